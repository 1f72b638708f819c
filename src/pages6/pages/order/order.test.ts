/*
 * Exercises the order list, whose five tabs each keep their own orders and next page. Tabs are
 * switched by clicking, and the log of /orders requests, read as page and status pairs, shows
 * whether a tab continued or started over. Replies can be held back to test late arrivals.
 * Cancelling, confirming receipt and the paySuccess event make some tabs start from page 1 again,
 * and a tab reveals that only when it is next visited, so the operation tests walk through the
 * tabs afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { ok, withAccount } from '@mock/reply'
import { mallData } from '@mock/mall/data'
import { openScreen, flush } from '@/test/screen'
import { top } from '@/test/forms'
import { signInAs, signedOut } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fireTop } from '@/test/jobTestKit'
import { nav } from '@/platform/nav'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { feedbackLog } from '@/test/feedbackLog'

const ORDERS = '/pages6/pages/order/order'

const marked = (w: VueWrapper) => top(w).find('.van-tab--active').text()
/**
 * Scoped by tab index, because the lists of tabs that are not showing can be read as well; the
 * late-reply test depends on that.
 */
const tabOrders = (w: VueWrapper, i: number) => top(w).findAll(`[data-tab="${i}"] [data-test="order"]`)
const tips = (w: VueWrapper, i: number) => tabOrders(w, i).map((o) => o.find('[data-test="tip"]').text())

/**
 * Selecting a tab is itself a request trigger: a first visit asks for page 1, a later one for the
 * next page. The order of calls therefore shapes the log.
 */
async function selectTab(w: VueWrapper, i: number): Promise<void> {
  await top(w).findAll('.van-tab')[i]!.trigger('click')
  await flush()
}

/** The /orders requests so far, as [page, status]. */
async function asked(log: ReturnType<typeof recordRequests>): Promise<[number, number][]> {
  // Holds everything since recordRequests, opening included; tests that care about a later stretch
  // slice the front off.
  return (await log.to('/orders')).map((r) => [r.body.page as number, r.body.status as number])
}

/** The first dialog's confirm button. */
async function confirmDialog(): Promise<void> {
  ;(document.querySelector('.mx-dialog__btn--confirm') as HTMLElement).click()
  // The confirmed operation starts from this click, so its requests and toasts can be read after
  // the flush.
  await flush()
}

/** An /orders handler that holds the replies of one status until released. */
function holdStatus(status: number): () => void {
  // The definite assignment is sound because a Promise runs its executor at once, so release is
  // set before the function returns it.
  let release!: () => void
  const gate = new Promise<void>((r) => { release = r })
  server.use(http.post('*/api/orders', async ({ request }) => {
    // Reads a clone, since a body can be read once and the handler that finally answers needs it
    // too.
    const body = await request.clone().json() as { status: number }
    if (body.status === status) await gate
    // Returning undefined passes the request on to the next matching handler, so the held reply is
    // still the one the test would have got, just later.
    return undefined
  }))
  return release
}

beforeEach(() => {
  signInAs('user')
})

describe('opening on a tab', () => {
  // The state is a tab index, and the status asked is that tab's entry in -1, 0, 1, 10, 20. An
  // index past the end, such as 9, falls to the last tab; text, a fraction or nothing falls to the
  // first.
  it.each([
    ['3', '待收货', 10],
    ['0', '全部', -1],
    ['4', '已完成', 20],
    ['9', '已完成', 20],
    ['x', '全部', -1],
    ['1.5', '全部', -1],
    [undefined, '全部', -1],
  ])('state %s: "%s" shows and asks /orders with status %i', async (state, title, status) => {
    const log = recordRequests()
    const { wrapper } = await openScreen(ORDERS, state === undefined ? {} : { state })
    expect(marked(wrapper)).toBe(title)
    expect((await log.to('/orders')).map((r) => r.body)).toEqual([{ token: 'demo-token-user', cate: 1, page: 1, status }])
  })

  it('each order shows the tip of its status; a pending order offers cancel and pay, a shipped line its two buttons', async () => {
    server.use(http.post('*/api/orders', ({ request }) => withAccount(request, null, () => ok({
      totalCount: 5,
      list: [0, 1, 10, 20, 5].map((status, i) => ({
        id: i + 1, order_number: `N${i}`, status, create_time: '2024-06-01 10:00:00', total_num: 1, all: '9.90',
        product_list: [{ id: 10 + i, product_id: 101, cover_ico: '', product_name: '手套', price: '9.90', num: 1, status: status === 10 ? 10 : 0 }],
      })),
    }))))
    const { wrapper } = await openScreen(ORDERS)
    expect(tips(wrapper, 0)).toEqual(['待付款', '待发货', '待收货', '已完成', ''])
    // Grey is for the finished order alone; even the unknown status keeps the red of the others.
    expect(tabOrders(wrapper, 0).map((o) => o.find('[data-test="tip"]').attributes('style'))).toEqual([
      'color: #f3431a;', 'color: #f3431a;', 'color: #f3431a;', 'color: #909399;', 'color: #f3431a;',
    ])
    const buttons = tabOrders(wrapper, 0).map((o) => o.findAll('button').map((b) => b.text()))
    expect(buttons).toEqual([['取消订单', '立即支付'], [], ['查看物流', '确认收货'], [], []])
    expect(tabOrders(wrapper, 0)[0]!.find('[data-test="foot"]').text()).toBe('共 1 件商品 实付款 ¥9.90')
  })

  it('signed out: the sign-in test, and nothing is asked', async () => {
    signedOut()
    const log = recordRequests()
    await openScreen(ORDERS, { state: '1' })
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    expect(log.paths()).toEqual([])
  })
})

