/*
 * Follows an order from the creation screen to the page that replaces it. A real pending order is
 * made through the mock API first, its number is passed as the tag query, and /getOrder is then
 * overridden when a test needs chosen amounts. The tests check the sums shown, the body sent to
 * /createOrder, and where the reply's status leads after a delay, which is stepped through on a
 * fake clock. The address cases use the changeAddress event, by which the screen learns of a
 * change made elsewhere.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { openScreen, flush } from '@/test/screen'
import { fill, tap, top } from '@/test/forms'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fakeClock, pass } from '@/test/clock'
import { nav } from '@/platform/nav'
import { events } from '@/platform/events'
import { store } from '@/platform/storage'
import { feedbackLog } from '@/test/feedbackLog'
import { readJson, type Reply } from '@/test/demoApi'

const CREATE = '/pages6/pages/order/createOrder'
const PAY = '/pages/money/pay'
const MINE = '/pages6/pages/product/my'

/** A pending order of the signed-in account, made as the detail's "立即购买" makes it. */
async function newOrder(token: string, id = 101): Promise<string> {
  // Creates one line of one piece. The reply's data is the order number itself, which the tests
  // pass on as the tag.
  const res = await fetch('http://api.test/api/order', {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token, cate: 2, data: [{ id, number: 1 }] }),
  })
  return (await readJson<Reply<string>>(res)).data
}

/** /getOrder answering the amounts as text, for the order screen and the pay page alike. */
function amounts(total: string, transfee: string, score_pay: string) {
  // Handlers added by server.use are tried before earlier ones, so a second call to amounts within
  // a test replaces the first. The single line takes the total as its price, with a quantity of 1.
  server.use(http.post('*/api/getOrder', () => HttpResponse.json({
    status: 1, msg: '', data: { list: [{ id: 101, cover_ico: '', product_name: '加厚防滑劳保手套', price: total, num: 1 }], total, transfee, score: 0, score_pay },
  })))
}

beforeEach(() => {
  signInAs('company')
})

