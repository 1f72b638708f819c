// The job seeker's real-person authentication: the card photos the screen opens with, and the
// application itself. The server reviews it and moves the record's `resume_status` on.
import { myRequest, unlessReported } from '@/platform/http/request'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'

/**
 * A picture address handed in a screen's query, or `fallback`. Only addresses that can be
 * nothing but a picture to load are taken: http(s), a path of the app ("/static/..."), an
 * inline picture (data:image/...) and a picture the page made itself (blob:).
 */
export function photoFromQuery(v: unknown, fallback: string): string {
  if (typeof v !== 'string') return fallback
  const s = v.trim()
  if (/^https?:\/\/[^\s]+$/i.test(s)) return s
  if (/^\/(?!\/)\S*$/.test(s)) return s
  if (/^data:image\/[\w.+-]+[;,]/i.test(s)) return s
  if (/^blob:https?:\/\//i.test(s)) return s
  return fallback
}

export type ApplyOutcome = 'accepted' | 'refused' | 'failed'

/**
 * POST /authReply. Status 1: the server's text with the success icon for 1000 ms, then
 * `changeStatus` (the "我的" tab reloads the record). Another completed status: its text for
 * 1500 ms. A refusal below 1 or a failed request: the request client has said so.
 */
export async function applyAuthentication(): Promise<ApplyOutcome> {
  const res = await unlessReported(myRequest({ url: '/authReply', methods: 'post', auth: true }))
  if (!res) return 'failed'
  const r = res.data
  const msg = typeof r.msg === 'string' ? r.msg : ''
  if (r.status === 1) {
    if (msg) feedback.toast({ title: msg, icon: 'success', duration: 1000 })
    events.emit('changeStatus')
    return 'accepted'
  }
  if (msg) feedback.toast({ title: msg, icon: 'none', duration: 1500 })
  return 'refused'
}
