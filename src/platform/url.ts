// Every in-app URL is built here, so each query value is encoded exactly once.

export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, QueryValue>

/** Build "/path?a=1&b=x" with every key and value passed through encodeURIComponent. */
export function buildUrl(path: string, query?: Query): string {
  if (!query) return path
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}

function decodeOnce(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, '%20'))
  } catch {
    return s
  }
}

/** Split a URL into its path and its query values (decoded once, as text). */
export function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const hashAt = url.indexOf('#')
  const clean = hashAt >= 0 ? url.slice(0, hashAt) : url
  const q = clean.indexOf('?')
  const path = (q >= 0 ? clean.slice(0, q) : clean) || '/'
  const query: Record<string, string> = {}
  if (q >= 0) {
    for (const pair of clean.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const k = decodeOnce(eq >= 0 ? pair.slice(0, eq) : pair)
      query[k] = eq >= 0 ? decodeOnce(pair.slice(eq + 1)) : ''
    }
  }
  return { path: path.startsWith('/') ? path : `/${path}`, query }
}

/**
 * A value appended to an API path ("/company/jobInfo/" + id). Refuses empty values and
 * anything that would step out of the segment, then encodes it.
 */
export function pathSeg(v: string | number | null | undefined): string {
  const s = String(v ?? '').trim()
  if (!s || s === '.' || s === '..') throw new Error('invalid path segment')
  return encodeURIComponent(s)
}

/**
 * A picture or video address from the server or a query, as a media source may take it: http(s),
 * a path of the app ("/static/..."), an inline raster picture (data:image/...) or a picture this
 * page made itself (blob: of its own origin). Anything else ("javascript:", "data:text/html",
 * "//host/x", another origin's blob:) is '' (no source).
 */
export function safeMediaUrl(v: unknown): string {
  if (typeof v !== 'string') return ''
  const s = v.trim()
  if (/^https?:\/\/[^\s]+$/i.test(s)) return s
  if (/^\/(?!\/)\S*$/.test(s)) return s
  if (/^data:image\/[\w.+-]+[;,]/i.test(s)) return s
  if (/^blob:https?:\/\/\S+$/i.test(s) && (typeof location === 'undefined' || s.startsWith(`blob:${location.origin}/`))) return s
  return ''
}
