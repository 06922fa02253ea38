// Where the parameters of a health web page go. A page that routes in its fragment ("#/challenge")
// reads its query from the fragment, so its parameters go there, after the route, as appending
// them to the address would; any other page takes them in the real query.

/** Whether the page routes in the fragment ("#/path" or "#!/path"). */
export function routesInFragment(url: URL): boolean {
  return /^#!?\//.test(url.hash);
}

function splitFragment(url: URL): { route: string; query: URLSearchParams } {
  const fragment = url.hash.slice(1);
  const at = fragment.indexOf('?');
  return {
    route: at < 0 ? fragment : fragment.slice(0, at),
    query: new URLSearchParams(at < 0 ? '' : fragment.slice(at + 1)),
  };
}

/** Sets each parameter where the page reads it, replacing one already there. */
export function setPageParams(url: URL, params: ReadonlyArray<readonly [string, string]>): void {
  if (!routesInFragment(url)) {
    for (const [key, value] of params) url.searchParams.set(key, value);
    return;
  }
  const { route, query } = splitFragment(url);
  for (const [key, value] of params) query.set(key, value);
  url.hash = `${route}?${query.toString()}`;
}

/** The page's own query: the fragment's for a page routed there, else the real one. */
export function pageQuery(url: URL): URLSearchParams {
  return routesInFragment(url) ? splitFragment(url).query : url.searchParams;
}

/** Replaces the page's query by the given one (an empty one drops it). */
export function replacePageQuery(url: URL, query: URLSearchParams): void {
  const text = query.toString();
  if (!routesInFragment(url)) {
    url.search = text;
    return;
  }
  const { route } = splitFragment(url);
  url.hash = text ? `${route}?${text}` : route;
}
