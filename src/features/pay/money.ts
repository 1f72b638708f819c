// Amounts of money held as whole cents (fen), so that sums never pick up binary fractions
// (0.1 × 3 is 30 cents, not 0.30000000000000004 yuan). Amounts arrive as numbers or decimal text
// in yuan ("29.90", 12.5); they are read once into cents, added and multiplied as integers, and
// written back as text only for the screen or a query.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** Exact cents of a decimal text of any length: digits beyond the second decimal round half up. */
function textBigCents(s: string): bigint | null {
  const m = DECIMAL.exec(s.trim())
  if (!m) return null
  const [, sign, whole = '', frac = ''] = m
  if (!whole && !frac) return null
  const up = frac.length > 2 && frac.charCodeAt(2) >= 53 /* '5' */ ? 1n : 0n
  const n = BigInt(whole || '0') * 100n + BigInt((frac + '00').slice(0, 2)) + up
  return sign === '-' ? -n : n
}

/** Cents of a decimal text, as long as they are a safe whole number. */
function textCents(s: string): number | null {
  const n = textBigCents(s)
  if (n === null || n > BigInt(Number.MAX_SAFE_INTEGER) || n < -BigInt(Number.MAX_SAFE_INTEGER)) return null
  return Number(n)
}

/**
 * An amount in yuan, a number or decimal text ("12.5", " 3.00 ", 0.1), as whole cents; a third
 * decimal rounds half up ("12.345" -> 1235). Anything else (empty, "abc", "1e3", null, NaN) is
 * unreadable: null.
 */
export function toCents(v: unknown): number | null {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null
    // the shortest text of the number ("0.1", not 0.1000000000000000055...)
    const s = String(v)
    if (DECIMAL.test(s)) return textCents(s)
    const n = Math.round(v * 100)
    return Number.isSafeInteger(n) ? n : null
  }
  if (typeof v === 'string') return textCents(v)
  return null
}

function split(cents: number): { sign: string; whole: string; frac: string } {
  const c = Math.round(Number.isFinite(cents) ? cents : 0)
  const abs = Math.abs(c)
  return { sign: c < 0 ? '-' : '', whole: String(Math.floor(abs / 100)), frac: String(abs % 100).padStart(2, '0') }
}

/** Cents as yuan with two decimals: 1250 -> "12.50", 0 -> "0.00", -30 -> "-0.30". */
export function centsText(cents: number): string {
  const { sign, whole, frac } = split(cents)
  return `${sign}${whole}.${frac}`
}

/** Cents as a plain decimal without trailing zeros: 9800 -> "98", 1250 -> "12.5", 60 -> "0.6". */
export function plainCents(cents: number): string {
  const { sign, whole, frac } = split(cents)
  const f = frac.replace(/0+$/, '')
  return `${sign}${whole}${f ? `.${f}` : ''}`
}

/**
 * An amount the user typed: trimmed, digits with at most two decimals, above 0; its cents, or
 * null when it is not such an amount ("", "0", "1e3", "1.234", "-1").
 */
export function amountCents(v: unknown): number | null {
  const s = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
  if (!/^\d+(\.\d{1,2})?$/.test(s)) return null
  const c = textCents(s)
  return c !== null && c > 0 ? c : null
}

/**
 * A plain decimal text: digits, then optionally a point and digits ("25", "0", "0.30000000000000004").
 * No sign, blank, exponent, hex or leading point: such text read from an address is not an amount.
 */
export function isPlainDecimal(v: unknown): v is string {
  return typeof v === 'string' && /^\d+(?:\.\d+)?$/.test(v)
}

// ---- amounts of an order or a cart, exact at any size -------------------------------------

/**
 * An amount the server sent for an order, a price or a total, as exact cents of any size: a
 * finite number or a decimal text ("99999999999999999999", "12.5", "-3"); null for anything else
 * ("NaN", "1e309", "0x10", "", null). Whether a negative amount counts is the caller's rule.
 */
export function bigCents(v: unknown): bigint | null {
  // a number goes by its shortest text, so 1e21 is as unreadable as the text "1e21"
  const s = typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : null
  return s === null ? null : textBigCents(s)
}

/** The cents an amount adds to a sum: unreadable or below 0, nothing. */
export function countedCents(v: unknown): bigint {
  const c = bigCents(v)
  return c !== null && c > 0n ? c : 0n
}

function bigSplit(cents: bigint): { sign: string; whole: string; frac: string } {
  const abs = cents < 0n ? -cents : cents
  return { sign: cents < 0n ? '-' : '', whole: String(abs / 100n), frac: String(abs % 100n).padStart(2, '0') }
}

/** Exact cents as a plain decimal without trailing zeros: 9800n -> "98", 1250n -> "12.5". */
export function plainBigCents(cents: bigint): string {
  const { sign, whole, frac } = bigSplit(cents)
  const f = frac.replace(/0+$/, '')
  return `${sign}${whole}${f ? `.${f}` : ''}`
}

/**
 * An amount as a screen shows it: a plain decimal as the server wrote it ("29.9", "0.30"), a
 * finite number as its shortest text; anything else, a negative amount included, is "0.00"
 * ("NaN", "1e309", "-5", "", null).
 */
export function shownAmount(v: unknown): string {
  const s = typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : ''
  return isPlainDecimal(s) ? s : '0.00'
}

/** A due as a screen shows it: below 0 it is "0.00" (and must not be paid). */
export function shownDue(cents: bigint): string {
  return cents < 0n ? '0.00' : plainBigCents(cents)
}
