// Financing ("zaz"): a company's applications, their detail, and the gate in front of the form,
// which only a certified company passes. The form shows the authentication's pictures (the
// identity-card photos of the legal person and the licence) for the company to see; it sends
// the applicant's name, telephone and amount only.
import { asText, isRecord } from '@/platform/text'
import { nav } from '@/platform/nav'
import type { RoutePath, RouteUrl } from '@/platform/routes'
import { myRequest, unlessReported } from '@/platform/http/request'
import { feedback } from '@/platform/feedback'
import { AUTH_ROUTES } from '@/features/account/authGate'
import { statusOf } from '@/features/life/wealth'

export const FINANCING_LIST = '/pages8/pages/index/index' satisfies RoutePath
export const FINANCING_DETAIL = '/pages8/pages/index/detail' satisfies RoutePath
export const FINANCING_FORM = '/pages8/pages/index/apply' satisfies RoutePath

const APPLY_KEYS = ['id', 'realname', 'mobile', 'money', 'created_at', 'status'] as const

/** One application; every field as text to show ('' when missing or of another type). */
export type MoneyApply = Record<(typeof APPLY_KEYS)[number], string>

export function readMoneyApply(r: unknown): MoneyApply {
  const rec: Record<string, unknown> = isRecord(r) ? r : {}
  return Object.fromEntries(APPLY_KEYS.map((k) => [k, asText(rec[k])])) as MoneyApply
}

/** The authentication's pictures handed to the next screen: the record's addresses ('' for none). */
function photos(rec: Record<string, unknown>): Record<'ID1' | 'ID2' | 'license', string> {
  return { ID1: asText(rec.ID1), ID2: asText(rec.ID2), license: asText(rec.license) }
}

export interface GateStep {
  /** shown first (none: nothing is said) */
  say?: string
  /** opened on top of the stack, `delayMs` after the toast */
  open?: RouteUrl
  delayMs: number
}

/**
 * What "申请" does for the company record's `status`: 0 and 1 send the company to complete its
 * data or its authentication, 2 waits for the review, 3 and above open the form; -1 (the
 * authentication to be redone) opens the company authentication without a query.
 */
export function financingGate(record: unknown): GateStep {
  const rec: Record<string, unknown> = isRecord(record) ? record : {}
  const s = statusOf(rec.status)
  if (s === null) return { delayMs: 0 }
  if (s >= 3) return { open: nav.url(FINANCING_FORM, photos(rec)), delayMs: 0 }
  switch (s) {
    case 0: return { say: '请先完善基本信息！', open: AUTH_ROUTES.company, delayMs: 1000 }
    case 1: return { say: '请先完善认证信息！', open: nav.url(AUTH_ROUTES.companyAuthentication, photos(rec)), delayMs: 1000 }
    case 2: return { say: '认证信息正在审核中，请耐心等待', delayMs: 0 }
    case -1: return { open: AUTH_ROUTES.companyAuthentication, delayMs: 0 }
    default: return { delayMs: 0 }
  }
}

/**
 * "申请": loads the company record afresh (POST /getComInfo with `cate` 2 and the token) and
 * takes the gate's step; `after` runs the delayed opening (the screen's timer).
 */
export async function openFinancingForm(after: (ms: number, fn: () => void) => void): Promise<void> {
  const res = await unlessReported(myRequest({ url: '/getComInfo', methods: 'post', auth: 'inPlace', data: { cate: 2, token: '' } }))
  if (!res) return
  const step = financingGate(res.data.data)
  if (step.say) feedback.toast({ title: step.say, icon: 'none', duration: 1500 })
  const url = step.open
  if (!url) return
  if (step.delayMs > 0) after(step.delayMs, () => { void nav.push(url) })
  else void nav.push(url)
}
