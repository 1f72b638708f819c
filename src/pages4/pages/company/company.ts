// "公司信息": the company's basic data. The logo and the region are saved here; the other
// fields open their one-field editors, whose saves come back as events. Once the shown record
// is complete the screen emits changeStatus, on which the "我的" tab reloads the record (and
// sees the new `status`).
import { reactive, ref } from 'vue'
import { onLoad, onShow, useEvent } from '@/platform/page'
import { nav } from '@/platform/nav'
import type { RoutePath } from '@/platform/routes'
import { store } from '@/platform/storage'
import { events } from '@/platform/events'
import { fileUrl } from '@/platform/settings'
import { asText, isRecord } from '@/platform/text'
import { postReply } from '@/platform/http/reply'
import { api } from '@/features/app/api'
import { loadAccountRecord } from '@/features/account/accountRecord'
import { CHANGE_STATUS, type FieldEvent } from '@/features/account/fieldEditor'
import { companyRegion, copyRecord, emptyCompanyView, isComplete, noEmployees, type CompanyView } from '@/features/employer/companyRecord'
import type { AreaRecord } from '@/features/location/areaTree'
import { useLoadingCurtain } from '@/composables/loadingCurtain'

/** The editor rows: route, and the shown field passed as the query value of the same name. */
export const EDITOR_ROWS = {
  goname: { route: '/pages4/pages/company-name/company-name', key: 'company_name', label: '公司名称', empty: '佚名' },
  gonumber: { route: '/pages4/pages/employee-num/employee-num', key: 'employee_num', label: '规模（公司人数）', empty: '未知' },
  goaddress: { route: '/pages4/pages/company-address/company-address', key: 'company_address', label: '详细地址', empty: '未知' },
  gomobile: { route: '/pages4/pages/company-mobile/company-mobile', key: 'company_mobile', label: '联系电话', empty: '未知' },
  gointroduce: { route: '/pages4/pages/company-introduce/company-introduce', key: 'company_introduce', label: '公司简介', empty: '未知' },
} as const satisfies Record<string, { route: RoutePath; key: string; label: string; empty: string }>

export type EditorRow = keyof typeof EDITOR_ROWS

/** Editor event -> its payload key -> the shown field; `check`: the completeness check follows. */
const FIELD_EVENTS: [FieldEvent, string, keyof CompanyView, boolean][] = [
  ['changeCompanyName', 'company_name', 'company_name', true],
  ['changeEmployeeNum', 'employee_num', 'employee_num', true],
  ['changeCompanyAddress', 'company_address', 'address', true],
  ['changeCompanyIntroduce', 'company_introduce', 'introduce', true],
  ['changeCompanyMobile', 'company_mobile', 'mobile', false],
]

/** The shown value of a row ('' shows the row's placeholder). */
export function rowValue(v: CompanyView, row: EditorRow): string {
  switch (row) {
    case 'goname': return v.company_name
    case 'gonumber': return noEmployees(v.employee_num) ? '' : asText(v.employee_num)
    case 'goaddress': return v.address
    case 'gomobile': return v.mobile
    case 'gointroduce': return v.introduce
  }
}

export function useCompanyScreen() {
  const isLoaded = ref(false)
  const userInfo = reactive<CompanyView>(emptyCompanyView())
  // what the server holds, shown again when a save of it is refused
  const saved = { logo: userInfo.logo, company_area: [] as string[] }
  // nobody signed in: the screen loads nothing and its listeners do nothing
  let signedIn = false

  const storeUploadType = () => store.set('uploadType', 'logo')

  async function loadData(): Promise<void> {
    const rec = await loadAccountRecord({ endpoint: 'company' })
    if (!rec) return
    copyRecord(userInfo, rec)
    saved.logo = userInfo.logo
    saved.company_area = [...userInfo.company_area]
  }

  onLoad(() => {
    if (!api.isLogin()) return
    signedIn = true
    useLoadingCurtain({ isLoaded })
    void loadData()
    storeUploadType()
  })
  // a screen above may have stored another purpose meanwhile (the authentication's licence)
  onShow(() => { if (signedIn) storeUploadType() })

  function changeStat(): void {
    if (isComplete(userInfo)) events.emit(CHANGE_STATUS)
  }

  for (const [name, key, field, check] of FIELD_EVENTS) {
    useEvent(name, (p) => {
      if (!signedIn || !isRecord(p)) return
      const value = asText((p as Record<string, unknown>)[key])
      if (field === 'employee_num') userInfo.employee_num = value
      else if (field !== 'company_area') userInfo[field] = value
      if (check) changeStat()
    })
  }

  useEvent('changeLogo', (text) => { if (signedIn) void saveLogo(text) })

  async function saveLogo(sent: string): Promise<void> {
    const address = sent.trim()
    if (!address) return
    userInfo.logo = fileUrl(address)
    const reply = await postReply('/logo', { cate: 2, logo: address }, { auth: true })
    if (!reply) {
      userInfo.logo = saved.logo
      return
    }
    saved.logo = userInfo.logo
    changeStat()
  }

  async function onChangeRegion(records: AreaRecord[]): Promise<void> {
    const region = companyRegion(records)
    if (!region) return
    userInfo.company_area = region.names
    const reply = await postReply('/region', { cate: 2, region: region.id }, { auth: true })
    if (!reply) {
      userInfo.company_area = [...saved.company_area]
      return
    }
    saved.company_area = [...region.names]
    changeStat()
  }

  function openEditor(row: EditorRow): void {
    const { route, key } = EDITOR_ROWS[row]
    void nav.push(nav.url(route, { [key]: rowValue(userInfo, row) }))
  }

  const goIndex = () => { void nav.push('/pages/index/index') }

  return { isLoaded, userInfo, openEditor, onChangeRegion, goIndex }
}
