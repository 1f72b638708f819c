// The referral programme ("我的财富"): an account applies with its name, identity-card number and
// one picture; once the server approved it (`wealth_status` 2) the programme opens when enough
// invitees registered or by a WeChat payment of its price (3). Here: the readers of the
// programme's reply, the bodies the screens send, and the application's checks. Every reader is
// defensive: a field of another type reads as empty text, a line that is no record is left out.
import { asText, isRecord } from '@/platform/text'
import { getCate } from '@/platform/storage'
import { settings } from '@/platform/settings'
import type { RoutePath } from '@/platform/routes'
import { keptRecord } from '@/features/account/session'
import { centsText, toCents } from '@/features/pay/money'

export const WEALTH = '/pages6/pages/wealth/wealth' satisfies RoutePath
export const WEALTH_APPLY = '/pages6/pages/wealth/apply' satisfies RoutePath

/** 1 the downline, 2 the earnings. */
export type WealthTab = 1 | 2

export interface DownlineLine { id: string; name: string; createtime: string }

export interface EarningLine {
  id: string
  products_name: string
  products_price: string
  name: string
  money: string
  createtime: string
  after: string
}

export type WealthLine = DownlineLine | EarningLine

/** What every reply of /wealthInfo carries besides its page. */
export interface WealthSummary {
  /** the number of downline users, as sent */
  countPeople: string
  /** the balance with two decimals ("0.00" when unreadable) */
  balance: string
  /** the promotion code */
  code: string
  /** 0 not applied, 1 under review, 2 approved and waiting to be opened, 3 opened; null: unknown */
  status: number | null
  /** the pay button's label */
  payLabel: string
}

export const PAY_LABEL = '付费开通'

const text = (r: Record<string, unknown>, k: string) => asText(r[k])

/** A status sent as a number or as the text of one; null otherwise. */
export function statusOf(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) ? n : null
}

/** The balance in yuan read as whole cents, written with two decimals; unreadable: "0.00". */
export function balanceText(money: unknown): string {
  return centsText(toCents(money) ?? 0)
}

function readLine(tab: WealthTab, r: Record<string, unknown>): WealthLine {
  if (tab === 1) return { id: text(r, 'id'), name: text(r, 'name'), createtime: text(r, 'createtime') }
  return {
    id: text(r, 'id'),
    products_name: text(r, 'products_name'),
    products_price: text(r, 'products_price'),
    name: text(r, 'name'),
    money: text(r, 'money'),
    createtime: text(r, 'createtime'),
    after: text(r, 'after'),
  }
}

/** One reply of /wealthInfo: the lines of the page asked for (of `tab`) and the summary. */
export function readWealthInfo(data: unknown, tab: WealthTab): { lines: WealthLine[]; summary: WealthSummary } {
  const d: Record<string, unknown> = isRecord(data) ? data : {}
  const w: Record<string, unknown> = isRecord(d.wealth) ? d.wealth : {}
  const lines = Array.isArray(d.list) ? d.list.filter(isRecord).map((r) => readLine(tab, r)) : []
  return {
    lines,
    summary: {
      countPeople: asText(d.list_count_people),
      balance: balanceText(w.money),
      code: asText(w.invitation_code),
      status: statusOf(w.wealth_status),
      payLabel: `${PAY_LABEL}（￥${asText(d.wealth_pay_price)}）`,
    },
  }
}

/** A field of the account record kept in storage, as it is kept ('' without a kept record or for another type). */
function kept(key: 'mobile' | 'uid'): string | number {
  const v: unknown = keptRecord()?.[key]
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : ''
}

/** The body of /wealthInfo, in its order; the request client puts the stored token in its place. */
export function wealthInfoBody(tab: WealthTab, page: number): Record<string, unknown> {
  return { cate: getCate(), token: '', mobile: kept('mobile'), list_type: tab, page }
}

/** The opening order posted to /WealthCreateOrder: WeChat Pay (`paytype` 2) inside the app (`type` 4); the pay flow puts the stored token in its place. */
export function wealthOrder(): Record<string, unknown> {
  return {
    token: '',
    uid: kept('uid'),
    mobile: kept('mobile'),
    cate: getCate(),
    paytype: 2,
    type: 4,
    openid: '',
    appid: settings.wxAppId,
  }
}

// ---- the application ----------------------------------------------------------------------

/** The picture the application shows until one is uploaded. */
export const ADD_PICTURE = '/static/images/Add.png'

export const APPLY_MSG = {
  idNumber: '请输入正确的身份证号',
  picture: '请上传图片',
  accepted: '申请成功待审核',
} as const

/** 17 digits and a digit or X (x): the form of a resident identity-card number. */
export function isIdNumber(v: string): boolean {
  return /^\d{17}[\dXx]$/.test(v)
}

/** What keeps an application from being sent, in order; null when it may go. */
export function applyRefusal(f: { idNumber: string; picture: string }): string | null {
  if (!isIdNumber(f.idNumber.trim())) return APPLY_MSG.idNumber
  if (!f.picture || f.picture === ADD_PICTURE) return APPLY_MSG.picture
  return null
}

/** The body of /wealthApply after the token, in its order. */
export function applyBody(f: { name: string; idNumber: string; picture: string }): Record<string, unknown> {
  return { name: f.name, id_number: f.idNumber.trim(), card_img: f.picture, cate_type: getCate(), mobile: kept('mobile') }
}
