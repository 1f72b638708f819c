// The mall's ids as the server reads them back, and the request the product screen sends first,
// built here alike by the screen and by the requests sent ahead of it (src/firstRequests.ts).
import type { RequestOptions } from '@/platform/http/request'
import { asText } from '@/platform/text'

/** An id of the mall as the server reads it back: a number when whole, else the text as sent. */
export type MallId = number | string

/** A whole number (or whole-number text) as a number, anything else as its text ('' for none). */
export function mallId(v: unknown): MallId {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : Number.isFinite(v) ? String(v) : ''
  const s = asText(v).trim()
  return /^-?\d{1,15}$/.test(s) ? Number(s) : s
}

/** The product's detail; it carries no account data, and the server counts the view. */
export function productDetailRequest(id: MallId): RequestOptions {
  return { url: '/detail', methods: 'post', data: { id, is_incre_view: 1 } }
}
