// The mine tab's logic: the tab's state, loads and taps (useMine), what it shows of the account
// record.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow, useEvent, useTimer } from '@/platform/page'
import { nav } from '@/platform/nav'
import type { RouteUrl } from '@/platform/routes'
import { feedback } from '@/platform/feedback'
import { system } from '@/platform/services'
import { getCate, store } from '@/platform/storage'
import { fileUrl } from '@/platform/settings'
import { asText, isRecord } from '@/platform/text'
import { account, session } from '@/features/account/session'
import { accountFace, loadAccountRecord } from '@/features/account/accountRecord'
import { savePictureRequest, uploadedAddress } from '@/features/account/accountPicture'
import { authGate, ID_PLACEHOLDERS } from '@/features/account/authGate'
import { editionSwitch, toggleLabel, type Edition } from '@/features/account/editionSwitch'
import { loginGate } from '@/features/account/loginGate'
import { DEFAULT_AVATAR } from '@/features/workers/workers'
import { wechatReady } from '@/features/share/wxShare'
import { api } from '@/features/app/api'
import type { MinePanel } from '@/features/app/MinePanels.vue'
import { useLoadingCurtain } from '@/composables/loadingCurtain'
import { usePullDownReload } from '@/composables/pullDown'

const filled = (v: unknown) => asText(v).trim() !== ''

export interface MineView {
  /** the record as shown: name, picture and (job seeker) the résumé status taken in */
  shown: Record<string, any>
  /** the company licence picture, or its placeholder ('' for a job seeker) */
  license: string
  ID1: string
  ID2: string
}

/** What the tab shows of a loaded account record, for the company (logo) or the job seeker (avatar). */
export function mineView(rec: Record<string, any>, company: boolean): MineView {
  const shown: Record<string, any> = { ...rec }
  const face = accountFace(rec, company)
  if (face.name) shown.name = face.name
  let license = ''
  if (company) {
    shown.logo = face.picture
    license = filled(rec.license) ? asText(rec.license) : ID_PLACEHOLDERS.license
  } else {
    shown.headimg = face.picture
    if (rec.resume_status !== 0) shown.status = rec.resume_status
  }
  return {
    shown,
    license,
    ID1: filled(rec.ID1) ? asText(rec.ID1) : ID_PLACEHOLDERS.ID1,
    ID2: filled(rec.ID2) ? asText(rec.ID2) : ID_PLACEHOLDERS.ID2,
  }
}

const MINE = '/pages6/pages/my/my'

/**
 * The mine tab of both editions: its state, its loads and its taps. It loads the signed-in
 * account's record and caches it, as received, under `userInfo`.
 */
