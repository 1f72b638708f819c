// The authentication screens (the job seeker's and the company's): the photos a screen opens
// with, and the application itself. The server reviews it and moves the record's
// `resume_status` (personal) or `status` (company) on.
import { myRequest, unlessReported } from '@/platform/http/request'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import { useTimer } from '@/platform/page'
import { READ_MS, toastThen } from '@/platform/toastThen'
import { safeMediaUrl } from '@/platform/url'

/**
 * A picture address handed in a screen's query, or `fallback`. Only addresses that can be
 * nothing but a picture to load are taken: http(s), a path of the app ("/static/..."), an
 * inline picture (data:image/...) and a picture the page made itself (blob:).
 */
export function photoFromQuery(v: unknown, fallback: string): string {
  return safeMediaUrl(v) || fallback
}

export type ApplyOutcome = 'accepted' | 'refused' | 'failed'

/** The application of each kind of account. */
export type ApplyEndpoint = '/authReply' | '/company/authReply'

/**
 * POST the application. Status 1: the server's text with the success icon for 1000 ms, then
 * `changeStatus` (the "我的" tab reloads the record), and `then` 1000 ms later through `after`.
 * Another completed status: its text for 1500 ms. A refusal below 1 or a failed request: the
 * request client has said so.
 */
export async function applyAuthentication(url: ApplyEndpoint, after: (ms: number, fn: () => void) => unknown, then: () => unknown): Promise<ApplyOutcome> {
  const res = await unlessReported(myRequest({ url, methods: 'post', auth: true }))
  if (!res) return 'failed'
  const r = res.data
  const msg = typeof r.msg === 'string' ? r.msg : ''
  if (r.status === 1) {
    toastThen(after, { title: msg, icon: 'success', duration: 1000 }, then, READ_MS)
    events.emit('changeStatus')
    return 'accepted'
  }
  if (msg) feedback.toast({ title: msg, icon: 'none', duration: 1500 })
  return 'refused'
}

/**
 * The "认证申请" button of an authentication screen: one application at a time, and after an
 * accepted one the screen goes back to its opener 1000 ms later (no further application is sent
 * meanwhile). `ready` answers whether the screen passed its sign-in test.
 */
export function useAuthApplication(url: ApplyEndpoint, ready: () => boolean): () => Promise<void> {
  const timer = useTimer()
  // an application is out, or was accepted (the screen is about to go back)
  let sending = false
  return async () => {
    if (sending || !ready()) return
    sending = true
    let accepted = false
    try {
      accepted = (await applyAuthentication(url, timer.after, () => nav.back())) === 'accepted'
    } finally {
      if (!accepted) sending = false
    }
  }
}
