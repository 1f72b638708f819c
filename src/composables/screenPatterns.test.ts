// Loading curtain and pull-down reload, the latter inside a mounted screen context.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { feedback } from '@/platform/feedback'
import { createPageCtx, PAGE_KEY, type PageCtx } from '@/platform/page'
import type { RouteDef, RoutePath } from '@/platform/routes'
import { useLoadingCurtain } from './loadingCurtain'
import { usePullDownReload } from './pullDown'

let showLoading: ReturnType<typeof vi.spyOn>
let hideLoading: ReturnType<typeof vi.spyOn>

// The clock is faked before each test so that the delays are stepped by hand, and both indicator
// calls become empty spies whose calls the tests count.
beforeEach(() => {
  vi.useFakeTimers()
  showLoading = vi.spyOn(feedback, 'showLoading').mockImplementation(() => {})
  hideLoading = vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('useLoadingCurtain', () => {
  it('list form: content shows and the indicator hides 600 ms later, whatever the replies', () => {
    const { isLoaded } = useLoadingCurtain()
    expect(showLoading).toHaveBeenCalledExactlyOnceWith({ title: '加载中...' })
    // 599 ms and then 1 ms more pins the moment exactly: nothing may change at 599, and both the
    // content flag and the indicator change at 600.
    vi.advanceTimersByTime(599)
    expect(isLoaded.value).toBe(false)
    expect(hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(isLoaded.value).toBe(true)
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  it('short form: shown and lifted at once', () => {
    const { isLoaded } = useLoadingCurtain({ short: true })
    // No time is advanced in this test, so the show and the hide must both have happened inside
    // the call itself.
    expect(showLoading).toHaveBeenCalledOnce()
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(isLoaded.value).toBe(true)
  })
})

describe('usePullDownReload', () => {
  const def: RouteDef = { path: '/pages/t/t' as RoutePath, title: 't', ownTitleBar: false, pullDown: true }

  // The composable has to run inside a component's setup, with the page context provided under
  // `PAGE_KEY`. The same context is returned, so a test can start the pull and read `pulling` from
  // outside.
  function screen(fn: () => unknown, o?: Parameters<typeof usePullDownReload>[1]): PageCtx {
    const ctx = createPageCtx(def, def.path, {}, () => true)
    const Screen = defineComponent({ setup() { usePullDownReload(fn, o); return () => h('div') } })
    mount(Screen, { global: { provide: { [PAGE_KEY as symbol]: ctx } } })
    return ctx
  }

  // `delay: undefined` lets the destructuring default of 800 apply. `stopAt: 0` means the spinner
  // must be off with no time passed. In the last row `passes` is false but the gate is not handed
  // over, so the reload still runs.
  it.each([
    { name: 'gate passes: reloads, spinner stops after 800 ms', passes: true, gated: true, delay: undefined, runs: 1, stopAt: 800 },
    { name: 'own delay', passes: true, gated: true, delay: 500, runs: 1, stopAt: 500 },
    { name: 'gate refuses: no reload, spinner stops', passes: false, gated: true, delay: undefined, runs: 0, stopAt: 0 },
    { name: 'no gate', passes: false, gated: false, delay: 600, runs: 1, stopAt: 600 },
  ])('$name', ({ passes, gated, delay, runs, stopAt }) => {
    const gate = vi.fn(() => passes)
    const fn = vi.fn()
    const ctx = screen(fn, { delay, gate: gated ? gate : undefined })
    ctx.ctl.startPullDown()
    expect(fn).toHaveBeenCalledTimes(runs)
    expect(gate).toHaveBeenCalledTimes(gated ? 1 : 0)
    // With `stopAt` 800 the spinner must still turn at 799 and be off at 800. A zero skips this
    // block and goes straight to the final check.
    if (stopAt) {
      vi.advanceTimersByTime(stopAt - 1)
      expect(ctx.pulling.value).toBe(true)
      vi.advanceTimersByTime(1)
    }
    expect(ctx.pulling.value).toBe(false)
  })
})
