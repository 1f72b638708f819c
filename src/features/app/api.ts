// The utility set installed on every screen as $api.
import { feedback, type ToastIcon } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import { LOGIN_ROUTE } from '@/platform/routes'
import type { PageHandle } from '@/platform/page'
import { session } from '@/features/account/session'
import { settings } from '@/platform/settings'
import { sampleData } from './sample-data'

/** Toast with the text; nothing at all for an empty (or otherwise false) text. */
function msg(title: unknown, icon: ToastIcon = 'none', duration = 1500, mask = false): void {
  if (!title) return
  feedback.toast({ title: String(title), icon, duration, mask })
}

/**
 * Sign-in gate of screens: true unless the sign-in state says nobody is signed in; then it
 * shows "尚未登录，请先登录！" and relaunches on the sign-in screen 600 ms later.
 */
function isLogin(): boolean {
  if (session.hasLogin !== false) return true
  msg('尚未登录，请先登录！')
  nav.later(600, () => void nav.relaunch(LOGIN_ROUTE))
  return false
}

/** Stops the pull-down spinner of the screen that asked, 800 ms later. */
function stopPullRefresh(): void {
  const st = nav.stack()
  const entry = st[st.length - 1]
  if (!entry) return
  nav.later(800, () => entry.ctx.ctl.stopPullDown())
}

/** A named local sample data set, delivered later (a fresh copy each time). */
function json<T = any>(name: string): Promise<T> {
  return Promise.resolve().then(() => {
    const set = sampleData[name]
    return (set === undefined ? [] : structuredClone(set)) as T
  })
}

/** The screen directly below the current one, with its live state. */
function prePage(): PageHandle | undefined {
  return nav.prePage()
}

const rad = (d: number) => (d * Math.PI) / 180

/**
 * Great-circle distance in kilometres between two points given in degrees, as text with two
 * decimals. First rounded to four decimals, then to two ("1.234951" -> 1.235 -> "1.24").
 * Unreadable coordinates give "".
 */
function getMapDistance(lat1: number | string, lng1: number | string, lat2: number | string, lng2: number | string): string {
  const v = [lat1, lng1, lat2, lng2].map((x) => (typeof x === 'string' && x.trim() === '' ? NaN : Number(x)))
  if (v.some((x) => !Number.isFinite(x))) return ''
  const [la1, ln1, la2, ln2] = v
  const a = rad(la1) - rad(la2)
  const b = rad(ln1) - rad(ln2)
  let s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(la1)) * Math.cos(rad(la2)) * Math.sin(b / 2) ** 2))
  s = s * 6378.137
  s = Math.floor(s * 10000 + 0.5) / 10000
  // Two decimals nearest to that double, the larger on an exact tie ("1.125" -> "1.13", while
  // 1.005, stored just below, gives "1.00").
  return s.toFixed(2)
}

export const api = {
  msg,
  isLogin,
  stopPullRefresh,
  json,
  prePage,
  getMapDistance,
  $downLoadUrl: settings.downloadUrl,
  $totalList: settings.totalList,
}

export type Api = typeof api
