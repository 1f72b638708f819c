// A build pointed at a real API server (demo backend off) sends every request there and
// nowhere else: a stand-in server on loopback records what arrives.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { phoneContext, serveBuild, waitForScreen, type ServedBuild } from './harness'

let api: Server
let apiBase = ''
let app: ServedBuild
const arrived: string[] = []
let built = ''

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

  app = await serveBuild('dist-real-server', { VITE_API_BASE: apiBase, VITE_DEMO_BACKEND: 'off', VITE_PHONE_SERVICES: 'browser' }, { manifest: true })
  built = app.dir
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

  it('has no default password: the sign-in field starts empty and the registration shows no default', async () => {
    const context = await phoneContext()
    const page = await context.newPage()
    await page.goto(`${app.url}#/pages/login/login`)
    await waitForScreen(page, '/pages/login/login')
    expect(await page.locator('.screen--active .pwd__input').first().inputValue()).toBe('')
    await page.goto(`${app.url}#/pages/register/register`)
    await waitForScreen(page, '/pages/register/register')
    expect(await page.locator('.screen--active .reg__tip').count()).toBe(0)
    const js = readdirSync(path.join(built, 'assets')).filter((f) => f.endsWith('.js'))
    expect(js.filter((f) => readFileSync(path.join(built, 'assets', f), 'utf8').includes('"123456"'))).toEqual([])
    await context.close()
  })

  it('holds no demo code, and its entry loads no screen chunk: the home screen ships in it', async () => {
    // what the build holds: no module of the demo backend, no demo worker script
    const manifest = JSON.parse(readFileSync(path.join(built, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string; src?: string }>
    expect(Object.keys(manifest).filter((k) => k.startsWith('mock/'))).toEqual([])
    expect(readdirSync(built)).not.toContain('mockServiceWorker.js')
    // nor the demo's file bucket: its files stay out, and the bucket is the real one
    expect(readdirSync(built)).not.toContain('demo-bucket')
    const js = readdirSync(path.join(built, 'assets')).filter((f) => f.endsWith('.js'))
    // nor the demo's data set, nor its pay sheet
    for (const demoText of ['demo-token-user', '演示支付', '/wxpay/order', '/demo-bucket/']) {
      expect(js.filter((f) => readFileSync(path.join(built, 'assets', f), 'utf8').includes(demoText)), demoText).toEqual([])
    }

    // what the entry loads: idle-time prefetching is held back, so every file asked for is the entry's own
    const context = await phoneContext()
    await context.addInitScript(() => { window.requestIdleCallback = () => 0 })
    const page = await context.newPage()
    const loaded: string[] = []
    page.on('request', (r) => { if (r.url().startsWith(app.url)) loaded.push(new URL(r.url()).pathname.slice(1)) })
    await page.goto(app.url)
    await page.locator('.screen--active[data-route="/pages/index/index"][data-loaded]').waitFor({ timeout: 15000 })
    await page.waitForLoadState('networkidle')
    const sourceOf = new Map(Object.entries(manifest).map(([key, c]) => [c.file, c.src ?? key]))
    const chunks = loaded.filter((f) => f.endsWith('.js')).map((f) => sourceOf.get(f) ?? f)
    expect(chunks).toContain('index.html')
    expect(chunks.filter((s) => /^(src\/pages|mock\/)/.test(s))).toEqual([])
    expect(loaded.filter((f) => f.includes('mockServiceWorker'))).toEqual([])
    await context.close()
  })
})
