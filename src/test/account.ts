// Tests of the account screens: signing in one of the demo accounts as after a sign-in, and
// signing out, with the shared sign-in state kept in step.
import { db, DEMO_TOKENS } from '@mock/db'
import { account, session } from '@/features/account/session'
import { accountStore, store, type StoreKey } from '@/platform/storage'

/** `newCompany`: the company that has just registered (no basic data, `status` 0); `lapsedUser`: a job seeker whose VIP has run out and who has no address. */
export type DemoKind = keyof typeof DEMO_TOKENS

/** The demo account of that kind, signed in (token, kind and sign-in state). */
export function signInAs(kind: DemoKind): Record<string, unknown> {
  const token = DEMO_TOKENS[kind]
  const acc = db.accounts.find((a) => a.uid === db.tokens.get(token))!
  accountStore.set('token', token)
  accountStore.set('cate', acc.cate)
  account.commit({ ...acc.info })
  return acc.info
}

/** Stored values as an earlier visit left them: the account's keys through its writer, the others through `store`. */
export function keptValues(values: Partial<Record<StoreKey, unknown>>): void {
  for (const [k, v] of Object.entries(values) as [StoreKey, unknown][]) {
    if (k === 'token' || k === 'cate' || k === 'userInfo') accountStore.set(k, v)
    else store.set(k, v)
  }
}

/** The in-memory sign-in flag as it is, whatever the stored keys say (any value, to test how it is read). */
export function setSignedIn(v: unknown): void {
  (session as { hasLogin: unknown }).hasLogin = v
}

/** Nobody signed in; `cate` is the stored edition (none when undefined). */
export function signedOut(cate?: 1 | 2): void {
  account.signOut({ keepEdition: true, forgetAccount: true })
  if (cate !== undefined) accountStore.set('cate', cate)
}
