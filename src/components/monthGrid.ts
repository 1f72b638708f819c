// The day cells of one month, Sunday first: blank cells ('') up to the first weekday, then 1..n.

export interface MonthGrid {
  /** blank cells, then the numbers 1 to the month's length */
  weekTime: (number | '')[]
  /** the day part of the date, as written */
  current_day: string
}

/** Days of a month of a year (leap years counted). */
export function daysInMonth(year: number, month: number): number {
  const d = new Date(2000, 0, 1)
  d.setFullYear(year, month, 0)
  return d.getDate()
}

/** Weekday of the first of the month, Sunday 0 to Saturday 6. */
export function firstWeekday(year: number, month: number): number {
  const d = new Date(2000, 0, 1)
  d.setFullYear(year, month - 1, 1)
  return d.getDay()
}

/** The grid for a date written year-month-day with "-"; an unreadable date gives an empty grid. */
export function monthGrid(date: string | null | undefined): MonthGrid {
  const [y, m, d] = String(date ?? '').split('-')
  const year = Number(y)
  const month = Number(m)
  const current_day = d ?? ''
  if (!y?.trim() || !m?.trim() || !Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
    return { weekTime: [], current_day }
  }
  const blanks: '' [] = Array.from({ length: firstWeekday(year, month) }, () => '' as const)
  const days = Array.from({ length: daysInMonth(year, month) }, (_x, i) => i + 1)
  return { weekTime: [...blanks, ...days], current_day }
}

/** The date a tapped cell stands for: year and month as written, each with "-", then the cell. */
export function tappedDate(date: string | null | undefined, cell: number | ''): string {
  const [y = '', m = ''] = String(date ?? '').split('-')
  return `${y}-${m}-${cell}`
}
