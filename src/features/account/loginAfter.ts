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
import { READ_MS, toastThen } from '@/platform/toastThen'

type After = (ms: number, fn: () => void) => unknown

/** The token of a sign-in reply: the envelope's top-level `token` (text), '' when missing. */
export function replyToken(reply: unknown): string {
  const t = reply && typeof reply === 'object' ? (reply as Record<string, unknown>).token : undefined
  return typeof t === 'string' ? t.trim() : typeof t === 'number' ? String(t) : ''
}

/**
 * Answers true once the sign-in is committed: `okText` (none when empty) with the success icon,
 * and the home page 1000 ms later through `after`. A failed record request stores nothing,
 * commits nothing and shows nothing.
 */
export async function loginAfter(token: string, cate: 1 | 2, after: After = (ms, fn) => nav.later(ms, fn), okText = ''): Promise<boolean> {
  // a record we cannot read would leave the client signed in as nobody: no record, no sign-in
  const rec = await loadAccountRecord({ account: { token, cate } })
  if (!rec) return false
  account.signIn(token, cate, rec)
  toastThen(after, { title: okText, icon: 'success', duration: 1000 }, () => nav.replace(ENTRY_ROUTE), READ_MS)
  return true
}

/**
 * The sign-in screens' form of `loginAfter` (call in setup): the 1000 ms redirect is a screen
 * timer, so a screen left in the meantime does not replace whatever stands on top.
 */
export function useLoginAfter(): (token: string, cate: 1 | 2, okText?: string) => Promise<boolean> {
  const timer = useTimer()
  return (token, cate, okText) => loginAfter(token, cate, (ms, fn) => timer.after(ms, fn), okText)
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
      await after(token, cate, okText)
      return
    }
    feedback.toast({ title: typeof reply.msg === 'string' ? reply.msg : '' })
  }
}
