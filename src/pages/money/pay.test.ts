/*
 * Drives the two pay pages and the pay-success page as mounted screens, with requests answered by
 * a mock server and payment by fake services. Amounts come from the address, the stored total or
 * the stored order, and the tests pin which of them wins on which page. Paying is then followed
 * from the tap through the request, the notice and the event to the page that replaces the pay
 * page. Order number, account record and sign-in are read from storage, so a test has to store
 * them before it opens the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { openScreen, flush } from '@/test/screen'
import { top } from '@/test/forms'
import { recordRequests } from '@/test/requestLog'
import { nav } from '@/platform/nav'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { fakeServices, useFakeServices } from '@/platform/services'
import { store, accountStore } from '@/platform/storage'
import type { RoutePath } from '@/platform/routes'
import { feedbackLog } from '@/test/feedbackLog'

const PAY = '/pages/money/pay'
const PAY_WEALTH = '/pages/money/pay_wealth'
const SUCCESS = '/pages/money/paySuccess'

/**
 * Taps and waits for the whole outcome: the first flush lets the payment run, nav.settled waits
 * for the navigation it starts, the second flush renders the result. The cancellation test taps by
 * hand instead, because it has to look at the page halfway.
 */
async function tapPay(w: VueWrapper) {
  await top(w).find('[data-test="pay-btn"]').trigger('click')
  await flush()
  await nav.settled()
  await flush()
}

beforeEach(() => {
  useFakeServices()
  accountStore.set('token', 'demo-token-user')
  accountStore.set('cate', 1)
})

// The pages differ on zero only. With money 0 and 18 stored, pay shows 0 while pay_wealth passes
// over the zero and shows 18; with nothing stored pay_wealth stays empty. A negative, malformed or
// missing amount falls back to the stored total on both.
describe('amount rules of the two pay pages', () => {
  // [query money, stored total, pay page shows, pay_wealth shows]
  it.each<[string | undefined, string | undefined, string, string]>([
    ['25.5', undefined, '25.5', '25.5'],
    ['0', '18', '0', '18'],
    ['0', undefined, '0', ''],
    [undefined, '18', '18', '18'],
    [undefined, undefined, '', ''],
    ['-3', '18', '18', '18'],
    ['abc', '18', '18', '18'],
    ['', '18', '18', '18'],
    ['0.30000000000000004', undefined, '0.30000000000000004', '0.30000000000000004'],
    // only a plain decimal amount is taken from the address
    ['1e9', '18', '18', '18'],
    ['0x10', '18', '18', '18'],
    ['-0', '18', '18', '18'],
    [' 25', '18', '18', '18'],
    ['Infinity', '18', '18', '18'],
    ['.5', '18', '18', '18'],
  ])('money %j, stored %j', async (money, stored, onPay, onWealth) => {
    for (const [route, expected] of [[PAY, onPay], [PAY_WEALTH, onWealth]] as const) {
      // Both routes run within one case, and a page stores the amount it takes. Without clearing,
      // the 25.5 stored by pay would be there for pay_wealth and hide a failure to read the
      // address.
      localStorage.clear()
      if (stored !== undefined) store.set('total', stored)
      const { wrapper } = await openScreen(route, money === undefined ? undefined : { money })
      expect(top(wrapper).find('[data-test="total"]').text()).toBe(expected)
      // a taken amount is stored for the next opening; otherwise the stored one stays
      expect(store.get('total')).toBe(expected === '' ? '' : expected)
      const rowShown = top(wrapper).find('[data-test="pay-type"]').exists()
      // pay_wealth shows the payment types even without an amount. pay hides them when the amount
      // is empty, but not when it is 0.
      expect(rowShown).toBe(route === PAY_WEALTH || expected !== '')
      expect(top(wrapper).find('[data-test="pay-btn"]').text()).toBe('确认支付')
      nav.reset()
    }
  })
})

