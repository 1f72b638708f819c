// Reading reply values: as text, as records.

/** Text of a reply value: texts as they are, finite numbers as digits, anything else ''. */
export function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** A plain object (not null, not an array): a reply record whose fields can be read. */
export function isRecord(v: unknown): v is Record<string, any> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}
