// Requests sent ahead: a screen opened by its address has its first requests sent before its
// own code has come, and its own request of the same key (method, address, body with the
// token) takes the reply instead of sending again, once and within AHEAD_MS. Sent ahead, a
// request is quiet; its reply is read, and its status shown or acted on, only when the screen
// takes it. One that failed on the network is sent again by the screen's request as usual.
import { registerReset } from '@/platform/moduleState'
import { aheadKey, prepared, send, sentAhead, type RequestOptions } from './request'

/** How long a reply sent ahead waits for the request that takes it. */
export const AHEAD_MS = 10000

/** Sends the request now (nothing when one of its key is waiting already), for the next myRequest of its key. */
export function sendAhead(o: RequestOptions): void {
  const { url, init } = prepared(o)
  const key = aheadKey(url, init)
  if (sentAhead.has(key)) return
  const reply = send(url, init, true)
  // a failure is the concern of the request that takes it
  void reply.catch(() => undefined)
  const take = () => {
    sentAhead.delete(key)
    return reply.catch(() => send(url, init))
  }
  sentAhead.set(key, take)
  setTimeout(() => {
    if (sentAhead.get(key) === take) sentAhead.delete(key)
  }, AHEAD_MS)
}

registerReset(() => sentAhead.clear())
