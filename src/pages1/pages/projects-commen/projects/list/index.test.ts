/*
 * Checks the tender board: paging, searching, pull-down, the figures on a card and the ways out to
 * the detail and publishing screens. Page events are raised on the top entry of nav's stack, and
 * the result is read from the cards, the footer text and the recorded queries. The footer tells
 * the list's state: more to load, loading, or finished. A handler that should affect the first
 * load is registered before openScreen, and one for a later page after it.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { fail, ok } from '@mock/reply'
import { TENDER_DETAIL, TENDER_LIST, TENDER_PUBLISH } from '@/features/tenders/tenders'
import { nav } from '@/platform/nav'
import { flush, openScreen } from '@/test/screen'
import { top } from '@/test/forms'
import { recordRequests } from '@/test/requestLog'
import type { VueWrapper } from '@vue/test-utils'
import { feedbackLog } from '@/test/feedbackLog'

const cards = (w: VueWrapper) => top(w).findAll('.tender-card')
const footer = (w: VueWrapper) => top(w).find('.load-more').text()
const MORE = '上拉加载更多'
const LOADING = '正在加载...'
const NO_MORE = '没有更多了'

/**
 * Raises a page event on the screen on top of the stack. The flush lets the request and the redraw
 * settle, so callers can look at the cards straight away.
 */
async function fire(name: 'reachBottom' | 'pullDown') {
  nav.stack().at(-1)!.ctx.fire(name)
  await flush()
}

/** A reply the test hands over when it likes. */
function gate() {
  // A Promise runs its executor at once, so open is already assigned when gate returns; the !
  // tells the compiler so.
  let open!: () => void
  const opened = new Promise<void>((r) => { open = r })
  return { opened, open }
}

/**
 * extra is spread last, so an explicit undefined or null also replaces the default figure, which
 * the missing figures case relies on.
 */
const tender = (id: number, extra: Record<string, unknown> = {}) =>
  ({ id, pic: '', title: `T${id}`, amount: 100, address: '郑州', price: 10, ...extra })

describe('tender board paging with totalCount', () => {
  it('loads three pages of the demo board, then stops at the total', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(TENDER_LIST)
    expect((await log.to('/common/allhSearch')).map((r) => r.method)).toEqual(['GET'])
    expect(cards(w)).toHaveLength(10)
    expect(footer(w)).toBe(MORE)
    await fire('reachBottom')
    expect(cards(w)).toHaveLength(20)
    expect(footer(w)).toBe(MORE)
    await fire('reachBottom')
    // The demo board holds 25 rows in pages of ten, so the third page brings only five and reaches
    // the total.
    expect(cards(w)).toHaveLength(25)
    expect(footer(w)).toBe(NO_MORE)
    // A further reach-bottom on a finished list must send nothing; the log below still ends at
    // page 3.
    await fire('reachBottom')
    const pages = await log.to('/projects')
    // first request: page 1 and no keyword; GET, so the fields travel in the query
    expect(pages.map((r) => [r.method, r.query])).toEqual([
      ['GET', { page: '1' }], ['GET', { page: '2' }], ['GET', { page: '3' }],
    ])
    // the filter menus arrived and are shown
    expect(top(w).findAll('.van-dropdown-menu__item').map((m) => m.text())).toEqual(['工程类型', '报价'])
  })

  // The end is decided by comparing rows held with the total: 2 of 2 finishes the list, while 1 of
  // "5" leaves more to come, although that total is text.
  it.each([
    { name: 'an empty first page ends the list', reply: { list: [], totalCount: 0 }, shown: 0, state: NO_MORE },
    { name: 'rows reaching the total end it', reply: { list: [tender(1), tender(2)], totalCount: 2 }, shown: 2, state: NO_MORE },
    { name: 'a total as text counts', reply: { list: [tender(1)], totalCount: '5' }, shown: 1, state: MORE },
    { name: 'data null is an empty page', reply: null, shown: 0, state: NO_MORE },
  ])('$name', async ({ reply, shown, state }) => {
    server.use(http.get('*/api/projects', () => ok(reply)))
    const { wrapper: w } = await openScreen(TENDER_LIST)
    expect(cards(w)).toHaveLength(shown)
    expect(footer(w)).toBe(state)
  })

  it('a failed page keeps the rows; the next reach-bottom asks that page again', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(TENDER_LIST)
    // Registered after the first load and valid once, so page 2 fails and its repeat gets the demo
    // reply.
    server.use(http.get('*/api/projects', () => fail('服务器繁忙'), { once: true }))
    await fire('reachBottom')
    expect(feedbackLog.toasts()).toContain('服务器繁忙')
    expect(cards(w)).toHaveLength(10)
    expect(footer(w)).toBe(MORE)
    await fire('reachBottom')
    expect(cards(w)).toHaveLength(20)
    // The page number moves on only after a success: page 2 fails, is asked again, and no rows are
    // skipped.
    expect((await log.to('/projects')).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  it('a search replaces a slow first load; its late reply is dropped', async () => {
    const slow = gate()
    server.use(http.get('*/api/projects', async ({ request }) => {
      const q = new URL(request.url).searchParams
      // The first load carries no keyword and the search does, which is how the handler knows
      // which of the two to hold back.
      if (!q.has('keyword')) {
        await slow.opened
        return ok({ list: [tender(1), tender(2)], totalCount: 30 })
      }
      return ok({ list: [tender(7, { title: '装修工程' })], totalCount: 1 })
    }))
    const { wrapper: w } = await openScreen(TENDER_LIST)
    // Confirms that the first load is still out when the search starts; otherwise nothing would be
    // overtaken.
    expect(footer(w)).toBe(LOADING)
    await top(w).find('input[name="keyword"]').setValue(' 装修 ')
    await top(w).find('.search-row__go').trigger('click')
    await flush()
    expect(cards(w).map((c) => c.find('.tender-card__title').text())).toEqual(['装修工程'])
    slow.open()
    await flush()
    // The late reply has two rows and a total of 30. Had it been applied, T1 and T2 would replace
    // the found row and the footer would offer more.
    expect(cards(w).map((c) => c.find('.tender-card__title').text())).toEqual(['装修工程'])
    expect(footer(w)).toBe(NO_MORE)
  })

  it('a search from a later page starts again at page 1 with the keyword, and paging keeps it', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(TENDER_LIST)
    await fire('reachBottom')
    await top(w).find('input[name="keyword"]').setValue('河南')
    await top(w).find('.search-row__go').trigger('click')
    await flush()
    // the typed text changes nothing until it is searched
    await top(w).find('input[name="keyword"]').setValue('洛阳')
    // Paging uses the keyword of the last search, 河南, not the 洛阳 now standing in the input. Mixing
    // them would append rows of another search to the list.
    await fire('reachBottom')
    expect((await log.to('/projects')).map((r) => r.query)).toEqual([
      { page: '1' }, { page: '2' }, { page: '1', keyword: '河南' }, { page: '2', keyword: '河南' },
    ])
  })

  it('"搜索" with an empty input says so and changes nothing', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(TENDER_LIST)
    await top(w).find('input[name="keyword"]').setValue('   ')
    await top(w).find('.search-row__go').trigger('click')
    await flush()
    expect(feedbackLog.lastToast()?.title).toBe('请输入关键字！')
    expect(cards(w)).toHaveLength(10)
    // The one request is the first load; a keyword of blanks counts as empty and does not start a
    // search.
    expect(await log.to('/projects')).toHaveLength(1)
  })

  it('a pull-down reloads page 1 with the text typed but not searched, and stops after 500 ms', async () => {
    const log = recordRequests()
    const { wrapper: w, page } = await openScreen(TENDER_LIST)
    await fire('reachBottom')
    await top(w).find('input[name="keyword"]').setValue('洛阳')
    const ctx = nav.stack().at(-1)!.ctx
    ctx.ctl.startPullDown()
    await flush()
    // Unlike reach-bottom, a pull-down takes up whatever the input holds at that moment.
    expect((await log.to('/projects')).at(-1)!.query).toEqual({ page: '1', keyword: '洛阳' })
    // every() is true for an empty list, so the check that follows means something only when there
    // are cards.
    expect(cards(w).length).toBeGreaterThan(0)
    expect(cards(w).every((c) => c.find('.tender-card__address').text().includes('洛阳'))).toBe(true)
    expect(ctx.pulling.value).toBe(true)
    // Real timers run here, so the test waits 20 ms past the 500 ms after which the indicator
    // stops.
    await new Promise((r) => setTimeout(r, 520))
    expect(ctx.pulling.value).toBe(false)
    expect(page.route).toBe(TENDER_LIST)
  })
})

