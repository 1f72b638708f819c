// Browser-test harness: one headless Chromium per test file, a fresh phone-sized context per
// opened app, sign-in by seeding storage, a screenshot of every page of a failed test.
import { afterAll, onTestFinished, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Route } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import path from 'node:path'

/** The build that scripts/e2e.mjs serves. */
export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173/'
// the build under test: that one, unless the file serves its own (serveBuild)
let baseUrl = BASE_URL
const SHOTS = path.resolve(process.env.E2E_TMP ?? '.e2e-tmp')

export const ACCOUNTS = {
  user: { token: 'demo-token-user', cate: 1, mobile: '13800000001' },
  company: { token: 'demo-token-company', cate: 2, mobile: '13800000002' },
  /** a company that has just registered: no basic data yet */
  newCompany: { token: 'demo-token-new-company', cate: 2, mobile: '13800000004' },
} as const

let browser: Promise<Browser> | null = null

function launch(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  return browser
}

afterAll(async () => {
  if (browser) await (await browser).close()
  browser = null
})

export interface ServedBuild {
  /** the page's address, ending in "/" */
  url: string
  /** the build's folder */
  dir: string
  close(): Promise<void>
}

/**
 * A build of the client with other settings (`VITE_*` values over those of .env) in a folder of
 * the run's own, served on a free port for the test file that asks. With `asBase` the file's
 * openApp, appUrl and loadFresh open this build.
 */
export async function serveBuild(name: string, env: Record<string, string>, o: { manifest?: boolean; asBase?: boolean } = {}): Promise<ServedBuild> {
  const { build, preview } = await import('vite')
  const root = path.resolve(__dirname, '..')
  const dir = path.join(SHOTS, name)
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]))
  Object.assign(process.env, env)
  try {
    await build({ root, logLevel: 'warn', build: { outDir: dir, emptyOutDir: true, manifest: o.manifest ?? false } })
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k]
      else process.env[k] = v
    }
  }
  const server = await preview({ root, logLevel: 'warn', build: { outDir: dir }, preview: { host: '127.0.0.1', port: 0, open: false } })
  const http = server.httpServer as import('node:http').Server
  const url = `http://127.0.0.1:${(http.address() as import('node:net').AddressInfo).port}/`
  if (o.asBase) baseUrl = url
  return {
    url,
    dir,
    close: () => new Promise<void>((r) => { http.closeAllConnections?.(); http.close(() => r()) }),
  }
}

/** The test file's browser: one headless Chromium, closed after the file. */
export function testBrowser(): Promise<Browser> {
  return launch()
}

/**
 * A phone-sized context (390×844, touch, zh-CN) for tests that drive their pages themselves;
 * `serviceWorkers: 'block'` keeps the demo backend out.
 */
export async function phoneContext(o: { serviceWorkers?: 'block' } = {}): Promise<BrowserContext> {
  return (await launch()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    ...o,
  })
}

export interface OpenOptions {
  /** sign in before the first screen loads */
  signIn?: keyof typeof ACCOUNTS
  /** more storage entries (values are JSON-encoded, as the client stores them) */
  storage?: Record<string, unknown>
  /**
   * Answer the API here instead of the demo backend (its service worker is then kept out):
   * called with each API path ("/getAgreement") and its route.
   */
  api?: (path: string, route: Route) => Promise<void> | void
}

export interface AppPage extends Page {
  /** uncaught errors of the page so far */
  appErrors: string[]
}

/** An address of the demo's file bucket (demo-bucket/ of the page's origin in a demo build). */
export function inDemoBucket(url: string): boolean {
  return /^https?:\/\/[^/]+\/demo-bucket\//.test(url)
}

