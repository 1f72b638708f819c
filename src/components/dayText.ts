// Day texts, read with "-" or "/" between year, month and day, and written with two-digit parts.

export interface Day { year: number; month: number; day: number }

const DAY = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2})?)?\s*$/

export const pad2 = (n: number | string): string => String(n).padStart(2, '0')

/** A real calendar day from "2005-01-01", "2005/1/1" or "2005-01-01 08:00:00"; else null. */
export function readDay(text: unknown): Day | null {
  const m = typeof text === 'string' ? DAY.exec(text) : null
  if (!m) return null
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const d = new Date(2000, 0, 1)
  d.setFullYear(year, month - 1, day)
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? { year, month, day } : null
}

/** "2005-01-01" (or with another separator). */
export function dayText(d: Day, sep = '-'): string {
  return `${d.year}${sep}${pad2(d.month)}${sep}${pad2(d.day)}`
}

export function today(): Day {
  const d = new Date()
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
}

/** Negative, zero or positive as a comes before, on or after b. */
export function compareDays(a: Day, b: Day): number {
  return a.year - b.year || a.month - b.month || a.day - b.day
}
