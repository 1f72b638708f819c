// The guides' step pictures of the demo's file bucket (demo-bucket/docs/*.jpg): screenshots of
// this client's own screens at phone size (390 x 844), one for every picture a guide step names,
// each of the screen the step describes. Serves the client with the demo backend (the
// development server), opens every screen in headless Chromium (a fresh context each, signed in as the step
// needs) and writes small JPEG files. The outputs are committed; run again after a screen the
// guides show has changed.
//
//   node scripts/gen-guides.mjs            every picture
//   node scripts/gen-guides.mjs tx zhuce   the pictures whose name starts so
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(root, 'demo-bucket', 'docs')
const QUALITY = 50
const MAX_BYTES = 40 * 1024

const ACCOUNTS = {
  user: { token: 'demo-token-user', cate: 1, mobile: '13800000001' },
  company: { token: 'demo-token-company', cate: 2, mobile: '13800000002' },
}

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ route: string, as?: 'user' | 'company', then?: (p: Page) => Promise<unknown> }} Shot */

const active = (/** @type {Page} */ p) => p.locator('.screen--active').first()
/** @type {(text: string) => (p: Page) => Promise<unknown>} */
const tap = (text) => (p) => active(p).getByText(text, { exact: true }).first().click({ timeout: 5000 })
/** @type {(placeholder: string, value: string) => (p: Page) => Promise<unknown>} */
const type = (placeholder, value) => (p) => active(p).getByPlaceholder(placeholder).first().fill(value, { timeout: 5000 })
/** @type {(...steps: ((p: Page) => Promise<unknown>)[]) => (p: Page) => Promise<void>} */
const all = (...steps) => async (p) => { for (const s of steps) { await s(p); await p.waitForTimeout(400) } }
const scroll = (/** @type {number} */ y) => async (/** @type {Page} */ p) => { await p.mouse.move(195, 500); await p.mouse.wheel(0, y) }

const LOGIN = '/pages/login/login'
const HOME = '/pages/index/index'
const MY = '/pages6/pages/my/my'
const DETAIL = '/pages1/pages/project-detail/project-detail?id=32'
const orders = (/** @type {number} */ status, /** @type {string} */ title) => `/pages2_1/pages/user-orders/user-orders?status=${status}&title=${encodeURIComponent(title)}`
const posts = (/** @type {number} */ status) => `/pages4/pages/company-orders/company-orders?status=${status}`
const list = (/** @type {number} */ type, /** @type {string} */ title) => `/pages1/pages/projects/projects?type=${type}&title=${encodeURIComponent(title)}`
// the sign-in form fills the demo's password itself
const signInFilled = type('请输入手机号码', '13800000001')