export function useMine() {
  const timer = useTimer()
  const { isLoaded } = useLoadingCurtain()

  const cate = ref<Edition>(1)
  const userInfo = ref<Record<string, any>>({
    name: '佚名', headimg: DEFAULT_AVATAR, logo: DEFAULT_AVATAR, status: 0, broswer_num: 0, appoint_num: 0, wechatid: 0,
  })
  const IDcard = reactive({ ID1: '', ID2: '' })
  const license = ref('')
  /** the open panel: customer service or share (one at a time) */
  const panel = ref<MinePanel>(null)
  const isShowRecharge = ref(true)
  /** the edition the tab loaded in: it chooses the picture event and the stored `uploadType` */
  const loadEdition = ref<Edition>(1)
  let savingImage = false
  let loadSeq = 0

  const hasLogin = computed(() => session.hasLogin === true)
  const company = computed(() => cate.value === 2)
  const toggleContent = computed(() => toggleLabel(cate.value))
  const picture = computed(() => String((company.value ? userInfo.value.logo : userInfo.value.headimg) ?? ''))
  const certified = computed(() => userInfo.value.status === (company.value ? 3 : 4))
  const invitationCode = computed(() => asText(userInfo.value.invitation_code))
  const appointNum = computed(() => {
    const n = Number(userInfo.value.appoint_num)
    return Number.isFinite(n) && n > 0 ? n : 0
  })

  onLoad(() => {
    if (system.platform === 'ios') isShowRecharge.value = false
    if (hasLogin.value) void loadData()
    const stored = getCate()
    if (stored === 1 || stored === 2) cate.value = stored
    loadEdition.value = cate.value
    storeUploadType()
  })

  // Another screen may have stored its own purpose meanwhile (the personal screen, a cover):
  // the tab's uploader reports by the tab's purpose again whenever the tab shows.
  onShow(storeUploadType)

  function storeUploadType() {
    store.set('uploadType', loadEdition.value === 2 ? 'logo' : 'headimg')
  }

  // ---- the record -----------------------------------------------------------------------

  async function loadData() {
    const seq = ++loadSeq
    const stored = getCate()
    if (stored === 1 || stored === 2) cate.value = stored
    const rec = await loadAccountRecord()
    // a later load (pull-down, save) has been asked for meanwhile: its reply counts
    if (!rec || seq !== loadSeq) return
    account.saveRecord(rec)
    const view = mineView(rec, stored === 2)
    if (stored === 2) license.value = view.license
    IDcard.ID1 = view.ID1
    IDcard.ID2 = view.ID2
    userInfo.value = view.shown
  }

  usePullDownReload(loadData, { delay: 500, gate: () => api.isLogin() })

  // the name editor reports { realname }
  useEvent('changeRealname', (payload: unknown) => {
    const realname = isRecord(payload) ? asText(payload.realname) : ''
    if (realname) userInfo.value = { ...userInfo.value, name: realname }
  })

  useEvent('changeStatus', () => {
    if (!savingImage) void loadData()
  })

  useEvent('changeLogo', (payload: unknown) => {
    if (loadEdition.value === 2) void savePicture('logo', payload)
  })

  useEvent('changeHeadimg', (payload: unknown) => {
    if (loadEdition.value !== 2) void savePicture('headimg', payload)
  })

  /** The new picture shows at once and is saved; the record is loaded once, after the save. */
  async function savePicture(kind: 'headimg' | 'logo', payload: unknown) {
    const url = uploadedAddress(payload)
    if (!url) return
    userInfo.value = { ...userInfo.value, [kind]: fileUrl(url) }
    // set before anything is awaited: the uploader's changeStatus follows at once
    savingImage = true
    let reply
    try {
      reply = await savePictureRequest(kind, url)
    } finally {
      // cleared on every path, so a refused save never stops later reloads
      savingImage = false
    }
    if (reply) void loadData()
  }

  // ---- head -----------------------------------------------------------------------------

  function checkLogin() {
    loginGate()
  }

  function authApply() {
    authGate({
      cate: cate.value,
      record: userInfo.value,
      photos: company.value ? { ID1: IDcard.ID1, ID2: IDcard.ID2, license: license.value } : { ID1: IDcard.ID1, ID2: IDcard.ID2 },
      after: (ms, fn) => { timer.after(ms, fn) },
    })
  }

  // ---- links, orders, services ----------------------------------------------------------

  const open = (url: RouteUrl) => { void nav.push(url) }
  const gated = (url: RouteUrl) => { if (loginGate()) open(url) }

  function goBroswer() {
    gated(company.value ? '/pages4/pages/broswer/browse-worker' : '/pages2_1/pages/broswer/broswer-jobs')
  }

  function collect() {
    gated(company.value ? '/pages4/pages/company-collect/company-collect' : '/pages2_1/pages/collect/collect')
  }

  function goVip() {
    open('/pages6/pages/my/user-vip')
  }

  function userOrders(status: number, title: string) {
    if (!loginGate()) return
    const path = company.value ? '/pages4/pages/company-orders/company-orders' : '/pages2_1/pages/user-orders/user-orders'
    open(nav.url(path, { status, title }))
  }

  function findProject(type: number) {
    open(nav.url('/pages1/pages/projects/projects', { title: company.value ? '附近劳务' : '附近工作', type }))
  }

  function goWealth() {
    if (!loginGate()) return
    const rec = store.get<unknown>('userInfo')
    if (!isRecord(rec)) {
      open('/pages6/pages/wealth/apply')
      return
    }
    const raw = rec.wealth_status
    const s = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw
    if (s === 0) open('/pages6/pages/wealth/apply')
    else if (s === 1) feedback.toast({ title: '申请中，等待审核资料！' })
    else if (s === 2 || s === 3) open('/pages6/pages/wealth/wealth')
  }

  function setInfo() {
    gated(company.value ? '/pages4/pages/company-set/company-set' : '/pages2/pages/set/set')
  }

  function gomoney() { gated('/pages2/pages/my-money/my-money') }
  function goAppoint() { gated(company.value ? '/pages4/pages/appointment/company-appointment' : '/pages2_1/pages/appointment/appointment') }
  function goPublish() { gated('/pages4/pages/publish-manage/publish-manage') }
  function helpCenter() { open('/pages6/pages/help-center/help-center') }

  interface Row { key: string; label: string; icon: string; run: () => void; badge?: boolean }
  const services = computed<Row[]>(() => company.value
    ? [
        { key: 'nearby', label: '附近劳务', icon: 'location-o', run: () => findProject(2) },
        { key: 'auth', label: '实名认证', icon: 'idcard', run: authApply },
        { key: 'wealth', label: '我的财富', icon: 'gold-coin-o', run: goWealth },
        { key: 'publish', label: '发布项目', icon: 'edit', run: goPublish },
        { key: 'appoint', label: '工人预约', icon: 'calendar-o', run: goAppoint },
        { key: 'set', label: '设置中心', icon: 'setting-o', run: setInfo },
        { key: 'help', label: '帮助中心', icon: 'question-o', run: helpCenter },
        { key: 'kefu', label: '我的客服', icon: 'service-o', run: kefu },
      ]
    : [
        { key: 'wealth', label: '我的财富', icon: 'gold-coin-o', run: goWealth },
        { key: 'nearby', label: '附近工作', icon: 'location-o', run: () => findProject(2) },
        { key: 'set', label: '设置中心', icon: 'setting-o', run: setInfo },
        { key: 'money', label: '我的工资', icon: 'balance-o', run: gomoney },
        { key: 'appoint', label: '我的预约', icon: 'calendar-o', run: goAppoint, badge: true },
        { key: 'help', label: '帮助中心', icon: 'question-o', run: helpCenter },
        { key: 'kefu', label: '我的客服', icon: 'service-o', run: kefu },
      ])

  const orderTiles = computed(() => company.value
    ? [{ status: 10, title: '已发布', icon: 'description' }, { status: 20, title: '工作中', icon: 'clock-o' }, { status: 30, title: '已完成', icon: 'completed' }]
    : [{ status: 10, title: '已到岗', icon: 'location-o' }, { status: 20, title: '工作中', icon: 'clock-o' }, { status: 30, title: '已完成', icon: 'completed' }])

  // ---- edition toggle -------------------------------------------------------------------

  function confirmToggle() {
    return editionSwitch({
      cate: cate.value,
      relaunch: MINE,
      onChange: (t) => { cate.value = t },
      after: (ms, fn) => { timer.after(ms, fn) },
    })
  }

  // ---- sheets ---------------------------------------------------------------------------

  async function invate() {
    if (!loginGate()) return
    if (panel.value === 'kefu') panel.value = null
    if (!(await wechatReady())) return
    panel.value = 'share'
  }

  function kefu() {
    panel.value = 'kefu'
  }

  return {
    isLoaded, userInfo, panel, isShowRecharge, loadEdition, hasLogin, company, toggleContent, picture, certified,
    invitationCode, appointNum, services, orderTiles,
    checkLogin, authApply, goBroswer, collect, goVip, userOrders, confirmToggle, invate,
  }
}
