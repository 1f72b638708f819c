/*
 * The programme screen's paging, summary and opening payment are tested here. Some tests use the
 * demo backend's own twelve downline lines, others replace the /wealthInfo reply through
 * wealthInfo(), which can hold replies back to set the order in which they arrive. Scrolling and
 * pulling down are fired as page events, and the recorded list_type and page of each request show
 * how the screen moved through its pages. The payment tests script what WeChat Pay answers before
 * the button is pressed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server, db } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { readBody } from '@mock/reply'
import { WEALTH } from '@/features/life/wealth'
import { feedback } from '@/platform/feedback'
import { fakeServices, useFakeServices } from '@/platform/services'
import { accountStore } from '@/platform/storage'
import { openScreen, flush } from '@/test/screen'
import { top } from '@/test/forms'
import { signInAs, signedOut } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fakeClock, pass } from '@/test/clock'
import { fireTop } from '@/test/jobTestKit'
import { feedbackLog } from '@/test/feedbackLog'

const tabs = (w: VueWrapper) => top(w).findAll('.van-tab').map((t) => t.text())
const payButton = (w: VueWrapper) => top(w).find('[data-test="pay"]')
const names = (w: VueWrapper) => top(w).findAll('.wealth-line__name').map((n) => n.text())

async function tapTab(w: VueWrapper, i: number): Promise<void> {
  await top(w).findAll('.van-tab')[i]!.trigger('click')
  await flush()
}

/** /wealthInfo answered by `answer(body)`, each reply waiting for `release()` when `held`. */
function wealthInfo(answer: (body: Record<string, unknown>) => unknown, held = false) {
  // Held requests queue in the order they arrived, and release(i) takes one out, so later ones
  // move up. With two waiting, release(1) frees the newer and a following release() the older.
  // With none waiting it only flushes.
  const waiting: (() => void)[] = []
  server.use(http.post('*/api/wealthInfo', async ({ request }) => {
    const body = await readBody(request)
    if (held) await new Promise<void>((r) => waiting.push(r))
    return HttpResponse.json(answer(body) as object)
  }))
  return { release: async (i = 0) => { waiting.splice(i, 1)[0]?.(); await flush() } }
}

/**
 * extra replaces whole fields of data and does not merge into them, so a test that passes wealth
 * has to give all its fields. The default status 3 shows no pay button.
 */
const page = (list: unknown[], extra: Record<string, unknown> = {}) => ({
  status: 1, msg: '',
  data: { list, list_count_people: 12, wealth: { money: '1.00', invitation_code: 'AB12', wealth_status: 3 }, wealth_pay_price: '99.00', ...extra },
})
/**
 * people(11, 10) gives the ids 11 to 20, which is how the tests build a second page that does not
 * overlap the first.
 */
const people = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `用户${from + i}`, createtime: '2025-03-01 10:00:00' }))

beforeEach(() => {
  useFakeServices()
})

describe('what a reply shows', () => {
  // Money as the text '12.5' or the number 12.5 both show 12.50, and what is no number shows 0.00.
  // The status is likewise taken as 2 or '2', and of these rows only that one shows the button.
  it.each([
    { money: '12.5', status: 2, balance: '12.50', pay: '付费开通（￥99.00）' },
    { money: 12.5, status: '2', balance: '12.50', pay: '付费开通（￥99.00）' },
    { money: 'abc', status: 3, balance: '0.00', pay: null },
    { money: null, status: 1, balance: '0.00', pay: null },
  ])('money $money, wealth_status $status: "收益明细(￥$balance)", pay button $pay', async ({ money, status, balance, pay }) => {
    signInAs('company')
    wealthInfo(() => page(people(1, 3), { wealth: { money, invitation_code: 'VNC7M3', wealth_status: status } }))
    const { wrapper: w } = await openScreen(WEALTH)
    expect(tabs(w)).toEqual(['下线人数(12人)', `收益明细(￥${balance})`])
    expect(top(w).find('[data-test="code"]').text()).toBe('VNC7M3')
    expect(payButton(w).exists() ? payButton(w).text() : null).toBe(pay)
  })

  it('data null: empty counts, no button, the empty picture; nothing breaks', async () => {
    signInAs('company')
    // A successful reply with no data still counts as an answer, and the empty picture waits for
    // exactly that.
    wealthInfo(() => ({ status: 1, msg: '', data: null }))
    const { wrapper: w } = await openScreen(WEALTH)
    expect(tabs(w)).toEqual(['下线人数(人)', '收益明细(￥0.00)'])
    expect(payButton(w).exists()).toBe(false)
    expect(top(w).find('.wealth__empty img').attributes('src')).toBe('/static/images/zanwushuju.png')
  })
})

