// Reply helpers of the demo backend: the envelope every endpoint answers with, a tolerant
// reader of request bodies and of their fields, the account behind a sign-in token, and paging.
import { HttpResponse } from 'msw'
import { db, type Account } from './db'

export type Body = Record<string, unknown>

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

/**
 * Runs `fn` for the account of the request's token (relogin reply without one). With `cate`
 * the account must be of that kind, else the reply is `wrongKind`.
 */
export async function withAccount(
  request: Request,
  cate: 1 | 2 | null,
  fn: (acc: Account, body: Body) => Response | Promise<Response>,
  wrongKind = '账号类型错误',
): Promise<Response> {
  const body = await readBody(request)
  const acc = accountOf(body.token)
  if (!acc) return relogin()
  if (cate !== null && acc.cate !== cate) return fail(wrongKind)
  return fn(acc, body)
}

/** Number fields arrive as numbers (JSON) or text (forms); '' and junk give NaN. */
export function num(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/** A text field trimmed; a finite number as its text; anything else ''. */
export function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

export const PAGE_SIZE = 10

/** The 1-based page number of a request; anything unusable is page 1. */
export function pageOf(v: unknown): number {
  const p = num(v)
  return Number.isInteger(p) && p >= 1 ? p : 1
}

/** The rows of one page. */
export function pageRows<T>(rows: T[], page: number, size = PAGE_SIZE): T[] {
  return rows.slice((page - 1) * size, page * size)
}

/** A range filter "min-max" or "min-" (open above); anything else filters nothing. */
export function rangeOf(v: string): [number, number] | null {
  const m = /^(\d+)-(\d*)$/.exec(v)
  return m ? [Number(m[1]), m[2] ? Number(m[2]) : Infinity] : null
}

/** The area filter of a list: the rows in the province, city or district `v` names (none: all). */
export function inArea<T extends { province: number; city: number; district: number }>(rows: T[], v: unknown): T[] {
  const id = num(v)
  if (!Number.isFinite(id) || id <= 0) return rows
  return rows.filter((r) => r.district === id || r.city === id || r.province === id)
}

/** Great-circle distance in km between two positions. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 2 * 6378.137 * Math.asin(Math.sqrt(a))
}

/**
 * A demo switch of the benchmarks: the number N stored in localStorage under `key` (such as
 * "demo:jobsBulk"), at most `max`; 0 when unset, unreadable or outside a browser.
 */
export function bulkSize(key: string, max = 20000): number {
  try {
    const v = typeof localStorage !== 'undefined' ? localStorage.getItem(key) : null
    const n = v ? Number(v) : 0
    return Number.isFinite(n) && n > 0 ? Math.min(n, max) : 0
  } catch {
    return 0
  }
}
