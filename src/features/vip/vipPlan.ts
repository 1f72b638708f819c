// VIP membership: the plans of /get_vips and how the expiry `dead_line` (Unix seconds) reads.
import { isRecord } from '@/platform/text'

/** One membership plan; `id` is sent as `levelId` when paying. */
export interface VipPlan {
  id: number | string
  name: string
  price: string | number
  original_price: string | number
}

export const NOT_MEMBER = '您当前还不是会员'

function amount(v: unknown): string | number {
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

/** The usable plans of a reply's `data`, in the server's order (anything else: none). */
export function readPlans(data: unknown): VipPlan[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .map((p) => ({
      id: typeof p.id === 'number' || typeof p.id === 'string' ? p.id : '',
      name: typeof p.name === 'string' ? p.name : String(p.name ?? ''),
      price: amount(p.price),
      original_price: amount(p.original_price),
    }))
}

/** Whether an expiry was ever set: the empty text (or nothing) means never bought. */
export function hasDeadLine(deadLine: unknown): boolean {
  if (deadLine === null || deadLine === undefined) return false
  return !(typeof deadLine === 'string' && deadLine.trim() === '')
}

/** The current time in seconds: milliseconds / 1000, rounded to the nearest second. */
export function nowSeconds(nowMs: number = Date.now()): number {
  return Math.round(nowMs / 1000)
}

/**
 * True while the membership runs: `dead_line` (number or decimal text) is later than the
 * current second. Equal to it, empty or unreadable counts as lapsed.
 */
export function membershipRunning(deadLine: unknown, nowMs: number = Date.now()): boolean {
  if (!hasDeadLine(deadLine)) return false
  const n = typeof deadLine === 'number' ? deadLine : Number(String(deadLine).trim())
  return Number.isFinite(n) && n > nowSeconds(nowMs)
}

/** The status line of the VIP purchase screen. */
export function membershipLine(deadLine: unknown, deadDate: unknown, nowMs: number = Date.now()): string {
  if (!hasDeadLine(deadLine)) return NOT_MEMBER
  const date = deadDate === null || deadDate === undefined ? '' : String(deadDate)
  return membershipRunning(deadLine, nowMs) ? `您的会员将在${date}过期，请及时充值` : `您的会员已在${date}过期，请及时充值`
}
