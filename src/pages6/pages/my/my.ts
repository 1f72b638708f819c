// The mine tab's logic: the account record it shows (useMineRecord), the tab's taps (useMine),
// what it shows of the record; the link rows are the tables of ./mineRows.ts.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow, useEvent, useTimer } from '@/platform/page'
import { nav } from '@/platform/nav'
import type { RouteUrl } from '@/platform/routes'
import { feedback } from '@/platform/feedback'
import { system } from '@/platform/services'
import { getCate, store } from '@/platform/storage'
import { fileUrl } from '@/platform/settings'
import { asText } from '@/platform/text'
import { account, keptRecord, session } from '@/features/account/session'
import { accountFace, loadAccountRecord } from '@/features/account/accountRecord'
import { savePictureRequest } from '@/features/account/accountPicture'
import { authGate, ID_PLACEHOLDERS } from '@/features/account/authGate'
import { editionSwitch, toggleLabel, type Edition } from '@/features/account/editionSwitch'
import { loginGate } from '@/features/account/loginGate'
import { DEFAULT_AVATAR } from '@/features/workers/workers'
import { wechatReady } from '@/features/share/wxShare'
import { api } from '@/features/app/api'
import type { MinePanel } from '@/features/app/serviceSheet'
import { useLoadingCurtain } from '@/composables/loadingCurtain'
import { usePullDownReload } from '@/composables/pullDown'
import { MINE_LINKS, MINE_SERVICES, ORDER_TILES, type MineAction, type MineRow } from './mineRows'

const filled = (v: unknown) => asText(v).trim() !== ''

export interface MineView {
  /** the record as shown: name, picture and (job seeker) the résumé status taken in */
  shown: Record<string, unknown>
  /** the company licence picture, or its placeholder ('' for a job seeker) */
  license: string
  ID1: string
  ID2: string
}

/** What the tab shows of a loaded account record, for the company (logo) or the job seeker (avatar). */
export function mineView(rec: Record<string, unknown>, company: boolean): MineView {
  const shown: Record<string, unknown> = { ...rec }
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
 * The record the mine tab shows, for both editions: it loads the signed-in account's record and
 * caches it, as received, under `userInfo`; it answers the editors' events and saves a new
 * picture of the tab's uploader.
 */
export function useMineRecord() {
  const cate = ref<Edition>(1)
  const userInfo = ref<Record<string, unknown>>({
    name: '佚名', headimg: DEFAULT_AVATAR, logo: DEFAULT_AVATAR, status: 0, broswer_num: 0, appoint_num: 0, wechatid: 0,
  })
  const IDcard = reactive({ ID1: '', ID2: '' })
  const license = ref('')
  /** the edition the tab loaded in: it chooses the picture event and the stored `uploadType` */
  const loadEdition = ref<Edition>(1)
  let savingImage = false
  let loadSeq = 0

  const hasLogin = computed(() => session.hasLogin === true)
  const company = computed(() => cate.value === 2)
  const picture = computed(() => String((company.value ? userInfo.value.logo : userInfo.value.headimg) ?? ''))
  const certified = computed(() => userInfo.value.status === (company.value ? 3 : 4))
  const invitationCode = computed(() => asText(userInfo.value.invitation_code))
  const appointNum = computed(() => {
    const n = Number(userInfo.value.appoint_num)
    return Number.isFinite(n) && n > 0 ? n : 0
  })

  onLoad(() => {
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
  useEvent('changeRealname', (payload) => {
    const realname = payload.realname
    if (realname) userInfo.value = { ...userInfo.value, name: realname }
  })

  useEvent('changeStatus', () => {
    if (!savingImage) void loadData()
  })

  useEvent('changeLogo', (payload) => {
    if (loadEdition.value === 2) void savePicture('logo', payload)
  })

  useEvent('changeHeadimg', (payload) => {
    if (loadEdition.value !== 2) void savePicture('headimg', payload)
  })

  /** The new picture shows at once and is saved; the record is loaded once, after the save. */
  async function savePicture(kind: 'headimg' | 'logo', url: string) {
    if (!url.trim()) return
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

  /** The identity photos the identity check looks at (the licence too for a company). */
  const photos = () => (company.value ? { ID1: IDcard.ID1, ID2: IDcard.ID2, license: license.value } : { ID1: IDcard.ID1, ID2: IDcard.ID2 })

  return { cate, userInfo, loadEdition, hasLogin, company, picture, certified, invitationCode, appointNum, photos }
}

/** The mine tab's taps, on the record of useMineRecord: the head, the links and rows, the orders, the toggle and the sheets. */
export function useMine(record: Pick<ReturnType<typeof useMineRecord>, 'cate' | 'company' | 'userInfo' | 'photos'>) {
  const timer = useTimer()
  const { isLoaded } = useLoadingCurtain()
  const { cate, company, userInfo } = record
  /** the open panel: customer service or share (one at a time) */
  const panel = ref<MinePanel>(null)
  const isShowRecharge = ref(system.platform !== 'ios')
  const toggleContent = computed(() => toggleLabel(cate.value))

  // ---- head -----------------------------------------------------------------------------

  function checkLogin() {
    loginGate()
  }

  function authApply() {
    authGate({
      cate: cate.value,
      record: userInfo.value,
      photos: record.photos(),
      after: (ms, fn) => { timer.after(ms, fn) },
    })
  }

  // ---- links, orders, services ----------------------------------------------------------

  const open = (url: RouteUrl) => { void nav.push(url) }
  const links = computed(() => MINE_LINKS[cate.value])
  const services = computed(() => MINE_SERVICES[cate.value])
  const orderTiles = computed(() => ORDER_TILES[cate.value])
  const actions: Record<MineAction, () => unknown> = { invite: invate, auth: authApply, wealth: goWealth, kefu }

  /** A link or service row: its action, or its screen (after the sign-in when it is gated). */
  function run(r: MineRow) {
    if (r.act) void actions[r.act]()
    else if (r.to && (!r.gated || loginGate())) open(r.to)
  }

  function goVip() {
    open('/pages6/pages/my/user-vip')
  }

  function userOrders(status: number, title: string) {
    if (!loginGate()) return
    const path = company.value ? '/pages4/pages/company-orders/company-orders' : '/pages2_1/pages/user-orders/user-orders'
    open(nav.url(path, { status, title }))
  }

  function goWealth() {
    if (!loginGate()) return
    const rec = keptRecord()
    if (!rec) {
      open('/pages6/pages/wealth/apply')
      return
    }
    const raw = rec.wealth_status
    const s = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw
    if (s === 0) open('/pages6/pages/wealth/apply')
    else if (s === 1) feedback.toast({ title: '申请中，等待审核资料！' })
    else if (s === 2 || s === 3) open('/pages6/pages/wealth/wealth')
  }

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

  return { isLoaded, panel, isShowRecharge, toggleContent, links, services, orderTiles, checkLogin, authApply, run, goVip, userOrders, confirmToggle }
}
