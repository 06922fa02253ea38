/*
 * Sanitises article markup, parses the result into a DOM tree and inspects that tree instead of
 * comparing strings. A table of unwanted inputs must lose the active element or attribute while
 * the readable text stays. The remaining cases hold the other side: permitted markup and http(s)
 * pictures survive, and absent input gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeArticleHtml } from './sanitizeArticleHtml';

/** Parses the safe markup as the page would show it. */
function render(html: string): HTMLDivElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeArticleHtml(html);
  return box;
}

/**
 * Each row holds the name for the test title, the markup and the text that must survive. In the
 * form row that text sits inside the dropped button, so a sanitiser that removed such elements
 * with their contents would fail.
 */
const hostile: [string, string, string][] = [
  ['a script', '<p>正文</p><script>window.__ran = 1</script>', '正文'],
  ['an event handler', '<p onclick="window.__ran = 1">点我</p>', '点我'],
  ['a broken picture with onerror', '<img src="x" onerror="window.__ran = 1"><p>后文</p>', '后文'],
  ['a frame', '<iframe src="https://evil.example"></iframe><p>留下</p>', '留下'],
  ['a script link', '<a href="javascript:window.__ran=1">领取</a>', '领取'],
  ['a data picture', '<img src="data:image/svg+xml;base64,PHN2Zz4="><p>图后</p>', '图后'],
  ['a style block', '<style>p{display:none}</style><p>可见</p>', '可见'],
  ['an inline style', '<p style="background:url(javascript:1)">样式</p>', '样式'],
  ['a form', '<form action="/steal"><input name="p"><button>提交</button></form>', '提交'],
  ['an object', '<object data="x.swf"></object><p>对象后</p>', '对象后'],
  ['an svg with onload', '<svg onload="window.__ran=1"><text>矢量</text></svg><p>尾</p>', '尾'],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil"><p>页</p>', '页'],
  ['a nested trick', '<scr<script>ipt>window.__ran=1</scr</script>ipt><p>文</p>', '文'],
];

describe('the article sanitiser', () => {
  it.each(hostile)('drops %s and keeps the text', (_, html, text) => {
    const box = render(html);
    expect(box.textContent).toContain(text);
    // Links and buttons are on this list too, because nothing in an article may act on a tap.
    expect(
      box.querySelector('script, style, iframe, object, embed, form, input, svg, meta, a, button'),
    ).toBeNull();
    for (const el of box.querySelectorAll('*')) {
      // Matching the "on" prefix covers every handler name, not just the ones used in the table.
      for (const attr of el.getAttributeNames()) {
        expect(attr.startsWith('on')).toBe(false);
        expect(attr).not.toBe('style');
      }
    }
    // The serialised markup includes attribute values, so a script or data URL left in any
    // attribute is caught here.
    expect(box.innerHTML).not.toMatch(/javascript:|data:/i);
  });

  it('keeps text markup and http(s) pictures', () => {
    const box = render(
      '<h3>标题</h3><p><strong>粗</strong><em>斜</em><br></p><ul><li>一</li></ul><ol><li>二</li></ol>' +
        '<blockquote>引</blockquote><img src="https://cdn.example/a.png" alt="图">' +
        '<img src="http://cdn.example/b.png">',
    );
    for (const tag of ['h3', 'strong', 'em', 'br', 'ul', 'ol', 'li', 'blockquote']) {
      expect(box.querySelector(tag)).not.toBeNull();
    }
    // `getAttribute` gives the address as written, where the `src` property would give the
    // resolved one.
    const pictures = [...box.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(pictures).toEqual(['https://cdn.example/a.png', 'http://cdn.example/b.png']);
  });

  it.each([null, undefined, ''])('gives nothing for %j', (html) => {
    expect(sanitizeArticleHtml(html)).toBe('');
  });
});
