/*
 * Checks the catalogue's sort rules twice: as plain functions fed a run of tab taps, then through
 * the opened screen, where the same choices surface as `orderField` and `orderBy` in the request
 * bodies. The screen tests drive the page by taps and reach-bottom events, then read back the
 * product names, the footer and the recorded requests. Replies come from the mock server; a test
 * that needs a slow, empty or refused page installs its own handler before the request goes out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { openScreen, flush } from '@/test/screen'
import { tap, top } from '@/test/forms'
import { signedOut } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fireTop } from '@/test/jobTestKit'
import { nav } from '@/platform/nav'
import { sortKeys, tapSort, type PriceOrder, type SortTab } from '@/features/mall/mall'
import { feedbackLog } from '@/test/feedbackLog'

const CATE = '/pages6/pages/product/cate'

const names = (w: VueWrapper) => top(w).findAll('[data-test="product"]').map((e) => e.find('.product-card__name').text())
const footer = (w: VueWrapper) => top(w).find('.load-more').text()

beforeEach(() => {
  signedOut()
})

describe('catalogue sort keys', () => {
  it('"价格" three times: ascending, descending, ascending; " 综合 " then "价格" starts ascending; the current tab changes nothing', () => {
    let s: { tab: SortTab; priceOrder: PriceOrder } = { tab: 0, priceOrder: 0 }
    const seen: (string | null)[] = []
    // `s` carries over from tap to tap, and a null from `tapSort` leaves it alone. So 3 after 3
    // flips asc to desc, while 3 after 0 is back at asc; the second 2 and the last 0 hit the
    // current tab and give null.
    for (const tab of [3, 3, 3, 0, 3, 2, 2, 0, 0] as SortTab[]) {
      const next = tapSort(s, tab)
      if (next) s = next
      seen.push(next ? `${sortKeys(s.tab, s.priceOrder).orderField} ${sortKeys(s.tab, s.priceOrder).orderBy}` : null)
    }
    // The blank at the end of 'is_new ' is the template's separator: that tab has no direction to
    // put after it.
    expect(seen).toEqual([
      'member_price asc', 'member_price desc', 'member_price asc',
      'sort asc', 'member_price asc', 'is_new ', null, 'sort asc', null,
    ])
  })
})

describe('catalogue', () => {
  it('opens without an account: categories and page 1 of " 综合 "; pages to the end, then asks nothing', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(CATE)
    expect(top(wrapper).findAll('[data-test="cate"]').map((c) => c.text())).toEqual(['劳保用品', '五金工具', '工装服饰', '日用百货', '食品饮料'])
    expect((await log.to('/productList'))[0]!.body).toEqual({ cateId: 0, page: 1, orderField: 'sort', orderBy: 'asc' })
    expect(names(wrapper)).toHaveLength(10)
    // Ten products on opening and ten per event: 10 + 3 × 10 = 40, where the footer ends.
    for (let i = 0; i < 3; i++) await fireTop('reachBottom')
    expect(names(wrapper)).toHaveLength(40)
    expect(footer(wrapper)).toBe('没有更多了')
    // Counts requests to every path, so a stray categories request at the end of the list would
    // fail the test too.
    const sent = log.paths().length
    await fireTop('reachBottom')
    expect(log.paths().length).toBe(sent)
    // every load asked for the categories again, with no token anywhere
    expect((await log.to('/productCates')).length).toBe(4)
    expect(log.entries.every((e) => !JSON.stringify(e.body ?? {}).includes('token'))).toBe(true)
  })

  it('"价格" sorts ascending, then descending, with the loading indicator; the current " 综合 " sends nothing', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(CATE)
    await tap(wrapper, '[data-test="tab-0"]')
    expect(await log.to('/productList')).toHaveLength(1)
    await tap(wrapper, '[data-test="tab-3"]')
    expect(feedbackLog.history().some((r) => r.kind === 'loading' && r.title === '正在加载')).toBe(true)
    expect(names(wrapper)[0]).toBe('劳保护膝 一对')
    await tap(wrapper, '[data-test="tab-3"]')
    expect(names(wrapper)[0]).toBe('锂电冲击钻 双电池')
    // `slice(1)` skips the opening load, leaving one request per tap on tab 3.
    expect((await log.to('/productList')).slice(1).map((r) => r.body.orderBy)).toEqual(['asc', 'desc'])
  })

  it('a category: page 1 of it at once, no categories asked; a late reply of the earlier choice is dropped', async () => {
    const { wrapper } = await openScreen(CATE)
    let slow = true
    server.use(http.post('*/api/productList', async () => {
      // `slow` drops before the wait, so only the first choice gets the late product. The second
      // request finds it false, and the undefined result hands it on to the next matching handler.
      if (slow) { slow = false; await delay(80); return HttpResponse.json({ status: 1, msg: '', data: { list: [{ id: 1, product_name: '迟到的商品' }], totalCount: 1 } }) }
      return undefined
    }))
    // Recording starts after the screen has opened, so the opening's own categories request is not
    // in the log checked below.
    const log = recordRequests()
    await top(wrapper).findAll('[data-test="cate"]')[0]!.trigger('click')
    await top(wrapper).findAll('[data-test="cate"]')[4]!.trigger('click')
    // 120 ms outlasts the 80 ms delay: the late reply has arrived by the time the grid is read,
    // and its absence means it was dropped.
    await new Promise((r) => setTimeout(r, 120))
    await flush()
    expect(names(wrapper)).toHaveLength(8)
    expect(names(wrapper)).not.toContain('迟到的商品')
    expect(names(wrapper)[0]).toContain('矿泉水')
    expect(await log.to('/productCates')).toEqual([])
    expect(top(wrapper).findAll('[data-test="cate"]')[4]!.attributes('aria-pressed')).toBe('true')
  })

  it('a category without products empties the grid and ends the footer; a refused page is asked again', async () => {
    server.use(http.post('*/api/productList', () => HttpResponse.json({ status: 1, msg: '', data: { list: [], totalCount: 0 } }), { once: true }))
    const { wrapper } = await openScreen(CATE)
    expect([names(wrapper).length, footer(wrapper)]).toEqual([0, '没有更多了'])
    nav.reset()
    server.use(http.post('*/api/productList', () => HttpResponse.json({ status: 0, msg: '系统繁忙', data: null }), { once: true }))
    const again = await openScreen(CATE)
    expect(feedbackLog.lastToast()?.title).toBe('系统繁忙')
    expect(names(again.wrapper)).toEqual([])
    // The refusal handler answered once and is spent, so this event reaches the ordinary reply and
    // the first ten products appear.
    await fireTop('reachBottom')
    expect(names(again.wrapper)).toHaveLength(10)
  })
})
