// The job seeker's work wishes: the work area (stored as a region id, shown as names), the work
// type and the expected salary of the personal record.
import { asText } from '@/platform/text'
import type { AreaRecord } from '@/features/location/areaTree'

export interface AreaChoice {
  /** the id sent to the server: the district's when it has one above 0, else the city's */
  id: number | string
  /** the names shown: province, city and, with a district, the district */
  names: string[]
}

const idAbove0 = (v: unknown): boolean => Number(v) > 0

/** The area to store for a confirmed pick of the area picker (province, city, district). */
export function areaChoice(records: readonly AreaRecord[]): AreaChoice | null {
  const [province, city, district] = records
  if (!province || !city) return null
  if (district && idAbove0(district.id)) return { id: district.id, names: [province.name, city.name, district.name] }
  return { id: city.id, names: [province.name, city.name] }
}

/** The record's `jobarea1` as a list of names, province first; [] when there is none. */
export function areaNamesOf(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(asText).filter((n) => n !== '').slice(0, 3)
  const text = asText(v).trim()
  return text ? text.split(/[\s·,，]+/).filter(Boolean).slice(0, 3) : []
}