describe('tender card', () => {
  // Zero, empty text, undefined and null all have to read 待定, while a number and the same number
  // as text give the same result, such as 12.5万.
  it.each([
    { name: 'undecided figures', t: { amount: 0, price: 0 }, amount: '工程量：待定', price: '待定' },
    { name: 'empty figures', t: { amount: '', price: '' }, amount: '工程量：待定', price: '待定' },
    { name: 'missing figures', t: { amount: undefined, price: null }, amount: '工程量：待定', price: '待定' },
    { name: 'a quantity and a quote', t: { amount: 300, price: 12.5 }, amount: '工程量：300m³', price: '12.5万' },
    { name: 'figures as text', t: { amount: '300', price: '12.5' }, amount: '工程量：300m³', price: '12.5万' },
  ])('$name', async ({ t, amount, price }) => {
    server.use(http.get('*/api/projects', () => ok({ list: [tender(4, t)], totalCount: 1 })))
    const { wrapper: w } = await openScreen(TENDER_LIST)
    const c = cards(w)[0]
    expect(c!.find('.tender-card__amount').text()).toBe(amount)
    expect(c!.find('.tender-card__price').text()).toBe(price)
    expect(c!.find('.tender-card__label').text()).toBe('报价')
    expect(c!.find('.tender-card__address').text()).toBe('地址：郑州')
  })

  it('a tap opens the detail with the id; "发布" opens the publishing form', async () => {
    const { wrapper: w } = await openScreen(TENDER_LIST)
    const first = cards(w)[0]
    await first!.trigger('click')
    await flush()
    expect(nav.top()!.route).toBe(TENDER_DETAIL)
    // The id is taken from the card's own attribute, so the check does not depend on which demo
    // tender comes first.
    expect(nav.top()!.query).toEqual({ id: first!.attributes('data-id') })
    // The publishing button belongs to the list's header, so the list has to be on top again
    // before the tap.
    await nav.back()
    await flush()
    await top(w).find('[data-test="header-right"]').trigger('click')
    await flush()
    expect(nav.top()!.route).toBe(TENDER_PUBLISH)
  })
})
