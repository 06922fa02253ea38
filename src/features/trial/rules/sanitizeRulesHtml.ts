import { htmlSanitizer } from '../../../ui/sanitizeHtml';

// A campaign's rules: text markup, http(s) pictures and links. Scripts, frames, forms, event
// attributes and any address that is not http(s) go; every link opens outside the app without
// handing it this page.

const sanitize = htmlSanitizer({
  tags: [
    'p',
    'br',
    'div',
    'span',
    'h1',
    'h2',
    'h3',
    'h4',
    'strong',
    'b',
    'em',
    'i',
    'u',
    'ul',
    'ol',
    'li',
    'blockquote',
    'table',
    'thead',
    'tbody',
    'tr',
    'th',
    'td',
    'img',
    'a',
  ],
  attributes: ['src', 'alt', 'href'],
});

/** The rules as safe markup; '' for nothing to show. */
export function sanitizeRulesHtml(html: string | null | undefined): string {
  const safe = sanitize(html);
  if (!safe) return '';
  const template = document.createElement('template');
  template.innerHTML = safe;
  for (const link of template.content.querySelectorAll('a')) {
    if (!link.getAttribute('href')) {
      link.replaceWith(...link.childNodes);
      continue;
    }
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  return template.innerHTML;
}
