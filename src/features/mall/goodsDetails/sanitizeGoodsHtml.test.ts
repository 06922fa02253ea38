/*
 * Feeds HTML snippets through sanitizeGoodsHtml and inspects the elements that remain. One group
 * of cases covers what must survive, the other what must disappear, including the difference
 * between losing a tag and losing its text.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeGoodsHtml } from './sanitizeGoodsHtml';

/**
 * Parsing the result into a detached element lets the tests query what a browser would build,
 * rather than compare strings.
 */
function dom(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = sanitizeGoodsHtml(html);
  return div;
}

describe('the goods description is sanitised', () => {
  it('keeps text markup and http(s) pictures, lazily loaded', () => {
    const d = dom(
      '<h3>产品参数</h3><p>品牌：<strong>力源</strong><br/>保质期：24个月</p>' +
        '<p><img src="https://oss.example.test/goods/1.jpg" alt="详情"></p>',
    );
    expect(d.querySelector('h3')?.textContent).toBe('产品参数');
    expect(d.querySelector('strong')?.textContent).toBe('力源');
    const img = d.querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://oss.example.test/goods/1.jpg');
    // The input has no loading attribute; the afterSanitizeAttributes hook adds it once the
    // attributes have been filtered.
    expect(img?.getAttribute('loading')).toBe('lazy');
  });

  it.each([
    ['a script', '<p>好</p><script>window.x=1</script>', 'script'],
    [
      'an event attribute',
      '<p onclick="steal()">好</p><img src="https://a.test/1.png" onerror="x()">',
      '[onclick],[onerror]',
    ],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>好</p>', 'iframe'],
    ['a style block', '<style>body{display:none}</style><p>好</p>', 'style'],
    ['inline styles', '<p style="position:fixed;inset:0">好</p>', '[style]'],
    ['a form', '<form action="https://evil.test"><input name="p"></form><p>好</p>', 'form,input'],
    ['a link', '<p><a href="javascript:alert(1)">点我</a></p>', 'a'],
  ])('drops %s', (_name, html, selector) => {
    const d = dom(html);
    expect(d.querySelector(selector)).toBeNull();
    // KEEP_CONTENT preserves the text of dropped tags such as links, but a script's text has to go
    // with its tag.
    expect(d.textContent).not.toContain('window.x');
  });

  it('keeps the text of a dropped link and removes pictures that are not http(s)', () => {
    const d = dom(
      '<p><a href="https://shop.test">去看看</a></p>' +
        '<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA"><img src="goods/1.svg">',
    );
    expect(d.textContent).toContain('去看看');
    // The relative goods/1.svg goes too, because the pattern demands a scheme; the hook removes
    // the whole element, not just its src.
    expect(d.querySelectorAll('img')).toHaveLength(0);
  });

  it('gives nothing for an empty description', () => {
    expect(sanitizeGoodsHtml('')).toBe('');
    expect(sanitizeGoodsHtml(null)).toBe('');
  });
});
