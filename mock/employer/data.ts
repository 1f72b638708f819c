// Demo records of the employer centre: the applications for the company authentication the
// reviewers have received, and the rule by which the server calls a company's basic data complete.
import { areaData } from '../db'

export interface AuthApplication {
  uid: number
  at: number
}

export const employerData = areaData(() => ({
  /** applications for review, oldest first */
  applications: [] as AuthApplication[],
}))

const filled = (v: unknown): boolean => (typeof v === 'string' ? v.trim() !== '' : typeof v === 'number' && Number.isFinite(v))

/** A logo, a name, employees, a region, an address and an introduction; the telephone is no part. */
export function basicDataComplete(info: Record<string, unknown>): boolean {
  const region: unknown = info.regionStr
  return filled(info.logo)
    && filled(info.company_name)
    && Number(info.employee_num) > 0
    && Array.isArray(region) && region.some(filled)
    && filled(info.address)
    && filled(info.introduction)
}

/** The three pictures an application needs: both sides of the legal person's card and the licence. */
export function picturesSaved(info: Record<string, unknown>): boolean {
  return filled(info.ID1) && filled(info.ID2) && filled(info.license)
}
