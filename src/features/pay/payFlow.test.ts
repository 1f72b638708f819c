/*
 * Runs the pay flow against a mock pay endpoint and scripted payment services, checking the
 * outcome, the toast, the request body and the state of the pay button. A test sets the server's
 * answer first, then starts a flow, because the request goes out during the attempt. Failures must
 * hide the loading indicator and clear `paying`; a success leaves `paying` set for the screen to
 * deal with. The WeChat form needs a status-4 envelope with a prepay record, while the Alipay form
 * takes the reply text itself as the order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { recordRequests } from '@/test/requestLog'
import { feedback } from '@/platform/feedback'
import { fakeServices, useFakeServices } from '@/platform/services'
import type { FakeScript } from '@/platform/services/fake'
import { accountStore } from '@/platform/storage'
import { createPayFlow, payRequest, wxAppOrderInfo, PAY_MSG } from './payFlow'
import { feedbackLog } from '@/test/feedbackLog'

/**
 * Holds each field that wxAppOrderInfo reads, as text, so the mapped result can be compared with
 * these values unchanged.
 */
const PREPAY = {
  appid: 'wxd930ea5d5a258f4f',
  nonce_str: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  mch_id: '1900000109',
  prepay_id: 'wx201410272009395522657a690389285100',
  time_stamp: '1414488825',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
}

/**
 * A string goes out as the raw body, anything else as JSON; this is how a test sends an HTML page
 * or an Alipay order text. `init` sets the HTTP status.
 */
function answer(body: unknown, init?: ResponseInit) {
  server.use(http.post('*/api/goPay', () => (typeof body === 'string' ? new HttpResponse(body, init) : HttpResponse.json(body as object, init))))
}

/**
 * Makes one WeChat attempt on a new flow, so `paying` starts false. Call answer() before it when
 * the attempt should get as far as the server.
 */
async function run(script: FakeScript = {}) {
  fakeServices.script(script)
  const flow = createPayFlow()
  const onSuccess = vi.fn()
  const outcome = await flow.wxPay({ endpoint: '/goPay', body: payRequest({ tag: 'M2024', paytype: 1 }), onSuccess })
  return { flow, outcome, onSuccess }
}

// payRequest reads `cate` from storage at the moment it is called, so it has to be stored before a
// test builds a body.
beforeEach(() => {
  useFakeServices()
  accountStore.set('token', 'demo-token-user')
  accountStore.set('cate', 1)
})

describe('payRequest and the order information', () => {
  it('sends the stored token and cate first, the caller\'s fields in its order, then type 4', async () => {
    const log = recordRequests()
    answer({ status: 0, msg: '' })
    await createPayFlow().wxPay({ endpoint: '/goPay', body: payRequest({ tag: 'M1', paytype: 1 }), onSuccess: vi.fn() })
    // Compared as JSON text because toEqual ignores the order of keys. payRequest leaves an empty
    // `token` in first place, and the post fills it in there.
    expect(JSON.stringify((await log.to('/goPay'))[0]?.body)).toBe('{"token":"demo-token-user","cate":1,"tag":"M1","paytype":1,"type":4}')
    // Stored as text this time; the body must still carry the number 2.
    accountStore.set('cate', '2')
    // The caller's `type` 9 and `token` "x" are dropped, so neither can override the flow's own
    // values or shift their places.
    expect(Object.keys(payRequest({ paytype: 1, levelId: 3, type: 9, token: 'x' }))).toEqual(['token', 'cate', 'paytype', 'levelId', 'type'])
    expect(payRequest({ paytype: 1, levelId: 3 })).toMatchObject({ cate: 2, type: 4 })
  })

  it('maps the prepay record field by field, with the fixed package', () => {
    expect(wxAppOrderInfo(PREPAY)).toEqual({
      appid: PREPAY.appid,
      noncestr: PREPAY.nonce_str,
      package: 'Sign=WXPay',
      partnerid: PREPAY.mch_id,
      prepayid: PREPAY.prepay_id,
      timestamp: PREPAY.time_stamp,
      sign: PREPAY.sign,
    })
    // odd field types never reach WeChat Pay as objects
    expect(wxAppOrderInfo({ time_stamp: 1414488825, sign: null } as never)).toMatchObject({ timestamp: '1414488825', sign: '', appid: '' })
  })

  it('hands exactly that order information to WeChat Pay', async () => {
    answer({ status: 4, msg: '', data: PREPAY })
    const log = recordRequests()
    const { outcome, onSuccess, flow } = await run()
    expect(outcome).toBe('paid')
    // The outer list holds the calls and the inner one the arguments: one call with one argument.
    expect(fakeServices.argsOf('pay.wxPay')).toEqual([[wxAppOrderInfo(PREPAY)]])
    expect((await log.to('/goPay'))[0]!.body).toEqual({ token: 'demo-token-user', cate: 1, tag: 'M2024', paytype: 1, type: 4 })
    expect(onSuccess).toHaveBeenCalledOnce()
    // Success hides the indicator and shows no toast, so nothing is left on display.
    expect(feedback.current()).toBeNull()
    // the screen that succeeded decides about the button (the pay page is replaced)
    expect(flow.paying.value).toBe(true)
  })
})

