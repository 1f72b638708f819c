// The membership gate in front of booking a job and calling its company: the job seeker's VIP
// expiry is read afresh at every tap and decides whether the action may go on.
import { feedback } from '@/platform/feedback'
import { system } from '@/platform/services'
import { isRecord } from '@/platform/text'
import { requestAccountRecord } from '@/features/account/accountRecord'

export const LAPSED_IOS_MSG = '您暂时不可预约，有问题请联系公司客服！'

/** Expiry as whole Unix seconds, or null when the value is no expiry at all. */
function expirySeconds(deadLine: unknown): number | null {
  if (typeof deadLine === 'number') return Number.isFinite(deadLine) ? deadLine : null
  if (typeof deadLine === 'string') {
    const t = deadLine.trim()
    return /^\d+(\.\d+)?$/.test(t) ? Number(t) : null
  }
  return null
}

/**
 * True when the membership has lapsed: the expiry (Unix seconds, a number or its decimal text)
 * is not after the current whole second. An empty value and 0 have lapsed. A value that is no
 * expiry at all (missing, null, anything but digits) counts as lapsed too, so that a damaged
 * record never opens the members' actions.
 */
export function hasLapsed(deadLine: unknown, nowMs: number = Date.now()): boolean {
  const sec = expirySeconds(deadLine)
  if (sec === null) return true
  return sec <= Math.floor(nowMs / 1000)
}

export interface VipGateOptions {
  /** a valid membership: the action goes on */
  onValid: () => void
  /** a lapsed membership off iOS (the job detail shows its open-VIP popup) */
  onLapsed: () => void
}

export type VipGateResult = {
  /** what the gate decided; 'refused-ios' = lapsed on iOS, the text was shown instead */
  outcome: 'valid' | 'lapsed' | 'refused-ios'
  /** the `dead_line` the record held (the screen keeps it as `deadTime`) */
  deadLine: unknown
}

/**
 * Reads `/getUserInfo` for the stored token and runs `onValid` or `onLapsed`. On iOS a lapsed
 * membership shows LAPSED_IOS_MSG and runs neither. A refused or failed request has already been
 * reported by the request client: the gate answers null and nothing runs.
 */
export async function vipGate(o: VipGateOptions): Promise<VipGateResult | null> {
  const reply = await requestAccountRecord({ endpoint: 'personal' })
  if (!reply) return null
  const deadLine = isRecord(reply.data) ? reply.data.dead_line : undefined
  if (!hasLapsed(deadLine)) {
    o.onValid()
    return { outcome: 'valid', deadLine }
  }
  if (system.platform === 'ios') {
    feedback.toast({ title: LAPSED_IOS_MSG, icon: 'none' })
    return { outcome: 'refused-ios', deadLine }
  }
  o.onLapsed()
  return { outcome: 'lapsed', deadLine }
}
