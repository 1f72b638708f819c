// The WeChat payment of the browser pay page when the page runs on the H5 site: WeChat's
// web-page authorisation gives a code, the code gives the payer's openid (or a mini program's
// sign-in code does), and the payment goes through the pay bridge of WeChat's browser or of
// the mini program. Nothing in the phone client starts these steps.
import { ref, type Ref } from 'vue'
import { WORKING_POSTS } from '@/features/employer/companyPosts'
import { myRequest, unlessReported } from '@/platform/http/request'
import { postReply } from '@/platform/http/reply'
import { feedback } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import { toastThen } from '@/platform/toastThen'
import { LOGIN_ROUTE } from '@/platform/routes'
import { services, type MiniProgramPayParams, type PayResult, type WxBrowserPayParams } from '@/platform/services'
import { settings } from '@/platform/settings'
import { hasStoredToken } from '@/features/account/session'
import { asText, isRecord } from '@/platform/text'

/** What the steps share with the page: the post being paid and the pay button's state. */
export interface BrowserPayPage {
  /** the post's id, digits only (anything else is not paid) */
  id: string
  isPaying: boolean
}

export interface BrowserPayOptions {
  /** sends the browser to an address (default: this window goes there) */
  go?: (url: string) => void
  /** runs `fn` `ms` later (default: the application's delay, which outlives the page) */
  after?: (ms: number, fn: () => void) => void
}

export type ConfirmOutcome = 'paid' | 'failed' | 'refused' | 'illegal' | 'signed-out'

export interface BrowserPay {
  /** the payer's WeChat openid, once known */
  openId: Ref<string>
  /** the pay mode sent: 2 in WeChat's browser, 1 in a mini program */
  type: Ref<1 | 2>
  /** The authorisation address this page sends the browser to. */
  authUrl(): string
  getAccessToken(): void
  getWxOpenId(code: string): Promise<ConfirmOutcome | null>
  getOpenId(code: string): Promise<ConfirmOutcome | null>
  confirmPay(): Promise<ConfirmOutcome>
}

const texts = (r: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.map((k) => [k, asText(r[k])]))

/** The browser pay parameters of a status-2 reply, each as text. */
export function browserParams(data: unknown): WxBrowserPayParams {
  const r = isRecord(data) ? data : {}
  return texts(r, ['appId', 'timeStamp', 'nonceStr', 'package', 'signType', 'paySign']) as unknown as WxBrowserPayParams
}

/** The mini-program pay parameters of a status-1 reply, paid with the sign type "MD5". */
export function miniProgramParams(data: unknown): MiniProgramPayParams {
  const r = isRecord(data) ? data : {}
  return { ...texts(r, ['timeStamp', 'nonceStr', 'package', 'paySign']), signType: 'MD5' } as MiniProgramPayParams
}

export function createBrowserPay(page: BrowserPayPage, o: BrowserPayOptions = {}): BrowserPay {
  const go = o.go ?? ((url: string) => window.location.assign(url))
  const after = o.after ?? ((ms: number, fn: () => void) => { nav.later(ms, fn) })
  const openId = ref('')
  const type = ref<1 | 2>(2)

  function authUrl(): string {
    const query = [
      `appid=${encodeURIComponent(settings.wxAppId)}`,
      `redirect_uri=${encodeURIComponent(settings.wxPayPage)}`,
      'response_type=code',
      'scope=snsapi_userinfo',
    ].join('&')
    return `${settings.wxAuthUrl}?${query}#wechat_redirect`
  }

  function getAccessToken(): void {
    if (!openId.value) go(authUrl())
  }

  async function getWxOpenId(code: string): Promise<ConfirmOutcome | null> {
    const res = await unlessReported(myRequest({ url: '/getWxOpenId', data: { code } }))
    const data: unknown = res?.data.data
    const id = res?.data.status === 1 && isRecord(data) ? asText(data.openid) : ''
    if (!id) return null
    openId.value = id
    return confirmPay()
  }

  async function getOpenId(code: string): Promise<ConfirmOutcome | null> {
    const res = await unlessReported(myRequest({ url: '/getAppletOpenId', methods: 'post', data: { code } }))
    const id = res?.data.status === 1 ? asText(res.data.data) : ''
    if (!id) return null
    openId.value = id
    type.value = 1
    return confirmPay()
  }

  /** After a payment the bridge reported: the post list on "工作中" in place of this page, or the button back. */
  function settle(result: PayResult, icon: 'success' | 'none'): ConfirmOutcome {
    if (result === 'ok') {
      toastThen(after, { title: '支付成功！', icon }, () => nav.replace(WORKING_POSTS))
      return 'paid'
    }
    feedback.toast({ title: '支付失败！', icon: 'none' })
    page.isPaying = false
    return 'failed'
  }

  /** The reply is handled: the indicator goes, and the payment starts without it. */
  async function bridge(start: () => Promise<PayResult>): Promise<PayResult> {
    feedback.hideLoading()
    try {
      return await start()
    } catch {
      return 'fail'
    }
  }

  async function confirmPay(): Promise<ConfirmOutcome> {
    feedback.showLoading({ title: '加载中' })
    if (!hasStoredToken()) {
      toastThen(after, { title: '请重新登录', icon: 'none' }, () => nav.push(LOGIN_ROUTE))
      return 'signed-out'
    }
    if (!/^\d+$/.test(page.id)) {
      feedback.toast({ title: '非法操作！', icon: 'none' })
      return 'illegal'
    }
    const reply = await postReply(
      '/changeJobStatus',
      { jobId: Number(page.id), paytype: 1, status: 20, type: type.value, openid: openId.value },
      { auth: true },
    )
    if (!reply) {
      feedback.hideLoading()
      return 'refused'
    }
    if (reply.status === 2) return settle(await bridge(() => services.pay.wxBrowserPay(browserParams(reply.data))), 'success')
    if (reply.status === 1) return settle(await bridge(() => services.pay.miniProgramPay(miniProgramParams(reply.data))), 'none')
    feedback.toast({ title: '非法操作！', icon: 'none' })
    return 'illegal'
  }

  return { openId, type, authUrl, getAccessToken, getWxOpenId, getOpenId, confirmPay }
}
