/*
 * Drives two journeys of a signed-in user, both starting at the MINE screen: one into the order
 * list, one into the favourites. The tests tap through the screens, wait for the route, then
 * compare counts, titles and toasts; the first also compares the API requests recorded on the way.
 * Steps build on one another: the counts asserted late in a test depend on the receipt, cancel or
 * deletion done earlier in it, so they cannot be reordered.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fakeClipboard, openApp, screen, waitForScreen } from './harness'

const MINE = '/pages6/pages/product/my'
const ORDERS = '/pages6/pages/order/order'
const EXPRESS = '/pages6/pages/order/expressInfo'
const COLLECT = '/pages6/pages/collect/shop-collect'
const DETAIL = '/pages6/pages/product/product'

/** The API requests the page sent, with their JSON bodies, in order. */
function apiLog(page: Page): { path: string; body: Record<string, unknown> }[] {
  // The listener pushes into the very array handed to the caller, so the log keeps growing after
  // the return. Requests sent before the call are missing from it.
  const seen: { path: string; body: Record<string, unknown> }[] = []
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname
    if (!p.includes('/api/')) return
    let body: Record<string, unknown> = {}
    // A request without a body reads as '{}', and one whose body is not JSON keeps the empty
    // object, so both are still logged.
    try { body = JSON.parse(r.postData() ?? '{}') as Record<string, unknown> } catch { /* not JSON */ }
    // The slice starts at the slash after "api": '/api/orders' is logged as '/orders'.
    seen.push({ path: p.slice(p.indexOf('/api/') + 4), body })
  })
  return seen
}

/**
 * Several toasts can be attached at once; without last() the read would fail on more than one
 * match.
 */
const lastToast = (page: Page) => page.locator('.van-toast').last().innerText()

describe('mall orders and favourites', () => {
  it('the mine page\'s badges lead to the orders; a receipt and a cancel reload the tabs they touch from page 1', async () => {
    const page = await openApp(MINE, { signIn: 'user' })
    const log = apiLog(page)
    const mine = screen(page)
    await expect.poll(() => mine.locator('[data-order="3"] [data-test="badge"]').innerText()).toBe('4')
    await mine.locator('[data-order="3"]').click()
    await waitForScreen(page, ORDERS)
    const list = screen(page)
    // A locator, not an element: first() is looked up again at each use, so once the receipt has
    // removed this order it stands for the next one in the tab.
    const shipped = list.locator('[data-tab="3"] [data-test="order"]').first()
    await shipped.locator('[data-test="express"]').first().click()
    await waitForScreen(page, EXPRESS)
    const express = screen(page)
    await express.locator('[data-test="copy"]').click()
    await expect.poll(() => lastToast(page)).toBe('复制成功！')
    expect(await fakeClipboard(page)).toBe(await express.locator('[data-test="toolid"]').innerText())
    await express.locator('.app-header__back').click()
    await waitForScreen(page, ORDERS)

    const before = await list.locator('[data-tab="3"] [data-test="order"]').count()
    await shipped.locator('[data-test="receive"]').first().click()
    await expect.poll(() => lastToast(page)).toBe('确认收货成功')
    await expect.poll(() => list.locator('[data-tab="3"] [data-test="order"]').count()).toBe(before - 1)
    // The whole list is compared, so a second reload or a request for page 2 would fail here too.
    expect(log.filter((r) => r.path === '/allOrders').map((r) => [r.body.page, r.body.status])).toEqual([[1, 10]])

    await list.locator('.van-tab', { hasText: '待付款' }).click()
    await expect.poll(() => list.locator('[data-tab="1"] [data-test="order"]').count()).toBe(3)
    await list.locator('.van-tab', { hasText: '全部' }).click()
    // Polled because the tap returns before its request goes out. Status 0 and -1 follow the two
    // tab taps above; 10 was asked for before them.
    await expect.poll(() => log.filter((r) => r.path === '/orders').map((r) => [r.body.page, r.body.status]))
      .toEqual([[1, 10], [1, 0], [1, -1]])
    // The cancel is done in tab 0, while the list it must also change is tab 1, loaded earlier
    // with 3 orders.
    const pending = list.locator('[data-tab="0"] [data-test="order"][data-status="0"]').first()
    await pending.locator('[data-test="cancel"]').click()
    await page.locator('.mx-dialog', { hasText: '确定要取消订单吗？' }).locator('.mx-dialog__btn--confirm').click()
    await expect.poll(() => lastToast(page)).toBe('取消成功！')
    await list.locator('.van-tab', { hasText: '待付款' }).click()
    await expect.poll(() => list.locator('[data-tab="1"] [data-test="order"]').count()).toBe(2)
    // The last request shows that the tab was fetched again from page 1 and not just redrawn from
    // its first visit.
    expect(log.filter((r) => r.path === '/orders').at(-1)?.body).toMatchObject({ page: 1, status: 0 })
    expect(page.appErrors).toEqual([])
  })

  it('favourites: manage, one unselected, the rest deleted; an entry un-collected on its detail is gone on coming back, nothing twice', async () => {
    const page = await openApp(MINE, { signIn: 'user' })
    await screen(page).locator('[data-test="collect"]').click()
    await waitForScreen(page, COLLECT)
    const fav = screen(page)
    await expect.poll(() => fav.locator('[data-test="product"]').count()).toBe(10)
    await fav.locator('[data-test="manage"]').click()
    await fav.locator('[data-test="check"]').first().click()
    // Managing starts with the ten loaded entries selected, so a tap on one box takes it out: 10 -
    // 1 = 9.
    await expect.poll(() => fav.locator('[data-test="count"]').innerText()).toBe('已选9个')
    await fav.locator('[data-test="delete"]').click()
    await page.locator('.mx-dialog', { hasText: '确定要删除吗？' }).locator('.mx-dialog__btn--confirm').click()
    // Nine deleted and three left means 12 favourites in all, two of them not among the ten cards
    // drawn at first.
    await expect.poll(() => fav.locator('.app-header__title').innerText()).toBe('我的收藏(3)')
    const names = () => fav.locator('[data-test="product-name"]').allInnerTexts()
    expect(await names()).toHaveLength(3)

    const gone = (await names())[0]!
    await fav.locator('[data-test="product-picture"]').first().click()
    await waitForScreen(page, DETAIL)
    const detail = screen(page)
    // The heart has to show the collected state before the tap, which is meant to take the entry
    // out.
    await expect.poll(() => detail.locator('[data-test="favorite"]').getAttribute('aria-pressed')).toBe('true')
    await detail.locator('[data-test="favorite"]').click()
    await expect.poll(() => lastToast(page)).toBe('已取消收藏')
    await detail.locator('.host-bar__back').click()
    await waitForScreen(page, COLLECT)
    await expect.poll(() => fav.locator('.app-header__title').innerText()).toBe('我的收藏(2)')
    const left = await names()
    expect(left).toHaveLength(2)
    expect(left).not.toContain(gone)
    // A length of 2 would also fit one entry drawn twice; the set rules that out.
    expect(new Set(left).size).toBe(2)
    expect(page.appErrors).toEqual([])
  })
})
