// The one way the client pays: post an order to a pay endpoint (directly, not through the
// request client), take the WeChat prepay record of a status-4 reply, turn it into the order
// information WeChat Pay in the app expects and hand it over. The screens supply the endpoint,
// the body and the success step; the flow owns the pay button's state (`paying`) and gives the
// button back on every failure, with the loading indicator hidden.
import { ref, type Ref } from 'vue'
import { directPost, unlessReported } from '@/platform/http/request'
import { isRecord } from '@/platform/text'
import { settings } from '@/platform/settings'
import { getCate } from '@/platform/storage'
import { feedback } from '@/platform/feedback'
import { services } from '@/platform/services'
import type { WxAppOrderInfo } from '@/platform/services'

export type { WxAppOrderInfo }

export const PAY_MSG = {
  noWxProvider: '获取微信通道失败，请检查您的微信是否正常启用',
  noAliProvider: '获取支付宝通道失败，请检查您的支付宝是否正常启用',
  wxLoading: '正在调起微信支付',
  aliLoading: '正在调起支付宝支付',
  failed: '支付失败！',
  serverDown: '服务器开小差了呢，请您稍后再试',
} as const

/** WeChat prepay record in `data` of a status-4 reply; texts as the server sends them. */
export interface WxPrepay {
  appid: string
  nonce_str: string
  mch_id: string
  prepay_id: string
  time_stamp: string
  sign: string
}

/** Means of payment: 1 WeChat Pay, 2 Alipay. */
export type PayType = 1 | 2

/** Kind of client: 4 is a payment inside this app, the only value the client sends. */
export const APP_CLIENT_TYPE = 4

/**
 * The body posted to a pay endpoint: the place of the stored `token` (the flow sends it there),
 * the stored `cate` (read now), then the caller's own fields in the caller's order (the order key
 * and `paytype`), then `type` 4.
 *   payRequest({ tag, paytype: 1 })          -> { token, cate, tag, paytype, type }
 *   payRequest({ paytype: 1, levelId: 3 })   -> { token, cate, paytype, levelId, type }
 */
export function payRequest(fields: Record<string, unknown>): Record<string, unknown> {
  const { token: _t, cate: _c, type: _y, ...own } = fields
  return { token: '', cate: getCate(), ...own, type: APP_CLIENT_TYPE }
}

function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** The order information for WeChat Pay, field by field from the prepay record; nothing is signed here. */
export function wxAppOrderInfo(p: Partial<WxPrepay> | Record<string, unknown>): WxAppOrderInfo {
  const r = (p ?? {}) as Record<string, unknown>
  return {
    appid: text(r.appid),
    noncestr: text(r.nonce_str),
    package: 'Sign=WXPay',
    partnerid: text(r.mch_id),
    prepayid: text(r.prepay_id),
    timestamp: text(r.time_stamp),
    sign: text(r.sign),
  }
}

export type PayOutcome =
  | 'paid'
  /** a payment is already running */
  | 'busy'
  | 'no-provider'
  /** the server refused (status 0) */
  | 'refused'
  /** WeChat Pay / Alipay reported a failure or the user cancelled */
  | 'failed'
  /** an envelope with a status the flow does not act on: its `msg` shown (nothing when empty) */
  | 'other-status'
  /** a reply the flow cannot read: no envelope, no status, status 4 without a prepay record */
  | 'bad-reply'
  | 'network'

export interface PayOptions {
  /** path after "/api", e.g. '/goPay' */
  endpoint: string
  /** server address; the API base unless given (the company post pays on the second server) */
  base?: string
  /** the fields in their order; the stored token goes in the place of `token`, else first */
  body: Record<string, unknown>
  /** runs after a successful payment, with the loading indicator already hidden */
  onSuccess: () => void | Promise<void>
}

export interface PayFlow {
  /** true from the tap on the pay button until the attempt fails (or a success step clears it) */
  paying: Ref<boolean>
  /** The WeChat Pay flow. A call while `paying` does nothing and answers 'busy'. */
  wxPay(o: PayOptions): Promise<PayOutcome>
  /** The Alipay form of the flow (no screen offers Alipay; kept for the pages that carry it). */
  aliPay(o: PayOptions): Promise<PayOutcome>
}

