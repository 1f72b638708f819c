// The job detail's logic: the screen's state and taps (useProjectDetail), the record reading
// and endpoint calls: the job post, whether the job seeker collected it, and the booking's answer.
import { computed, reactive, ref } from 'vue'
import { myRequest, unlessReported } from '@/platform/http/request'
import { asText as text, isRecord } from '@/platform/text'
import { api } from '@/features/app/api'
import { jobInfoRequest, jobSegment } from '@/features/jobs/jobRequests'
import { mapChooser, readPairs } from '@/features/location/mapChooser'
import { session } from '@/features/account/session'
import { getCate } from '@/platform/storage'
import { vipGate } from '@/features/vip/vipGate'
import { copyLink, JOB_SHARE_TITLE, jobShareLink, shareToWechat, wechatReady, type ShareScene } from '@/features/share/wxShare'
import { loginGateAs } from '@/features/account/loginGate'
import { useLoadingCurtain } from '@/composables/loadingCurtain'
import { useBookingGuard } from '@/composables/tapGuard'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import { onLoad, useEvent, usePopups, useTimer } from '@/platform/page'
import { services } from '@/platform/services'
import { toastThen } from '@/platform/toastThen'

export interface JobView {
  job_title: string
  salary: string
  updatetime: string
  description: string
  location: string
  address: string
  logo: string
  com_id: string
  company_name: string
  mobile: string
  job_status: number
  beginTime: string
  num: number | string
  ipMaps: unknown[]
}

export function emptyJob(): JobView {
  return {
    job_title: '', salary: '', updatetime: '', description: '', location: '', address: '',
    logo: '', com_id: '', company_name: '', mobile: '',
    job_status: 0, beginTime: '', num: 0,
    ipMaps: [],
  }
}

const TEXT_FIELDS = ['job_title', 'salary', 'updatetime', 'description', 'address', 'location', 'logo', 'com_id', 'company_name', 'mobile'] as const

/** The shown fields of a job record: texts as text, an unreadable status 0, no pairs but a list. */
export function readJob(rec: Record<string, unknown>): JobView {
  const job = emptyJob()
  for (const k of TEXT_FIELDS) job[k] = text(rec[k])
  const status = Number(rec.job_status)
  job.job_status = Number.isFinite(status) ? status : 0
  job.beginTime = text(rec.begin_date)
  job.ipMaps = Array.isArray(rec.ip_maps) ? rec.ip_maps : []
  job.num = text(rec.num) || 0
  return job
}

/** The job record, or null when the request was refused (already reported) or is no record. */
export async function fetchJob(seg: string): Promise<Record<string, unknown> | null> {
  const res = await unlessReported(myRequest(jobInfoRequest(seg)))
  const rec: unknown = res?.data?.data
  return isRecord(rec) ? rec : null
}

/** True when the signed-in job seeker collected the job; false too for a refused request. */
export async function fetchCollected(jobId: string): Promise<boolean> {
  const res = await unlessReported(myRequest({ url: '/isCollectJob', methods: 'post', data: { job_id: jobId }, auth: true }))
  return !!res && Number(res.data?.data) === 1
}

/**
 * The booking: 'booked' (status 1), 'already' with the server's text (status 2), null for a
 * refused request (reported) or any other status.
 */
export async function bookJob(jobId: string): Promise<{ outcome: 'booked' } | { outcome: 'already'; msg: unknown } | null> {
  const res = await unlessReported(myRequest({ url: '/applyJob', methods: 'post', data: { jobid: jobId }, auth: true }))
  if (!res) return null
  const reply: Record<string, unknown> | undefined = res.data
  const status = Number(reply?.status)
  if (status === 1) return { outcome: 'booked' }
  if (status === 2) return { outcome: 'already', msg: reply?.msg }
  return null
}

const LOCATION_FAILED_MSG = '获取地址失败，将导致部分功能不可用'

/**
 * Job detail: one job post with its pay, description, place on a map, distance and company;
 * a job seeker shares it, books it behind the membership gate or calls the company.
 */
