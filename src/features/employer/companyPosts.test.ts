/*
 * Exercises `usePostActions` without a screen: a test sets `paytype`, calls `pay` or `finish`, and
 * looks at the requests, the toasts, the `busy` flag and the reload callback. A WeChat payment
 * goes to a second server taken from `settings.secondApiBase`, while points and completion go
 * through the normal request client, so the two routes are recorded separately. Each test gets the
 * fake services and the company sign-in, and the changed setting is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { reply } from '@mock/reply'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { feedback } from '@/platform/feedback'
import { fakeServices, useFakeServices } from '@/platform/services'
import type { FakeScript } from '@/platform/services/fake'
import { settings } from '@/platform/settings'
import { usePostActions, type PostPayType } from './companyPosts'
import { feedbackLog } from '@/test/feedbackLog'

const SECOND = 'https://pay2.varnoli.example'
/**
 * Read while the module loads, before a `beforeEach` overwrites the setting.
 */
const plainBase = settings.secondApiBase

/** Every request to the second server, with its address and body as sent. */
function secondServer(answer: () => Response) {
  // The body is kept as raw text, so the comparison also covers the order and the types of the
  // fields.
  const sent: { url: string; text: string }[] = []
  server.use(http.post(`${SECOND}/api/changeJobStatus`, async ({ request }) => {
    sent.push({ url: request.url, text: await request.text() })
    return answer()
  }))
  return sent
}

function actions() {
  const reload = vi.fn()
  return { reload, a: usePostActions({ reload }) }
}

beforeEach(() => {
  useFakeServices()
  signInAs('company')
  settings.secondApiBase = SECOND
})

afterEach(() => {
  settings.secondApiBase = plainBase
})

describe('what a payment and a completion send', () => {
  // The payment choice also goes into a completion as `paytype`, but only a WeChat payment carries
  // `type`. Status 20 goes with both kinds of payment and 30 with a completion.
  it.each<[string, PostPayType, 'pay' | 'finish', string]>([
    ['WeChat Pay, to the second server, with type 4', 1, 'pay', `{"token":"${DEMO_TOKENS.company}","jobId":3,"paytype":1,"status":20,"type":4}`],
    ['points, through the request client, without type', 3, 'pay', `{"token":"${DEMO_TOKENS.company}","jobId":3,"paytype":3,"status":20}`],
    ['completion after WeChat Pay was the choice', 1, 'finish', `{"token":"${DEMO_TOKENS.company}","jobId":3,"paytype":1,"status":30}`],
    ['completion after points were picked', 3, 'finish', `{"token":"${DEMO_TOKENS.company}","jobId":3,"paytype":3,"status":30}`],
  ])('%s', async (_n, paytype, action, body) => {
    const wx = secondServer(() => HttpResponse.json({ status: 0, msg: '订单已关闭' }))
    const log = recordRequests()
    const { a } = actions()
    a.paytype.value = paytype
    await a[action](3)
    const viaClient = [...await log.to('/moneyPay'), ...await log.to('/changeJobStatus')]
    if (action === 'pay' && paytype === 1) {
      expect(wx.map((r) => [r.url, r.text])).toEqual([[`${SECOND}/api/changeJobStatus`, body]])
    } else {
      expect(wx).toEqual([])
      expect(viaClient.map((r) => JSON.stringify(r.body))).toEqual([body])
    }
    // the pay choice stays as it was
    expect(a.paytype.value).toBe(paytype)
  })
})

