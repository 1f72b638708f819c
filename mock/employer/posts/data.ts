// A company's own job posts in the demo backend: the review of each submitted post, and the
// stage of each published one; the company's points are those of its account record.
//
// Review states (/jobs1): -1 rejected, 0 pending, 1 approved. The company's submissions from the
// job form (mock/workers, `published`) join the seeded reviews as pending.
// Stages (/companyJobs): 10 published (to be paid), 20 working (paid), 30 finished, 40 settled.
// A post is paid from the points (/moneyPay) or by WeChat Pay (a prepay from /changeJobStatus,
// settled by /wxpay/notify); a working post is declared finished by /changeJobStatus.
import { areaData, type Account } from '../../db'
import { daysFromToday } from '../../dates'
import { addReviewedJob, jobById, jobCardOf, jobInfoOf, jobsData, newestFirst, type JobRecord } from '../../jobs/data'
import { workersData } from '../../workers/data'

export type Stage = 10 | 20 | 30 | 40
export type ReviewState = -1 | 0 | 1

export interface Review {
  jobId: number
  state: ReviewState
  addtime: string
  /** the time of the review; '' while pending */
  updatetime: string
}

/** The demo company (13800000002). */
export const DEMO_COMPANY_UID = 2001

/** Stages of the demo company's posts by job id: two pages at 10, then 20, 30 and 40. */
function demoStages(): Map<number, Stage> {
  const m = new Map<number, Stage>()
  const put = (from: number, to: number, stage: Stage) => { for (let id = from; id <= to; id++) m.set(id, stage) }
  put(1, 12, 10)
  put(13, 17, 20)
  put(18, 21, 30)
  put(22, 26, 40)
  return m
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Reviews of the demo company: fourteen posts, each state several times, newest first. */
function demoReviews(): Review[] {
  const states: ReviewState[] = [0, 1, -1, 1, 0, 1, -1, 1, 1, 0, -1, 1, 1, -1]
  return states.map((state, i) => {
    const day = -2 - i
    return {
      jobId: i + 1,
      state,
      addtime: daysFromToday(day, 'YYYY-MM-DD HH:mm', `${8 + (i % 9)}:${(i * 7) % 60}`),
      updatetime: state === 0 ? '' : daysFromToday(day + 1, 'YYYY-MM-DD HH:mm', `${10 + (i % 7)}:${(i * 13) % 60}`),
    }
  })
}

export const postsData = areaData(() => ({
  /** company uid -> job id -> stage */
  stages: new Map<number, Map<number, Stage>>([[DEMO_COMPANY_UID, demoStages()]]),
  /** company uid -> reviews of its posts */
  reviews: new Map<number, Review[]>([[DEMO_COMPANY_UID, demoReviews()]]),
  /** company uid -> ids of the jobs whose booking it asked to cancel (waiting for the review) */
  cancelAsked: new Map<number, Set<number>>(),
}))

/** The amount to pay for a post, in yuan, as text with two decimals (the job detail's `total`). */
export function postTotal(j: JobRecord): string {
  return String(jobInfoOf(j).total)
}

export function stageOf(uid: number, jobId: number): Stage | undefined {
  return postsData.stages.get(uid)?.get(jobId)
}

export function setStage(uid: number, jobId: number, stage: Stage): void {
  const m = postsData.stages.get(uid) ?? new Map<number, Stage>()
  m.set(jobId, stage)
  postsData.stages.set(uid, m)
}

/** The company's points in yuan: `invitation_code_balance` of its record, which "我的" shows. */
export function pointsOf(acc: Account): number {
  const n = Number(acc.info.invitation_code_balance)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Pays `total` yuan from the company's points; false (nothing paid) when they do not reach. */
export function payFromPoints(acc: Account, total: number): boolean {
  const points = pointsOf(acc)
  if (!Number.isFinite(total) || total > points) return false
  acc.info.invitation_code_balance = (Math.round((points - total) * 100) / 100).toFixed(2)
  return true
}

/** The company's posts at these stages, newest first, as the post list sends them. */
export function postCards(uid: number, stages: Stage[]) {
  const m = postsData.stages.get(uid) ?? new Map<number, Stage>()
  return [...m.entries()]
    .filter(([, s]) => stages.includes(s))
    .map(([id, s]) => ({ j: jobById(id), s }))
    .filter((x): x is { j: JobRecord; s: Stage } => !!x.j)
    .sort((a, b) => newestFirst(a.j, b.j))
    .map(({ j, s }) => ({ ...jobCardOf(j, s), total: postTotal(j) }))
}

/** How long the service's staff take to pass a post the company submitted. */
export const REVIEW_MS = 3000

const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/**
 * The review of the company's submissions: each one submitted `REVIEW_MS` or longer ago passes,
 * joins the jobs and waits, published, to be paid (stage 10). Run before the lists answer.
 */
export function passReviews(acc: Account): void {
  const now = new Date()
  for (const p of workersData.published) {
    if (p.company_uid !== acc.uid || p.job_status !== 0 || p.at === undefined || now.getTime() - p.at < REVIEW_MS) continue
    p.job_status = 1
    p.updatetime = `${stamp(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}`
    const b = p.body
    addReviewedJob({
      id: p.id, job_title: p.job_title, salary: b.salary, description: b.description, address: b.address,
      location1: b.location1, begin_date: b.begin_date, number: b.number, job_category1: b.job_category1,
      company_name: String(acc.info.company_name ?? ''), mobile: acc.mobile,
    }, stamp(now))
    setStage(acc.uid, p.id, 10)
  }
}

/** The company's reviews in one state (-2: all), newest submission first, as the review list sends them. */
export function reviewCards(uid: number, state: number) {
  const submitted = workersData.published
    .filter((p) => p.company_uid === uid)
    .map((p) => ({
      id: p.id,
      logo: '',
      job_title: p.job_title,
      salary: Number(p.body.salary) || 0,
      description: typeof p.body.description === 'string' ? p.body.description : '',
      updatetime: p.updatetime,
      location: '',
      job_status: p.job_status,
      addtime: p.addtime,
    }))
    .reverse()
  const seeded = (postsData.reviews.get(uid) ?? []).flatMap((r) => {
    const j = jobsData.jobs.find((x) => x.id === r.jobId)
    return j ? [{ ...jobCardOf(j, r.state), updatetime: r.updatetime, addtime: r.addtime }] : []
  })
  return [...submitted, ...seeded].filter((c) => state === -2 || c.job_status === state)
}

/** WeChat's payment notification for a post: a published post starts working. */
export function settlePost(uid: number, jobId: string): void {
  const id = Number(jobId)
  if (stageOf(uid, id) === 10) setStage(uid, id, 20)
}
