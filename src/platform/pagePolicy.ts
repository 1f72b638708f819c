// The page's own policies, written into index.html as meta tags when the client is built (the
// settings decide which servers it talks to): a Content-Security-Policy and the referrer policy.
//   scripts and style sheets: the page's origin only (inline style attributes are allowed: the
//     control kit and sanitized server text use them);
//   connections: the page's origin, the API server, the second server and the file bucket or
//     package address (the update check downloads the package);
//   pictures: the page, the file bucket, the API servers (which serve the feed's covers and
//     avatars, over http too), any https address, data: and blob: (chosen photos);
//   media: the page, blob: (chosen videos), the file bucket, the API servers and https;
//   frames: the map service only; service workers (the demo backend): the page's origin.
// The referrer policy keeps paths and queries (the token rides in some GET queries) on the
// page's origin.
// Kept free of the build's environment object so that vite.config.ts can use it too.

type Env = Record<string, string | undefined>

/** The map service's hosts: map.qq.com and its subdomains. */
const MAP_HOST = 'map.qq.com'

/** An address of the map service over https (the only pages the map screen frames). */
export function isMapServiceUrl(u: URL): boolean {
  const host = u.hostname.toLowerCase()
  return u.protocol === 'https:' && (host === MAP_HOST || host.endsWith(`.${MAP_HOST}`))
}

/** The origin of an http(s) address, or null for anything else (empty, relative, odd). */
function originOf(v: string | undefined): string | null {
  if (!v || !v.trim()) return null
  try {
    const u = new URL(v.trim())
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null
  } catch {
    return null
  }
}

function unique(list: (string | null)[]): string[] {
  return [...new Set(list.filter((x): x is string => !!x))]
}

export function contentSecurityPolicy(env: Env): string {
  const api = originOf(env.VITE_API_BASE)
  const second = originOf(env.VITE_SECOND_API_BASE)
  const bucket = originOf(env.VITE_FILE_BUCKET)
  const download = originOf(env.VITE_DOWNLOAD_URL) ?? bucket
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['connect-src', unique(["'self'", api, second, download])],
    ['img-src', unique(["'self'", 'data:', 'blob:', bucket, api, second, 'https:'])],
    ['media-src', unique(["'self'", 'blob:', bucket, api, second, 'https:'])],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', [`https://${MAP_HOST}`, `https://*.${MAP_HOST}`]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ]
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ')
}

export const REFERRER_POLICY = 'strict-origin-when-cross-origin'

function attr(v: string): string {
  return v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/** The two meta tags as HTML, for the head right after its charset. */
export function pagePolicyMeta(env: Env): string {
  return [
    `<meta http-equiv="Content-Security-Policy" content="${attr(contentSecurityPolicy(env))}" />`,
    `<meta name="referrer" content="${REFERRER_POLICY}" />`,
  ].join('\n    ')
}

/** index.html with the two meta tags after its charset (first in the head if it has none). */
export function withPagePolicy(html: string, env: Env): string {
  const meta = pagePolicyMeta(env)
  const charset = /<meta\s+charset=[^>]*>/i
  if (charset.test(html)) return html.replace(charset, (m) => `${m}\n    ${meta}`)
  return html.replace(/<head[^>]*>/i, (m) => `${m}\n    ${meta}`)
}

/**
 * A style sheet without font sources on other hosts. The control kit's icon font carries its
 * own data and also names a copy on a public CDN, which browsers may fetch as well: a request
 * to an outside host on every start, and one the page's policy refuses.
 */
export function withoutOutsideFonts(css: string): string {
  return css.replace(/,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\(\s*["']?[\w-]+["']?\s*\)/g, '')
}
