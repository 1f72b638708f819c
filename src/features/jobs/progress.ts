// The employer's progress on an invitation or a sent résumé, and the badge picture of each.
import { asNumber } from '@/platform/text'

/** 0 not yet viewed, 1 viewed, 2 accepted, 3 refused. */
export type Progress = 0 | 1 | 2 | 3

export const PROGRESS_BADGES: Readonly<Record<Progress, { src: string; alt: string }>> = {
  0: { src: '/static/images/weichakan.png', alt: '未查看' },
  1: { src: '/static/images/yichakan.png', alt: '已查看' },
  2: { src: '/static/images/yitongyi.png', alt: '已同意' },
  3: { src: '/static/images/yijujue.png', alt: '已拒绝' },
}

/** The progress a status field gives, or null for a value that is none of the four. */
export function progressOf(v: unknown): Progress | null {
  const n = asNumber(v)
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null
}