export function useProjectDetail() {
  const title = JOB_SHARE_TITLE
  const id = ref('')
  const isLoaded = ref(false)
  const cate = ref<0 | 1 | 2>(0)
  const job = reactive(emptyJob())
  /** a job record has arrived (before it the screen shows its empty values and an empty map) */
  const jobLoaded = ref(false)
  /** the record is on its way: the cards keep their place but are not drawn, so its arrival moves nothing in view */
  const jobPending = ref(false)
  const distance = ref<string | number>(0)
  const isCollect = ref(0)
  const deadTime = ref<unknown>(0)

  const popups = usePopups()
  const timer = useTimer()
  const guard = useBookingGuard()

  /** The three coordinate pairs, or null: the map, the distance and the chooser need all three. */
  const pairs = computed(() => readPairs(job.ipMaps))
  const showMap = computed(() => !jobLoaded.value || pairs.value !== null)
  const isOpen = computed(() => Number(job.job_status) === 1)

  // ---- loading ---------------------------------------------------------------------------

  let infoSeq = 0
  async function getInfo(): Promise<void> {
    const seg = jobSegment(id.value)
    if (!seg) return
    const mine = ++infoSeq
    jobPending.value = true
    const rec = await fetchJob(seg).finally(() => { if (mine === infoSeq) jobPending.value = false })
    if (mine !== infoSeq || !rec) return
    Object.assign(job, readJob(rec))
    jobLoaded.value = true
    void getDistance(mine)
    if (session.hasLogin === true && cate.value === 1) void checkCollect(mine)
  }

  async function getDistance(seq: number): Promise<void> {
    const p = pairs.value
    if (!p) return
    const [lng, lat] = p[0]
    let pos: { latitude: number; longitude: number }
    try {
      pos = await services.location.get({ type: 'gcj02' })
    } catch {
      feedback.toast({ title: LOCATION_FAILED_MSG, icon: 'none' })
      return
    }
    if (seq !== infoSeq) return
    const d = api.getMapDistance(lat, lng, pos?.latitude, pos?.longitude)
    if (d) distance.value = d
  }

  async function checkCollect(seq: number): Promise<void> {
    const collected = await fetchCollected(id.value)
    if (collected && seq === infoSeq) isCollect.value = 1
  }

  onLoad((q) => {
    id.value = typeof q.id === 'string' ? q.id.trim() : ''
    cate.value = getCate()
    const curtain = useLoadingCurtain({ short: true })
    void getInfo()
    isLoaded.value = curtain.isLoaded.value
  })

  // ---- actions behind the job-seeker gate --------------------------------------------------

  const seekerOnly = () => loginGateAs(1, cate.value)

  async function getBaseInfo(kind: 'apply' | 'phone' = 'apply'): Promise<void> {
    const r = await vipGate({
      onValid: () => {
        if (kind === 'apply') popups.show('apply-job-popup')
        else if (job.mobile) services.dial(job.mobile)
      },
      onLapsed: () => popups.show('open-vip-popup'),
    })
    if (r) deadTime.value = r.deadLine
  }

  function applyJob() {
    if (seekerOnly()) void getBaseInfo('apply')
  }

  function contact() {
    if (seekerOnly()) void getBaseInfo('phone')
  }

  function goCompany() {
    if (seekerOnly()) api.msg('暂无法查看！')
  }

  async function goshare() {
    if (!seekerOnly()) return
    if (!(await wechatReady())) return
    popups.show('share-popup')
  }

  function gps() {
    const p = pairs.value
    if (p) void mapChooser({ name: job.address, pairs: p })
  }

  function goAvoidFraud() {
    void nav.push('/pages6/pages/docs/avoid-fraud')
  }

  // ---- booking -----------------------------------------------------------------------------

  async function dialogConfirm1(): Promise<void> {
    if (!guard.pass()) return
    feedback.showLoading({ title: '申请中' })
    let booked
    try {
      booked = await bookJob(id.value)
    } finally {
      feedback.hideLoading()
    }
    if (booked?.outcome === 'booked') {
      events.emit('updateSendProjectsList')
      events.emit('begin_time', job.beginTime)
      popups.show('apply-success')
      void getInfo()
    } else if (booked?.outcome === 'already') {
      toastThen(timer.after, { title: booked.msg }, () => nav.push('/pages6/pages/my/my'))
    }
  }

  function dialogConfirm4() {
    void nav.replace('/pages6/pages/my/user-vip')
  }

  // ---- sharing -----------------------------------------------------------------------------

  const shareTarget = () => ({ href: jobShareLink(id.value), title: job.job_title, summary: job.description })
  const share = (scene: ShareScene) => void shareToWechat(scene, shareTarget())

  // ---- popup events (only this screen's popups reach these) ------------------------------

  useEvent('cancleApplyJob', () => popups.hide('apply-job-popup'))
  useEvent('confirmApplyJob', () => {
    popups.hide('apply-job-popup')
    void dialogConfirm1()
  })
  useEvent('closeSuccess', () => popups.hide('apply-success'))
  useEvent('cancleOpenVip', () => popups.hide('open-vip-popup'))
  useEvent('confirmOpenVip', () => {
    popups.hide('open-vip-popup')
    dialogConfirm4()
  })
  useEvent('shareToHaoyou', () => share('friend'))
  useEvent('shareToPengyouquan', () => share('moments'))
  useEvent('shareToCopyUrl', () => void copyLink(shareTarget().href))
  useEvent('shareCancle', () => popups.hide('share-popup'))

  return {
    title, isLoaded, jobPending, job, distance, isCollect, deadTime, pairs, showMap, isOpen,
    applyJob, contact, goCompany, goshare, gps, goAvoidFraud,
  }
}
