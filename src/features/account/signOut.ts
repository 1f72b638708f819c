// Sign-out of the settings and password screens: nobody is signed in, the stored token is the
// empty text and the stored kind 0. Everything else stored (the cached record, the remembered
// sign-in fields) stays. The caller relaunches its screen.
import { session } from './session'
import { store } from '@/platform/storage'
import { feedback } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import { ENTRY_ROUTE } from '@/platform/routes'

export function signOut(): void {
  session.logout()
  store.set('token', '')
  store.set('cate', 0)
}

export const ILLEGAL_MSG = '非法操作！'

/**
 * The password screens opened without a checked SMS code: "非法操作！", sign-out and the home
 * screen relaunched 600 ms later. Answers true when the code is missing (the caller stops).
 */
export function refuseWithoutCode(code: string, after: (ms: number, fn: () => void) => unknown): boolean {
  if (code) return false
  feedback.toast({ title: ILLEGAL_MSG })
  signOut()
  after(600, () => { void nav.relaunch(ENTRY_ROUTE) })
  return true
}
