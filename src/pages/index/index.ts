// The home page's logic: its state, loads and tiles (useHome), the home reply (ticker and
// work-type grid), the newest-items count and where a work type opens; push registration and the
// WeChat services behind the supply-chain tile are in ./homeServices.
import { computed, ref } from 'vue'
import { myRequest, unlessReported } from '@/platform/http/request'
import { onLoad, onReady, useEvent, useTimer } from '@/platform/page'
import { prefetchScreens } from '@/platform/screens'
import { nav } from '@/platform/nav'
import { LOGIN_ROUTE, type RoutePath, type RouteUrl } from '@/platform/routes'
import { fileUrl } from '@/platform/settings'
import { getCate } from '@/platform/storage'
import { asCount, asText, isRecord } from '@/platform/text'
import { keptRecord, session } from '@/features/account/session'
import { api } from '@/features/app/api'
import { IOS_NOTICE_MS } from '@/features/update/iosNotice'
import type { Edition } from '@/features/account/edition'
import { loginGate } from '@/features/account/loginGate'
import { useLoadingCurtain } from '@/composables/loadingCurtain'
import { whenSettled } from '@/platform/idle'

export interface NewsItem { id: string | number; job_title: string }
export interface WorkType { id?: unknown; name?: unknown; img1?: unknown; subscript?: unknown; cid?: unknown }
export interface WorkGroup { id?: unknown; child?: unknown }

/** The records of a list (anything else is none). */
// The home's uses of the phone services (push registration, the supply-chain tile) and the
// update check come with their first use, not with the entry.
const phoneParts = () => import('./homeServices')

export const asList = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]).filter((x) => !!x && typeof x === 'object') : [])

/** The home reply: the ticker's jobs and the grid's groups; null when refused or unreadable. */
export async function fetchHome(): Promise<{ news: NewsItem[]; groups: WorkGroup[] } | null> {
  const res = await unlessReported(myRequest({ url: '/', auth: true }))
  const data = res?.data?.data
  if (!isRecord(data)) return null
  return { news: asList<NewsItem>(data.news), groups: asList<WorkGroup>(data.position) }
}

let early: ReturnType<typeof fetchHome> | null = null

/**
 * Asks for the home reply at once, before the home screen is drawn (main.ts, when the page opens
 * on the home screen); the screen's first load takes this reply instead of asking again.
 */
export function askHomeEarly(): void {
  early ??= fetchHome()
}

/** The newest jobs (job seeker) or workers (company) not yet seen; null when refused. */
export async function fetchNewCount(edition: Edition): Promise<number | null> {
  const url = edition === 2 ? '/getNewWorkersNum' : '/getNewJobsNum'
  const res = await unlessReported(myRequest({ url, methods: 'post', auth: true }))
  if (!res) return null
  const n = asCount(res.data?.data)
  return n > 0 ? Math.floor(n) : 0
}

/** Where a work type of the grid opens: a category its type list, a leaf its jobs or, for a company, the publish form. */
export function workTypeRoute(cid: string, edition: Edition): RoutePath {
  if (cid.length !== 8) return '/pages3/pages/works/works'
  if (edition === 2) return '/pages3/pages/publish-job/publish-job'
  return '/pages1/pages/project-item/project-item'
}

export const ERROR_IMAGE = '/static/errorImage.jpg'

export function workTypePicture(item: WorkType): string {
  return fileUrl(asText(item.img1)) || ERROR_IMAGE
}

interface Tile {
  key: string
  label: string
  picture: string
  editions: Edition[]
  /** the newest-items count stands on this tile */
  counted?: boolean
  run: () => void
}

export const JOB_LIST = '/pages1/pages/projects/projects'
export const WORKER_LIST = '/pages3/pages/workers/workers'

// the screens the home page opens, fetched ahead while the page is idle
const OPENS: RoutePath[] = [
  JOB_LIST, WORKER_LIST, LOGIN_ROUTE, '/pages1/pages/project-item/project-item', '/pages3/pages/works/works',
  '/pages3/pages/publish-job/publish-job', '/pages1/pages/projects-commen/projects/list/index', '/pages5/pages/videos/videos',
  '/pages6/pages/time-card/time-card', '/pages7/pages/index/index', '/pages7/pages/nimble/certificate_center', '/pages8/pages/index/index',
]

// the parts of the home's taps and of its start that do not come with the entry
const TAP_PARTS = [
  () => import('@/features/account/editionSwitch'),
  () => import('@/features/account/authGate'),
  () => import('@/features/location/locationNote'),
]

/**
 * The home page's state and what runs without a tap: the prefetch of the screens it opens, the
 * home reply, the newest-items count, push registration, the update check and the tiles of the
 * edition. The taps of the search band and the grid stay with the screen.
 */
