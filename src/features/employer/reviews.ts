// The review of a submitted job post: its states, as the review list shows and asks for them.
import { asNumber } from '@/platform/text'
import type { JobCardData } from '@/features/jobs/jobLists'

/** A post of the review list: its `job_status` is the review state; `addtime` the submission. */
export interface ReviewPost extends JobCardData { addtime?: string }

/** The review states: -1 rejected, 0 pending, 1 approved. */
export type ReviewCode = -1 | 0 | 1

const REVIEWS: Readonly<Record<ReviewCode, { text: string; color: string }>> = {
  [-1]: { text: '已驳回', color: '#fe1a1a' },
  0: { text: '待审核', color: '#ff7800' },
  1: { text: '已同意', color: '#00baff' },
}

/** The state a review field gives (number or its text), or null for any other value. */
export function reviewOf(v: unknown): { code: ReviewCode; text: string; color: string } | null {
  const n = asNumber(v)
  return n === -1 || n === 0 || n === 1 ? { code: n, ...REVIEWS[n] } : null
}

/** The tabs of the review list with the state each asks for ("-2": every state). */
export const REVIEW_TABS = [
  { label: '全部', code: '-2' },
  { label: '待审核', code: '0' },
  { label: '同意', code: '1' },
  { label: '驳回', code: '-1' },
] as const
