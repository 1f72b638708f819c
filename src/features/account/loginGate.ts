// Actions behind the sign-in: refuse a visitor, tell them why and open the sign-in screen on top
// of the stack (back returns to the screen that refused).
import { session } from '@/features/account/session'
import { toCate } from '@/platform/storage'
import { feedback } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import { LOGIN_ROUTE, type RouteUrl } from '@/platform/routes'

function refuse(url: RouteUrl): false {
  feedback.toast({ title: '请先登录！', icon: 'none', duration: 1500 })
  nav.later(1000, () => { void nav.push(url) })
  return false
}

/** True when somebody is signed in; otherwise refuses the action and opens the sign-in screen. */
export function loginGate(): boolean {
  // Only an explicit true lets the action through; a never-set flag counts as signed out.
  if (session.hasLogin === true) return true
  return refuse(LOGIN_ROUTE)
}

/**
 * Sign-in gate for one account kind: goes on only when somebody is signed in and the screen's
 * account kind (number or the text "1"/"2") is `cate`; otherwise opens the sign-in screen for
 * that edition.
 */
export function loginGateAs(cate: 1 | 2, screenCate: unknown): boolean {
  if (session.hasLogin === true && toCate(screenCate) === cate) return true
  return refuse(nav.url(LOGIN_ROUTE, { cate: String(cate) }))
}
