import { htmlSanitizer } from '../../../ui/sanitizeHtml';

// An article keeps text markup and http(s) pictures; links keep their text but lose the link,
// so nothing in the article acts on a tap.

/** The article as safe markup; '' for nothing to show. */
export const sanitizeArticleHtml = htmlSanitizer({
  tags: ['p', 'br', 'h1', 'h2', 'h3', 'h4', 'strong', 'em', 'ul', 'ol', 'li', 'blockquote', 'img'],
  attributes: ['src', 'alt'],
});
