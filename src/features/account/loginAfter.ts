// The steps after every successful sign-in (password, SMS code, WeChat, Apple, Apple binding):
// load the account record with the new token, then store the token and the account kind,
// commit the sign-in state and replace the screen with the home page 1000 ms later. Nothing is
// stored before the record has loaded, so a failed record leaves the client signed out on the
// screen and after a reload alike.
import type { ApiReply } from '@/platform/http/request'
import { account } from '@/features/account/session'
import { loadAccountRecord } from '@/features/account/accountRecord'
import { feedback } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import { ENTRY_ROUTE } from '@/platform/routes'
import { useTimer } from '@/platform/page'

type After = (ms: number, fn: () => void) => unknown

/** The token of a sign-in reply: the envelope's top-level `token` (text), '' when missing. */
export function replyToken(reply: unknown): string {
  const t = reply && typeof reply === 'object' ? (reply as Record<string, unknown>).token : undefined
  return typeof t === 'string' ? t.trim() : typeof t === 'number' ? String(t) : ''
}

/**
 * Answers true once the sign-in is committed (the home page follows 1000 ms later through
 * `after`). A failed record request stores nothing and commits nothing.
 */
export async function loginAfter(token: string, cate: 1 | 2, after: After = (ms, fn) => nav.later(ms, fn)): Promise<boolean> {
  // a record we cannot read would leave the client signed in as nobody: no record, no sign-in
  const rec = await loadAccountRecord({ account: { token, cate } })
  if (!rec) return false
  account.signIn(token, cate, rec)
  after(1000, () => { void nav.replace(ENTRY_ROUTE) })
  return true
}

/**
 * The sign-in screens' form of `loginAfter` (call in setup): the 1000 ms redirect is a screen
 * timer, so a screen left in the meantime does not replace whatever stands on top.
 */
export function useLoginAfter(): (token: string, cate: 1 | 2) => Promise<boolean> {
  const timer = useTimer()
  return (token, cate) => loginAfter(token, cate, (ms, fn) => timer.after(ms, fn))
}

/**
 * The end of a sign-in request (call in setup): status 1 with a token shows `okText` and runs
 * loginAfter; any other status shows the server's message.
 */
export function useSignInReply(): (reply: ApiReply | null, cate: 1 | 2, okText?: string) => Promise<void> {
  const after = useLoginAfter()
  return async (reply, cate, okText = '登录成功') => {
    if (!reply) return
    if (reply.status === 1) {
      const token = replyToken(reply)
      if (!token) {
        // a success without a token cannot be signed in with
        feedback.toast({ title: '登录失败，请稍后重试' })
        return
      }
      if (await after(token, cate)) feedback.toast({ title: okText, icon: 'success', duration: 1000 })
      return
    }
    feedback.toast({ title: typeof reply.msg === 'string' ? reply.msg : '' })
  }
}
