/** The address as an http(s) URL, or null: custom schemes, script links and junk never load. */
export function safeWebUrl(address: unknown): URL | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (text === '') return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Title and address from a web page's route argument {"title", "url"}. */
export function webPageArguments(args: unknown): { title: string | null; url: unknown } {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    return { title: null, url: undefined };
  }
  const map = args as Record<string, unknown>;
  return { title: typeof map.title === 'string' ? map.title : null, url: map.url };
}
