// Reading reply values: as text, as numbers, as records.

/** Text of a reply value: texts as they are, finite numbers as digits, anything else ''. */
export function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** A plain object (not null, not an array): a reply record whose fields can be read. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** A reply value as a number: finite numbers, and texts that read as one (' 3.5'); null otherwise. */
export function asNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** A count or flag of a reply: the value read as a number, 0 when it reads as none. */
export function asCount(v: unknown): number {
  return asNumber(v) ?? 0
}
