/** A route's query: each key with its values in order of appearance. */
export type RouteParams = ReadonlyMap<string, readonly string[]>;

/** "+" is a blank, then percent-escapes are decoded; a malformed escape leaves the text as it is. */
function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Splits a route text into its path and its query parameters. */
export function parseRoute(route: string): { path: string; params: RouteParams } {
  const q = route.indexOf("?");
  const path = q < 0 ? route : route.slice(0, q);
  const params = new Map<string, string[]>();
  if (q >= 0) {
    for (const pair of route.slice(q + 1).split("&")) {
      if (pair === "") continue;
      const eq = pair.indexOf("=");
      const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? "" : decodePart(pair.slice(eq + 1));
      const values = params.get(key);
      if (values) values.push(value);
      else params.set(key, [value]);
    }
  }
  return { path, params };
}

/** The handler rule: the first value of the key, "" when it is absent. */
export function param(params: RouteParams, key: string): string {
  return params.get(key)?.[0] ?? "";
}

/** A route text: path, then "?" and key=value pairs, each value URI-component-encoded. */
export function buildRoute(path: string, query: Record<string, string> = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join("&")}`;
}
