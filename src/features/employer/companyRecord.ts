// The company record as the company-information screen shows it: the copy taken from
// /getComInfo, the test that the basic data is complete (the server then moves the record's
// `status` from 0 to 1), and the region a pick of the area picker stands for.
import { asText, isRecord } from '@/platform/text'
import { fileUrl } from '@/platform/settings'
import type { RoutePath } from '@/platform/routes'
import { DEFAULT_LOGO } from '@/features/account/accountRecord'
import { areaChoice } from '@/features/account/workWishes'
import type { AreaRecord } from '@/features/location/areaTree'

export { DEFAULT_LOGO }

export const COMPANY_ROUTE = '/pages4/pages/company/company' satisfies RoutePath

/** The screen's copy of the record. */
export interface CompanyView {
  logo: string
  company_name: string
  /** a number from the server, the text typed in the editor after a save */
  employee_num: number | string
  /** province, city and district names; [] when the company has no region */
  company_area: string[]
  address: string
  mobile: string
  introduce: string
}

export function emptyCompanyView(): CompanyView {
  return { logo: DEFAULT_LOGO, company_name: '', employee_num: 0, company_area: [], address: '', mobile: '', introduce: '' }
}

const blank = (v: unknown): boolean => v === undefined || v === null || asText(v).trim() === ''

/** The region names of a record: a list of texts (an empty district kept), anything else []. */
export function regionNames(v: unknown): string[] {
  return Array.isArray(v) ? v.slice(0, 3).map(asText) : []
}

/**
 * Copies a loaded record into the shown one: each field only when the record has a value
 * (the placeholder logo and the defaults stay for missing ones), the region always.
 */
export function copyRecord(view: CompanyView, data: unknown): void {
  const rec = isRecord(data) ? data : {}
  if (!blank(rec.logo)) view.logo = fileUrl(asText(rec.logo))
  if (!blank(rec.company_name)) view.company_name = asText(rec.company_name)
  if (!blank(rec.employee_num) && (typeof rec.employee_num === 'number' || typeof rec.employee_num === 'string')) view.employee_num = rec.employee_num
  if (!blank(rec.address)) view.address = asText(rec.address)
  if (!blank(rec.mobile)) view.mobile = asText(rec.mobile)
  if (!blank(rec.introduction)) view.introduce = asText(rec.introduction)
  view.company_area = regionNames(rec.regionStr)
}

/** No employees: 0, "0", "0.0", empty. */
export function noEmployees(v: unknown): boolean {
  return blank(v) || Number(v) === 0
}

/**
 * Whether the basic data is complete: a logo of its own, a name, employees, a region, an
 * address and an introduction. The telephone takes no part.
 */
export function isComplete(v: CompanyView): boolean {
  return v.logo !== DEFAULT_LOGO
    && !blank(v.logo)
    && !blank(v.company_name)
    && !noEmployees(v.employee_num)
    && v.company_area.some((n) => n.trim() !== '')
    && !blank(v.address)
    && !blank(v.introduce)
}

/**
 * The region of a pick (province, city, district): the district's id when above 0, else the
 * city's, with the names shown (an empty district name for a city). null for an incomplete pick.
 */
export function companyRegion(records: readonly AreaRecord[]): { id: number | string; names: string[] } | null {
  const a = areaChoice(records)
  if (!a) return null
  return { id: a.id, names: a.names.length === 3 ? a.names : [...a.names, ''] }
}
