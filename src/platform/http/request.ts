// The request client: every API call goes through myRequest, which applies the reply
// envelope's rules. A failure status is shown to the user and ends the caller there: the
// returned promise rejects with a HandledFailure (already reported; the global handler
// swallows it), so code after `await myRequest(...)` never runs, while `finally` blocks
// still clean up. A status below 0 (the sign-in is no longer valid) is also announced as the
// `signInExpired` event; the account feature answers it. A request of the same key as one sent
// ahead of its screen (./ahead.ts) takes that one's reply instead of sending, and reads it here.
import { apiUrl, settings } from '@/platform/settings'
import { asNumber, isRecord } from '@/platform/text'
import { getToken } from '@/platform/storage'
import { feedback } from '@/platform/feedback'
import { events } from '@/platform/events'
import { holdFirstScreen } from '@/platform/idle'
import { BAD_REPLY_MSG, HandledFailure, NETWORK_MSG, isHandledFailure, type FailureReason } from './failure'

export { BAD_REPLY_MSG, HandledFailure, NETWORK_MSG, isHandledFailure, unlessReported, type FailureReason } from './failure'

export interface ApiReply<T = unknown> {
  status: number
  msg: string
  data: T
  token?: string
  linkUrl?: string
  count?: number
  [extra: string]: unknown
}

export interface RequestOptions {
  /** path after "/api", beginning with "/" */
  url: string
  /** HTTP method in any letter case; default GET */
  methods?: string
  data?: Record<string, unknown>
  dataType?: string
  auth?: Auth
}

/**
 * Sends the stored sign-in token as `token`: true puts it first in the body or the query;
 * 'inPlace' puts it where the body holds the key `token` (its value is replaced), for the
 * endpoints whose fields come in a fixed order with the token after others.
 */
export type Auth = boolean | 'inPlace'

/** The body with the stored token where `auth` puts it. */
function signed<V>(own: Record<string, V>, auth: Auth | undefined): Record<string, V | string> {
  if (auth === 'inPlace' && 'token' in own) return { ...own, token: getToken() }
  return auth ? { token: getToken(), ...own } : own
}

export interface RequestResult<T = unknown> {
  statusCode: number
  data: ApiReply<T>
  header: Record<string, string>
}

// While the backend that answers the requests is still starting (the in-browser demo backend
// starts beside the first screen), requests wait for it before they go out.
let held: Promise<void> | null = null

/** Holds every request that has not gone out yet until `until` settles, fulfilled or not. */
export function holdRequests(until: Promise<unknown>): void {
  const hold: Promise<void> = until.then(() => undefined, () => undefined).then(() => {
    if (held === hold) held = null
  })
  held = hold
}

