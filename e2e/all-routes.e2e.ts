// Every route of the table opens by its address, shows its title, gets its screen's chunk and
// raises no error.
import { describe, expect, it } from 'vitest'
import { routes } from '../src/platform/routes'
import { loadFresh, openApp } from './harness'

// Routes that leave for another screen on purpose when opened bare are still opened; the check
// is on the first screen shown.
const LANES = 4

describe('every route by address', () => {
  it('opens each of the 138 routes with its title, the chunk of its screen and no page error', async () => {
    expect(routes).toHaveLength(138)
    const lanes = Array.from({ length: LANES }, (_, i) => routes.filter((_r, j) => j % LANES === i))
    const failures: string[] = []
    await Promise.all(lanes.map(async (lane) => {
      const page = await openApp('', { signIn: 'user' })
      for (const r of lane) {
        const before = page.appErrors.length
        await loadFresh(page, r.path)
        const shown = page.locator(`.screen[data-route="${r.path}"]`).first()
        try {
          await shown.waitFor({ state: 'attached', timeout: 10000 })
        } catch {
          failures.push(`${r.path}: never opened`)
          continue
        }
        // the screen's own chunk (and those it imports) arrived and its screen is drawn
        try {
          await page.locator(`.screen[data-route="${r.path}"][data-loaded]`).first().waitFor({ state: 'attached', timeout: 10000 })
        } catch {
          failures.push(`${r.path}: its chunk never arrived${(await shown.locator('.screen__retry').count()) ? ' (load failed)' : ''}`)
          continue
        }
        if (r.title) {
          const title = await page.title()
          // a screen may set its own title once loaded; the route's title shows first
          if (title !== r.title && !(await shown.innerText()).includes(r.title)) failures.push(`${r.path}: title "${title}"`)
        }
        await page.waitForTimeout(150)
        const errs = page.appErrors.slice(before)
        if (errs.length) failures.push(`${r.path}: ${errs.join(' | ')}`)
      }
    }))
    expect(failures).toEqual([])
  }, 240000)

  it('draws the icons in their font: the job list\'s icons get the icon font from the build', async () => {
    const page = await openApp('/pages1/pages/projects/projects')
    await page.locator('.screen[data-loaded] .van-icon').first().waitFor()
    const faces = await page.evaluate(async () => {
      await document.fonts.ready
      return [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'vant-icon').map((f) => f.status)
    })
    expect(faces).toEqual(['loaded'])
    expect(page.appErrors).toEqual([])
  })

  it('the entry carries the screen table as path:file pairs and no file list of any chunk', async () => {
    const page = await openApp('')
    const entry = await page.evaluate(async () => {
      const src = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? ''
      return (await fetch(src)).text()
    })
    expect(entry).not.toContain('__vite__mapDeps')
    expect(entry).toMatch(/Object\.fromEntries\("pages[\w/-]+:[\w.-]+,/)
    expect(entry).not.toMatch(/"\/src\/pages[\w/-]*\.vue":\(\)=>[\w$]+\(\(\)=>import\(/)
  })
})
