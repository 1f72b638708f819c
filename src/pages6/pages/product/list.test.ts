/*
 * Drives the sample catalogue, whose goods come from a bundled set instead of the server, so the
 * expected prices are computed from that same set. Most tests compare the prices on screen, in
 * order, with the set's own order or its sorted copy; that shows both the sorting and whether a
 * load appended or replaced. The drawer is followed through its `data-state`, with a fake clock
 * where its timing matters.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { openScreen, flush } from '@/test/screen'
import { tap, top } from '@/test/forms'
import { recordRequests } from '@/test/requestLog'
import { fakeClock, pass } from '@/test/clock'
import { fireTop } from '@/test/jobTestKit'
import { nav } from '@/platform/nav'
import { feedback } from '@/platform/feedback'
import { sampleData } from '@/features/app/sample-data'
import { feedbackLog } from '@/test/feedbackLog'

const LIST = '/pages6/pages/product/list'

/**
 * The first character of the shown price is the currency sign, and `Number` would give NaN with it
 * left on.
 */
const prices = (w: VueWrapper) => top(w).findAll('.product-card__price').map((e) => Number(e.text().slice(1)))
const footer = (w: VueWrapper) => top(w).find('.load-more').text()
const drawer = (w: VueWrapper) => top(w).find('[data-test="drawer"]').attributes('data-state')
const entries = (w: VueWrapper) => top(w).findAll('[data-test="cate-entry"]')
const marked = (w: VueWrapper) => entries(w).filter((e) => e.attributes('aria-pressed') === 'true').map((e) => e.text())
const setPrices = (sampleData.goodsList as { price: number }[]).map((g) => g.price)
/**
 * Sorts a copy: `sort` works in place, and `setPrices` has to keep the set order for the other
 * expectations.
 */
const asc = [...setPrices].sort((a, b) => a - b)

describe('sample catalogue', () => {
  it('each load appends the whole set until more than 113 show; then reaching the bottom loads nothing; no request at all', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(LIST)
    expect(prices(wrapper)).toEqual(setPrices)
    for (let i = 0; i < 14; i++) await fireTop('reachBottom')
    expect(prices(wrapper)).toHaveLength(120)
    expect(footer(wrapper)).toBe('没有更多了')
    await fireTop('reachBottom')
    expect(prices(wrapper)).toHaveLength(120)
    expect(log.paths()).toEqual([])
  })

  it('"价格" orders each arrived set by itself: ascending, then descending; " 综合排序 " the set order again', async () => {
    const { wrapper } = await openScreen(LIST)
    await tap(wrapper, '[data-test="tab-2"]')
    expect(prices(wrapper)).toEqual(asc)
    expect(feedbackLog.history().some((r) => r.kind === 'loading' && r.title === '正在加载')).toBe(true)
    // The history proves the indicator was shown; this proves it is no longer up.
    expect(feedback.current()).toBeNull()
    await fireTop('reachBottom')
    // The second set is sorted alone and appended, not merged: prices 5 and 9 would read 5, 9, 5,
    // 9 and not 5, 5, 9, 9.
    expect(prices(wrapper)).toEqual([...asc, ...asc])
    await tap(wrapper, '[data-test="tab-2"]')
    // Two sets were on screen before this tap and one is expected after it, so a change of order
    // starts the list over.
    expect(prices(wrapper)).toEqual([...asc].reverse())
    await tap(wrapper, '[data-test="tab-0"]')
    expect(prices(wrapper)).toEqual(setPrices)
    // the current " 综合排序 " changes nothing
    const shown = feedbackLog.history().length
    await tap(wrapper, '[data-test="tab-0"]')
    // An unchanged history means the tap did not even raise the loading indicator.
    expect(feedbackLog.history().length).toBe(shown)
  })

  // Only sub-category entries can be marked, not headings. Category 12 is 劳保鞋: under `fid` 1 it is
  // itself a heading, so nothing is marked, while without `fid` it is an entry and is.
  it.each([
    [{}, ['劳保用品', '五金工具', '生活用品'], []],
    [{ fid: '1', tid: '12' }, ['安全帽', '劳保鞋', '防护手套'], []],
    [{ tid: '12' }, ['劳保用品', '五金工具', '生活用品'], ['劳保鞋']],
  ])('drawer of %j: headings %j, marked %j', async (query, headings, mark) => {
    const { wrapper } = await openScreen(LIST, query)
    expect(top(wrapper).findAll('.sample-list__heading').map((h) => h.text())).toEqual(headings)
    expect(marked(wrapper)).toEqual(mark)
  })

  it('the drawer opens through "moving" in 10 ms and closes in 300 ms; a pick marks its entry and reloads from the top', async () => {
    const { wrapper } = await openScreen(LIST)
    // Installed once the screen is open, so from here the drawer's timers move only through
    // `pass`.
    fakeClock()
    await tap(wrapper, '[data-test="cate-mark"]')
    expect(drawer(wrapper)).toBe('2')
    await pass(10)
    expect(drawer(wrapper)).toBe('1')
    await entries(wrapper)[4]!.trigger('click')
    await flush()
    // The pick takes effect at once, while the drawer is still moving; state 0 comes only after
    // the 300 ms.
    expect([drawer(wrapper), marked(wrapper)]).toEqual(['2', ['手动工具']])
    expect(prices(wrapper)).toEqual(setPrices)
    await pass(300)
    expect(drawer(wrapper)).toBe('0')
    // a tap on the mask closes it
    await tap(wrapper, '[data-test="cate-mark"]')
    await pass(10)
    await tap(wrapper, '[data-test="drawer"]')
    await pass(300)
    expect(drawer(wrapper)).toBe('0')
  })

  it('a pull-down overtaken by a sort tap before its goods arrive: one set shown, the spinner and the indicator both closed', async () => {
    const { wrapper } = await openScreen(LIST)
    const ctx = nav.stack().at(-1)!.ctx
    // Not awaited, so the pull-down's load is still out when the sort tap starts another. If both
    // were applied, the list would hold two sets or the wrong order.
    ctx.ctl.startPullDown()
    await top(wrapper).find('[data-test="tab-2"]').trigger('click')
    await flush()
    expect(prices(wrapper)).toEqual(asc)
    expect([ctx.pulling.value, feedback.current()]).toEqual([false, null])
  })

  it('a good opens the product it stands for', async () => {
    const { wrapper } = await openScreen(LIST)
    await tap(wrapper, '[data-test="product"]')
    expect([nav.top()?.route, nav.top()?.query]).toEqual(['/pages6/pages/product/product', { id: '101' }])
  })
})
