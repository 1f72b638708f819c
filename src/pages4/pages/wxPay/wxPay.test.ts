/*
 * Drives the pay page on a mounted screen against the mock server and checks its amount, its
 * button, the requests it sends and its toasts. The cases sign in as a company, open the page with
 * or without a jobId and read the active screen through the small selectors below. Request
 * recording starts before the page opens where the load itself is judged, and after it where just
 * the payment counts. Cases that depend on the delay after a payment install the fake clock before
 * opening, so the page's timer can be stepped to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { ok, reply } from '@mock/reply'
import { feedback } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import { store } from '@/platform/storage'
import { signInAs } from '@/test/account'
import { fakeClock, pass } from '@/test/clock'
import { recordRequests } from '@/test/requestLog'
import { flush, openScreen } from '@/test/screen'
import { tap } from '@/test/seekerLists'
import { COMPANY_ORDERS } from '@/features/employer/companyPosts'
import { feedbackLog } from '@/test/feedbackLog'

const PAY = '/pages4/pages/wxPay/wxPay'

/**
 * Looks inside the active screen alone, so a match elsewhere in the document does not count.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`.screen--active ${sel}`)
const total = () => $('[data-test="total"]')?.textContent
/**
 * The button has the mark "pay" when idle and "paying" while a payment runs; whichever is present
 * gives the text.
 */
const button = () => ($('[data-test="pay"]') ?? $('[data-test="paying"]'))?.textContent
const pick = (type: 1 | 2) => tap($(`[data-choice="${type}"] [role="radio"]`))

describe('the browser pay page', () => {
  it('with jobId 12: stored, "0.00" until the amount comes, then the amount as sent, and "立即支付"', async () => {
    signInAs('company')
    // Assigned inside the handler, so it can be called only once the request has reached the mock.
    let release!: () => void
    server.use(http.get('*/api/company/jobInfo/:id', async ({ params }) => {
      await new Promise<void>((r) => { release = r })
      return ok({ id: Number(params.id), total: '36.0500' })
    }))
    const log = recordRequests()
    await openScreen(PAY, { jobId: '12' })
    expect(store.get('jobId')).toBe('12')
    expect(total()).toBe('￥ 0.00')
    // the indicator went at once
    expect(feedback.current()).toBeNull()
    // The reply was held until here, so the "0.00" above is the page's own starting value and not
    // something the server sent.
    release()
    await flush()
    expect(total()).toBe('￥ 36.0500')
    expect(button()).toBe('立即支付')
    expect(log.paths()).toEqual(['/company/jobInfo/12'])
  })

  it('opened without a query: the stored id, and paying at once', async () => {
    signInAs('company')
    store.set('jobId', '12')
    const log = recordRequests()
    await openScreen(PAY)
    expect(log.paths()).toEqual(['/company/jobInfo/12'])
    expect(total()).not.toBe('￥ 0.00')
    expect(button()).toBe('支付中，请勿点击！')
    // A tap while paying must start nothing: the log still holds just the load of the amount.
    await tap($('[data-test="paying"]'))
    expect(log.paths()).toEqual(['/company/jobInfo/12'])
  })

  // Both forms of "no query" are used: undefined opens the page without one, the others pass an
  // empty jobId, which onLoad treats alike. '1/2' comes back from the store as text but fails the
  // digits test, so isPaying stays false.
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['an empty id stored', ''],
    ['an id not of digits stored', '1/2'],
  ])('opened without a query and %s: "非法操作！", and not left paying', async (_n, kept) => {
    signInAs('company')
    if (kept !== undefined) store.set('jobId', kept)
    const log = recordRequests()
    await openScreen(PAY, kept === undefined ? undefined : { jobId: '' })
    expect(feedbackLog.lastToast()).toMatchObject({ title: '非法操作！', icon: 'none' })
    expect(button()).toBe('立即支付')
    // Points must be picked first: with the starting choice 1, pay() returns before it looks at
    // the id.
    await pick(2)
    await tap($('[data-test="pay"]'))
    expect(log.paths()).toEqual([])
    expect(button()).toBe('立即支付')
  })

  // '12 ' fails on its trailing space, since the whole text must be digits. The stored '7' must
  // survive, as a bad id is never written over it.
  it.each(['abc', '1/2', '..', '12 '])('an id not of digits (%j) asks nothing and is not stored; points pay nothing either', async (id) => {
    signInAs('company')
    store.set('jobId', '7')
    const log = recordRequests()
    await openScreen(PAY, { jobId: id })
    expect(total()).toBe('￥ 0.00')
    expect(store.get('jobId')).toBe('7')
    await pick(2)
    await tap($('[data-test="pay"]'))
    expect(log.paths()).toEqual([])
    expect(feedbackLog.lastToast()?.title).toBe('非法操作！')
    expect(button()).toBe('立即支付')
  })

  it('with "微信支付" chosen, "立即支付" does nothing', async () => {
    signInAs('company')
    await openScreen(PAY, { jobId: '3' })
    const log = recordRequests()
    // Choice 1 is also the starting one, so 2 is picked first to prove the way back.
    await pick(2)
    await pick(1)
    expect($('[data-choice="1"] [role="radio"]')?.getAttribute('aria-checked')).toBe('true')
    await tap($('[data-test="pay"]'))
    expect(log.paths()).toEqual([])
    expect(button()).toBe('立即支付')
  })

  it('points paid: the text for 1000 ms, the post list on "工作中" 1000 ms later, and this page still paying', async () => {
    signInAs('company')
    fakeClock()
    await openScreen(PAY, { jobId: '3' })
    const log = recordRequests()
    await pick(2)
    await tap($('[data-test="pay"]'))
    await tap($('[data-test="paying"]'))
    // One body although two taps were made, and the id '3' from the query goes out as the number
    // 3.
    expect((await log.to('/moneyPay')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.company, jobId: 3 }])
    expect(feedbackLog.lastToast()).toMatchObject({ title: '支付成功', icon: 'none', duration: 1000 })
    // 999 ms and then 1 ms pin the moment of leaving to exactly 1000 ms.
    await pass(999)
    expect(nav.top()?.route).toBe(PAY)
    await pass(1)
    expect(nav.top()?.route).toBe(COMPANY_ORDERS)
    expect(nav.top()?.query).toEqual({ status: '20', title: '工作中' })
    // The pay page was kept under the post list, and a successful payment never sets isPaying
    // back.
    await nav.back()
    await flush()
    expect(button()).toBe('支付中，请勿点击！')
  })

  // Statuses 2 and 0 show the server's own text; moneyPay ends the paying state both on these and
  // when it gets no reply.
  it.each<[string, () => Response, string]>([
    ['points short (2)', () => reply(2, '积分不足', {}), '积分不足'],
    ['refused (0)', () => reply(0, '该项目已支付', {}), '该项目已支付'],
    ['no network', () => HttpResponse.error(), '网络未连接'],
  ])('%s: its text, "立即支付" back, nothing opened', async (_n, answer, toast) => {
    signInAs('company')
    fakeClock()
    server.use(http.post('*/api/moneyPay', answer))
    await openScreen(PAY, { jobId: '3' })
    await pick(2)
    await tap($('[data-test="pay"]'))
    expect(feedbackLog.lastToast()?.title).toBe(toast)
    expect(button()).toBe('立即支付')
    // Twice the delay used after a success, so a wrongly scheduled move to the post list would
    // have happened by now.
    await pass(2000)
    expect(nav.top()?.route).toBe(PAY)
  })
})