describe('every failed attempt hides the indicator and gives the button back', () => {
  // Columns: case name, script for the fake services, server setup, expected outcome, expected
  // toast.
  it.each<[string, FakeScript, (() => void) | null, string, string]>([
    ['no WeChat provider', { 'pay.providers': [] }, null, 'no-provider', PAY_MSG.noWxProvider],
    ['provider list unavailable', { 'pay.providers': new Error('no plus') }, null, 'no-provider', PAY_MSG.noWxProvider],
    ['payment cancelled', { 'pay.wxPay': 'cancel' }, () => answer({ status: 4, data: PREPAY }), 'failed', '支付失败！'],
    ['payment failed', { 'pay.wxPay': 'fail' }, () => answer({ status: 4, data: PREPAY }), 'failed', '支付失败！'],
    ['WeChat Pay throws', { 'pay.wxPay': new Error('sdk') }, () => answer({ status: 4, data: PREPAY }), 'failed', '支付失败！'],
    ['server refuses (status 0)', {}, () => answer({ status: 0, msg: '订单已支付' }), 'refused', '订单已支付'],
    ['another status: its text', {}, () => answer({ status: 2, msg: '订单已关闭', data: {} }), 'other-status', '订单已关闭'],
    ['a status in text form', {}, () => answer({ status: '1', msg: '请勿重复支付' }), 'other-status', '请勿重复支付'],
    ['no status', {}, () => answer({ msg: 'ok', data: PREPAY }), 'bad-reply', PAY_MSG.serverDown],
    ['status 4 without a prepay record', {}, () => answer({ status: 4, data: null }), 'bad-reply', PAY_MSG.serverDown],
    ['an HTML error page', {}, () => answer('<html>502</html>', { status: 502 }), 'bad-reply', PAY_MSG.serverDown],
    ['no network', {}, () => server.use(http.post('*/api/goPay', () => HttpResponse.error())), 'network', PAY_MSG.serverDown],
  ])('%s', async (_n, script, reply, outcome, toast) => {
    // Null for the provider rows: those attempts end at the provider check, before anything is
    // posted.
    reply?.()
    const r = await run(script)
    expect(r.outcome).toBe(outcome)
    expect(r.flow.paying.value).toBe(false)
    expect(r.onSuccess).not.toHaveBeenCalled()
    // The toast may still be showing at this point, so the check rules out just the loading
    // indicator rather than any feedback.
    expect(feedback.current()?.kind).not.toBe('loading')
    expect(feedbackLog.lastToast()).toMatchObject({ title: toast, icon: 'none', duration: 1500 })
    // the flow speaks for itself: no request client toast comes before its own
    expect(feedbackLog.history().map((t) => t.title)).not.toContain('网络未连接')
    if (outcome === 'no-provider') expect(fakeServices.argsOf('pay.wxPay')).toEqual([])
  })

  it('another status without a text shows nothing, the button back', async () => {
    // An empty `msg` makes giveBack skip the toast, yet it still hides the indicator and clears
    // `paying`.
    answer({ status: 5, msg: '' })
    const r = await run()
    expect(r.outcome).toBe('other-status')
    expect(r.flow.paying.value).toBe(false)
    expect(feedbackLog.history().filter((t) => t.kind === 'toast')).toEqual([])
    expect(feedback.current()).toBeNull()
  })

  it('shows "正在调起微信支付" while the server is asked', async () => {
    let seen: string | undefined
    server.use(http.post('*/api/goPay', () => {
      // Read inside the handler, while the request is still open; once the reply is processed the
      // indicator is hidden again.
      seen = feedback.current()?.kind === 'loading' ? feedback.current()!.title : undefined
      return HttpResponse.json({ status: 0, msg: 'x' })
    }))
    await run()
    expect(seen).toBe('正在调起微信支付')
  })
})

