/*
 * Covers two list screens of the same build, collected products and browsed products: selecting,
 * deleting, opening a product and reloading. The tests open a screen with the fake clock running,
 * switch to managing through the header button, and judge the selection by the picture addresses
 * of the marks. Expected ids come from the same mock data the server answers from, and one test
 * changes that data to play a change made elsewhere.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { mallData } from '@mock/mall/data'
import { openScreen, flush } from '@/test/screen'
import { tap, top } from '@/test/forms'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fakeClock, pass } from '@/test/clock'
import { fireTop, NO_DATA } from '@/test/jobTestKit'
import { nav } from '@/platform/nav'
import { events } from '@/platform/events'
import { feedbackLog } from '@/test/feedbackLog'

const COLLECT = '/pages6/pages/collect/shop-collect'
const HISTORY = '/pages6/pages/broswer/browser-shop'
const MARKED = '/static/images/xuanzhong.png'

const title = (w: VueWrapper) => top(w).find('.app-header__title').text()
const cards = (w: VueWrapper) => top(w).findAll('[data-test="product"]')
/**
 * One boolean for each loaded card, in list order; a card counts as selected when its mark shows
 * the MARKED picture.
 */
const marks = (w: VueWrapper) => top(w).findAll('[data-test="check"]').map((c) => c.attributes('src') === MARKED)
const allOn = (w: VueWrapper) => top(w).find('[data-test="all"] img').attributes('src') === MARKED
const count = (w: VueWrapper) => top(w).find('[data-test="count"]').text()

/** Opened, past its curtain. */
async function open(path: typeof COLLECT | typeof HISTORY): Promise<VueWrapper> {
  // The clock has to be faked before the screen opens, so that the curtain's timeout is already
  // under control when pass(600) runs it out.
  fakeClock()
  const { wrapper } = await openScreen(path)
  await pass(600)
  return wrapper
}

async function manage(w: VueWrapper): Promise<void> {
  await tap(w, '[data-test="header-right"]')
}

/**
 * The dialog is found through the document, so it must be open when this is called; otherwise the
 * query yields null and the click throws.
 */
async function confirmDialog(): Promise<void> {
  ;(document.querySelector('.mx-dialog__btn--confirm') as HTMLElement).click()
  await flush()
}

beforeEach(() => {
  signInAs('user')
})

describe('the selection', () => {
  it('all on opening; one off turns "全选" off; on again only once it holds totalCount; a page loaded meanwhile arrives unmarked', async () => {
    const w = await open(COLLECT)
    expect(title(w)).toBe('我的收藏(12)')
    // The account has 12 entries but a page holds 10, so on opening "全选" is on with only 10
    // selected. After a single change the mark follows the total instead: 10 of 12 is off, 12 of
    // 12 is on.
    await manage(w)
    expect(top(w).find('[data-test="manage"]').text()).toBe('完成')
    expect([marks(w).every(Boolean), allOn(w), count(w)]).toEqual([true, true, '已选10个'])

    await top(w).findAll('[data-test="check"]')[0]!.trigger('click')
    expect([marks(w)[0], allOn(w), count(w)]).toEqual([false, false, '已选9个'])
    // ten of twelve selected again: still not all
    await top(w).findAll('[data-test="check"]')[0]!.trigger('click')
    expect([allOn(w), count(w)]).toEqual([false, '已选10个'])

    await fireTop('reachBottom')
    expect(cards(w)).toHaveLength(12)
    expect(marks(w).slice(10)).toEqual([false, false])
    await top(w).findAll('[data-test="check"]')[10]!.trigger('click')
    await top(w).findAll('[data-test="check"]')[11]!.trigger('click')
    expect([allOn(w), count(w)]).toEqual([true, '已选12个'])

    // Here "全选" is on, so the tap clears the whole selection. Deleting with nothing selected ends
    // in a toast and never reaches the dialog.
    await tap(w, '[data-test="all"]')
    expect([allOn(w), count(w), marks(w).some(Boolean)]).toEqual([false, '已选0个', false])
    await tap(w, '[data-test="delete"]')
    expect(feedbackLog.lastToast()?.title).toBe('请先选择删除项')
    expect(document.querySelector('.mx-dialog')).toBeNull()
  })

  it('" 删除 " asks first; confirmed, the selection goes to the server and the list starts again with all selected', async () => {
    const log = recordRequests()
    const w = await open(COLLECT)
    await manage(w)
    // Everything starts selected, so this tap empties the selection first; the loop then picks the
    // first and third cards, which carry ids 1 and 3.
    await tap(w, '[data-test="all"]')
    for (const i of [0, 2]) await top(w).findAll('[data-test="check"]')[i]!.trigger('click')
    await tap(w, '[data-test="delete"]')
    expect(document.querySelector('.mx-dialog')?.textContent).toContain('确定要删除吗？')
    expect(await log.to('/delCollect')).toEqual([])
    await confirmDialog()
    expect((await log.to('/delCollect')).map((r) => r.body)).toEqual([{ token: 'demo-token-user', cate: 1, ids: [1, 3] }])
    expect(feedbackLog.toasts()).toContain('删除成功')
    // The second request for page 1 is the restart after the deletion. 12 − 2 = 10 entries now fit
    // one page, so the title and the card count agree.
    expect((await log.to('/shopCollect')).map((r) => r.body.page)).toEqual([1, 1])
    expect([title(w), cards(w).length, marks(w).every(Boolean), allOn(w)]).toEqual(['我的收藏(10)', 10, true, true])
  })

  it('a refused deletion keeps the entries and the selection', async () => {
    server.use(http.post('*/api/delCollect', () => HttpResponse.json({ status: 0, msg: '删除失败', data: null })))
    const w = await open(COLLECT)
    await manage(w)
    await top(w).findAll('[data-test="check"]')[0]!.trigger('click')
    await tap(w, '[data-test="delete"]')
    await confirmDialog()
    // Nine stay selected out of ten loaded cards: neither the list nor the choice is reset when
    // the server answers with status 0.
    expect([feedbackLog.lastToast()?.title, cards(w).length, count(w)]).toEqual(['删除失败', 10, '已选9个'])
  })
})

