// A build pointed at a real API server (demo backend off) sends every request there and
// nowhere else: a stand-in server on loopback records what arrives.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { phoneContext, waitForScreen } from './harness'

let api: Server
let apiBase = ''
let app: { close(): Promise<void>; url: string }
const arrived: string[] = []

function listen(s: Server): Promise<number> {
  return new Promise((resolve) => s.listen(0, '127.0.0.1', () => resolve((s.address() as AddressInfo).port)))
}

beforeAll(async () => {
  api = createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*')
    res.setHeader('access-control-allow-headers', 'content-type')
    res.setHeader('access-control-allow-methods', 'GET,POST,OPTIONS')
    if (req.method === 'OPTIONS') { res.writeHead(204).end(); return }
    arrived.push(`${req.method} ${req.url}`)
    res.setHeader('content-type', 'application/json')
    res.end(JSON.stringify({ status: 1, msg: '', data: [] }))
  })
  apiBase = `http://127.0.0.1:${await listen(api)}`

  process.env.VITE_API_BASE = apiBase
  process.env.VITE_DEMO_BACKEND = 'off'
  const { build, preview } = await import('vite')
  const root = path.resolve(__dirname, '..')
  const outDir = path.join(root, '.e2e-tmp', 'dist-real-server')
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, open: false } })
  const port = (server.httpServer.address() as AddressInfo).port
  app = {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((r) => { (server.httpServer as import('node:http').Server).closeAllConnections?.(); server.httpServer.close(() => r()) }),
  }
}, 120000)

afterAll(async () => {
  await app?.close()
  await new Promise((r) => api?.close(r))
})

describe('a build for a real server', () => {
  it('sends every request to the configured API base and nowhere else', async () => {
    const context = await phoneContext()
    const page = await context.newPage()
    const requests: string[] = []
    page.on('request', (r) => requests.push(r.url()))
    await page.goto(`${app.url}#/pages1/pages/projects/projects`)
    await waitForScreen(page)
    await expect.poll(() => arrived.length, { timeout: 10000 }).toBeGreaterThan(0)

    const elsewhere = requests.filter((u) => !u.startsWith(app.url) && !u.startsWith(`${apiBase}/api/`) && !u.startsWith('data:'))
    expect(elsewhere).toEqual([])
    // nothing of the API went to the page's own origin, and no demo worker was installed
    expect(requests.filter((u) => u.startsWith(`${app.url}api/`))).toEqual([])
    expect(await page.evaluate(() => navigator.serviceWorker?.controller ?? null)).toBeNull()
    expect(arrived.every((a) => / \/api\//.test(a))).toBe(true)
    await context.close()
  })
})
