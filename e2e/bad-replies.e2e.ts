// Every built screen survives a server that answers badly: data null, a wrong shape, an HTML
// error page. Nothing may throw, and the screen must not be left blank.
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import path from 'node:path'
import type { Route } from 'playwright-core'
import { routes } from '../src/platform/routes'
import { loadFresh, phoneContext } from './harness'

/**
 * The dot before the path matters: a route path starts with a slash, and `path.resolve` would drop
 * `src` in front of an absolute path.
 */
const built = routes.filter((r) => existsSync(path.resolve('src', `.${r.path}.vue`)))

/**
 * The first two answer with HTTP 200, so only the body is wrong; the third fails by its status and
 * is not JSON either.
 */
const MODES: Record<string, (route: Route) => Promise<void>> = {
  'data null': (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, msg: '', data: null }) }),
  'wrong shape': (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, msg: '', data: 'x', token: 7 }) }),
  'HTML error page': (r) => r.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }),
}
const LANES = 4

describe('bad replies', () => {
  it.each(Object.keys(MODES))('%s: every built screen opens without an error and is not blank', async (mode) => {
    const failures: string[] = []
    let answered = 0
    const lanes = Array.from({ length: LANES }, (_, i) => built.filter((_r, j) => j % LANES === i))
    await Promise.all(lanes.map(async (lane) => {
      // the demo worker is kept out, so every API request meets the bad server below
      const context = await phoneContext({ serviceWorkers: 'block' })
      // Runs before the page's own scripts at each load, so the app already finds the token when
      // it starts.
      await context.addInitScript(() => {
        localStorage.setItem('token', JSON.stringify('demo-token-user'))
        localStorage.setItem('cate', '1')
      })
      await context.route('**/api/**', (r) => {
        answered += 1
        return MODES[mode]!(r)
      })
      const page = await context.newPage()
      // Replaced for each route; the listener reads the variable, not the array, so it writes to
      // the current route's list.
      let errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      for (const r of lane) {
        errors = []
        await loadFresh(page, r.path)
        const screen = page.locator(`.screen[data-route="${r.path}"]`).first()
        try {
          await screen.waitFor({ state: 'attached', timeout: 10000 })
        } catch {
          failures.push(`${r.path}: never opened`)
          continue
        }
        // Attached is not yet drawn: this leaves time for the bad replies to arrive and for what
        // they break to throw.
        await page.waitForTimeout(700)
        const height = await screen.evaluate((el) => el.querySelector('.screen__scroll')?.scrollHeight ?? 0).catch(() => 0)
        const text = (await screen.innerText().catch(() => '')).trim()
        if (errors.length) failures.push(`${r.path}: ${errors.join(' | ')}`)
        // Blank needs both signs: a screen with no text but 300 px of content passes, as does a
        // short one with a message.
        if (!text && height < 100) failures.push(`${r.path}: blank`)
      }
      await context.close()
    }))
    // These two keep the test from passing on nothing: with 40 built screens, at least 21 requests
    // must have met the bad server.
    expect(built.length).toBeGreaterThan(30)
    expect(answered).toBeGreaterThan(built.length / 2)
    expect(failures).toEqual([])
  }, 240000)
})
