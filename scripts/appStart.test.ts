/*
 * Runs deferAppScripts over one small built page and checks both halves of its result: the page
 * left behind and the list its loader will fetch. The build name is tested by changing one file
 * address at a time, and startJson by a round trip through JSON.parse.
 */
import { describe, expect, it } from 'vitest';
import { deferAppScripts, startJson } from './appStart.mjs';

/**
 * The two inline scripts carry no type="module", so the tag patterns must pass over them.
 */
const BUILT = `<!doctype html><html><head>
<script>/* the banner preload */</script>
    <script type="module" crossorigin src="/assets/rolldown-runtime-A.js"></script>
    <script type="module" crossorigin src="/assets/app-B.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/app-C.css">
    <link rel="modulepreload" crossorigin href="/assets/vendor-D.js">
  </head><body><div id="root"></div><script>/* the loader */</script></body></html>`;

describe('deferAppScripts', () => {
  it('takes the module scripts and preloads out of the page into the loader’s list', () => {
    const { html, start } = deferAppScripts(BUILT, { preloads: ['/assets/home-E.js'] });
    expect(start.scripts).toEqual(['/assets/rolldown-runtime-A.js', '/assets/app-B.js']);
    // Order matters: preloads found in the page come first, then those passed in.
    expect(start.preloads).toEqual(['/assets/vendor-D.js', '/assets/home-E.js']);
    expect(html).not.toMatch(/type="module"|modulepreload/);
    // Everything else stays: inline scripts, style sheets, the root.
    expect(html).toContain('/* the banner preload */');
    expect(html).toContain('/* the loader */');
    expect(html).toContain('href="/assets/app-C.css"');
    expect(html).toContain('<div id="root"></div>');
  });

  it('names the build after its files, so a first screen kept by another build is not drawn', () => {
    const build = (html: string, stylesheets: string[] = []) =>
      deferAppScripts(html, { stylesheets }).start.build;
    const same = build(BUILT);
    expect(build(BUILT)).toBe(same);
    expect(build(BUILT.replace('app-B.js', 'app-F.js'))).not.toBe(same);
    // Style sheets stay in the page, yet their addresses are hashed into the build name too.
    expect(build(BUILT.replace('app-C.css', 'app-G.css'))).not.toBe(same);
    expect(build(BUILT, ['/assets/home-H.css'])).not.toBe(same);
  });

  it('writes a list no address can break out of', () => {
    const text = startJson({
      build: 'x',
      scripts: ['/a</script><script>alert(1)//.js'],
      preloads: [],
    });
    expect(text).not.toContain('</script>');
    expect(JSON.parse(text)).toEqual({
      build: 'x',
      scripts: ['/a</script><script>alert(1)//.js'],
      preloads: [],
    });
  });
});
