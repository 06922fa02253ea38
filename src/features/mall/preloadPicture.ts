/**
 * Asks for a picture the next screen shows first (its largest one), at high priority, as soon as
 * its address is known; the `<img>` drawn later takes it from the cache.
 */
export function preloadPicture(src: string): void {
  if (typeof document === 'undefined' || !src) return;
  for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')) {
    if (link.href === src || link.getAttribute('href') === src) return;
  }
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = src;
  document.head.appendChild(link);
}