function toQueryValue(v: unknown): string {
  if (v === null || v === undefined) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

function withQuery(url: string, data: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(toQueryValue(v))}`)
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * One fetch under the time-out, `read` consuming the response inside it. A network failure or
 * time-out shows "网络未连接" and rejects with a HandledFailure; `quiet` callers (the direct
 * requests, which answer failures with their own text) get the same HandledFailure without the
 * toast. A HandledFailure thrown by `read` passes through as it is.
 */
async function timedFetch<R>(url: string, init: RequestInit, read: (res: Response) => Promise<R>, quiet = false): Promise<R> {
  if (held) await held
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, settings.timeoutMs)
  try {
    return await read(await fetch(url, { ...init, signal: ctrl.signal }))
  } catch (e) {
    if (isHandledFailure(e)) throw e
    if (!quiet) feedback.toast({ title: NETWORK_MSG, icon: 'none' })
    throw new HandledFailure(timedOut ? 'timeout' : 'network', NETWORK_MSG, e)
  } finally {
    clearTimeout(timer)
  }
}

/** Sends one request and reads its body as text. */
export function send(url: string, init: RequestInit, quiet = false): Promise<{ res: Response; text: string }> {
  const sent = timedFetch(url, init, async (res) => ({ res, text: await res.text() }), quiet)
  // what the first screen asks for comes before the work that waits for it
  holdFirstScreen(sent)
  return sent
}

function buildInit(methods: string | undefined, url: string, data: Record<string, unknown>): { url: string; init: RequestInit } {
  const method = (methods || 'GET').toUpperCase()
  if (method === 'GET' || method === 'HEAD') return { url: withQuery(url, data), init: { method } }
  return {
    url,
    init: { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) },
  }
}

/** The body of a request (the stored token where `auth` puts it), its address and fetch options. */
export function prepared(o: RequestOptions): { data: Record<string, unknown>; url: string; init: RequestInit } {
  const data = signed(isRecord(o.data) ? o.data : {}, o.auth)
  return { data, ...buildInit(o.methods, apiUrl(o.url), data) }
}

/** The key of a request sent ahead: method, address and body. */
export const aheadKey = (url: string, init: RequestInit) => `${init.method} ${url} ${init.body as string | undefined ?? ''}`

/** The requests sent ahead (./ahead.ts) by key: taking one gives its reply, once. */
export const sentAhead = new Map<string, () => Promise<{ res: Response; text: string }>>()

export async function myRequest<T = unknown>(o: RequestOptions): Promise<RequestResult<T>> {
  const { data, url, init } = prepared(o)
  const { res, text } = await (sentAhead.get(aheadKey(url, init))?.() ?? send(url, init))

  let body: unknown
  try {
    body = text === '' ? undefined : JSON.parse(text)
  } catch {
    body = undefined
  }
  if (!isRecord(body)) {
    // An HTML error page, an empty body, plain text: not a reply the screens can act on.
    feedback.toast({ title: BAD_REPLY_MSG, icon: 'none' })
    throw new HandledFailure('bad-reply', BAD_REPLY_MSG, text)
  }

  const status = asNumber(body.status)
  if (status !== null) body.status = status
  if (status !== null && status < 1) {
    const msg = body.msg === null || body.msg === undefined ? '' : String(body.msg)
    if (msg) feedback.toast({ title: msg, icon: 'none', duration: 1500 })
    // the account feature ends the session of the refused token and opens the sign-in screen
    if (status < 0) events.emit('signInExpired', { token: typeof data.token === 'string' ? data.token : '' })
    throw new HandledFailure('status', msg, body)
  }
  return { statusCode: res.status, data: body as ApiReply<T>, header: headersOf(res) }
}

/** The envelope of a direct request as far as it can be read: {} when the body is no JSON object. */
function readDirectReply<T>(text: string): ApiReply<T> {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    parsed = undefined
  }
  const reply = (isRecord(parsed) ? parsed : {}) as ApiReply<T>
  const status = asNumber(reply.status)
  if (status !== null) reply.status = status
  return reply
}

/**
 * A direct POST with a JSON body to a full address (the pay pages act on the statuses
 * themselves). Resolves with whatever came back (the envelope as far as it reads, and the body
 * as text); rejects on network failure without a toast of
 * its own, since these callers answer a failed request with their own text. `auth` adds the
 * stored token as myRequest does.
 */
export async function directPost<T = unknown>(fullUrl: string, body: Record<string, unknown> = {}, o: { auth?: Auth } = {}): Promise<{ statusCode: number; data: ApiReply<T>; text: string }> {
  const { res, text } = await send(
    fullUrl,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(signed(body ?? {}, o.auth)) },
    true,
  )
  return { statusCode: res.status, data: readDirectReply<T>(text), text }
}

/**
 * A direct GET to a full address with `query` in the query string (the work-type levels): no
 * token is added and no toast is shown, not even on a network failure, which rejects with a
 * HandledFailure for the caller to answer as it likes.
 */
export async function directGet<T = unknown>(fullUrl: string, query: Record<string, unknown> = {}): Promise<{ statusCode: number; data: ApiReply<T> }> {
  const { res, text } = await send(withQuery(fullUrl, isRecord(query) ? query : {}), { method: 'GET' }, true)
  return { statusCode: res.status, data: readDirectReply<T>(text) }
}

export interface UploadOptions {
  /** full address of the upload endpoint */
  url: string
  file: Blob
  /** file field name, "file" */
  name?: string
  formData?: Record<string, string | number>
  /** send the stored sign-in token as the form field `token` */
  auth?: boolean
  fileName?: string
  onProgress?: (percent: number) => void
}

/**
 * Multipart upload (file field `file`, form fields such as `token`), with progress. Resolves
 * with the raw reply text; rejects with a HandledFailure ("网络未连接") on network failure or
 * after 60000 ms.
 */
export function uploadFile(o: UploadOptions): Promise<{ statusCode: number; data: string }> {
  if (held) return held.then(() => uploadFile(o))
  return new Promise((resolve, reject) => {
    const fail = (reason: FailureReason, e?: unknown) => {
      feedback.toast({ title: NETWORK_MSG, icon: 'none' })
      reject(new HandledFailure(reason, NETWORK_MSG, e))
    }
    let xhr: XMLHttpRequest
    try {
      xhr = new XMLHttpRequest()
      xhr.open('POST', o.url)
    } catch (e) {
      fail('network', e)
      return
    }
    const form = new FormData()
    const fields = signed(o.formData ?? {}, o.auth)
    for (const [k, v] of Object.entries(fields)) form.append(k, String(v ?? ''))
    const fileName = o.fileName ?? ((o.file as File).name || 'upload')
    form.append(o.name || 'file', o.file, fileName)
    xhr.timeout = settings.timeoutMs
    if (o.onProgress && xhr.upload) {
      xhr.upload.onprogress = (ev) => {
        if (ev.lengthComputable && ev.total > 0) o.onProgress!(Math.round((ev.loaded / ev.total) * 100))
      }
    }
    xhr.onload = () => {
      o.onProgress?.(100)
      resolve({ statusCode: xhr.status, data: typeof xhr.responseText === 'string' ? xhr.responseText : '' })
    }
    xhr.onerror = () => fail('network')
    xhr.ontimeout = () => fail('timeout')
    xhr.onabort = () => fail('network')
    try {
      xhr.send(form)
    } catch (e) {
      fail('network', e)
    }
  })
}