function isMissingBuildFile(url: string, type: string, status: number, contentType: string): boolean {
  const own = url.startsWith(baseUrl)
  const file = own ? url.slice(baseUrl.length).split(/[?#]/)[0]! : ''
  if (!own || inDemoBucket(url)) return false
  if (!['script', 'stylesheet', 'font'].includes(type) && !/^(assets|static)\//.test(file)) return false
  return status >= 400 || contentType.startsWith('text/html')
}

function safeName(s: string): string {
  return s.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 120)
}

/**
 * Open the client at `address` (a route such as "/pages/index/index?x=1", or "" for the entry
 * screen) in a new phone-sized context. The context closes when the test ends.
 */
export async function openApp(address = '', o: OpenOptions = {}): Promise<AppPage> {
  const context = await phoneContext(o.api ? { serviceWorkers: 'block' } : {})
  if (o.api) {
    const answer = o.api
    await context.route('**/api/**', (r) => answer(new URL(r.request().url()).pathname.replace(/^.*?\/api(?=\/)/, ''), r))
  }
  const entries: Record<string, unknown> = { ...(o.storage ?? {}) }
  if (o.signIn) {
    const a = ACCOUNTS[o.signIn]
    Object.assign(entries, { token: a.token, cate: a.cate, mobile: a.mobile })
  }
  if (Object.keys(entries).length) {
    await context.addInitScript((seed: Record<string, string>) => {
      // only the application's pages (not about:blank after a back out of it), and only on
      // the first load of the context: later reloads keep what the app wrote
      if (!/^https?:$/.test(location.protocol)) return
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v)
    }, Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)])))
  }

  const page = (await context.newPage()) as AppPage
  page.appErrors = []
  page.on('pageerror', (e) => page.appErrors.push(String(e?.message ?? e)))
  // so does a file that a screen asks of the demo's file bucket and the bucket lacks
  page.on('response', (r) => { if (inDemoBucket(r.url()) && r.status() >= 400) page.appErrors.push(`not in the demo bucket: ${r.url()}`) })
  // and a file of the build (a script, style sheet, font or shipped picture) that is not there:
  // the server answers a missing file with the page itself, so an HTML reply counts as missing
  page.on('response', (r) => {
    if (!isMissingBuildFile(r.url(), r.request().resourceType(), r.status(), r.headers()['content-type'] ?? '')) return
    page.appErrors.push(`not in the build: ${r.url()}`)
  })
  // whatever the page's Content-Security-Policy blocks counts as an error of the page
  await page.exposeFunction('__cspViolation', (v: string) => { page.appErrors.push(`blocked by the page policy: ${v}`) })
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      void (window as unknown as { __cspViolation(v: string): void }).__cspViolation(`${e.effectiveDirective} ${e.blockedURI}`)
    })
  })

  onTestFinished(async ({ task }) => {
    try {
      if (task.result?.state === 'fail') {
        mkdirSync(SHOTS, { recursive: true })
        const pages = context.pages()
        for (let i = 0; i < pages.length; i++) {
          const file = path.join(SHOTS, `${safeName(task.name)}${i ? `-${i}` : ''}.png`)
          await pages[i]!.screenshot({ path: file, fullPage: false }).catch(() => undefined)
        }
      }
    } finally {
      await context.close().catch(() => undefined)
    }
  })

  await page.goto(appUrl(address))
  await waitForScreen(page)
  return page
}

/** Address of a route in the client ("" = the entry screen). */
export function appUrl(address = ''): string {
  const base = baseUrl.replace(/\/?$/, '/')
  if (!address) return base
  return `${base}#${address.replace(/^#/, '')}`
}

/** Wait until a screen is shown (optionally a given route). */
/**
 * Opens the address as a fresh document (a reload after the hash change), the way a shared link
 * does. A load that a busy machine aborts is tried once more before it counts as a failure.
 */
export async function loadFresh(page: Page, address: string): Promise<void> {
  const open = async () => { await page.goto(appUrl(address)); await page.reload() }
  try {
    await open()
  } catch {
    await open()
  }
}

export async function waitForScreen(page: Page, route?: string): Promise<void> {
  // shown, with its screen drawn (a screen whose chunk is on its way shows only its title bar)
  const sel = route ? `.screen--active[data-route="${route}"][data-loaded]` : '.screen--active[data-loaded]'
  await page.locator(sel).first().waitFor({ state: 'visible', timeout: 15000 })
}

/** The route of the screen on top. */
export function topRoute(page: Page): Promise<string | null> {
  return page.locator('.screen--active').first().getAttribute('data-route')
}

/** The shown screen (for locators scoped to it). */
export function screen(page: Page) {
  return page.locator('.screen--active').first()
}

/** Wait for the document title (the top screen's title). */
export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect.poll(() => page.title(), { timeout: 10000 }).toBe(title)
}

/**
 * What the scripted phone services were asked in the page (the browser tests run them): the
 * argument lists of the calls named `name` ('apps.open', 'dial' ...).
 */
export function fakeCalls(page: Page, name: string): Promise<unknown[][]> {
  return page.evaluate((n) => {
    const fake = (window as Window & { __fakeServices?: { argsOf(name: string): unknown[][] } }).__fakeServices
    return fake ? fake.argsOf(n) : []
  }, name)
}

/** The text the scripted clipboard holds ('' when nothing was copied). */
export function fakeClipboard(page: Page): Promise<string> {
  return page.evaluate(() => (window as Window & { __fakeServices?: { clipboardText: string } }).__fakeServices?.clipboardText ?? '')
}

/**
 * Pulls the shown screen down as a finger would, far enough for its pull-down refresh (on the
 * routes that have one).
 */
export async function pullDown(page: Page): Promise<void> {
  await screen(page).locator('.van-pull-refresh__track').first().evaluate(async (el) => {
    const touch = (type: string, y: number) => {
      const t = new Touch({ identifier: 1, target: el, clientX: 200, clientY: y })
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }))
    }
    touch('touchstart', 200)
    for (let y = 220; y <= 500; y += 40) touch('touchmove', y)
    await new Promise((r) => requestAnimationFrame(() => r(null)))
    touch('touchend', 500)
  })
}

/** Fills the address form on top with the demo's Beijing address and picks the area (not saved yet). */
export async function fillAddressForm(page: Page): Promise<Locator> {
  const form = screen(page)
  await form.locator('input[name="realname"]').fill('张伟')
  await form.locator('input[name="mobile"]').fill('16612345678')
  await form.locator('input[name="address"]').fill('东长安街1号')
  await form.locator('.region__line').click()
  await page.locator('.van-picker__confirm').click()
  return form
}
