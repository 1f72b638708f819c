// Part 4 of the entry benchmark: seven screens opened cold by their address, each against the
// bare page in the same run, over HTTP/1.1 and over HTTP/2 (a local TLS server with a
// certificate made for the run). The API is answered by the demo backend's own handlers, so the
// screens draw their real content and pictures. For each load: the requests and the bytes
// (bodies as sent) that started before the largest contentful paint, FCP, LCP and the layout
// shift of the whole load (every shift summed, so at least the CLS of any window).
import { createServer as createH1 } from 'node:http'
import { createSecureServer } from 'node:http2'
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { gz, sendFile } from './serve.mjs'

export const SCREENS = [
  { label: 'home', address: '' },
  { label: 'job list', address: '/pages1/pages/projects/projects?title=最新岗位&type=3' },
  { label: 'job detail', address: '/pages1/pages/project-detail/project-detail?id=1' },
  { label: 'mall catalogue', address: '/pages6/pages/product/list' },
  { label: 'product', address: '/pages6/pages/product/product?id=102' },
  { label: 'video feed', address: '/pages5/pages/video-resources/videos-list-app' },
  { label: 'life home', address: '/pages7/pages/index/index' },
]

/** A throw-away key and certificate for 127.0.0.1, from openssl when there is one, else none. */
function certificate() {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-cert-'))
  try {
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
      '-keyout', path.join(dir, 'key.pem'), '-out', path.join(dir, 'cert.pem')], { stdio: 'ignore' })
    return { key: readFileSync(path.join(dir, 'key.pem')), cert: readFileSync(path.join(dir, 'cert.pem')) }
  } catch {
    return null
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/** Serves `dir` (and the demo's file bucket), the API from `answer(Request)`; gzip for text. */
function handler(dir, bucketDir, answer) {
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x')
    if (url.pathname.startsWith('/api/')) {
      const chunks = []
      for await (const c of req) chunks.push(c)
      const body = chunks.length ? Buffer.concat(chunks) : undefined
      const headers = Object.fromEntries(Object.entries(req.headers).filter(([k, v]) => !k.startsWith(':') && typeof v === 'string'))
      // the handlers write addresses of this server (pictures of the bucket) from the request's own
      const host = String(req.headers[':authority'] ?? req.headers.host ?? '127.0.0.1')
      const scheme = String(req.headers[':scheme'] ?? (req.socket?.encrypted ? 'https' : 'http'))
      const reply = await answer(new Request(`${scheme}://${host}${url.pathname}${url.search}`, { method: req.method, headers, body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body }))
      let out = reply ? Buffer.from(await reply.arrayBuffer()) : Buffer.from('{"status":0,"msg":"","data":[]}')
      const type = reply?.headers.get('content-type') ?? 'application/json'
      const head = { 'content-type': type, 'cache-control': 'no-store' }
      // compressed as a server of the API would
      if (/json|text/.test(type) && /gzip/.test(String(req.headers['accept-encoding'] ?? ''))) {
        out = gz(out)
        head['content-encoding'] = 'gzip'
      }
      res.writeHead(reply?.status ?? 200, { ...head, 'content-length': out.length })
      res.end(out)
      return
    }
    const rel = decodeURIComponent(url.pathname)
    let file = path.join(dir, rel)
    if (rel.startsWith('/demo-bucket/') && bucketDir) file = path.join(bucketDir, rel.slice('/demo-bucket/'.length))
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html')
    sendFile(req, res, file)
  }
}

/** HTTP/1.1 and (with a certificate) HTTP/2 servers of a folder; their addresses. */
export async function serveBoth(dir, bucketDir, answer) {
  const handle = handler(dir, bucketDir, answer)
  const h1 = createH1((q, s) => { void handle(q, s) })
  const key = certificate()
  const h2 = key ? createSecureServer({ ...key, allowHTTP1: false }, (q, s) => { void handle(q, s) }) : null
  const listen = (s, scheme) => new Promise((r) => s.listen(0, '127.0.0.1', () => r(`${scheme}://127.0.0.1:${s.address().port}/`)))
  return {
    h1: await listen(h1, 'http'),
    h2: h2 ? await listen(h2, 'https') : null,
    close: () => { h1.close(); h2?.close() },
  }
}

/** Writes the demo job seeker's sign-in into the page's storage, from the first script on. */
export const DEMO_SIGN_IN = () => {
  if (!location.protocol.startsWith('http')) return
  localStorage.setItem('token', JSON.stringify('demo-token-user'))
  localStorage.setItem('cate', JSON.stringify(1))
  localStorage.setItem('mobile', JSON.stringify('13800000001'))
}

/** Collects paints, shifts and resource timings from the first script on. */
export const OBSERVE = () => {
  const w = /** @type {any} */ (window)
  w.__perf = { lcp: 0, cls: 0, shifts: [] }
  new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__perf.lcp = e.startTime }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of /** @type {any[]} */ (l.getEntries())) {
      if (e.hadRecentInput) continue
      w.__perf.cls += e.value
      w.__perf.shifts.push({ at: Math.round(e.startTime), value: +e.value.toFixed(4), from: (e.sources ?? []).map((s) => s.node?.className || s.node?.nodeName || '?').join(' ') })
    }
  }).observe({ type: 'layout-shift', buffered: true })
}

/** Reads the figures of a settled load: requests and bytes that started before the LCP. */
export const READ = () => {
  const w = /** @type {any} */ (window)
  const p = w.__perf
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
  const before = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).filter((r) => r.startTime <= p.lcp)
  const nav = /** @type {PerformanceNavigationTiming} */ (performance.getEntriesByType('navigation')[0])
  const bytes = before.reduce((a, r) => a + (r.encodedBodySize || 0), nav?.encodedBodySize ?? 0)
  return { fcp, lcp: p.lcp, cls: p.cls, requests: before.length + 1, bytes, shifts: p.shifts, protocol: nav?.nextHopProtocol }
}
