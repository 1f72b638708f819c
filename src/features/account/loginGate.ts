// The sign-in gate: an action that needs a signed-in account asks here first. Refused, the
// visitor is told why and the sign-in screen follows, in one of two timings:
//   'relaunch' (`isLogin`, the screens' `$api.isLogin`): only a known sign-out refuses;
//     "尚未登录，请先登录！", and 600 ms later the stack is emptied and the sign-in screen opened.
//   'push' (`loginGate`, `loginGateAs`): anything but a sign-in refuses (a never-set state counts
//     as signed out); "请先登录！", and 1000 ms later the sign-in screen opens on top of the stack
//     (back returns to the screen that refused). With an account kind, the screen's kind must
//     be that kind, and the sign-in screen opens on that edition.
import { session } from '@/features/account/session'
import { toCate } from '@/platform/storage'
import { GLANCE_MS, READ_MS, toastThen } from '@/platform/toastThen'
import { nav } from '@/platform/nav'
import { LOGIN_ROUTE, type RouteUrl } from '@/platform/routes'

export type GateTiming = 'relaunch' | 'push'

export interface GateOptions {
  /** the account kind the action is for ('push' only) */
  cate?: 1 | 2
  /** the kind the screen shows (number or the text "1"/"2"), compared with `cate` */
  screenCate?: unknown
}

const TIMINGS = {
  relaunch: {
    passes: () => session.hasLogin !== false,
    toast: { title: '尚未登录，请先登录！', icon: 'none', duration: 1500, mask: false },
    delay: GLANCE_MS,
    open: (url: RouteUrl) => nav.relaunch(url),
  },
  push: {
    passes: () => session.hasLogin === true,
    toast: { title: '请先登录！', icon: 'none', duration: 1500 },
    delay: READ_MS,
    open: (url: RouteUrl) => nav.push(url),
  },
} as const

/** True when the action may go on; otherwise the refusal and the sign-in screen follow. */
export function signInGate(timing: GateTiming, o: GateOptions = {}): boolean {
  const t = TIMINGS[timing]
  const kindOk = o.cate === undefined || toCate(o.screenCate) === o.cate
  if (t.passes() && kindOk) return true
  const url = o.cate === undefined ? LOGIN_ROUTE : nav.url(LOGIN_ROUTE, { cate: String(o.cate) })
  toastThen((ms, fn) => nav.later(ms, fn), { ...t.toast }, () => t.open(url), t.delay)
  return false
}

/** The screens' sign-in test (`$api.isLogin`): the relaunch timing. */
export function isLogin(): boolean {
  return signInGate('relaunch')
}

/** True when somebody is signed in; otherwise refuses the action and opens the sign-in screen. */
export function loginGate(): boolean {
  return signInGate('push')
}

/** The push gate for one account kind: signed in and the screen's kind is `cate`. */
export function loginGateAs(cate: 1 | 2, screenCate: unknown): boolean {
  return signInGate('push', { cate, screenCate })
}
