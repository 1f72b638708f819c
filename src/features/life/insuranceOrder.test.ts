/*
 * Runs insuranceOrder against the mock server and compares the outcome it returns with what the
 * user sees and what was sent or opened. Each case sets the sign-in state before ordering, and the
 * request log starts before the call it has to capture.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { reply } from '@mock/reply'
import { INSURANCE_LINK } from '@mock/jobs/seeker/data'
import { signedOut, signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { INSURANCE_ROUTE, insuranceOrder } from './insuranceOrder'
import { nav } from '@/platform/nav'
import { flush } from '@/test/screen'
import { feedbackLog } from '@/test/feedbackLog'

describe('insuranceOrder', () => {
  it('with the sign-in test and nobody signed in: the sign-in message, nothing sent', async () => {
    signedOut(1)
    const log = recordRequests()
    expect(await insuranceOrder({ signInTest: true })).toBe('signedOut')
    expect(feedbackLog.toasts()).toEqual(['尚未登录，请先登录！'])
    expect(log.paths()).toEqual([])
  })

  it('sends the token alone; the demo answers the link once, then "您已投保"; a second call meanwhile sends nothing', async () => {
    signInAs('user')
    const log = recordRequests()
    // The first call sets `pending` before its first await, so the second, started in the same
    // tick, returns 'busy'.
    const [first, second] = await Promise.all([insuranceOrder(), insuranceOrder()])
    await flush()
    expect([first, second]).toEqual(['opened', 'busy'])
    expect(nav.top()?.route).toBe(INSURANCE_ROUTE)
    expect(nav.top()?.query.url).toBe(INSURANCE_LINK)
    // This call gets through because the first one's `finally` cleared `pending`; 'insured' means
    // status 2 came back.
    expect(await insuranceOrder({ signInTest: true })).toBe('insured')
    expect(feedbackLog.lastToast()?.title).toBe('您已投保')
    // Three calls but two bodies: the busy one posted nothing.
    expect((await log.to('/add_insurance_order')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.user }, { token: DEMO_TOKENS.user }])
  })

  it('status 1 without a link opens nothing and shows "请求失败，请稍后重试"', async () => {
    signInAs('user')
    // Without `linkUrl` the https test fails, so the fixed message replaces the server's own text.
    server.use(http.post('*/api/add_insurance_order', () => reply(1, '请稍后再试', {})))
    expect(await insuranceOrder()).toBe('other')
    expect(feedbackLog.lastToast()?.title).toBe('请求失败，请稍后重试')
    expect(nav.stack()).toHaveLength(0)
  })
})
