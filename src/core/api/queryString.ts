import queryString from 'query-string';

/**
 * The query string of a call's parameters: keys in ascending character-code order, strict
 * percent-encoding, null as a bare key, undefined left out, lists as repeated keys. Anything
 * but a record gives the empty query string.
 */
export function toQueryString(params: unknown): string {
  if (typeof params !== 'object' || params === null || Array.isArray(params)) {
    return '';
  }
  return queryString.stringify(params as Record<string, unknown>, {
    strict: true,
    encode: true,
    sort: (a, b) => (a < b ? -1 : a > b ? 1 : 0),
    arrayFormat: 'none',
    skipNull: false,
    skipEmptyString: false,
  });
}

/** A back-end URL with an identifier appended as one path segment, percent-encoded. */
export function withPathId(endpoint: string, separator: string, id: string | number): string {
  return `${endpoint}${separator}${encodeURIComponent(String(id))}`;
}