export function useHome() {
  onReady(() => prefetchScreens(OPENS))
  // what the home's own taps need beside the entry, fetched once the first screen is in
  whenSettled(() => { void Promise.all(TAP_PARTS.map((load) => load())).catch(() => undefined) })

  const timer = useTimer()
  const { isLoaded } = useLoadingCurtain({ short: true })

  const cate = ref<Edition>(1)
  const newsList = ref<NewsItem[]>([])
  const cateList = ref<WorkGroup[]>([])
  const newNum = ref(0)
  const showLoading = ref(false)
  const showIosNotice = ref(false)
  const userInfo = ref<Record<string, unknown>>({})

  const hasLogin = computed(() => session.hasLogin === true)

  onLoad(() => {
    userInfo.value = keptRecord() ?? {}
    cate.value = getCate() === 2 ? 2 : 1
    void loadData()
    void getNewVersion()
    void getMobileType()
  })

  useEvent('changeNew', () => { void getNewNum() })

  async function loadData() {
    void getNewNum()
    const asked = early
    early = null
    const home = await (asked ?? fetchHome())
    if (!home) return
    newsList.value = home.news
    cateList.value = home.groups
  }

  async function getNewNum() {
    if (!hasLogin.value) return
    const n = await fetchNewCount(cate.value)
    if (n !== null) newNum.value = n
  }

  // ---- push registration ----------------------------------------------------------------

  async function getMobileType() {
    const { pushClientId, registerDevice } = await phoneParts()
    const id = await pushClientId()
    if (id) await registerDevice(id, hasLogin.value, cate.value)
  }

  // ---- update check ---------------------------------------------------------------------

  async function getNewVersion() {
    const { homeVersionCheck, iosVersionNotice } = await import('@/features/update/versionCheck')
    void iosVersionNotice().then((shown) => {
      if (!shown) return
      showIosNotice.value = true
      timer.after(IOS_NOTICE_MS, () => { showIosNotice.value = false })
    })
    return homeVersionCheck({
      overlay: (v) => { showLoading.value = v },
      after: (ms, fn) => { timer.after(ms, fn) },
    })
  }

  // ---- tiles ----------------------------------------------------------------------------

  const open = (url: RouteUrl) => { void nav.push(url) }

  function goProjectCommon() { open('/pages1/pages/projects-commen/projects/list/index') }
  function videoTeach() { open(nav.url('/pages5/pages/videos/videos', { title: '教学视频列表' })) }
  function goHouses() { open('/pages7/pages/index/index') }
  function timeCard() {
    if (!loginGate()) return
    open('/pages6/pages/time-card/time-card')
  }
  function findProject(type: number) {
    if (!api.isLogin()) return
    open(nav.url(JOB_LIST, { title: '最新岗位', type }))
  }
  function findWorder(type: number) {
    if (!api.isLogin()) return
    open(nav.url(WORKER_LIST, { title: '在线工人', type }))
  }
  async function authApply() {
    const { authGate } = await import('@/features/account/authGate')
    authGate({ cate: cate.value, record: userInfo.value })
  }
  function goCertificateCenter() { open('/pages7/pages/nimble/certificate_center') }
  function goBorrowMoney() {
    if (!api.isLogin()) return
    if (getCate() === 1) {
      api.msg('该服务暂不对个人用户开放！')
      return
    }
    open('/pages8/pages/index/index')
  }
  async function goBusiness() {
    const { wechatServiceReady, openSupplyChain } = await phoneParts()
    if (!(await wechatServiceReady())) {
      api.msg('未安装微信')
      return
    }
    await openSupplyChain()
  }

  const img = (name: string) => `/static/images/${name}`

  const TILES: Tile[] = [
    { key: 'goProjectCommon', label: '项目发布', picture: img('zhaogongcheng.png'), editions: [1, 2], run: goProjectCommon },
    { key: 'videoTeach', label: '视频教学', picture: img('jiaoxueshipin.png'), editions: [1, 2], run: videoTeach },
    { key: 'goHouses', label: '劳务快捷', picture: img('xinkuaijie.png'), editions: [1, 2], run: goHouses },
    { key: 'timeCard', label: '考勤表', picture: '/pages6/static/images/completed.png', editions: [1], run: timeCard },
    { key: 'findProject', label: '最新岗位', picture: img('zuixingangwei.png'), editions: [1], counted: true, run: () => findProject(3) },
    { key: 'authApply', label: '实名认证', picture: img('shimingrenzheng.png'), editions: [1], run: authApply },
    { key: 'findWorder', label: '在线工人', picture: img('zuixingangwei.png'), editions: [2], counted: true, run: () => findWorder(3) },
    { key: 'goCertificateCenter', label: '智慧培训', picture: img('jigongdaiban.png'), editions: [2], run: goCertificateCenter },
    { key: 'goBorrowMoney', label: 'zaz', picture: img('tixian.png'), editions: [2], run: goBorrowMoney },
    { key: 'goBusiness', label: '国内供销链接', picture: img('business.png'), editions: [1, 2], run: () => void goBusiness() },
  ]

  const tiles = computed(() => TILES.filter((t) => t.editions.includes(cate.value)))

  // ---- work-type grid -------------------------------------------------------------------

  const groups = computed(() => cateList.value.map((g, i) => ({
    key: asText(g.id) || `g${i}`,
    items: asList<WorkType>(g.child),
  })))

  return { timer, isLoaded, cate, newsList, newNum, showLoading, showIosNotice, hasLogin, tiles, groups }
}
