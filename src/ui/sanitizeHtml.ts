import DOMPurify from 'dompurify';

// Server HTML shown in a page: only the listed markup survives, links lose their target, and a
// picture stays only when it is fetched over http(s) (lazily, so a long body scrolls smoothly).

const HTTP = /^https?:\/\//i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IMG') return;
    if (!HTTP.test((node.getAttribute('src') ?? '').trim())) {
      node.remove();
      return;
    }
    node.setAttribute('loading', 'lazy');
    node.setAttribute('decoding', 'async');
  });
  purifier = made;
  return made;
}

export interface HtmlAllowList {
  tags: readonly string[];
  attributes: readonly string[];
}

/** A sanitiser keeping only `allow`; it answers '' for nothing to show. */
export function htmlSanitizer(allow: HtmlAllowList): (html: string | null | undefined) => string {
  const tags = [...allow.tags];
  const attributes = [...allow.attributes];
  return (html) => {
    if (!html) return '';
    return instance().sanitize(html, {
      ALLOWED_TAGS: tags,
      ALLOWED_ATTR: attributes,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      ALLOWED_URI_REGEXP: HTTP,
      KEEP_CONTENT: true,
    });
  };
}
