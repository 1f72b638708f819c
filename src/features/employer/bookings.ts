// The bookings of the company's jobs (`appointCard`): the page reader, the state each card shows
// and the request to cancel one.
import { reactive } from 'vue'
import { api } from '@/features/app/api'
import { session } from '@/features/account/session'
import { jobIdOf } from '@/features/jobs/openJobDetail'
import { postReply } from '@/platform/http/reply'
import { asNumber, asText, isRecord } from '@/platform/text'

export interface Booking {
  /** the booked job's id */
  id?: number | string
  logo?: string
  job_title?: string
  salary?: number | string
  created_at?: string
  /** the worker's account id */
  personal_uid?: number | string
  headimg?: string
  realname?: string
  sex?: string
  age?: number | string
  work_year?: number | string
  /** the worker's record state: 4 certified */
  resume_status?: number | string
  begin_date?: string
  /** 4 cancelled; anything else open */
  status?: number | string
  /** while open: 5 booked (may be cancelled), 8 cancellation under review */
  job_status?: number | string
}

/** What the bottom line of a card shows after the start date. */
export type BookingState = 'cancelled' | 'cancel' | 'reviewing' | 'none'

export function bookingState(b: Booking): BookingState {
  if (asNumber(b.status) === 4) return 'cancelled'
  const p = asNumber(b.job_status)
  return p === 5 ? 'cancel' : p === 8 ? 'reviewing' : 'none'
}

/** One page of /appointComJobs as the paged list takes it: the cards and `totalCount`. */
export function readBookingPage(data: unknown): { list: Booking[]; total: unknown } {
  if (!isRecord(data)) return { list: [], total: NaN }
  const list = Array.isArray(data.list) ? (data.list as unknown[]).filter(isRecord) as Booking[] : []
  return { list, total: data.totalCount }
}

export const CANCEL_STATUS = 8

/** The cards whose cancel request is out (their button sends nothing meanwhile). */
const asking = reactive(new WeakSet<Booking>())

export function isAsking(b: Booking): boolean {
  return asking.has(b)
}

/**
 * "取消预约": asks the server to cancel the booking of the card's job, without a dialog. Status 1:
 * its message for 1000 ms and the card turns to "取消审核" in place. Another status shows its
 * message and the button stays. Nothing when nobody is signed in.
 */
export async function clearRelation(card: Booking): Promise<void> {
  if (session.hasLogin !== true || asking.has(card)) return
  asking.add(card)
  try {
    const reply = await postReply('/changeJobStatus', { jobId: jobIdOf(card), status: CANCEL_STATUS }, { auth: true })
    if (!reply) return
    if (reply.status === 1) {
      api.msg(asText(reply.msg), 'none', 1000)
      card.job_status = CANCEL_STATUS
      return
    }
    api.msg(asText(reply.msg))
  } finally {
    asking.delete(card)
  }
}
