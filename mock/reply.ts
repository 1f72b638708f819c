// Reply helpers of the demo backend: the envelope every endpoint answers with, a tolerant
// reader of request bodies, and the account behind a sign-in token.
import { HttpResponse } from 'msw'
import { db, type Account } from './db'

export type Body = Record<string, any>

/** Any envelope: `extra` adds top-level fields beside status/msg/data (e.g. `token`). */
export function reply(status: number, msg: string, data: unknown, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ status, msg, data, ...extra })
}

export function ok(data: unknown = {}, msg = '') {
  return reply(1, msg, data)
}

export function fail(msg: string, data: unknown = {}) {
  return reply(0, msg, data)
}

/** Status -1: the sign-in is not valid any more. */
export function relogin() {
  return reply(-1, '请重新登录', {})
}

function fromParams(p: URLSearchParams): Body {
  const out: Body = {}
  p.forEach((v, k) => { out[k] = v })
  return out
}

/**
 * The request's fields: the query string merged with a JSON, form-encoded or multipart body.
 * Never throws; an unreadable body counts as empty.
 */
export async function readBody(request: Request): Promise<Body> {
  const query = fromParams(new URL(request.url).searchParams)
  if (request.method === 'GET' || request.method === 'HEAD') return query
  const type = request.headers.get('content-type') ?? ''
  try {
    if (type.includes('multipart/form-data')) {
      const form = await request.formData()
      const out: Body = { ...query }
      form.forEach((v, k) => { out[k] = v })
      return out
    }
    const text = await request.text()
    if (!text.trim()) return query
    if (type.includes('json') || /^\s*[[{]/.test(text)) {
      try {
        const parsed: unknown = JSON.parse(text)
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return { ...query, ...(parsed as Body) }
        return query
      } catch {
        // fall through: maybe form-encoded after all
      }
    }
    return { ...query, ...fromParams(new URLSearchParams(text)) }
  } catch {
    return query
  }
}

/** The account a token belongs to, or undefined for an empty/unknown token. */
export function accountOf(token: unknown): Account | undefined {
  if (typeof token !== 'string' || !token) return undefined
  const uid = db.tokens.get(token)
  return uid === undefined ? undefined : db.accounts.find((a) => a.uid === uid)
}

/** Number fields arrive as numbers (JSON) or text (forms); '' and junk give NaN. */
export function num(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}
