/*
 * Pins down the exact text the page policy helpers produce from build settings. Most cases build a
 * policy string, split it into a map from directive to source list and compare the lists, so both
 * a missing and an extra source fail. The others run the HTML, stylesheet and map address helpers
 * on small literals and check what comes out.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, isMapServiceUrl, withPagePolicy, withoutOutsideFonts } from './pagePolicy'

/**
 * Splits on semicolons, then on whitespace: the first word becomes the key and the rest its
 * sources. Blank pieces, as after a trailing semicolon, are dropped; if a directive occurred
 * twice, the later one would win.
 */
const directives = (csp: string) =>
  Object.fromEntries(csp.split(';').map((d) => d.trim()).filter(Boolean).map((d): [string, string[]] => {
    const [name = '', ...values] = d.split(/\s+/)
    return [name, values]
  }))

describe('page policy', () => {
  it('allows what the client uses and nothing wider', () => {
    const d = directives(contentSecurityPolicy({
      VITE_API_BASE: 'https://api.example.com/',
      VITE_SECOND_API_BASE: 'https://pay2.example.com',
      VITE_FILE_BUCKET: 'https://files.example.com/bucket/',
    }))
    expect(d['default-src']).toEqual(["'self'"])
    expect(d['script-src']).toEqual(["'self'"])
    expect(d['style-src']).toEqual(["'self'", "'unsafe-inline'"])
    // Settings are reduced to their origin: the bucket's "/bucket/" path and the API's trailing
    // slash are gone. toEqual also fixes the order of the sources.
    expect(d['connect-src']).toEqual(["'self'", 'https://api.example.com', 'https://pay2.example.com', 'https://files.example.com'])
    expect(d['frame-src']).toEqual(['https://map.qq.com', 'https://*.map.qq.com'])
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://files.example.com', 'https://api.example.com', 'https://pay2.example.com', 'https:'])
    expect(d['media-src']).toEqual(["'self'", 'blob:', 'https://files.example.com', 'https://api.example.com', 'https://pay2.example.com', 'https:'])
    expect(d['worker-src']).toEqual(["'self'"])
    expect(d['object-src']).toEqual(["'none'"])
    expect(d['base-uri']).toEqual(["'self'"])
  })

  it('an API server over http: the feed\'s covers, clips and avatars it serves may load', () => {
    const d = directives(contentSecurityPolicy({ VITE_API_BASE: 'http://192.168.1.20:8080/', VITE_FILE_BUCKET: 'https://files.example.com/' }))
    // The general "https:" source does not cover a plain http server, so its origin must be listed
    // by name, port 8080 included.
    for (const name of ['connect-src', 'img-src', 'media-src']) expect(d[name]).toContain('http://192.168.1.20:8080')
  })

  it('same-origin servers add nothing; a download elsewhere may be fetched; odd values are left out', () => {
    const d = directives(contentSecurityPolicy({
      VITE_API_BASE: '',
      VITE_FILE_BUCKET: 'not a url',
      VITE_DOWNLOAD_URL: 'https://dl.example.com/app.apk',
    }))
    expect(d['connect-src']).toEqual(["'self'", 'https://dl.example.com'])
    // The download host is in connect-src only; this exact list would fail if it reached the
    // images too.
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:'])
    // a setting cannot smuggle a directive in
    const smuggled = contentSecurityPolicy({ VITE_API_BASE: "https://a.example.com; script-src 'unsafe-eval'" })
    // A semicolon ends a directive, so the setting's tail would otherwise start a script-src of
    // its own.
    expect(smuggled).not.toContain('unsafe-eval')
  })

  it('writes the policy and the referrer policy as meta tags right after the charset', () => {
    const html = withPagePolicy('<html><head>\n<meta charset="UTF-8" />\n<title>t</title><script type="module" src="/a.js"></script></head></html>', { VITE_API_BASE: 'https://api.example.com' })
    const doc = new DOMParser().parseFromString(html, 'text/html')
    const metas = [...doc.head.querySelectorAll('meta')]
    // A policy in a meta tag does not govern content before it, so it has to precede the script.
    expect(metas.map((m) => m.getAttribute('charset') ?? m.getAttribute('http-equiv') ?? m.getAttribute('name'))).toEqual(['UTF-8', 'Content-Security-Policy', 'referrer'])
    expect(metas[1]!.getAttribute('content')).toBe(contentSecurityPolicy({ VITE_API_BASE: 'https://api.example.com' }))
    expect(metas[2]!.getAttribute('content')).toBe('strict-origin-when-cross-origin')
  })

  it('drops font sources on other hosts and keeps the font\'s own data', () => {
    const face = '@font-face{font-family:vant-icon;src:url(data:font/woff2;base64,d09G) format("woff2"),url(//at.alicdn.com/t/c/font_1.woff?t=1) format("woff")}'
    // The comma and format() go with the removed source, leaving a valid src list.
    expect(withoutOutsideFonts(face)).toBe('@font-face{font-family:vant-icon;src:url(data:font/woff2;base64,d09G) format("woff2")}')
    const local = '@font-face{src:url(/fonts/a.woff2) format("woff2"),url(/fonts/a.woff) format("woff")}'
    expect(withoutOutsideFonts(local)).toBe(local)
  })

  // The host decides, on a dot boundary: "apis.map.qq.com" passes, "evilmap.qq.com" does not, and
  // a match in the query counts for nothing.
  it.each([
    ['https://map.qq.com/m/', true],
    ['https://apis.map.qq.com/uri/v1/marker', true],
    ['http://map.qq.com/', false],
    ['https://map.qq.com.example.com/', false],
    ['https://evilmap.qq.com/', false],
    ['https://example.com/?map.qq.com', false],
  ])('map service address %s: %s', (url, ok) => {
    expect(isMapServiceUrl(new URL(url))).toBe(ok)
  })
})
