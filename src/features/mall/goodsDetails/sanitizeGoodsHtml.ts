import DOMPurify from 'dompurify';

// The goods description is the server's HTML. Only text markup and http(s) pictures get
// through: no scripts, styles, links, frames, forms or event attributes.

const TEXT_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'section',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'small',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'hr',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'figure',
  'figcaption',
  'img',
];

const ATTRIBUTES = ['src', 'alt', 'width', 'height', 'colspan', 'rowspan'];

const HTTP = /^https?:\/\//i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IMG') return;
    const src = node.getAttribute('src') ?? '';
    if (!HTTP.test(src.trim())) {
      node.remove();
      return;
    }
    node.setAttribute('loading', 'lazy');
    node.setAttribute('decoding', 'async');
  });
  purifier = made;
  return made;
}

/** The description as safe markup; '' for nothing to show. */
export function sanitizeGoodsHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, {
    ALLOWED_TAGS: TEXT_TAGS,
    ALLOWED_ATTR: ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: HTTP,
    KEEP_CONTENT: true,
  });
}
