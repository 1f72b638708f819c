// A withdrawal from the wage balance: the checks of the two withdrawal screens, the balance line
// under the amount, and the hand-off to the pay-password screen. The form hands the withdrawal
// over in memory, with the address naming it; the pay-password screen withdraws only what was
// handed to it in this run of the client, once. The server decides whether it goes through.
import { amountCents, centsText } from '@/features/pay/money'
import { bankName, positiveId, type BankCard } from './bankCards'
import { nav } from '@/platform/nav'
import { onShow, onUnload } from '@/platform/page'
import type { RouteUrl } from '@/platform/routes'
import { asText } from '@/platform/text'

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
function payPasswordUrl(r: WithdrawRequest): RouteUrl {
  return nav.url(PAY_PASSWORD_ROUTE, r.type === 'bank' ? { type: 'bank', bankId: r.bankId, money: r.money } : { type: 'alipay', money: r.money })
}

/** Where a bank withdrawal goes, as the pay-password screen names it: "中国建设银行（尾号6543）". */
export function cardDestination(card: BankCard | undefined): string {
  const name = (card && bankName(card)) || '银行卡'
  const digits = asText(card?.bank_number).replace(/\D/g, '')
  return digits ? `${name}（尾号${digits.slice(-4)}）` : name
}

export const ALIPAY_DESTINATION = '支付宝'

/** A withdrawal handed to the pay-password screen. */
export interface WithdrawHandOff {
  readonly request: WithdrawRequest
  /** what the pay password authorises: "提现 ￥30.00 到 中国建设银行（尾号6543）" */
  readonly text: string
  /** set once /withdraw has gone through: nothing of this hand-off is sent again */
  done: boolean
}

// The hand-off waiting for its pay-password screen. It lives in memory only, so an address
// alone (a link, a reload, a history entry) finds none, and the first screen to take it is
// the only one that can send it.
let waiting: WithdrawHandOff | null = null

function sameRequest(a: WithdrawRequest, b: WithdrawRequest): boolean {
  return a.type === b.type && a.money === b.money && (a.type === 'alipay' || a.bankId === b.bankId)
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

/**
 * The waiting hand-off when the query of the screen opening agrees with it, taken once; null
 * for an address alone, a query that is no withdrawal, or one that differs from what was handed.
 */
export function takeHandOff(q: Readonly<Record<string, string | undefined>>): WithdrawHandOff | null {
  const r = readWithdrawQuery(q)
  const h = waiting
  if (!r || !h || !sameRequest(r, h.request)) return null
  waiting = null
  return h
}

/**
 * "确定" of a withdrawal screen once its checks pass (call in setup): hands the withdrawal to
 * one pay-password screen. Taps until this screen shows again (a double tap, a tap while that
 * screen opens) open no second one; a hand-off no screen took goes with this screen.
 */
export function useWithdrawHandOff(): (r: WithdrawRequest, to: string) => void {
  let opening = false
  let made: WithdrawHandOff | null = null
  onShow(() => { opening = false })
  onUnload(() => { if (waiting === made) waiting = null })
  return (r, to) => {
    if (opening) return
    opening = true
    made = { request: r, text: `提现 ￥${centsText(amountCents(r.money) ?? 0)} 到 ${to}`, done: false }
    waiting = made
    void nav.push(payPasswordUrl(r)).then((opened) => { if (!opened) opening = false })
  }
}
