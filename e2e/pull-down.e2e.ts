// Pulling a screen down moves its content, never its fixed bars (title bar, tab bars, bottom
// buttons), on every built route with pull-down refresh.
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { routes } from '../src/platform/routes'
import { appUrl, openApp } from './harness'

/**
 * The file is looked up from the working directory: '/pages/index/index' becomes
 * src/pages/index/index.vue. A route without that file is left out.
 */
const pullRoutes = routes.filter((r) => r.pullDown && existsSync(path.resolve('src', `.${r.path}.vue`)))

describe('pull-down refresh', () => {
  it('keeps the fixed bars in place while the content follows the finger', async () => {
    // Without this an empty route list would skip the loop and pass.
    expect(pullRoutes.length).toBeGreaterThan(5)
    const page = await openApp('', { signIn: 'user' })
    // Collected rather than asserted in the loop, so one run names all the routes that fail.
    const failures: string[] = []
    for (const r of pullRoutes) {
      await page.goto(appUrl(r.path))
      // Starts the application afresh on this route, without the screens of earlier rounds.
      await page.reload()
      const track = page.locator(`.screen--active[data-route="${r.path}"] .van-pull-refresh__track`).first()
      await track.waitFor({ state: 'attached', timeout: 10000 })
      // Lets the layout settle; a late shift would look like a bar moved by the pull.
      await page.waitForTimeout(700)
      // The gesture and both measurements run inside one call in the page, so the bars are read
      // while the finger is still down.
      const result = await track.evaluate(async (el) => {
        const screen = el.closest('.screen') as HTMLElement
        // Elements that are not drawn have no client rects and are skipped. Tops are rounded, so
        // tiny fractions do not count as movement.
        const fixed = () => [...screen.querySelectorAll<HTMLElement>('*')]
          .filter((e) => getComputedStyle(e).position === 'fixed' && e.getClientRects().length)
          .map((e) => ({ name: `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}`, top: Math.round(e.getBoundingClientRect().top) }))
        const before = fixed()
        const contentTop = () => el.getBoundingClientRect().top
        const top0 = contentTop()
        const touch = (type: string, y: number) => {
          // The identifier stays the same, making the events one finger's gesture. On touchend no
          // touch remains, yet the lifted one is still listed as changed.
          const t = new Touch({ identifier: 1, target: el, clientX: 200, clientY: y })
          el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }))
        }
        touch('touchstart', 200)
        // Eight moves, from 220 to 500, take the finger 300px below its start.
        for (let y = 220; y <= 500; y += 40) touch('touchmove', y)
        // Waits for a frame, so that the pulled position is applied before it is measured.
        await new Promise((r) => requestAnimationFrame(() => r(null)))
        const moved = contentTop() - top0
        const during = fixed()
        touch('touchend', 500)
        return { before, during, moved }
      })
      // If the content stayed put, unmoved bars would prove nothing, so a pull of under 20px
      // counts as a failure.
      if (result.moved < 20) failures.push(`${r.path}: the content did not follow the pull (${result.moved}px)`)
      for (const b of result.before) {
        const d = result.during.find((x) => x.name === b.name)
        // A bar that is no longer drawn during the pull has no match and is passed over.
        if (d && d.top !== b.top) failures.push(`${r.path}: ${b.name} moved from ${b.top} to ${d.top}`)
      }
    }
    expect(failures).toEqual([])
    expect(page.appErrors).toEqual([])
  }, 180000)
})
