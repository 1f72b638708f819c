// Dates of the demo data set, counted from the day it is seeded (posts of the last days, start
// dates ahead, orders and records behind), so the demo never shows a stale list or a start
// date already past.
import dayjs from 'dayjs'

/**
 * The day `n` days from today (before it when negative) at `time` of that day ("HH:mm" or
 * "HH:mm:ss"), in `format`: daysFromToday(-3, 'YYYY-MM-DD HH:mm', '09:12').
 */
export function daysFromToday(n: number, format = 'YYYY-MM-DD', time = '00:00'): string {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number)
  return dayjs().startOf('day').add(n, 'day').hour(h).minute(m).second(s).format(format)
}

/** Unix time in seconds `days` from now (before it when negative). */
export function secondsFromNow(days: number): number {
  return Math.floor(Date.now() / 1000) + Math.round(days * 24 * 3600)
}
