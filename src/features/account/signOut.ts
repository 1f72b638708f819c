// Sign-out of the settings and password screens: nobody is signed in, the stored token is the
// empty text and the stored kind 0, and what belonged to the signed-out account goes with it
// (the cached record, the upload purpose, the post and order being paid, the report reason).
// The remembered sign-in fields stay. The caller relaunches its screen.
import { account } from './session'
import { GLANCE_MS, toastThen } from '@/platform/toastThen'
import { nav } from '@/platform/nav'
import { ENTRY_ROUTE } from '@/platform/routes'

export function signOut(): void {
  account.signOut({ forgetAccount: true })
}

export const ILLEGAL_MSG = '非法操作！'

/**
 * The password screens opened without a checked SMS code: "非法操作！", sign-out and the home
 * screen relaunched 600 ms later. Answers true when the code is missing (the caller stops).
 */
export function refuseWithoutCode(code: string, after: (ms: number, fn: () => void) => unknown): boolean {
  if (code) return false
  toastThen(after, { title: ILLEGAL_MSG }, () => nav.relaunch(ENTRY_ROUTE), GLANCE_MS)
  signOut()
  return true
}