describe('tabs page on their own', () => {
  it('a left tab\'s late reply fills that tab, not the one shown at its arrival', async () => {
    // Status 0 is tab 1, so its first reply waits while tab 2 loads and shows normally.
    const release = holdStatus(0)
    const { wrapper } = await openScreen(ORDERS)
    await selectTab(wrapper, 1)
    await selectTab(wrapper, 2)
    expect(marked(wrapper)).toBe('待发货')
    release()
    await flush()
    expect(tips(wrapper, 1)).toEqual(['待付款', '待付款', '待付款'])
    expect(tips(wrapper, 2)).toEqual(['待发货', '待发货', '待发货'])
  })

  it('a reply to a start that a pull-down replaced is dropped', async () => {
    // Every order is named after the page it came from, so the list tells which reply filled it. A
    // totalCount of 30 keeps further pages outstanding.
    server.use(http.post('*/api/orders', ({ request }) => withAccount(request, null, (_a, body) => {
      const n = Number(body.page)
      return ok({ totalCount: 30, list: [{ id: n * 100, order_number: `P${n}`, status: 0, create_time: `第${n}页`, total_num: 1, all: '1', product_list: [] }] })
    })))
    const { wrapper } = await openScreen(ORDERS)
    // Installed once page 1 has arrived. Both the page 2 request and the pull-down's page 1 then
    // wait at the same gate and are released together; if the outdated one were kept, 第2页 would
    // show up too.
    const release = holdStatus(-1)
    // a later visit asks for page 2 and waits; the pull-down starts again from page 1
    await selectTab(wrapper, 1)
    await selectTab(wrapper, 0)
    await fireTop('pullDown')
    release()
    await flush()
    expect(tabOrders(wrapper, 0).map((o) => o.find('.order-card__time').text())).toEqual(['第1页'])
  })

  // Page 1 brings orders 1 and 2, page 2 brings 2 and 3. Plain appending would list 2 twice.
  it('a later page that repeats a listed order (the pages moved meanwhile) adds only the new ones', async () => {
    const order = (id: number) => ({ id, order_number: `N${id}`, status: 0, create_time: `#${id}`, total_num: 1, all: '1', product_list: [] })
    server.use(http.post('*/api/orders', ({ request }) => withAccount(request, null, (_a, body) =>
      ok({ totalCount: 4, list: Number(body.page) === 1 ? [order(1), order(2)] : [order(2), order(3)] }))))
    const { wrapper } = await openScreen(ORDERS)
    await selectTab(wrapper, 1)
    await selectTab(wrapper, 0)
    expect(tabOrders(wrapper, 0).map((o) => o.find('.order-card__time').text())).toEqual(['#1', '#2', '#3'])
  })

  it('a later visit asks for the page after the last, also when complete; an empty answer keeps the list; a refused page is asked again', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(ORDERS, { state: '1' })
    await selectTab(wrapper, 0)
    await selectTab(wrapper, 1)
    // Opening asks tab 1, the switch asks tab 0, and coming back asks tab 1 for page 2 although
    // its three orders are complete.
    expect(await asked(log)).toEqual([[1, 0], [1, -1], [2, 0]])
    expect(tabOrders(wrapper, 1)).toHaveLength(3)
    expect(top(wrapper).find('[data-tab="1"] .load-more').text()).toBe('没有更多了')

    // With once, the refusal hits just the next request, page 2 of tab 0; after that the normal
    // mock answers again.
    server.use(http.post('*/api/orders', () => HttpResponse.json({ status: 0, msg: '系统繁忙', data: null }), { once: true }))
    await selectTab(wrapper, 0)
    expect(top(wrapper).find('[data-tab="0"] .load-more').text()).toBe('上拉加载更多')
    await selectTab(wrapper, 1)
    await selectTab(wrapper, 0)
    // Past the first three requests, tab 0 asks for page 2 twice because the refusal did not move
    // it on. Tab 1 repeats page 2 as well, since an empty answer does not advance it either.
    expect((await asked(log)).slice(3)).toEqual([[2, -1], [2, 0], [2, -1]])
    expect(tabOrders(wrapper, 0)).toHaveLength(14)
  })
})

