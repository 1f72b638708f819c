// The checks of the publish forms (houses, hotel rooms, barter offers, training notices) and how
// a pick of the area picker becomes the form's place.
import type { AreaRecord } from '@/features/location/areaTree'

/**
 * What a field must hold:
 * - text: something besides blanks (a contact telephone too: landlines and extensions are
 *   welcome, so its form is not tested)
 * - number: something that does not read as a number of 0 or below: "", blanks, "0" and "-3"
 *   fail; "89", "90平", "高层" and a price in words pass and are sent as typed
 * - pictures: the JSON text of a list of at least one picture
 */
export type CheckKind = 'text' | 'number' | 'pictures'

/** One option of a house form's option row (OptionRow.vue). */
export interface LifeOption { id: number | string; name: string }

/** One check: the field's value, what it must hold, the message when it does not. */
export type Check = readonly [value: unknown, kind: CheckKind, message: string]

export function passes(value: unknown, kind: CheckKind): boolean {
  const s = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  switch (kind) {
    case 'text':
      return s !== ''
    case 'number':
      // a text that reads as no number at all is not refused
      return s !== '' && !(Number(s) <= 0)
    case 'pictures':
      return pictureCount(s) > 0
  }
}

function pictureCount(json: string): number {
  if (!json) return 0
  try {
    const list: unknown = JSON.parse(json)
    return Array.isArray(list) ? list.filter((p) => typeof p === 'string' && p !== '').length : 0
  } catch {
    return 0
  }
}

/** The message of the first check that fails, in order; null when all pass. */
export function firstFailure(checks: readonly Check[]): string | null {
  for (const [value, kind, message] of checks) if (!passes(value, kind)) return message
  return null
}

/** The uploader's list as the forms send it: the JSON text of the picture addresses. */
export function picturesText(list: unknown): string {
  return JSON.stringify(Array.isArray(list) ? list.filter((p) => typeof p === 'string') : [])
}

// ---- the area picked ---------------------------------------------------------------------

/** A district id that names a district (the picker gives cities without districts an entry of id 0). */
function isPicked(r: AreaRecord | undefined): r is AreaRecord {
  return !!r && Number(r.id) > 0
}

/** The names handed back to the picker: province, city, and the district's ('' without one). */
export function pickedNames(records: readonly AreaRecord[]): string[] {
  const [p, c, d] = records
  return [p?.name ?? '', c?.name ?? '', isPicked(d) ? d.name : '']
}

/** The place the house forms send: the district's id, or the city's without a district. */
export function houseDistrict(records: readonly AreaRecord[]): string | number {
  const [, c, d] = records
  return isPicked(d) ? d.id : c?.id ?? ''
}

/** The place the barter and training forms send: the names without separator. */
export function placeText(records: readonly AreaRecord[]): string {
  return pickedNames(records).join('')
}