describe('the twins', () => {
  it.each([
    [COLLECT, '我的收藏(12)', true],
    [HISTORY, '我的浏览(12)', false],
  ] as const)('%s: "%s"; the picture opens the product; the name too: %s', async (path, heading, byName) => {
    const w = await open(path)
    expect(title(w)).toBe(heading)
    // Clicks one part of the first card and returns the query of the screen it opened, or null if
    // the route did not change. It goes back only after a real move, so the next call starts from
    // the list again.
    const opened = async (part: string) => {
      await cards(w)[0]!.find(`[data-test="${part}"]`).trigger('click')
      await flush()
      const to = nav.top()!
      if (to.route !== path) await nav.back()
      await flush()
      return to.route === path ? null : to.query
    }
    const id = String(mallData.collects.get(1001)![0]!.product_id)
    expect(await opened('product-name')).toEqual(byName ? { id } : null)
    expect(await opened('product-picture')).toEqual({ id: path === COLLECT ? id : String(mallData.browsed.get(1001)![0]!.product_id) })
  })

  it('an account without entries: "亲！暂无数据！！！" and the empty picture', async () => {
    // Overrides the user signed in by beforeEach with an account that has no browsed products.
    signInAs('company')
    const w = await open(HISTORY)
    expect(feedbackLog.toasts()).toContain(NO_DATA)
    expect(top(w).find('.empty').exists()).toBe(true)
    expect(title(w)).toBe('我的浏览(0)')
  })

  it('a product (un)collected elsewhere: the loaded pages again, each entry once, no toast', async () => {
    const log = recordRequests()
    const w = await open(COLLECT)
    await fireTop('reachBottom')
    // Adding the entry at the front shifts the others down by one, so refetching page 2 alone
    // would repeat an entry. Reloading both pages gives 10 + 3 = 13 distinct names.
    mallData.collects.get(1001)!.unshift({ id: 99, product_id: 140 })
    const toasts = feedbackLog.toasts().length
    events.emit('changeShopCollection')
    await flush()
    const ids = cards(w).map((c) => c.find('[data-test="product-name"]').text())
    expect(ids).toHaveLength(13)
    expect(new Set(ids).size).toBe(13)
    expect(title(w)).toBe('我的收藏(13)')
    expect(feedbackLog.toasts().length).toBe(toasts)
    expect((await log.to('/shopCollect')).map((r) => r.body.page)).toEqual([1, 2, 1, 2])
  })
})
