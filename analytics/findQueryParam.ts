/** The pairs of a query text, in order, decoded by the form-encoding rules ("+" is a blank). */
export function parseQuery(query: string): [string, string][] {
  const hash = query.indexOf('#');
  const text = hash >= 0 ? query.slice(0, hash) : query;
  const pairs: [string, string][] = [];
  for (const part of text.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    pairs.push([formDecode(name), formDecode(value)]);
  }
  return pairs;
}

// Each run of escapes is decoded on its own, so one stray "%" leaves the rest of the value decoded.
function formDecode(text: string): string {
  return text.replace(/\+/g, ' ').replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** The query part of a link: the text after its first "?". */
const queryOf = (url: string): string | undefined => {
  const start = url.indexOf('?');
  return start < 0 ? undefined : url.slice(start + 1);
};

/**
 * The value of the last query pair of `url` named `key`; nothing for text that does not read as a
 * URL (it needs a scheme).
 */
export function findQueryParam(url: string, key: string): string | undefined {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) return undefined;
  // As a URL reads it: a "?" inside the fragment starts no query.
  const hash = url.indexOf('#');
  const query = queryOf(hash >= 0 ? url.slice(0, hash) : url);
  if (query === undefined) return undefined;
  let found: string | undefined;
  for (const [name, value] of parseQuery(query)) if (name === key) found = value;
  return found;
}

/** The value of the first query pair named `key` in the text after the first "?" of `url`. */
export function firstQueryParam(url: string, key: string): string | undefined {
  const query = queryOf(url);
  if (query === undefined) return undefined;
  return parseQuery(query).find(([name]) => name === key)?.[1];
}
