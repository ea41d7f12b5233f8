// Splits a request url into its path and decoded query, as form encoding writes it.

export interface SplitUrl {
  path: string;
  query: Record<string, string>;
}

export function splitUrl(url: string): SplitUrl {
  const withoutHash = url.split('#', 1)[0] ?? '';
  const at = withoutHash.indexOf('?');
  if (at < 0) return { path: withoutHash, query: {} };
  return { path: withoutHash.slice(0, at), query: parseQuery(withoutHash.slice(at + 1)) };
}

export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decodePart(at < 0 ? pair : pair.slice(0, at));
    query[key] = at < 0 ? '' : decodePart(pair.slice(at + 1));
  }
  return query;
}

/** The path part of a url, for matching overrides and routes. */
export function pathOf(url: string): string {
  return splitUrl(url).path;
}

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
