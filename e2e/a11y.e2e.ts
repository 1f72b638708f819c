// Accessibility of every built screen: opened by its address against the demo backend, signed
// in as a job seeker, no axe violation of impact "serious" or "critical".
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { AxeBuilder } from '@axe-core/playwright'
import { routes } from '../src/platform/routes'
import { loadFresh, openApp } from './harness'

const built = routes.filter((r) => existsSync(path.resolve('src', `.${r.path}.vue`)))
const LANES = 4

// Text whose colours are specified for this client and kept as they stand, although they read
// below 4.5:1: the contrast rule alone skips them. Every other rule still applies to them.
const SPECIFIED_COLOURS = [
  // the title bar: white on the application's red #f3431a
  '.app-header',
  // the bottom tab bars: the chosen tab's label in the application's red on white
  '.tabbar__item--on',
  // the news ticker: the items in #f3431a, the label "最新资讯" in red
  '.text-roll',
  // the company's review list: "已驳回" in #fe1a1a, "待审核" in #ff7800, "已同意" in #00baff
  '.review-card__state',
  // the mall orders' state tips: "待付款", "待发货", "待收货" in #f3431a, "已完成" in #909399
  '.order-card__tip',
  // not a specified colour: the kit's toast, white on 70 % black, is measured wrongly while it
  // fades in or out over the screen
  '.van-toast',
]

describe('accessibility', () => {
  it('every built screen has no serious or critical axe violation', async () => {
    const lanes = Array.from({ length: LANES }, (_, i) => built.filter((_r, j) => j % LANES === i))
    const failures: string[] = []
    await Promise.all(lanes.map(async (lane) => {
      const page = await openApp('', { signIn: 'user' })
      for (const r of lane) {
        await loadFresh(page, r.path)
        try {
          await page.locator(`.screen--active[data-route="${r.path}"]`).first().waitFor({ state: 'visible', timeout: 10000 })
        } catch {
          // a screen that leaves at once (no record, a refused sign-in) is judged where it lands
        }
        await page.waitForTimeout(800)
        const top = () => page.locator('.screen--active').first().getAttribute('data-route').catch(() => null)
        const judged = await top()
        let result = await new AxeBuilder({ page }).analyze()
        // a screen that left while it was judged (a refusal that goes back a second later) is
        // judged again where it landed
        if ((await top()) !== judged) {
          await page.waitForTimeout(800)
          result = await new AxeBuilder({ page }).analyze()
        }
        for (const v of result.violations) {
          if (v.impact !== 'serious' && v.impact !== 'critical') continue
          let nodes = v.nodes.map((n) => n.target.join(' '))
          if (v.id === 'color-contrast') {
            nodes = await page.evaluate(([targets, kept]) => targets.filter((t) => {
              const el = document.querySelector(t)
              return !el || !kept.some((k) => el.closest(k))
            }), [nodes, SPECIFIED_COLOURS] as const)
          }
          if (nodes.length) failures.push(`${r.path}: ${v.id} (${v.impact}) ${nodes.slice(0, 3).join(' | ')}${nodes.length > 3 ? ` +${nodes.length - 3}` : ''}`)
        }
      }
    }))
    expect(failures).toEqual([])
  }, 300000)
})
