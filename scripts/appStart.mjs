// The built page asks for the app's scripts from its loader (index.html) instead of from tags in
// its head: a returning user's saved first screen paints its largest picture first, and the
// scripts do not share the line with it.
import { createHash } from 'node:crypto';

const MODULE_SCRIPT =
  /<script\b(?=[^>]*\btype="module")(?=[^>]*\bsrc="([^"]+)")[^>]*>\s*<\/script>\s*/g;
const MODULE_PRELOAD = /<link\b(?=[^>]*\brel="modulepreload")(?=[^>]*\bhref="([^"]+)")[^>]*>\s*/g;
const STYLESHEET = /<link\b(?=[^>]*\brel="stylesheet")(?=[^>]*\bhref="([^"]+)")[^>]*>/g;

/** Every first capture group of `re` in `text`, in order. */
function all(re, text) {
  return [...text.matchAll(re)].map((m) => m[1]);
}

/**
 * The page without its module script and module preload tags, and what its loader asks for in
 * their place. `preloads` adds module preloads not in the page yet; `stylesheets` style sheets
 * the page will link. `build` names this set of files: a first screen saved by another build
 * (other class names, other sheets) is not drawn.
 */
export function deferAppScripts(html, { preloads = [], stylesheets = [] } = {}) {
  const scripts = all(MODULE_SCRIPT, html);
  const modulePreloads = [...all(MODULE_PRELOAD, html), ...preloads];
  const sheets = [...all(STYLESHEET, html), ...stylesheets];
  const build = createHash('sha256')
    .update(JSON.stringify([scripts, modulePreloads, sheets]))
    .digest('hex')
    .slice(0, 16);
  const rest = html.replace(MODULE_SCRIPT, '').replace(MODULE_PRELOAD, '');
  return { html: rest, start: { build, scripts, preloads: modulePreloads } };
}

/** The loader's list as the text of a JSON script element (nothing in it can close the element). */
export function startJson(start) {
  return JSON.stringify(start).replace(/</g, '\\u003c');
}
