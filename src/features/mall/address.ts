// The address form: the record it edits, read from the list's entry, its checks and the body of
// /editAddress.
import { fromCheck } from '@/components/quv-form/fromCheck'
import { isRecord } from '@/platform/text'
import { readAddress, type AddressData, type MallId } from './mall'

export const ADDRESS_LIST = '/pages6/pages/address/address'
export const ADDRESS_FORM = '/pages6/pages/address/addressManage'

/** The record the form edits and sends. */
export interface AddressForm {
  /** 0 for a new address */
  id: MallId
  realname: string
  mobile: string
  /** region id of the picked district (or of the city without districts); '' until picked */
  area: MallId
  /** the street address as loaded ("在地图选择" for a new one) */
  addressName: string
  address: string
  default: { value: boolean }
}

export function newAddress(): AddressForm {
  // no preset area: the check asks for one instead of sending a place the user never chose
  return { id: 0, realname: '', mobile: '', area: '', addressName: '在地图选择', address: '', default: { value: false } }
}

/** The form's record of a list entry. */
export function editedAddress(a: AddressData): AddressForm {
  return {
    id: a.id,
    realname: a.realname,
    mobile: a.mobile,
    area: a.area_id,
    addressName: a.address,
    address: a.address,
    default: { value: a.status === 1 },
  }
}

/** An entry of the address list: what the list shows, and the record as the server sent it. */
export interface AddressEntry {
  shown: AddressData
  loaded: Record<string, unknown>
}

/** The list's entries; a record that does not read as an address is left out. */
export function readAddressEntries(data: unknown): AddressEntry[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((v: unknown) => {
    const shown = isRecord(v) ? readAddress(v) : null
    return shown && isRecord(v) ? [{ shown, loaded: v }] : []
  })
}

/**
 * What the form opens with: an entry of the list for `type` "edit" whose `data` (JSON text)
 * reads as an address; anything else (add, unreadable text, no record) is a new address.
 * `loaded` is the entry whole, every field it came with (empty for a new address).
 */
export function openedAddress(type: string, data: string): { mode: 'add' | 'edit'; form: AddressForm; preset: string[] | undefined; loaded: Record<string, unknown> } {
  if (type === 'edit') {
    let parsed: unknown
    try {
      parsed = JSON.parse(data)
    } catch {
      parsed = null
    }
    const entry = isRecord(parsed) ? readAddress(parsed) : null
    if (entry && isRecord(parsed)) return { mode: 'edit', form: editedAddress(entry), preset: entry.area_arr, loaded: parsed }
  }
  return { mode: 'add', form: newAddress(), preset: undefined, loaded: {} }
}

/** The picker's choice: the district's id, or the city's when the district has none. */
export function pickedArea(records: { id: MallId; name: string }[]): { area: MallId; preset: string[] } {
  const [prov, city, dist] = records
  const distId = Number(dist?.id)
  if (dist && Number.isFinite(distId) && distId > 0) return { area: dist.id, preset: [prov?.name ?? '', city?.name ?? '', dist.name] }
  return { area: city?.id ?? '', preset: [prov?.name ?? '', city?.name ?? '', ''] }
}

const blank = (v: unknown) => String(v ?? '').trim() === ''

/** The first failing check's text, in the form's order; null when the record may be sent. */
export function addressCheck(f: AddressForm): string | null {
  if (blank(f.realname)) return '请填写收货人姓名'
  if (blank(f.mobile) || fromCheck(String(f.mobile), 'phone') !== true) return '请输入正确的手机号码'
  if (blank(f.area)) return '请选择区域'
  if (blank(f.address)) return '请在地图选择所在位置'
  return null
}

/**
 * The body of /editAddress (the request adds the token): every field the entry was loaded with,
 * the form's fields over them, as typed, and the account kind.
 */
export function addressBody(loaded: Record<string, unknown>, f: AddressForm, cate: number): Record<string, unknown> {
  const { token: _token, ...kept } = loaded
  return {
    ...kept,
    id: f.id,
    realname: f.realname,
    mobile: String(f.mobile),
    area: f.area,
    addressName: f.addressName,
    address: f.address,
    default: { value: f.default.value === true },
    cate,
  }
}
