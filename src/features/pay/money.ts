// Amounts of money held as whole cents (fen), so that sums never pick up binary fractions
// (0.1 × 3 is 30 cents, not 0.30000000000000004 yuan). Amounts arrive as numbers or decimal text
// in yuan ("29.90", 12.5); they are read once into cents, added and multiplied as integers, and
// written back as text only for the screen or a query.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** Cents of a decimal text: digits beyond the second decimal round half up. */
function textCents(s: string): number | null {
  const m = DECIMAL.exec(s.trim())
  if (!m) return null
  const [, sign, whole = '', frac = ''] = m
  if (!whole && !frac) return null
  const cents = Number(whole || '0') * 100 + Number((frac + '00').slice(0, 2))
  const up = frac.length > 2 && frac.charCodeAt(2) >= 53 /* '5' */ ? 1 : 0
  const n = cents + up
  if (!Number.isSafeInteger(n)) return null
  return sign === '-' && n !== 0 ? -n : n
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