describe('a WeChat payment of a post', () => {
  it('success: "支付成功！" with the icon, the button free, the list reloaded', async () => {
    // Status 4 with the payment fields is the reply that leads on to `wxPay`; the row with the
    // failing payment below uses it too.
    secondServer(() => reply(4, '', { appid: 'wx1', nonce_str: 'n', mch_id: 'm', prepay_id: 'p', time_stamp: '1', sign: 's' }))
    const { a, reload } = actions()
    await a.pay(7)
    expect(fakeServices.argsOf('pay.wxPay')).toHaveLength(1)
    expect(feedbackLog.lastToast()).toMatchObject({ title: '支付成功！', icon: 'success' })
    expect(a.busy.value).toBe(false)
    expect(reload).toHaveBeenCalledOnce()
  })

  // The columns after the name are the script for the fake phone, the server's answer, the toast,
  // and whether a request went out. A null toast means that no toast may appear, as for a status 2
  // with an empty text.
  it.each<[string, FakeScript, (() => Response) | null, string | null, boolean]>([
    ['no WeChat on the phone: nothing sent', { 'pay.providers': [] }, null, '获取微信通道失败，请检查您的微信是否正常启用', false],
    ['refused (0)', {}, () => HttpResponse.json({ status: 0, msg: '该项目已支付' }), '该项目已支付', true],
    ['another status with its text', {}, () => HttpResponse.json({ status: 2, msg: '请先完成企业认证' }), '请先完成企业认证', true],
    ['another status without a text', {}, () => HttpResponse.json({ status: 2, msg: '' }), null, true],
    ['WeChat Pay failed', { 'pay.wxPay': 'fail' }, () => reply(4, '', { prepay_id: 'p' }), '支付失败！', true],
    ['an unreadable reply', {}, () => new HttpResponse('<html>502</html>', { status: 502 }), '服务器开小差了呢，请您稍后再试', true],
  ])('%s: the button back, no reload', async (_n, script, answer, toast, asked) => {
    fakeServices.script(script)
    // The fallback answer is for the row without WeChat, which has none of its own because its
    // request must not be sent.
    const sent = secondServer(answer ?? (() => HttpResponse.json({})))
    const { a, reload } = actions()
    await a.pay(7)
    expect(sent.length > 0).toBe(asked)
    expect(a.busy.value).toBe(false)
    expect(reload).not.toHaveBeenCalled()
    // Every row has to end with the loading indicator taken down, even the one with an unreadable
    // reply.
    expect(feedback.current()?.kind).not.toBe('loading')
    if (toast) expect(feedbackLog.lastToast()).toMatchObject({ title: toast, icon: 'none' })
    else expect(feedbackLog.history().filter((t) => t.kind === 'toast')).toEqual([])
  })
})

describe('points and completion through the request client', () => {
  // Only status 1 reloads the list, and its toast is shorter: 1000 ms against 1500 for the other
  // replies.
  it.each<[string, string, () => Response, { title: string; duration: number } | null, boolean]>([
    ['points paid (1)', '/moneyPay', () => reply(1, '支付成功', {}), { title: '支付成功', duration: 1000 }, true],
    ['points short (2)', '/moneyPay', () => reply(2, '积分不足', {}), { title: '积分不足', duration: 1500 }, false],
    ['finished (1)', '/changeJobStatus', () => reply(1, '项目已完结', {}), { title: '项目已完结', duration: 1000 }, true],
    ['another status (5)', '/changeJobStatus', () => reply(5, '请稍后再试', {}), { title: '请稍后再试', duration: 1500 }, false],
    ['refused (0): the client\'s toast alone', '/changeJobStatus', () => reply(0, '该项目不在工作中', {}), { title: '该项目不在工作中', duration: 1500 }, false],
  ])('%s', async (_n, url, answer, toast, reloaded) => {
    server.use(http.post(`*/api${url}`, answer))
    const { a, reload } = actions()
    a.paytype.value = 3
    await (url === '/moneyPay' ? a.pay(7) : a.finish(7))
    expect(feedbackLog.lastToast()).toMatchObject({ ...toast, icon: 'none' })
    expect(reload).toHaveBeenCalledTimes(reloaded ? 1 : 0)
    expect(a.busy.value).toBe(false)
  })

  it('one action at a time: a confirm while one runs sends nothing', async () => {
    // The handler stores the resolver here, which lets the test hold the first payment open for as
    // long as it needs.
    let release!: () => void
    server.use(http.post('*/api/moneyPay', () => new Promise<Response>((r) => { release = () => r(reply(1, '支付成功', {})) })))
    const log = recordRequests()
    const { a, reload } = actions()
    a.paytype.value = 3
    const first = a.pay(7)
    // Once `release` is set the request has reached the mock server, so the calls below fall into
    // the running payment.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    expect(a.busy.value).toBe(true)
    await a.pay(8)
    await a.finish(9)
    // Switching to WeChat tries the other route as well; the empty `pay.providers` record further
    // down shows that this payment stopped before it even looked for WeChat on the phone.
    a.paytype.value = 1
    await a.pay(10)
    release()
    await first
    expect(log.paths()).toEqual(['/moneyPay'])
    expect(fakeServices.argsOf('pay.providers')).toEqual([])
    expect(reload).toHaveBeenCalledOnce()
  })
})
