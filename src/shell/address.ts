/**
 * Page addresses: a route with an optional query, as pages pass them to each other.
 *
 * The shell never decodes or encodes query values: callers encode what needs it
 * (a record passed as `item`) and receivers decode it. The order of the keys is
 * kept, because the sign-in page rebuilds a split `back` route from the keys in
 * the order they came.
 */

/** The query record a page is opened with; a Map so that key order survives. */
export type PageQuery = ReadonlyMap<string, string>

export interface PageAddress {
  /** Route without a leading "/", e.g. "pages/goods/detail/detail". */
  route: string
  query: PageQuery
}

/** Splits a query text at "&", and each field at its first "="; values stay as they are. */
export function parseQuery(text: string): Map<string, string> {
  const query = new Map<string, string>()
  for (const field of text.split('&')) {
    if (!field) continue
    const at = field.indexOf('=')
    const key = at < 0 ? field : field.slice(0, at)
    if (key) query.set(key, at < 0 ? '' : field.slice(at + 1))
  }
  return query
}

export function formatQuery(query: Iterable<[string, string]>): string {
  return Array.from(query, ([k, v]) => `${k}=${v}`).join('&')
}

/** The text form of an address: "/" + route, then "?" and the query when it has fields. */
export function formatAddress(address: PageAddress): string {
  const q = formatQuery(address.query)
  return `/${address.route}${q ? `?${q}` : ''}`
}

/**
 * Reads an address text. A route beginning with "/" is absolute; any other is
 * relative to the directory of `fromRoute` (the page that opens it).
 */
export function parseAddress(text: string, fromRoute = ''): PageAddress {
  const at = text.indexOf('?')
  const path = at < 0 ? text : text.slice(0, at)
  const query = parseQuery(at < 0 ? '' : text.slice(at + 1))
  return { route: resolveRoute(path, fromRoute), query }
}

export function resolveRoute(path: string, fromRoute: string): string {
  const absolute = path.startsWith('/')
  const base = absolute ? [] : fromRoute.split('/').slice(0, -1)
  const parts = [...base]
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') parts.pop()
    else parts.push(part)
  }
  return parts.join('/')
}

/** A plain record of the query, for callers that only read fields by name. */
export function queryRecord(query: PageQuery): Record<string, string> {
  const record: Record<string, string> = Object.create(null)
  for (const [k, v] of query) record[k] = v
  return record
}
