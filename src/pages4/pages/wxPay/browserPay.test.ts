/*
 * Exercises the steps returned by createBrowserPay without mounting a page: the WeChat
 * authorisation, the exchange of a code for an openid, and the payment. Navigation away and delays
 * are injected, so the tests see the address and run the delayed work by hand. The mock server's
 * status picks the pay bridge, 2 for WeChat's browser and 1 for the mini program, and the fake
 * services decide how that bridge ends. Each test starts signed in with fresh fakes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { reactive } from 'vue'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { reply } from '@mock/reply'
import { feedback } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import { LOGIN_ROUTE } from '@/platform/routes'
import { fakeServices, useFakeServices } from '@/platform/services'
import { settings } from '@/platform/settings'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { account } from '@/features/account/session'
import { createBrowserPay, type BrowserPayPage } from './browserPay'
import { feedbackLog } from '@/test/feedbackLog'

const BROWSER_PARAMS = { appId: 'wx8a3f5c1d2e4b6079', timeStamp: '1717000000', nonceStr: 'n0nce', package: 'prepay_id=wx1', signType: 'MD5', paySign: 'S1GN' }
const MINI_PARAMS = { timeStamp: '1717000000', nonceStr: 'n0nce', package: 'prepay_id=wx2', paySign: 'S1GN' }

/**
 * The page starts with isPaying true, as during a payment, so a reset to false can be seen.
 * Delayed callbacks are collected as [ms, fn] pairs and run only when a test calls them.
 */
function setUp(id = '12') {
  const page = reactive<BrowserPayPage>({ id, isPaying: true })
  const go = vi.fn()
  const later: [number, () => void][] = []
  const steps = createBrowserPay(page, { go, after: (ms, fn) => { later.push([ms, fn]) } })
  return { page, go, later, steps }
}

/**
 * A later call takes precedence over an earlier one, as msw tries the newest handler first; one
 * test uses this to switch from status 2 to 1.
 */
function answer(status: number, data: unknown, msg = '') {
  server.use(http.post('*/api/changeJobStatus', () => reply(status, msg, data)))
}

beforeEach(() => {
  useFakeServices()
  signInAs('company')
})

describe('the WeChat sign-in of the page', () => {
  it('sends the browser to the authorisation with this page as one encoded value, unless the openid is known', () => {
    const { steps, go } = setUp()
    steps.getAccessToken()
    expect(go).toHaveBeenCalledWith(
      `${settings.wxAuthUrl}?appid=${settings.wxAppId}&redirect_uri=${encodeURIComponent(settings.wxPayPage)}&response_type=code&scope=snsapi_userinfo#wechat_redirect`,
    )
    // The expected address above is built with the same encoding function, so this literal checks
    // the encoded form independently.
    expect(go.mock.calls[0]![0]).toContain('redirect_uri=https%3A%2F%2F')
    steps.openId.value = 'o1'
    steps.getAccessToken()
    // The count is still 1 from the first call: a known openid makes the second call do nothing.
    expect(go).toHaveBeenCalledTimes(1)
  })

  it('a web code gives the openid and the browser payment; a mini-program code gives type 1', async () => {
    answer(2, BROWSER_PARAMS)
    const log = recordRequests()
    const { steps } = setUp()
    // One call covers the whole path: it stores the openid and then goes on to confirmPay itself,
    // so the payment request is already logged afterwards.
    await steps.getWxOpenId('C0DE')
    expect((await log.to('/getWxOpenId')).map((r) => r.query)).toEqual([{ code: 'C0DE' }])
    expect((await log.to('/changeJobStatus')).map((r) => r.body)).toEqual([
      { token: DEMO_TOKENS.company, jobId: 12, paytype: 1, status: 20, type: 2, openid: 'wx-openid-C0DE' },
    ])
    answer(1, MINI_PARAMS)
    await steps.getOpenId('MP')
    expect((await log.to('/getAppletOpenId')).map((r) => r.body)).toEqual([{ code: 'MP' }])
    // Index 1 is the second payment request of this test. Its type is 1 because getOpenId changes
    // the mode before paying.
    expect((await log.to('/changeJobStatus'))[1]?.body).toMatchObject({ type: 1, openid: 'applet-openid-MP' })
  })
})