describe('operations', () => {
  // Every tab visited once (so each would next ask for page 2), then the operation on the
  // shown tab: the shown tab asks /allOrders for page 1, the tabs it touched start from page 1.
  it.each([
    ['cancel', 0, [1]],
    ['cancel', 1, [0]],
    ['receipt', 0, [3, 4]],
    ['receipt', 3, [0, 4]],
  ] as const)('%s on tab %i clears %j', async (op, shown, cleared) => {
    const log = recordRequests()
    const { wrapper } = await openScreen(ORDERS, { state: String(shown) })
    // Ends on the shown tab again, because the buttons pressed next are looked up there.
    for (const i of [0, 1, 2, 3, 4, shown]) await selectTab(wrapper, i)
    const before = (await asked(log)).length
    const first = top(wrapper).find(`[data-tab="${shown}"] [data-test="${op === 'cancel' ? 'cancel' : 'receive'}"]`)
    await first.trigger('click')
    await flush()
    if (op === 'cancel') await confirmDialog()
    // The array maps the tab index to its status, so tab 3 must reload with status 10. The reload
    // has its own path, /allOrders, and so does not count among the /orders pages compared below.
    expect((await log.to('/allOrders')).map((r) => [r.body.page, r.body.status])).toEqual([[1, [-1, 0, 1, 10, 20][shown]]])
    expect(feedbackLog.history().some((r) => r.kind === 'loading' && r.title === '请稍后')).toBe(true)
    expect(feedbackLog.lastToast()?.title).toBe(op === 'cancel' ? '取消成功！' : '确认收货成功')
    for (const i of [0, 1, 2, 3, 4]) if (i !== shown) await selectTab(wrapper, i)
    await selectTab(wrapper, shown)
    const pages = (await asked(log)).slice(before).map(([page]) => page)
    const others = [0, 1, 2, 3, 4].filter((i) => i !== shown)
    // The other tabs are visited in ascending order and the shown one last. For a receipt on tab 3
    // they are 0, 1, 2 and 4, and with 0 and 4 cleared the pages are 1, 2, 2, 1. The final 2 is
    // the shown tab, whose page 1 already came from the reload.
    expect(pages).toEqual([...others.map((i) => ((cleared as readonly number[]).includes(i) ? 1 : 2)), 2])
  })

  // The last column tells whether the list is reloaded: status 2 counts as completed and reloads,
  // status 0 does not.
  it.each([
    ['refused', { status: 0, msg: '订单已支付', data: null }, '订单已支付', false],
    ['another completed status', { status: 2, msg: '订单已关闭', data: null }, '订单已关闭', true],
  ])('cancel, %s: "请稍后" hidden, its message shown', async (_n, answer, toast, reloaded) => {
    server.use(http.post('*/api/delOrder', () => HttpResponse.json(answer)))
    const log = recordRequests()
    const { wrapper } = await openScreen(ORDERS, { state: '1' })
    await top(wrapper).find('[data-test="cancel"]').trigger('click')
    await flush()
    expect(document.querySelector('.mx-dialog')?.textContent).toContain('确定要取消订单吗？')
    await confirmDialog()
    expect((await log.to('/delOrder')).map((r) => r.body)).toEqual([{ token: 'demo-token-user', cate: 1, id: 14 }])
    expect(feedbackLog.lastToast()?.title).toBe(toast)
    // Matching the whole state shows that the message took the place of the loading layer and did
    // not appear beneath it.
    expect(feedback.current()).toEqual({ kind: 'toast', title: toast })
    expect((await log.to('/allOrders')).length).toBe(reloaded ? 1 : 0)
    expect(tabOrders(wrapper, 1)).toHaveLength(3)
  })

  it('paySuccess clears the first three tabs and reloads the shown one from page 1', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(ORDERS, { state: '3' })
    for (const i of [0, 1, 2, 3]) await selectTab(wrapper, i)
    events.emit('paySuccess')
    await flush()
    for (const i of [0, 1, 2]) await selectTab(wrapper, i)
    // Five requests come before the event: tab 3 on opening, tabs 0 to 2, then tab 3 again for
    // page 2. After it the shown tab reloads by itself, and the other three start over when
    // visited.
    expect((await asked(log)).slice(5)).toEqual([[1, 10], [1, -1], [1, 0], [1, 1]])
  })

  it('"查看物流" opens the line\'s logistics; "立即支付" replaces the list with the order creation of its number', async () => {
    const { wrapper } = await openScreen(ORDERS, { state: '3' })
    // Needs an order of two lines, so that clicking the second proves the line's own id is sent
    // and not the order's or the first line's.
    const two = tabOrders(wrapper, 3).find((o) => o.findAll('[data-test="express"]').length === 2)!
    await two.findAll('[data-test="express"]')[1]!.trigger('click')
    await flush()
    expect([nav.top()?.route, nav.top()?.query]).toEqual(['/pages6/pages/order/expressInfo', { id: '602' }])
    await nav.back()
    await flush()
    await selectTab(wrapper, 1)
    await top(wrapper).find('[data-tab="1"] [data-test="pay"]').trigger('click')
    await flush()
    // A single entry is left, so the order list was replaced, not covered. The tag is the order
    // number looked up from order 14, not its id.
    expect(nav.stack().map((e) => [e.def.path, e.ctx.query])).toEqual([['/pages6/pages/order/createOrder', { tag: mallData.orders.find((o) => o.id === 14)!.order_number }]])
  })
})