describe('one payment at a time, on any server', () => {
  it('a second start while paying does nothing', async () => {
    const log = recordRequests()
    let release!: () => void
    // Keeps the payment pending until release() is called. `release` is assigned only when WeChat
    // Pay is reached, after the provider check and the post.
    fakeServices.script({ 'pay.wxPay': () => new Promise((r) => (release = () => r('ok'))) })
    const flow = createPayFlow()
    const o = { endpoint: '/goPay', body: payRequest({ tag: 'A', paytype: 1 }), onSuccess: vi.fn() }
    const first = flow.wxPay(o)
    // True without awaiting anything: wxPay sets `paying` before its first await, which is what
    // closes the gap for a quick second tap.
    expect(flow.paying.value).toBe(true)
    expect(await flow.wxPay(o)).toBe('busy')
    // Calling release() any sooner would fail, as it is still undefined until the flow reaches
    // WeChat Pay.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    release()
    expect(await first).toBe('paid')
    // The second call returned before posting, so the server saw a single order request.
    expect((await log.to('/goPay')).length).toBe(1)
    expect(o.onSuccess).toHaveBeenCalledOnce()
  })

  it('posts to the given server', async () => {
    let url = ''
    // The pattern matches any host, so the recorded URL is what proves which server was asked.
    server.use(http.post('*/api/company/wxPay', ({ request }) => {
      url = request.url
      return HttpResponse.json({ status: 0, msg: '余额不足' })
    }))
    const flow = createPayFlow()
    // The base ends in a slash on purpose: endpointUrl strips it before adding "/api", so the path
    // gets no double slash.
    await flow.wxPay({ endpoint: '/company/wxPay', base: 'https://pay2.example.com/', body: {}, onSuccess: () => undefined })
    expect(url).toBe('https://pay2.example.com/api/company/wxPay')
  })
})

describe('the Alipay form', () => {
  // Scripts "alipay" into the provider list, since without it the attempt would end as
  // 'no-provider' before the post.
  async function ali(body: unknown, init?: ResponseInit) {
    answer(body, init)
    fakeServices.script({ 'pay.providers': ['wxpay', 'alipay'] })
    const flow = createPayFlow()
    const onSuccess = vi.fn()
    const outcome = await flow.aliPay({ endpoint: '/goPay', body: payRequest({ tag: 'M1', paytype: 2 }), onSuccess })
    return { outcome, onSuccess, flow }
  }

  it('hands the whole reply body to Alipay as the order text, without line breaks', async () => {
    // Has a CRLF in the middle and a newline at the end. Both must go, while the percent-encoded
    // part stays as it is.
    const order = 'app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22M1%22%7D\r\n&sign=abc\n'
    const r = await ali(order)
    expect(r.outcome).toBe('paid')
    expect(fakeServices.argsOf('pay.aliPay')).toEqual([['app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22M1%22%7D&sign=abc']])
    expect(r.onSuccess).toHaveBeenCalledOnce()
  })

  // Each row stops at a different check: the envelope's status 0, the HTTP status other than 200,
  // and an order text that is blank once line breaks are removed.
  it.each<[string, unknown, ResponseInit | undefined, string, string]>([
    ['a JSON envelope with status 0', { status: 0, msg: '订单已关闭' }, undefined, 'refused', '订单已关闭'],
    ['another HTTP status', 'oops', { status: 500 }, 'bad-reply', PAY_MSG.serverDown],
    ['an empty body', '', undefined, 'bad-reply', PAY_MSG.serverDown],
  ])('%s gives the button back', async (_n, body, init, outcome, toast) => {
    const r = await ali(body, init)
    expect(r.outcome).toBe(outcome)
    expect(r.flow.paying.value).toBe(false)
    // None of these replies may reach Alipay as an order text.
    expect(fakeServices.argsOf('pay.aliPay')).toEqual([])
    expect(feedbackLog.lastToast()).toMatchObject({ title: toast })
  })
})
