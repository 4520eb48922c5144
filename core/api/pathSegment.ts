/**
 * One URL path segment from an outside value (an id or slug from a link, a page message or a reply).
 * Encoded so it cannot add segments or a query, and a bare "." or ".." cannot climb to another endpoint.
 */
export function pathSegment(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  // URL parsers still read "%2E%2E" as "..", so a bare dot segment is escaped twice: it reaches the
  // platform as literal text that names nothing, instead of the endpoint above.
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}
