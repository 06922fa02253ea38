/*
 * Runs hostile and ordinary markup through `sanitizeRulesHtml` and checks the result in a live
 * document. Markup that runs would leave a number in `window.__x`, so the tests look both at the
 * remaining elements and at that shared flag, which is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sanitizeRulesHtml } from './sanitizeRulesHtml';

type Probe = { __x?: number };

afterEach(() => {
  // A value left by one test would make a later check of the flag fail for the wrong reason.
  delete (window as Probe).__x;
  document.body.innerHTML = '';
});

/** Puts the result in the document, where anything left would run. */
function mount(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeRulesHtml(html);
  document.body.append(host);
  return host;
}

describe('the rules sanitiser', () => {
  it('keeps the text and runs nothing of scripts, event attributes or frames', async () => {
    const host = mount(
      '<p>规则一</p><script>window.__x = 1</script>' +
        '<img src="x" onerror="window.__x = 2"><img src="https://cdn.example.com/a.png" onload="window.__x = 3">' +
        '<iframe src="https://evil.example.com"></iframe><p onclick="window.__x = 4">规则二</p>' +
        '<svg><script>window.__x = 5</script></svg><form><input value="x"></form>',
    );
    // Image `error` and `load` events arrive asynchronously, so the flag is read only after a
    // short wait; an immediate check could pass before a handler had its chance.
    await new Promise((r) => setTimeout(r, 20));
    expect(host.textContent).toContain('规则一');
    expect(host.textContent).toContain('规则二');
    // Scripts inserted through `innerHTML` do not run anyway, so the flag alone would not show
    // that they were removed.
    expect(host.querySelector('script, iframe, svg, form, input')).toBeNull();
    expect(host.querySelectorAll('[onerror], [onload], [onclick]')).toHaveLength(0);
    // The picture without an http(s) address goes; the other stays, lazily.
    const pictures = host.querySelectorAll('img');
    expect(pictures).toHaveLength(1);
    expect(pictures[0].getAttribute('src')).toBe('https://cdn.example.com/a.png');
    expect((window as Probe).__x).toBeUndefined();
  });

  it('opens links outside without handing them the page, and drops other schemes', () => {
    // The first link arrives with the opposite `target` and `rel`, which shows that the values are
    // overwritten and not just filled in when absent.
    const host = mount(
      '<a href="https://example.com/rules" target="_self" rel="opener">完整规则</a>' +
        '<a href="javascript:window.__x=1">点我</a><a href="data:text/html,x">数据</a>',
    );
    const links = host.querySelectorAll('a');
    // Three links go in and one stays an anchor; the other two are replaced by their own text.
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe('https://example.com/rules');
    expect(links[0].getAttribute('target')).toBe('_blank');
    expect(links[0].getAttribute('rel')).toBe('noopener noreferrer');
    // The text of a dropped link stays.
    expect(host.textContent).toContain('点我');
    expect(host.textContent).toContain('数据');
  });

  it.each([null, undefined, '', '<script>window.__x = 1</script>'])(
    'gives nothing to show for %s',
    (html) => {
      expect(sanitizeRulesHtml(html)).toBe('');
    },
  );
});
