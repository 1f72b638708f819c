import { describe, expect, it, vi } from 'vitest'
import { createPageCtx } from './page'
import type { RouteDef } from './routes'

const def: RouteDef = { path: '/pages6/pages/product/cate', title: '商品分类', ownTitleBar: true, pullDown: true }

describe('PageCtl.scrollTo', () => {
  function screenAt(offset: number) {
    // Frames and performance.now are faked together, so advancing the timers moves the animation's
    // clock and its frames in step.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    const ctx = createPageCtx(def, def.path, {}, () => true)
    const scroller = { scrollTop: offset } as HTMLElement
    ctx.scroller = scroller
    return { ctl: ctx.ctl, scroller, ctx }
  }

  it('moves at once without a duration', () => {
    const { ctl, scroller, ctx } = screenAt(900)
    ctl.scrollTo(58)
    expect([scroller.scrollTop, ctx.scrollTop.value]).toEqual([58, 58])
  })

  it('moves smoothly over the duration; a new scroll takes over from the running one', () => {
    const { ctl, scroller } = screenAt(900)
    ctl.scrollTo(0, 300)
    vi.advanceTimersByTime(150)
    expect(scroller.scrollTop).toBeGreaterThan(0)
    expect(scroller.scrollTop).toBeLessThan(900)
    vi.advanceTimersByTime(200)
    expect(scroller.scrollTop).toBe(0)

    ctl.scrollTo(600, 150)
    vi.advanceTimersByTime(50)
    ctl.scrollTo(100)
    // By now 350 ms have passed since the 150 ms scroll began; had it survived, the position would
    // be 600.
    vi.advanceTimersByTime(300)
    expect(scroller.scrollTop).toBe(100)
  })
})
