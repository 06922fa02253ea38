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