describe('confirmPay', () => {
  it.each<[string, number, unknown, 'ok' | 'fail', string, string, boolean]>([
    ['2, paid in WeChat\'s browser', 2, BROWSER_PARAMS, 'ok', '支付成功！', 'success', true],
    ['2, the bridge refused', 2, BROWSER_PARAMS, 'fail', '支付失败！', 'none', false],
    ['1, paid in the mini program', 1, MINI_PARAMS, 'ok', '支付成功！', 'none', true],
    ['1, the mini program failed', 1, MINI_PARAMS, 'fail', '支付失败！', 'none', false],
  ])('%s', async (_n, status, data, result, toast, icon, paid) => {
    answer(status, data)
    const bridge = status === 2 ? 'pay.wxBrowserPay' : 'pay.miniProgramPay'
    let loadingWhilePaying: boolean | undefined
    // The indicator has to be sampled while the bridge runs; by the time confirmPay returns, the
    // result toast has been shown and would hide the difference.
    fakeServices.script({ [bridge]: () => { loadingWhilePaying = feedback.current()?.kind === 'loading'; return result } })
    const { steps, page, later } = setUp()
    const outcome = await steps.confirmPay()
    // The browser's parameters pass through unchanged, while the mini program's reply has no
    // signType and gets 'MD5' added.
    expect(fakeServices.argsOf(bridge)).toEqual([[status === 2 ? BROWSER_PARAMS : { ...MINI_PARAMS, signType: 'MD5' }]])
    expect(feedbackLog.lastToast()).toMatchObject({ title: toast, icon })
    expect(outcome).toBe(paid ? 'paid' : 'failed')
    // the indicator went when the reply was handled, not after the payment
    expect(loadingWhilePaying).toBe(false)
    // After success the button stays busy, since the page is about to be replaced; after a failure
    // it is released for another try.
    expect(page.isPaying).toBe(paid)
    expect(later.map(([ms]) => ms)).toEqual(paid ? [1000] : [])
    if (paid) {
      // Runs the collected callback in place of waiting 1000 ms. The navigation it starts is
      // asynchronous, so it must settle before the route is read.
      later[0]![1]()
      await nav.settled()
      expect(nav.top()?.route).toBe('/pages4/pages/company-orders/company-orders')
      expect(nav.top()?.query).toEqual({ status: '20', title: '工作中' })
    }
  })

  it('another status (5): "非法操作！", the indicator gone, no bridge', async () => {
    answer(5, {})
    const { steps, page } = setUp()
    expect(await steps.confirmPay()).toBe('illegal')
    expect(feedbackLog.lastToast()?.title).toBe('非法操作！')
    // This branch does not hide the indicator itself; the toast takes its place.
    expect(feedback.current()?.kind).not.toBe('loading')
    expect(fakeServices.calls).toEqual([])
    expect(page.isPaying).toBe(true)
  })

  it('without a token: "请重新登录", the sign-in screen 1000 ms later, nothing sent', async () => {
    account.signOut({ keepEdition: true })
    const log = recordRequests()
    const { steps, later } = setUp()
    expect(await steps.confirmPay()).toBe('signed-out')
    expect(feedbackLog.lastToast()?.title).toBe('请重新登录')
    // The token is checked after the indicator is shown but before the post's id and the request,
    // so the log stays empty.
    expect(log.paths()).toEqual([])
    expect(later.map(([ms]) => ms)).toEqual([1000])
    later[0]![1]()
    await nav.settled()
    expect(nav.top()?.route).toBe(LOGIN_ROUTE)
  })
})
