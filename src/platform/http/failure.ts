// The failure a request ends with once the request client has shown it to the user. Code after
// `await myRequest(...)` never runs on it, `finally` blocks still clean up, and the global
// handlers swallow it: nothing else needs to report it.

export type FailureReason = 'status' | 'network' | 'timeout' | 'bad-reply'

export const NETWORK_MSG = '网络未连接'
export const BAD_REPLY_MSG = '请求失败，请稍后重试'

/** A failure that has already been shown to the user; nothing else needs to report it. */
export class HandledFailure extends Error {
  // set in the constructor: fields with values would be compiled, for the browsers the build is
  // for, into a helper that the entry would carry for this class alone
  declare readonly handled: true
  declare readonly reason: FailureReason
  declare readonly reply?: unknown
  constructor(reason: FailureReason, message: string, reply?: unknown) {
    super(message || reason)
    this.reason = reason
    this.reply = reply
    this.handled = true
    this.name = 'HandledFailure'
  }
}

export function isHandledFailure(e: unknown): e is HandledFailure {
  return e instanceof HandledFailure || (!!e && typeof e === 'object' && (e as { handled?: unknown }).handled === true && (e as Error).name === 'HandledFailure')
}

/** A request's result, or null when it failed and the client has already reported why. */
export async function unlessReported<T>(p: Promise<T>): Promise<T | null> {
  try {
    return await p
  } catch (e) {
    if (isHandledFailure(e)) return null
    throw e
  }
}
