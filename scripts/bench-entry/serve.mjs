// The benchmarks' local server for a built client: files of the build (the page for any other
// path), compressed like a plain deployment's, and one fixed reply for every API request.
import { createServer } from 'node:http'
import { gzipSync } from 'node:zlib'
import { existsSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'

export const TYPES = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.woff2': 'font/woff2',
  '.json': 'application/json', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.webm': 'video/webm', '.mp4': 'video/mp4',
}

/** gzip at the level a deployment would use; the benchmarks count bodies compressed so. */
export const gz = (buf) => gzipSync(buf, { level: 9 })

const zipped = new Map()

/** A server for the build in `dir` (not listening yet). */
export function serve(dir) {
  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x')
    if (url.pathname.startsWith('/api/')) {
      // one fixed reply for every request of the screens
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' })
      res.end(JSON.stringify({ status: 1, msg: '', data: [] }))
      return
    }
    let file = path.join(dir, decodeURIComponent(url.pathname))
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html')
    sendFile(req, res, file)
  })
}

/** Sends a file of the build, gzipped (once, then from memory) where a deployment would compress it. */
export function sendFile(req, res, file) {
  const type = TYPES[path.extname(file)] ?? 'application/octet-stream'
  let body = readFileSync(file)
  const headers = { 'content-type': type, 'cache-control': 'no-cache' }
  if (/^(text|application\/json|image\/svg)/.test(type) && /gzip/.test(String(req.headers['accept-encoding'] ?? ''))) {
    if (!zipped.has(file)) zipped.set(file, gz(body))
    body = zipped.get(file)
    headers['content-encoding'] = 'gzip'
  }
  headers['content-length'] = body.length
  res.writeHead(200, headers)
  res.end(body)
}
