// The job seeker's bound bank cards: how a card is shown (masked number, bank name, background)
// and the list of them, as the card list and the bank-card withdrawal load it.
import { myRequest, unlessReported } from '@/platform/http/request'
import { asText, isRecord } from '@/platform/text'

export interface BankCard {
  /** the card's key: `bankid` when unbinding, `bank_id` when withdrawing */
  id: number | string
  bank_number?: unknown
  bank_name?: unknown
  bank_info?: { bank_name?: unknown; introduce?: unknown; bg_img?: unknown } | null
}

/** An id the server can be sent back: a whole number above 0, or its text. */
export function positiveId(v: unknown): boolean {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^\d+$/.test(s) && Number(s) > 0
}

/** The card number reduced to its last four digits: "**** **** **** 1234"; "****" without digits. */
export function maskCard(v: unknown): string {
  const digits = asText(v).replace(/\D/g, '')
  return digits ? `**** **** **** ${digits.slice(-4)}` : '****'
}

/** The card's bank: its own `bank_name`, else the one of `bank_info`; '' when neither is text. */
export function bankName(card: BankCard): string {
  const own = asText(card.bank_name).trim()
  return own || asText(isRecord(card.bank_info) ? card.bank_info.bank_name : '').trim()
}

export function introduceOf(card: BankCard): string {
  return asText(isRecord(card.bank_info) ? card.bank_info.introduce : '')
}

export const DEFAULT_CARD_BACKGROUND = 'linear-gradient(135deg, #e8603c, #c4361b)'

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const RGB = /^rgba?\(\s*\d{1,3}(?:\.\d+)?%?\s*,\s*\d{1,3}(?:\.\d+)?%?\s*,\s*\d{1,3}(?:\.\d+)?%?\s*(?:,\s*(?:0|1|0?\.\d+)\s*)?\)$/i

/**
 * The CSS background of a card from the server's `bg_img`: a colour (#hex, rgb()/rgba()) or an
 * https picture; anything else (a script address, CSS of its own) gives the default.
 */
export function cardBackground(v: unknown): string {
  const s = asText(v).trim()
  if (HEX.test(s) || RGB.test(s)) return s
  if (/^https:\/\//i.test(s)) {
    try {
      const u = new URL(s)
      if (u.protocol === 'https:') return `center / cover no-repeat url("${u.href.replace(/["\\\n\r]/g, encodeURIComponent)}")`
    } catch {
      // not an address: the default
    }
  }
  return DEFAULT_CARD_BACKGROUND
}

/** The cards of `data`: the records with an id; anything else in the list is left out. */
export function readCards(data: unknown): BankCard[] {
  if (!Array.isArray(data)) return []
  return data.filter((c): c is BankCard => isRecord(c) && (typeof c.id === 'number' || (typeof c.id === 'string' && c.id !== '')))
}

/** POST /banks: the bound cards, or null when the request client reported a failure. */
export async function loadBanks(): Promise<BankCard[] | null> {
  const res = await unlessReported(myRequest({ url: '/banks', methods: 'post', auth: true }))
  return res ? readCards(res.data?.data) : null
}