describe('loading', () => {
  it('signed out: the sign-in test and no request', async () => {
    signedOut(2)
    const log = recordRequests()
    await openScreen(WEALTH)
    expect(feedbackLog.toasts()).toContain('尚未登录，请先登录！')
    expect(await log.to('/wealthInfo')).toEqual([])
  })

  it('sends cate, token, mobile of the kept record, tab and page in that order; pages append; an empty page shows "没有更多数据了" for 600 ms', async () => {
    signInAs('company')
    accountStore.set('userInfo', { uid: 2001, mobile: '13800000002' })
    const log = recordRequests()
    const { wrapper: w } = await openScreen(WEALTH)
    expect(names(w)).toHaveLength(10)
    // Switched on before the bottom is reached, so that the 600 ms timer of the empty page runs on
    // the fake clock.
    fakeClock()
    await fireTop('reachBottom')
    expect(names(w)).toHaveLength(12)
    // Page 2 brought the last two lines and moved the number to 3. Page 3 is empty, so the list
    // stays at 12.
    await fireTop('reachBottom')
    expect(feedback.current()).toEqual({ kind: 'loading', title: '没有更多数据了' })
    await pass(600)
    expect(feedback.current()).toBeNull()
    expect(names(w)).toHaveLength(12)
    const sent = (await log.to('/wealthInfo')).map((r) => JSON.stringify(r.body))
    // The three requests differ only in their page. Comparing them as text fixes the order of the
    // keys too.
    expect(sent).toEqual([1, 2, 3].map((p) => JSON.stringify({ cate: 2, token: DEMO_TOKENS.company, mobile: '13800000002', list_type: 1, page: p })))
  })

  it('without a kept record the mobile goes as ""; one page request at a time at the bottom', async () => {
    signInAs('company')
    // Page 1 starts at (1 - 1) * 10 + 1 = 1 and page 2 at 11, so the two pages make 20 different
    // lines.
    const held = wealthInfo((b) => page(people((Number(b.page) - 1) * 10 + 1, 10)), true)
    const log = recordRequests()
    const { wrapper: w } = await openScreen(WEALTH)
    await held.release()
    await fireTop('reachBottom')
    // Page 2 is still held, so a request is pending and this second event is dropped. It would
    // otherwise have asked for page 2 again, as the number moves on with the reply.
    await fireTop('reachBottom')
    expect((await log.to('/wealthInfo')).map((r) => [r.body.mobile, r.body.page])).toEqual([['', 1], ['', 2]])
    await held.release()
    expect(names(w)).toHaveLength(20)
  })

  it('a page that arrives after a tab switch enters no list and moves no page number; its counts are taken', async () => {
    signInAs('company')
    const held = wealthInfo((b) => (Number(b.list_type) === 1
      ? page(people((Number(b.page) - 1) * 10 + 1, 10), { list_count_people: Number(b.page) === 2 ? 99 : 12 })
      : page([{ id: 1, products_name: '电锤', products_price: '598.00', name: '王磊', money: '29.90', createtime: '2025-03-01', after: '29.90' }])), true)
    const log = recordRequests()
    const { wrapper: w } = await openScreen(WEALTH)
    await held.release()
    await fireTop('reachBottom') // downline page 2, held
    // The tap begins a new start and is sent at once, although the downline page is still pending.
    // Two requests now wait: the downline page at 0 and the earnings page at 1.
    await tapTab(w, 1)
    await held.release(1) // the earnings' page 1
    expect(top(w).findAll('.wealth-line__goods').map((g) => g.text())).toEqual(['商品名：电锤'])
    await held.release() // the late downline page 2
    expect(top(w).findAll('.wealth-line--earning')).toHaveLength(1)
    expect(tabs(w)[0]).toBe('下线人数(99人)')
    // The late reply had to be released first, since a pending request would block this one. The
    // earnings' page 1 set the number to 2; had the late page 2 counted as well, page 3 would be
    // asked for here.
    await fireTop('reachBottom')
    expect((await log.to('/wealthInfo')).map((r) => [r.body.list_type, r.body.page])).toEqual([[1, 1], [1, 2], [2, 1], [2, 2]])
  })

  it('pull-down loads the shown tab again from page 1', async () => {
    signInAs('company')
    const log = recordRequests()
    const { wrapper: w } = await openScreen(WEALTH)
    await fireTop('reachBottom')
    await fireTop('pullDown')
    expect((await log.to('/wealthInfo')).map((r) => r.body.page)).toEqual([1, 2, 1])
    // Twelve lines were shown before the pull-down. Ten now means that page 1 replaced the list
    // and was not added to it.
    expect(names(w)).toHaveLength(10)
  })
})

describe('opening by payment', () => {
  it('posts the opening order in its order; after WeChat Pay and the notification the button goes', async () => {
    signInAs('company')
    accountStore.set('userInfo', { uid: 2001, mobile: '13800000002' })
    const log = recordRequests()
    const { wrapper: w } = await openScreen(WEALTH)
    expect(payButton(w).text()).toBe('付费开通（￥99.00）')
    // WeChat's notification reaches the server while the app waits for WeChat Pay
    fakeServices.script({
      'pay.wxPay': async (order: unknown) => {
        await fetch(`${location.origin}/api/wxpay/notify`, {
          method: 'POST', headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ prepay_id: (order as { prepayid: string }).prepayid }),
        })
        return 'ok' as const
      },
    })
    await payButton(w).trigger('click')
    // One click sets off a chain of order, notification and reload, each waiting for the one
    // before, so more rounds are flushed here than by default.
    await flush(10)
    const [order] = await log.to('/WealthCreateOrder')
    expect(JSON.stringify(order!.body)).toBe(JSON.stringify({
      token: DEMO_TOKENS.company, uid: 2001, mobile: '13800000002', cate: 2, paytype: 2, type: 4, openid: '', appid: 'wx8a3f5c1d2e4b6079',
    }))
    expect(db.accounts.find((a) => a.uid === 2001)!.info.wealth_status).toBe(3)
    expect((await log.to('/wealthInfo')).map((r) => r.body.page)).toEqual([1, 1])
    expect(payButton(w).exists()).toBe(false)
  })

  it('a failed WeChat Pay says "支付失败！" and leaves the button', async () => {
    signInAs('company')
    const { wrapper: w } = await openScreen(WEALTH)
    fakeServices.script({ 'pay.wxPay': 'fail' })
    await payButton(w).trigger('click')
    await flush(10)
    expect(feedbackLog.lastToast()?.title).toBe('支付失败！')
    // The button has to be usable again after the failure, so the test checks that it is not
    // disabled and not just that it is there.
    expect(payButton(w).attributes('disabled')).toBeUndefined()
  })
})
