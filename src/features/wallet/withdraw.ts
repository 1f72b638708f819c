// A withdrawal from the wage balance: the checks of the two withdrawal screens, the balance line
// under the amount, and the query that carries the withdrawal to the pay-password screen (built
// here and read back there). The server decides whether it goes through.
import { amountCents, centsText } from '@/features/pay/money'
import { positiveId } from './bankCards'
import { nav } from '@/platform/nav'
import type { RouteUrl } from '@/platform/routes'

export type WithdrawType = 'bank' | 'alipay'

export const PAY_PASSWORD_ROUTE = '/pages2_1/pages/withdraw-password/withdraw-password'

export const NO_BALANCE = '余额不足，无法提现！'
export const NO_CARD = '必须选择银行卡！'
export const NO_ALIPAY = '必须输入支付宝账号和真实姓名！'
export const BAD_AMOUNT = '必须输入正确提现金额！'

export interface WithdrawProblem {
  msg: string
  /** what the screen does besides the toast */
  then?: 'openPicker' | 'focusAmount'
}

/**
 * The first failing check, in the screens' order: a balance above 0; the destination (a chosen
 * card, or the Alipay account and name); an amount of at most two decimals above 0. Null: all pass.
 * An amount above the balance passes: the server decides.
 */
export function withdrawProblem(o: {
  balanceCents: number
  money: string
  to: { type: 'bank'; selectId: unknown } | { type: 'alipay'; account: string; name: string }
}): WithdrawProblem | null {
  if (!(o.balanceCents > 0)) return { msg: NO_BALANCE }
  if (o.to.type === 'bank' && !positiveId(o.to.selectId)) return { msg: NO_CARD, then: 'openPicker' }
  if (o.to.type === 'alipay' && (!o.to.account.trim() || !o.to.name.trim())) return { msg: NO_ALIPAY }
  if (amountCents(o.money) === null) return { msg: BAD_AMOUNT, then: 'focusAmount' }
  return null
}

/** What stays of the balance after the amount typed, never below 0; an amount that is none counts 0. */
export function remainingText(balanceCents: number, money: string): string {
  return centsText(Math.max(balanceCents - (amountCents(money) ?? 0), 0))
}

export interface WithdrawRequest {
  type: WithdrawType
  /** the amount as typed, trimmed */
  money: string
  /** the card's id (bank only) */
  bankId?: string
}

/** The pay-password screen with the withdrawal in its query. */
export function payPasswordUrl(r: WithdrawRequest): RouteUrl {
  return nav.url(PAY_PASSWORD_ROUTE, r.type === 'bank' ? { type: 'bank', bankId: r.bankId, money: r.money } : { type: 'alipay', money: r.money })
}

/** The withdrawal a query describes, or null when it is none (an unknown type, no amount, a bank withdrawal without a card). */
export function readWithdrawQuery(q: Readonly<Record<string, string | undefined>>): WithdrawRequest | null {
  const type = q.type
  const money = (q.money ?? '').trim()
  if ((type !== 'bank' && type !== 'alipay') || amountCents(money) === null) return null
  if (type === 'alipay') return { type, money }
  const bankId = (q.bankId ?? '').trim()
  return positiveId(bankId) ? { type, money, bankId } : null
}
