// The one way a caller handles a reported failure: the request client has already shown it, so
// the caller only learns "no result" and stops.
//   const res = await unlessReported(myRequest(...))   // null: reported, stop here
//   const reply = await postReply('/x', body)            // null: reported or no status
//   const post = singlePost()                            // postReply of one button (a double tap sends once)
//   void sendOnly({ url: '/x', ... })                     // a request whose answer nothing reads
// A page fetch of the paged lists may just `await myRequest(...)`: the list answers a reported
// failure itself. No caller catches around a request: a `catch` would hide faults as well.
import { BAD_REPLY_MSG, unlessReported } from './failure'
import { myRequest, type ApiReply, type RequestOptions } from './request'
import { feedback } from '@/platform/feedback'

export { unlessReported } from './failure'

/**
 * A request whose answer nothing reads (a browse record, a view count): a refusal has been shown
 * by the request client and changes nothing here. Resolves once it is answered, either way.
 */
export async function sendOnly(o: RequestOptions): Promise<void> {
  await unlessReported(myRequest(o))
}

/** POST through the request client; null when the client already reported a failure. */
export async function postReply(url: string, body: Record<string, unknown>, o: { auth?: boolean } = {}): Promise<ApiReply | null> {
  const res = await unlessReported(myRequest({ url, methods: 'post', data: body, auth: o.auth }))
  if (!res) return null
  const reply = res.data
  if (!reply || typeof reply !== 'object' || typeof reply.status !== 'number') {
    // a reply without a status is neither a success nor a message for the user
    feedback.toast({ title: BAD_REPLY_MSG })
    return null
  }
  return reply
}

/**
 * A `postReply` of one button: while its request is awaited a further call sends nothing and
 * answers null, so a double tap never sends the same form twice.
 */
export function singlePost(): (url: string, body: Record<string, unknown>, o?: { auth?: boolean }) => Promise<ApiReply | null> {
  let sending = false
  return async (url, body, o) => {
    if (sending) return null
    sending = true
    try {
      return await postReply(url, body, o)
    } finally {
      sending = false
    }
  }
}