describe('order creation', () => {
  // In cents: 10010 + 820 − 1000 = 9830, shown as 98.3 without a trailing zero.
  it('shows the address, the lines and the due in cents: 100.1 + 8.2 − 10 is 98.3', async () => {
    amounts('100.1', '8.2', '10')
    const { wrapper } = await openScreen(CREATE, { tag: await newOrder(DEMO_TOKENS.company) })
    expect(top(wrapper).find('[data-test="address"]').text()).toBe('王经理13800000002体育西路103号维多利广场A座')
    expect(top(wrapper).find('[data-test="line"]').text()).toBe('加厚防滑劳保手套￥100.1x 1')
    expect(top(wrapper).find('[data-test="sums"]').text()).toContain('商品金额￥100.1运费￥8.2积分0积分抵扣金额￥10')
    expect(top(wrapper).find('[data-test="due"]').text()).toBe('98.3')
  })

  it.each([
    { name: 'status 1: the pay page replaces it with the due and the stored tag, then shows the server\'s due', status: 1, msg: '订单已提交，请尽快支付' },
    { name: 'status 2: nothing is due, the mall\'s mine page replaces it, tag untouched', status: 2, msg: '提交成功' },
  ])('$name', async ({ status, msg }) => {
    const tag = await newOrder(DEMO_TOKENS.company)
    amounts('100.1', '8.2', '10')
    server.use(http.post('*/api/createOrder', () => HttpResponse.json({ status, msg, data: {} })))
    const log = recordRequests()
    const { wrapper } = await openScreen(CREATE, { tag })
    await fill(wrapper, 'message', '放门卫')
    // Installed after the screen has loaded and just before the submit, so the delay between the
    // message and the navigation starts on the fake clock and pass(800) can run it out.
    fakeClock()
    await tap(wrapper, '[data-test="submit"]')
    expect((await log.to('/createOrder')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.company, cate: 2, tag, addressid: 1, message: '放门卫' }])
    expect(feedbackLog.lastToast()?.title).toBe(msg)
    // After an accepted submission the button keeps its busy text until the screen is replaced; a
    // refused one gives it back, as a later test checks.
    expect(top(wrapper).find('[data-test="submit"]').text()).toBe('提交中...')
    await pass(800)
    await flush()
    if (status === 2) {
      expect(nav.top()?.route).toBe(MINE)
      expect(store.get('tag')).toBe('')
      return
    }
    expect(nav.top()?.route).toBe(PAY)
    // The due travels as decimal text, the same string the creation screen showed.
    expect(nav.top()?.query).toEqual({ money: '98.3' })
    expect(store.get('tag')).toBe(tag)
    // Query and server agree on 98.3 here, so this cannot tell which one is shown; the steps below
    // set them apart.
    expect(top(wrapper).find('[data-test="total"]').text()).toBe('98.3')
    // the server's due wins over the query's amount, and is what the page stores
    amounts('50', '0', '0')
    // Clears the stack so the pay page is opened anew and asks /getOrder again, now answered with
    // 50 against a query of 98.3.
    nav.reset()
    await openScreen(PAY, { money: '98.3' })
    expect(top(wrapper).find('[data-test="total"]').text()).toBe('50')
    expect(store.get('total')).toBe('50')
  })

  // sums holds total, fee and deduction in that order; money is the amount handed to the pay page,
  // or null when the submission must be stopped. 50 + 0 − 100 is below zero, so it shows 0.00 and
  // is refused, whereas unreadable amounts count as nothing, give a due of 0 and still go through.
  // The 20-digit total would become 100000000000000000000 as a Number, so the sum may not pass
  // through floating point.
  it.each([
    { name: 'a deduction above the total: 0.00 and not payable', sums: ['50', '0', '100'], shown: '商品金额￥50运费￥0积分0积分抵扣金额￥100', due: '0.00', money: null },
    { name: 'a total past 2^53 stays exact', sums: ['99999999999999999999', '0.01', '0'], shown: '商品金额￥99999999999999999999运费￥0.01', due: '99999999999999999999.01', money: '99999999999999999999.01' },
    { name: 'amounts that are no plain decimals show 0.00 and count nothing', sums: ['NaN', '1e309', '-5'], shown: '商品金额￥0.00运费￥0.00积分0积分抵扣金额￥0.00', due: '0', money: '0' },
    { name: 'a negative fee counts nothing', sums: ['30', '-50', '0'], shown: '商品金额￥30运费￥0.00', due: '30', money: '30' },
  ])('$name', async ({ sums, shown, due, money }) => {
    const [total, transfee, scorePay] = sums as [string, string, string]
    const tag = await newOrder(DEMO_TOKENS.company)
    amounts(total, transfee, scorePay)
    server.use(http.post('*/api/createOrder', () => HttpResponse.json({ status: 1, msg: '订单已提交，请尽快支付', data: {} })))
    const log = recordRequests()
    const { wrapper } = await openScreen(CREATE, { tag })
    expect(top(wrapper).find('[data-test="sums"]').text()).toContain(shown)
    expect(top(wrapper).find('[data-test="due"]').text()).toBe(due)
    fakeClock()
    await tap(wrapper, '[data-test="submit"]')
    await pass(800)
    await flush()
    if (money === null) {
      // The refusal happens on the screen itself: the accepting /createOrder override above is
      // never asked.
      expect(feedbackLog.lastToast()?.title).toBe('非法操作！')
      expect(await log.to('/createOrder')).toEqual([])
      expect(nav.top()?.route).toBe(CREATE)
      return
    }
    expect(nav.top()?.route).toBe(PAY)
    expect(nav.top()?.query).toEqual({ money })
  })

  it('a refused submission gives "提交订单" back, and a second tap sends again', async () => {
    // The override has no once option, so the second tap is refused as well. Two logged requests
    // prove that the button works again, not just that its text came back.
    server.use(http.post('*/api/createOrder', () => HttpResponse.json({ status: 0, msg: '该订单已支付', data: {} })))
    const log = recordRequests()
    const { wrapper } = await openScreen(CREATE, { tag: await newOrder(DEMO_TOKENS.company) })
    await tap(wrapper, '[data-test="submit"]')
    expect(feedbackLog.lastToast()?.title).toBe('该订单已支付')
    expect(top(wrapper).find('[data-test="submit"]').text()).toBe('提交订单')
    await tap(wrapper, '[data-test="submit"]')
    expect(await log.to('/createOrder')).toHaveLength(2)
    expect(nav.top()?.route).toBe(CREATE)
  })

  it('no address: "暂无地址！" and nothing submitted; a saved address elsewhere shows at once', async () => {
    // Takes over from the company sign-in of beforeEach; the order must be made with this
    // account's token to belong to it.
    signInAs('lapsedUser')
    const log = recordRequests()
    const { wrapper } = await openScreen(CREATE, { tag: await newOrder(DEMO_TOKENS.lapsedUser) })
    expect(top(wrapper).find('[data-test="address"]').text()).toBe('暂无地址！')
    await tap(wrapper, '[data-test="submit"]')
    expect(feedbackLog.lastToast()?.title).toBe('请先选择收货地址！')
    expect(await log.to('/createOrder')).toEqual([])
    // Saves the address straight through the API, behind the screen's back, as another screen
    // would.
    await fetch('http://api.test/api/editAddress', {
      method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: DEMO_TOKENS.lapsedUser, cate: 1, id: 0, realname: '张伟', mobile: '13800000001', area: 110101, address: '东长安街1号', default: { value: true } }),
    })
    // The event carries no payload, so the screen has to fetch the address again to show it.
    events.emit('changeAddress')
    await flush()
    expect(top(wrapper).find('[data-test="address"]').text()).toBe('张伟13800000001东长安街1号')
  })

  it('without an order number nothing is sent', async () => {
    const log = recordRequests()
    await openScreen(CREATE)
    // The event would normally make the screen ask for the address, so this covers both ways to a
    // request: opening and the event. Without a tag neither may send anything.
    events.emit('changeAddress')
    await flush()
    expect(log.paths()).toEqual([])
  })
})
