// Page URLs: "pages/member/detail?id=7&name=a%26b" → path and query.

/** Decodes percent-escapes once; a malformed escape stays as written. */
export function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value.replace(/(%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

export type Query = Record<string, string>

/** Splits a query literally: on "&", then on the first "=", each value decoded once. */
export function parseQuery(search: string): Query {
  const query: Query = {}
  if (!search) return query
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    const value = eq < 0 ? '' : part.slice(eq + 1)
    query[safeDecode(key)] = safeDecode(value)
  }
  return query
}

export interface ParsedUrl {
  /** path without leading "/" */
  path: string
  query: Query
  /** the query text as given (undecoded), without "?" */
  search: string
}

/** Resolves a page url against the current page path; leading "/" means absolute. */
export function parsePageUrl(url: string, currentPath = ''): ParsedUrl {
  const q = url.indexOf('?')
  let rawPath = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  if (!rawPath.startsWith('/') && currentPath && (rawPath.startsWith('.') || !rawPath.startsWith('pages'))) {
    const base = currentPath.split('/').slice(0, -1)
    for (const seg of rawPath.split('/')) {
      if (seg === '..') base.pop()
      else if (seg !== '.' && seg !== '') base.push(seg)
    }
    rawPath = base.join('/')
  }
  const path = rawPath.replace(/^\/+/, '').replace(/\.vue$/, '')
  return { path, query: parseQuery(search), search }
}

/** Builds "path?k=v" with each value URL-encoded. Absent values are left out. */
export function buildPageUrl(path: string, query: Record<string, unknown> = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    parts.push(`${k}=${encodeURIComponent(String(v))}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}