describe('paying a stored order', () => {
  it('without an order number: "非法操作！" and nothing is sent', async () => {
    const log = recordRequests()
    // The amount is given on purpose, so the missing order number is the only thing that can stop
    // the payment. It stops before the payment providers are even asked for.
    const { wrapper } = await openScreen(PAY_WEALTH, { money: '9' })
    await tapPay(wrapper)
    expect(feedbackLog.lastToast()?.title).toBe('非法操作！')
    expect(top(wrapper).find('[data-test="pay-btn"]').text()).toBe('确认支付')
    expect(fakeServices.argsOf('pay.providers')).toEqual([])
    expect(log.paths()).toEqual([])
  })

  // the order number goes back as stored, a number staying a number
  it.each<[string, string | number]>([
    [PAY, 'M20240601001'],
    [PAY_WEALTH, 'M20240601001'],
    [PAY, 20240601001],
  ])('%s, order %j: paid -> notice for the stored mobile, pay-success page, paySuccess event', async (route, tag) => {
    // toEqual further down tells 20240601001 from its string form, so the numeric row fails if
    // storage or the page turns the number into text.
    store.set('tag', tag)
    accountStore.set('userInfo', { mobile: '13800000001' })
    const log = recordRequests()
    let paid = 0
    // Counted rather than flagged, so an event sent twice fails as well.
    events.on('paySuccess', () => paid++)
    const { wrapper } = await openScreen(route as RoutePath, { money: '66.6' })
    await tapPay(wrapper)
    expect(nav.top()?.route).toBe(SUCCESS)
    // A single entry means the pay page was replaced, not covered: going back cannot return to an
    // order already paid.
    expect(nav.stack().map((e) => e.ctx.route)).toEqual([SUCCESS])
    expect(paid).toBe(1)
    expect((await log.to('/goPay'))[0]!.body).toEqual({ token: 'demo-token-user', cate: 1, tag, paytype: 1, type: 4 })
    expect(log.paths()).toContain('/sendNotice/13800000001')
    expect(feedback.current()).toBeNull()
  })

  it.each<{ name: string; route: RoutePath; sums: string[]; shown: string; paid: boolean }>([
    { name: 'pay_wealth shows the stored order\'s due, not the address\'s amount', route: PAY_WEALTH, sums: ['0.3', '0', '0'], shown: '0.3', paid: true },
    { name: 'a due below 0 shows 0.00 and is not paid', route: PAY, sums: ['50', '0', '100'], shown: '0.00', paid: false },
    { name: 'a due below 0 on pay_wealth neither', route: PAY_WEALTH, sums: ['50', '0', '100'], shown: '0.00', paid: false },
  ])('$name', async ({ route, sums, shown, paid }) => {
    // The sums are total, transfee and score_pay in that order. A total of 50 less a score_pay of
    // 100 is -50, which is shown as 0.00 and refused at the tap.
    const [total, transfee, score_pay] = sums
    store.set('tag', 'M7')
    server.use(http.post('*/api/getOrder', () => HttpResponse.json({ status: 1, msg: '', data: { list: [], total, transfee, score: 0, score_pay } })))
    const log = recordRequests()
    // The amount in the address differs from the due of 0.3 only by a floating-point tail, so the
    // text shown reveals which of the two the page used.
    const { wrapper } = await openScreen(route, { money: '0.30000000000000004' })
    expect(top(wrapper).find('[data-test="total"]').text()).toBe(shown)
    await tapPay(wrapper)
    expect(await log.to('/goPay')).toHaveLength(paid ? 1 : 0)
    if (!paid) expect(feedbackLog.lastToast()?.title).toBe('非法操作！')
  })

  it('without a stored account record the notice goes out with nothing after the slash', async () => {
    // Only the order number is stored here. The missing mobile must not keep a paid order from its
    // success page.
    store.set('tag', 'M1')
    const log = recordRequests()
    const { wrapper } = await openScreen(PAY, { money: '1' })
    await tapPay(wrapper)
    expect(log.paths()).toContain('/sendNotice/')
    expect(nav.top()?.route).toBe(SUCCESS)
  })

  it('a cancelled payment: "支付失败！", the button comes back and the page stays', async () => {
    store.set('tag', 'M1')
    let cancel!: () => void
    // Keeps the payment pending until the test ends it. cancel is assigned only when the page
    // calls wxPay, so it may be called only after the tap and the flush. Cancelling resolves with
    // a value, it does not reject.
    fakeServices.script({ 'pay.wxPay': () => new Promise((r) => (cancel = () => r('cancel'))) })
    const { wrapper } = await openScreen(PAY, { money: '1' })
    await top(wrapper).find('[data-test="pay-btn"]').trigger('click')
    await flush()
    // while the attempt runs the button is grey and a second tap starts nothing
    expect(top(wrapper).find('[data-test="pay-btn"]').text()).toBe('支付中...')
    await top(wrapper).find('[data-test="pay-btn"]').trigger('click')
    await flush()
    expect(fakeServices.argsOf('pay.providers').length).toBe(1)
    cancel()
    await flush()
    expect(feedbackLog.lastToast()?.title).toBe('支付失败！')
    expect(top(wrapper).find('[data-test="pay-btn"]').text()).toBe('确认支付')
    expect(nav.top()?.route).toBe(PAY)
  })
})

describe('pay-success page', () => {
  it('"查看订单" replaces it with all orders; "返回首页" relaunches home', async () => {
    // Home is opened first to lie beneath the success page. Its wrapper serves for the later
    // screens too, since top looks up the uppermost one.
    const { wrapper } = await openScreen('/pages/index/index')
    await openScreen(SUCCESS)
    await top(wrapper).find('[data-test="orders"]').trigger('click')
    await nav.settled()
    // Home is still below the orders, so only the success page gave way.
    expect(nav.stack().map((e) => e.ctx.route)).toEqual(['/pages/index/index', '/pages6/pages/order/order'])
    expect(nav.top()?.query).toEqual({ state: '0' })
    // Opened a second time above the orders page, so the relaunch has several screens to clear:
    // only home may remain.
    await openScreen(SUCCESS)
    await top(wrapper).find('[data-test="home"]').trigger('click')
    await nav.settled()
    expect(nav.stack().map((e) => e.ctx.route)).toEqual(['/pages/index/index'])
  })
})
