// The attendance time card's rules: how days, months and times are written, which days take a
// new record, how the month's reply is read and which records a day holds. Days are compared
// as dates, never as texts, so "2025-3-9" and "2025-03-09" are the same day.
import { compareDays, dayText, pad2, readDay } from '@/components/dayText'
import { asText, isRecord } from '@/platform/text'

/** The kinds of shift, by the number the add request sends (`dayTypeVale`). */
export const SHIFTS = [
  { text: '上午', value: 1 },
  { text: '下午', value: 2 },
  { text: '全天', value: 3 },
] as const

export type ShiftKind = (typeof SHIFTS)[number]['value']

/** One record of a day: the kind of shift and the hours, as texts to show. */
export interface TimeCardLine {
  /** as the server sent it (the delete sends it back) */
  id: number | string
  type_text: string
  time_slot: string
}

/** One day of the month's reply: its day text and its records. */
export interface TimeCardDay {
  date: string
  data: TimeCardLine[]
}

export const TIME_FIRST = '00:00'
export const TIME_LAST = '23:59'
export const TIME_ORDER_MSG = '开始时间必须早于结束时间'

/** "2025-03" for year 2025 and month 3 (or "3" or "03"); '' when it is no month. */
export function monthText(year: unknown, month: unknown): string {
  const y = Number(year)
  const m = Number(month)
  if (!Number.isInteger(y) || y < 1000 || y > 9999 || !Number.isInteger(m) || m < 1 || m > 12) return ''
  return `${y}-${pad2(m)}`
}

/** Today's day text and month text. */
export function todayTexts(now: Date): { day: string; month: string } {
  const d = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
  return { day: dayText(d), month: monthText(d.year, d.month) }
}

/** Whether a new record may be added on `day`: today or earlier (an unreadable day: no). */
export function takesRecords(day: string, today: string): boolean {
  const d = readDay(day)
  const t = readDay(today)
  return !!d && !!t && compareDays(d, t) <= 0
}

/** Minutes of a time text "09:30"; null when it is none. */
function minutes(t: string): number | null {
  const m = /^(\d{2}):(\d{2})$/.exec(t)
  if (!m) return null
  const h = Number(m[1])
  const min = Number(m[2])
  return h <= 23 && min <= 59 ? h * 60 + min : null
}

/** Why the hours cannot be sent (the start must come before the end); null when they can. */
export function timeRefusal(start: string, end: string): string | null {
  const a = minutes(start)
  const b = minutes(end)
  return a === null || b === null || a >= b ? TIME_ORDER_MSG : null
}

function readLine(r: Record<string, unknown>): TimeCardLine {
  const id = typeof r.id === 'number' && Number.isFinite(r.id) ? r.id : asText(r.id)
  return { id, type_text: asText(r.type_text), time_slot: asText(r.time_slot) }
}

/** The month's reply: the days with a real day text, each with its readable records. */
export function readMonth(data: unknown): TimeCardDay[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).flatMap((d) => {
    const day = readDay(d.date)
    if (!day) return []
    return [{ date: dayText(day), data: Array.isArray(d.data) ? d.data.filter(isRecord).map(readLine) : [] }]
  })
}

/** The records the month lists for `day`; null when the month has no element for it. */
export function dayRecords(month: readonly TimeCardDay[], day: string): TimeCardLine[] | null {
  const d = readDay(day)
  if (!d) return null
  const hit = month.find((m) => {
    const md = readDay(m.date)
    return !!md && compareDays(md, d) === 0
  })
  return hit ? hit.data : null
}
