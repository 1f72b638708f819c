// Reply values shown as text.

/** Text of a reply value: texts as they are, finite numbers as digits, anything else ''. */
export function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}
