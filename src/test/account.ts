// Tests of the account screens: signing in one of the demo accounts as after a sign-in, and
// signing out, with the shared sign-in state kept in step.
import { db, DEMO_TOKENS } from '@mock/db'
import { session } from '@/features/account/session'
import { store } from '@/platform/storage'

/** `newCompany`: the company that has just registered (no basic data, `status` 0); `lapsedUser`: a job seeker whose VIP has run out and who has no address. */
export type DemoKind = keyof typeof DEMO_TOKENS

/** The demo account of that kind, signed in (token, kind and sign-in state). */
export function signInAs(kind: DemoKind): Record<string, any> {
  const token = DEMO_TOKENS[kind]
  const acc = db.accounts.find((a) => a.uid === db.tokens.get(token))!
  store.set('token', token)
  store.set('cate', acc.cate)
  session.login({ ...acc.info })
  return acc.info
}

/** Nobody signed in; `cate` is the stored edition (none when undefined). */
export function signedOut(cate?: 1 | 2): void {
  session.logout()
  session.userInfo = {}
  if (cate !== undefined) store.set('cate', cate)
}
