// The public page of a company (`companyProfile`): what the page shows before and after the
// reply, and the map-app chooser of its address.
import { mapChooser, samePairs, type MapApp } from '@/features/location/mapChooser'
import { myRequest } from '@/platform/http/request'
import { system } from '@/platform/services'
import { fileUrl } from '@/platform/settings'
import { asNumber, asText, isRecord } from '@/platform/text'

export const UNKNOWN = '未知'
export const DEFAULT_LOGO = '/static/images/company_logo.png'

export interface CompanyView {
  title: string
  company_name: string
  employee_num: string
  logo: string
  location: string
  /** the introduction shown */
  description: string
  latitude: unknown
  longitude: unknown
  address: string
}

/** What shows until the reply comes (and stays when it is refused). */
export function initialView(): CompanyView {
  return { title: '', company_name: '', employee_num: UNKNOWN, logo: '', location: UNKNOWN, description: UNKNOWN, latitude: 0, longitude: 0, address: '' }
}

/** The page after the reply's profile; fields the profile leaves empty keep what `v` shows. */
export function profileView(v: CompanyView, d: unknown): CompanyView {
  if (!isRecord(d)) return v
  const name = asText(d.company_name)
  const employees = asNumber(d.employee_num)
  const logo = asText(d.logo)
  return {
    title: `${name}-简介`,
    company_name: name,
    employee_num: employees !== null && employees > 0 ? `${employees}人` : v.employee_num,
    logo: logo ? fileUrl(logo) : DEFAULT_LOGO,
    location: asText(d.location) || v.location,
    description: asText(d.introduction) || v.description,
    latitude: d.lat,
    longitude: d.lng,
    address: asText(d.address),
  }
}

export async function fetchProfile(id: string): Promise<unknown> {
  const res = await myRequest({ url: '/company/comInfo', methods: 'post', data: { id }, auth: true })
  return res.data.data
}

/** The chooser's entries on this page: Tencent Maps first on Android, Amap first elsewhere. */
export function mapOrder(platform: string = system.platform): MapApp[] {
  return platform === 'android' ? ['qqmap', 'baidu', 'amap'] : ['amap', 'baidu', 'qqmap']
}

/** `gps`: the company's one position serves all three apps; nothing without a usable position. */
export async function gps(v: CompanyView): Promise<string | null> {
  const pairs = samePairs(v.longitude, v.latitude)
  if (!pairs) return null
  return mapChooser({ name: v.address, pairs }, { apps: mapOrder() })
}