function toast(title: string): void {
  feedback.toast({ title, icon: 'none', duration: 1500 })
}

async function hasProvider(name: string): Promise<boolean> {
  try {
    const list = await services.pay.providers()
    return Array.isArray(list) && list.includes(name)
  } catch {
    return false
  }
}

function endpointUrl(o: PayOptions): string {
  const base = (o.base ?? settings.apiBase).replace(/\/+$/, '')
  return `${base}/api${o.endpoint.startsWith('/') ? o.endpoint : `/${o.endpoint}`}`
}

/** A new pay flow with its own button state; one per screen. */
export function createPayFlow(): PayFlow {
  const paying = ref(false)

  /** Ends a failed attempt: indicator gone, message shown, button back. */
  function giveBack(outcome: PayOutcome, msg: string): PayOutcome {
    feedback.hideLoading()
    if (msg) toast(msg)
    paying.value = false
    return outcome
  }

  async function succeed(o: PayOptions): Promise<PayOutcome> {
    feedback.hideLoading()
    try {
      await o.onSuccess()
    } catch (e) {
      // The payment went through; a failing success step must not undo that for the user.
      console.error(e)
    }
    return 'paid'
  }

  /** The reply's envelope and numeric status; null when the request itself failed. */
  async function post(o: PayOptions): Promise<{ status: number | null; reply: Record<string, unknown> } | null> {
    const res = await unlessReported(directPost(endpointUrl(o), o.body, { auth: 'inPlace' }))
    if (!res) return null
    const reply: Record<string, unknown> = isRecord(res.data) ? res.data : {}
    return { status: typeof reply.status === 'number' ? reply.status : null, reply }
  }

  async function wxPay(o: PayOptions): Promise<PayOutcome> {
    if (paying.value) return 'busy'
    paying.value = true
    if (!(await hasProvider('wxpay'))) return giveBack('no-provider', PAY_MSG.noWxProvider)
    feedback.showLoading({ title: PAY_MSG.wxLoading })
    const res = await post(o)
    if (!res) return giveBack('network', PAY_MSG.serverDown)
    if (res.status === 0) return giveBack('refused', text(res.reply.msg))
    if (res.status !== null && res.status !== 4) return giveBack('other-status', text(res.reply.msg))
    if (res.status !== 4 || !isRecord(res.reply.data)) return giveBack('bad-reply', PAY_MSG.serverDown)
    let result: string
    try {
      result = await services.pay.wxPay(wxAppOrderInfo(res.reply.data))
    } catch {
      result = 'fail'
    }
    if (result !== 'ok') return giveBack('failed', PAY_MSG.failed)
    return succeed(o)
  }

  async function aliPay(o: PayOptions): Promise<PayOutcome> {
    if (paying.value) return 'busy'
    paying.value = true
    if (!(await hasProvider('alipay'))) return giveBack('no-provider', PAY_MSG.noAliProvider)
    feedback.showLoading({ title: PAY_MSG.aliLoading })
    const res = await unlessReported(directPost(endpointUrl(o), o.body, { auth: 'inPlace' }))
    if (!res) return giveBack('network', PAY_MSG.serverDown)
    if (res.statusCode !== 200) return giveBack('bad-reply', PAY_MSG.serverDown)
    const reply: Record<string, unknown> = isRecord(res.data) ? res.data : {}
    if (reply.status === 0) return giveBack('refused', text(reply.msg))
    // Any reply but a refusal is the Alipay order text itself: the whole body, line breaks removed.
    const orderText = res.text.replace(/[\r\n]/g, '')
    if (!orderText.trim()) return giveBack('bad-reply', PAY_MSG.serverDown)
    let result: string
    try {
      result = await services.pay.aliPay(orderText)
    } catch {
      result = 'fail'
    }
    if (result !== 'ok') return giveBack('failed', PAY_MSG.failed)
    return succeed(o)
  }

  return { paying, wxPay, aliPay }
}
