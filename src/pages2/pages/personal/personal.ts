// "个人信息": the job seeker's personal fields. Sex, birthday and avatar are saved here; the other
// fields open their one-field editors, whose results come back as events.
import { reactive, ref } from 'vue'
import { onLoad, onShow, useEvent, useTimer } from '@/platform/page'
import { nav } from '@/platform/nav'
import type { RoutePath } from '@/platform/routes'
import { store } from '@/platform/storage'
import { asText, isRecord } from '@/platform/text'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { api } from '@/features/app/api'
import { accountFace, loadAccountRecord } from '@/features/account/accountRecord'
import { singlePost } from '@/platform/http/reply'
import { PERSONAL_ROUTE, WORK_ROUTE, type FieldEvent } from '@/features/account/fieldEditor'
import { DEFAULT_AVATAR } from '@/features/workers/workers'
import { useLoadingCurtain } from '@/composables/loadingCurtain'
import { usePullDownReload } from '@/composables/pullDown'
import { toastThen } from '@/platform/toastThen'

export const DEFAULT_BIRTHDAY = '2005/01/01'
const SEXES = ['男', '女'] as const

/** The screen's copy of the record, in display form ('' shows the row's placeholder). */
export interface PersonalView {
  headimg: string
  realname: string
  sex: string
  borth: string
  experience: string
  mobile: string
  introduce: string
  alipay_account: string
  alipay_name: string
}

/** The display form of a record: every field as it comes, so an emptied one shows empty. */
export function personalView(rec: Record<string, unknown>): PersonalView {
  const sex = Number(rec.sex)
  return {
    headimg: accountFace(rec, false).picture,
    realname: asText(rec.realname),
    sex: sex === 1 ? SEXES[0] : sex === 2 ? SEXES[1] : '',
    borth: asText(rec.birthday),
    experience: asText(rec.work_year),
    mobile: asText(rec.mobile),
    introduce: asText(rec.introduction),
    alipay_account: asText(rec.alipay_account),
    alipay_name: asText(rec.alipay_name),
  }
}

/** The editors of the rows: route, query key and the shown field passed as its value. */
export const EDITORS = {
  goname: ['/pages2/pages/realname/realname', 'realname', 'realname'],
  gowork: ['/pages2/pages/experience/experience', 'experience', 'experience'],
  gomobile: ['/pages2/pages/mobile/mobile', 'mobile', 'mobile'],
  gointroduce: ['/pages2/pages/introduce/introduce', 'introduce', 'introduce'],
  goAlipayAccount: ['/pages2/pages/alipay/account', 'account', 'alipay_account'],
  goAlipayName: ['/pages2/pages/alipay/name', 'name', 'alipay_name'],
} as const satisfies Record<string, readonly [RoutePath, string, keyof PersonalView]>

export type EditorRow = keyof typeof EDITORS

/** Editor event -> its payload key -> the shown field it sets. */
const EDITOR_EVENTS: [FieldEvent, string, keyof PersonalView][] = [
  ['changeRealname', 'realname', 'realname'],
  ['changeExperience', 'experience', 'experience'],
  ['changeMobile', 'mobile', 'mobile'],
  ['changeIntroduce', 'introduce', 'introduce'],
  ['changeAlipayAccount', 'account', 'alipay_account'],
  ['changeAlipayName', 'name', 'alipay_name'],
]

export function usePersonalScreen() {
  const timer = useTimer()
  // one sender per field: a double tap sends a field once, while the others stay free
  const postSex = singlePost()
  const postBirthday = singlePost()
  const postAvatar = singlePost()
  const isLoaded = ref(false)
  const userInfo = reactive<PersonalView>(personalView({}))
  userInfo.headimg = DEFAULT_AVATAR
  /** the date picker's preset: the loaded birthday, else the default day */
  const date = ref(DEFAULT_BIRTHDAY)
  const showPicker = ref(false)
  // what the server holds, shown again when a save of it is refused
  const saved = { borth: '', headimg: DEFAULT_AVATAR }

  const storeUploadType = () => store.set('uploadType', 'headimg')

  async function loadData(): Promise<void> {
    const rec = await loadAccountRecord({ endpoint: 'personal' })
    if (!rec) return
    Object.assign(userInfo, personalView(rec))
    date.value = userInfo.borth || DEFAULT_BIRTHDAY
    saved.borth = userInfo.borth
    saved.headimg = userInfo.headimg
    storeUploadType()
  }

  onLoad(() => {
    if (!api.isLogin()) return
    useLoadingCurtain({ isLoaded })
    void loadData()
  })
  // another screen may have set its own purpose meanwhile
  onShow(storeUploadType)
  usePullDownReload(loadData, { delay: 600, gate: () => api.isLogin() })

  for (const [name, key, field] of EDITOR_EVENTS) {
    useEvent(name, (p) => { if (isRecord(p)) userInfo[field] = asText((p as Record<string, unknown>)[key]) })
  }

  useEvent('changeHeadimg', (address) => { void saveAvatar(address) })

  async function saveAvatar(address: string): Promise<void> {
    if (!address) return
    userInfo.headimg = accountFace({ avatar: address }, false).picture
    const reply = await postAvatar('/headimg', { cate: 1, headimg: address }, { auth: true })
    if (!reply) {
      userInfo.headimg = saved.headimg
      return
    }
    saved.headimg = userInfo.headimg
    events.emit('changeStatus')
  }

  async function choseSex(): Promise<void> {
    const index = await feedback.actionSheet({ itemList: [...SEXES] })
    if (index !== 0 && index !== 1) return
    const sex = index + 1
    const reply = await postSex('/sex', { sex }, { auth: true })
    if (!reply) return
    api.msg(reply.msg, 'none', 1000)
    userInfo.sex = SEXES[index]
    events.emit('changeStatus')
  }

  function DatePicker(): void {
    showPicker.value = true
  }

  async function ndate(e: { value: string }): Promise<void> {
    showPicker.value = false
    const borth = e.value
    date.value = borth
    userInfo.borth = borth
    const reply = await postBirthday('/borth', { borth }, { auth: true })
    if (!reply) {
      userInfo.borth = saved.borth
      date.value = saved.borth || DEFAULT_BIRTHDAY
      return
    }
    saved.borth = borth
    // then a fresh copy of the screen, loaded anew
    toastThen(timer.after, { title: reply.msg, duration: 1000 }, () => nav.replace(PERSONAL_ROUTE))
    events.emit('changeStatus')
  }

  function ed(): void {
    showPicker.value = false
  }

  function openEditor(row: EditorRow): void {
    const [route, key, field] = EDITORS[row]
    void nav.push(nav.url(route, { [key]: userInfo[field] }))
  }

  const goIndex = () => { void nav.push('/pages/index/index') }
  const goMsg = () => { void nav.push(WORK_ROUTE) }

  return { isLoaded, userInfo, date, showPicker, choseSex, DatePicker, ndate, ed, openEditor, goIndex, goMsg }
}