/** @type {Record<string, Shot>} */
const SHOTS = {
  // registration
  zhuce1: { route: `${LOGIN}?cate=1` },
  zhuce2: { route: `${LOGIN}?cate=2` },
  zhuce3: { route: '/pages2/pages/register-user/register-user', then: type('请输入手机号码', '13800000009') },
  zhuce4: { route: '/pages4/pages/register-company/register-company', then: type('请输入手机号码', '13800000010') },
  // signing in
  dl: { route: `${LOGIN}?cate=1` },
  dl2: { route: `${LOGIN}?cate=1`, then: signInFilled },
  dl3: { route: `${LOGIN}?cate=1`, then: all(tap('短信登录'), (p) => active(p).locator('input[name="mobile"]').fill('13800000001')) },
  dl7: { route: `${LOGIN}?cate=2` },
  dl5: { route: MY, as: 'user' },
  dl6: { route: '/pages2/pages/set/set', as: 'user' },
  // forgotten password
  wjdlmm1: { route: `${LOGIN}?cate=1` },
  wjdlmm2: { route: '/pages/forget/forget' },
  wjdlmm3: { route: '/pages/forget/forget', then: type('请输入手机号码', '13800000001') },
  // finding work
  grzgz1: { route: HOME, as: 'user' },
  grzgz2: { route: list(2, '附近工作'), as: 'user' },
  grzgz3: { route: list(3, '最新岗位'), as: 'user' },
  grjszw1: { route: `/pages3/pages/works/works?cid=10&title=${encodeURIComponent('建筑工程')}`, as: 'user' },
  grjszw2: { route: `/pages1/pages/project-item/project-item?cid=10010001&title=${encodeURIComponent('木工')}`, as: 'user' },
  gryyzw2: { route: list(1, '工程列表'), as: 'user', then: tap('工种') },
  xq: { route: DETAIL, as: 'user' },
  dh: { route: DETAIL, as: 'user', then: scroll(300) },
  fxzw4: { route: DETAIL, as: 'user', then: (p) => active(p).locator('[data-test="share"]').click() },
  gryyzw3: { route: DETAIL, as: 'user', then: scroll(600) },
  gryyzw4: { route: DETAIL, as: 'user', then: (p) => active(p).locator('[data-test="apply"]').click() },
  gryyzw5: { route: MY, as: 'user' },
  gryyzw6: { route: '/pages2_1/pages/appointment/appointment', as: 'user', then: tap('11111') },
  gryyzw8: { route: MY, as: 'user', then: scroll(300) },
  gryyzw9: { route: orders(10, '已到岗'), as: 'user' },
  gryyzw10: { route: orders(20, '工作中'), as: 'user' },
  gryyzw11: { route: orders(20, '工作中'), as: 'user', then: scroll(400) },
  gryyzw12: { route: orders(30, '已完成'), as: 'user' },
  gryyzw13: { route: orders(30, '已完成'), as: 'user', then: scroll(400) },
  gryyzw14: { route: '/pages2/pages/my-money/my-money', as: 'user' },
  gryyzw15: { route: orders(40, '已结算'), as: 'user' },
  // publishing a job
  qyfbxm1: { route: HOME, as: 'company' },
  qyfbxm2: { route: `/pages3/pages/works/works?cid=10&title=${encodeURIComponent('建筑工程')}`, as: 'company' },
  qyfbxm3: { route: '/pages3/pages/publish-job/publish-job', as: 'company' },
  qyfbxm4: { route: '/pages4/pages/publish-manage/publish-manage', as: 'company' },
  qyfbxm5: { route: HOME, as: 'company', then: scroll(500) },
  qyfbxm6: { route: '/pages4/pages/appointment/company-appointment', as: 'company' },
  qyfbxm9: { route: MY, as: 'company' },
  qyfbxm10: { route: posts(10), as: 'company' },
  qyfbxm11: { route: posts(10), as: 'company', then: scroll(400) },
  qyfbxm12: { route: posts(20), as: 'company' },
  qyfbxm13: { route: posts(20), as: 'company', then: scroll(400) },
  qyfbxm14: { route: posts(0), as: 'company' },
  qyfbxm15: { route: posts(30), as: 'company' },
  qyfbxm16: { route: posts(30), as: 'company', then: scroll(400) },
  qyfbxm17: { route: posts(40), as: 'company' },
  qyfbxm18: { route: '/pages4/pages/company-info/company-info', as: 'company' },
  // withdrawing wages
  tx1: { route: HOME, as: 'user' },
  tx2: { route: '/pages2/pages/my-money/my-money', as: 'user' },
  tx3: { route: '/pages2_1/pages/withdraw/withdraw', as: 'user' },
  tx4: { route: '/pages2_1/pages/banks/bank_list', as: 'user' },
  tx5: { route: '/pages2_1/pages/add-bank/add-bank', as: 'user' },
  tx6: { route: '/pages2_1/pages/withdraw/withdraw', as: 'user', then: (p) => active(p).locator('input').last().fill('100') },
  tx7: {
    route: '/pages2_1/pages/withdraw/withdraw',
    as: 'user',
    then: all(
      (p) => active(p).locator('input').last().fill('100'),
      (p) => active(p).locator('[data-test="pick-card"]').click(),
      (p) => p.locator('.withdraw__card').first().click(),
      (p) => active(p).locator('[data-test="submit"]').click(),
    ),
  },
  tx8: { route: '/pages2_1/pages/withdrawl-record/withdrawl-record', as: 'user' },
  tx9: { route: '/pages2/pages/financial-flow/financial-flow', as: 'user' },
  // personal authentication
  grrz1: { route: HOME, as: 'user' },
  grrz2: { route: '/pages2/pages/personal/personal', as: 'user' },
  grrz3: { route: '/pages2/pages/work/work', as: 'user' },
  grrz4: { route: '/pages2/pages/authentication/authentication', as: 'user' },
  // company authentication
  qyrz1: { route: HOME, as: 'company' },
  qyrz2: { route: '/pages4/pages/company/company', as: 'company' },
  qyrz3: { route: '/pages4/pages/company-authentication/company-authentication', as: 'company' },
}

const chosen = process.argv.slice(2)
const names = Object.keys(SHOTS).filter((n) => !chosen.length || chosen.some((c) => n.startsWith(c)))

const { createServer } = await import('vite')
const { chromium } = await import('playwright-core')
process.env.VITE_DEMO_BACKEND = 'on'
const server = await createServer({ root, logLevel: 'warn', server: { host: '127.0.0.1', port: 0 } })
await server.listen()
const http = /** @type {import('node:http').Server} */ (server.httpServer)
const base = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (http.address()).port}/`
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
mkdirSync(OUT, { recursive: true })

/** @param {string} name */
async function shoot(name) {
  const shot = SHOTS[name]
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true,
    locale: 'zh-CN', timezoneId: 'Asia/Shanghai',
    geolocation: { latitude: 34.7466, longitude: 113.6253 }, permissions: ['geolocation'],
  })
  try {
    if (shot.as) {
      const seed = Object.fromEntries(Object.entries(ACCOUNTS[shot.as]).map(([k, v]) => [k, JSON.stringify(v)]))
      await context.addInitScript((s) => { for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v) }, seed)
    }
    const page = await context.newPage()
    await page.goto(`${base}#${shot.route}`)
    await page.locator('.screen--active[data-loaded]').first().waitFor({ state: 'visible', timeout: 20000 })
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(800)
    if (shot.then) {
      // a step that finds nothing to do leaves the screen as it is, and says so
      await shot.then(page).catch((e) => console.warn(`${name}: ${String(e?.message ?? e).split('\n')[0]}`))
      await page.waitForTimeout(900)
    }
    // a busy screen goes down in quality until it fits
    let jpg = await page.screenshot({ type: 'jpeg', quality: QUALITY })
    for (let q = QUALITY - 10; jpg.length > MAX_BYTES && q >= 20; q -= 10) jpg = await page.screenshot({ type: 'jpeg', quality: q })
    writeFileSync(join(OUT, `${name}.jpg`), jpg)
    return `docs/${name}.jpg (${jpg.length} B)`
  } finally {
    await context.close()
  }
}

try {
  // one screen first, so that the server has prepared its modules before the lanes start
  await shoot(names[0])
  const lanes = 4
  const results = await Promise.all(Array.from({ length: lanes }, async (_, lane) => {
    const done = []
    for (let i = lane; i < names.length; i += lanes) done.push(await shoot(names[i]))
    return done
  }))
  console.log(results.flat().sort().join('\n'))
} finally {
  await browser.close()
  await server.close()
}
