// A company's candidates in the demo backend: the workers it invited, the résumés its jobs
// received, the bookings of its jobs, and the public profiles of the companies.
//
// A job belongs to the company its detail names (`com_id` of jobInfo, mock/jobs): the demo
// company (2001) holds the jobs 4, 8, 12 ... 32. What the demo job seeker does shows on the
// company's side: the invitations of mock/jobs/seeker to the company's jobs (with the seeker's
// answer), and each booking of the job detail (`booked` of mock/jobs), which is a booking and a
// résumé received at once. Listed workers (mock/workers) fill the rest.
//
// Bookings (/appointComJobs): `status` 4 cancelled by the platform, else open; while open
// `job_status` 5 booked (the company may ask to cancel), 8 cancellation asked (under review),
// 10 the worker arrived (nothing to do).
import { areaData, db } from '../../db'
import { daysFromToday } from '../../dates'
import { badgePicture, jobById, jobDetailData, jobInfoOf, jobsData } from '../../jobs/data'
import { seekerData, type Progress } from '../../jobs/seeker/data'

export const DEMO_COMPANY_UID = 2001

/** The company a job belongs to (its detail's `com_id`); undefined for an unknown job. */
export function companyOfJob(jobId: number): number | undefined {
  const j = jobById(jobId)
  return j ? Number(jobInfoOf(j).com_id) : undefined
}

export interface Invitation { id: number; uid: number; jobId: number; status: Progress }
export interface Resume { id: number; uid: number; jobId: number }
export interface Booking {
  id: number
  company: number
  jobId: number
  uid: number
  created_at: string
  status: 0 | 4
  job_status: 5 | 8 | 10
}

/** Seeded invitations of the demo company to listed workers, newest first, in the four states. */
function seedInvitations(): Invitation[] {
  const jobs = [32, 28, 24, 20, 16, 12, 8, 4]
  return Array.from({ length: 14 }, (_, i) => ({
    id: 500 + i,
    uid: 1101 + ((i * 5) % 27),
    jobId: jobs[i % jobs.length]!,
    status: ([0, 1, 2, 3] as const)[(i + 1) % 4]!,
  }))
}

/** Seeded résumés received by the demo company from listed workers, newest first. */
function seedResumes(): Resume[] {
  const jobs = [28, 20, 32, 24, 12, 4, 16, 8]
  return Array.from({ length: 11 }, (_, i) => ({ id: 700 + i, uid: 1102 + ((i * 7) % 26), jobId: jobs[i % jobs.length]! }))
}

/** A booking's time: `day` days from today at `time`. */
const at = (day: number, time: string) => daysFromToday(day, 'YYYY-MM-DD HH:mm', time)

/** Seeded bookings of the demo company's jobs by listed workers, in every state. */
function seedBookings(): Booking[] {
  const rows: [number, number, string, 0 | 4, 5 | 8 | 10][] = [
    // job, worker, booked at, status, job_status
    [20, 1102, at(-1, '09:12'), 0, 5],
    [24, 1105, at(-3, '14:30'), 4, 5],
    [28, 1108, at(-4, '11:05'), 0, 8],
    [32, 1111, at(-5, '16:48'), 0, 5],
    [20, 1114, at(-7, '08:20'), 0, 10],
    [24, 1117, at(-9, '10:10'), 0, 8],
    [28, 1120, at(-10, '13:45'), 4, 8],
    [32, 1103, at(-12, '09:00'), 0, 10],
    [4, 1106, at(-13, '17:25'), 0, 8],
    [8, 1109, at(-15, '12:00'), 4, 5],
    [12, 1112, at(-16, '07:50'), 0, 10],
    [16, 1115, at(-18, '15:15'), 0, 8],
  ]
  return rows.map(([jobId, uid, created_at, status, job_status], i) => ({ id: 900 + i, company: DEMO_COMPANY_UID, jobId, uid, created_at, status, job_status }))
}

/** When the demo job seeker booked the company's jobs that the data set starts with. */
const SEEKER_BOOKED_AT: Record<number, [number, string]> = { 4: [-8, '10:05'], 8: [-6, '15:40'], 12: [-4, '08:30'], 16: [-2, '19:02'] }

export const candidatesData = areaData(() => ({
  /** company uid -> its invitations to listed workers */
  invitations: new Map<number, Invitation[]>([[DEMO_COMPANY_UID, seedInvitations()]]),
  /** company uid -> résumés received from listed workers */
  resumes: new Map<number, Resume[]>([[DEMO_COMPANY_UID, seedResumes()]]),
  /** every company's bookings: the seeded ones, then those taken over from the job detail */
  bookings: seedBookings(),
  nextBookingId: 1000,
}))

const pad = (n: number) => String(n).padStart(2, '0')

function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** Personal accounts' bookings (the job detail's) of the jobs of this company, oldest first. */
function accountBookings(company: number): { uid: number; jobId: number }[] {
  return db.accounts
    .filter((a) => a.cate === 1)
    .flatMap((a) => [...(jobDetailData.booked.get(a.uid) ?? [])].map((jobId) => ({ uid: a.uid, jobId })))
    .filter((b) => companyOfJob(b.jobId) === company)
}

/** The company's bookings, newest first; a booking made on the job detail since is taken over. */
export function bookingsOf(company: number): Booking[] {
  const d = candidatesData
  for (const b of accountBookings(company)) {
    if (d.bookings.some((x) => x.company === company && x.jobId === b.jobId && x.uid === b.uid)) continue
    const seeded = b.uid === 1001 ? SEEKER_BOOKED_AT[b.jobId] : undefined
    d.bookings.push({ id: d.nextBookingId++, company, ...b, created_at: seeded ? at(...seeded) : now(), status: 0, job_status: 5 })
  }
  return d.bookings
    .filter((b) => b.company === company)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
}

/** The company's invitations: the job seekers' to its jobs first (mock/jobs/seeker), then the seeded ones. */
export function invitationsOf(company: number): Invitation[] {
  const seekers = db.accounts.filter((a) => a.cate === 1).flatMap((a) =>
    (seekerData.interviews.get(a.uid) ?? [])
      .filter((v) => companyOfJob(v.jobId) === company)
      .map((v) => ({ id: a.uid * 1000 + v.jobId, uid: a.uid, jobId: v.jobId, status: v.status })))
  return [...seekers, ...(candidatesData.invitations.get(company) ?? [])]
}

/** Résumés received: one per booking of the company's jobs (latest first), then the seeded ones. */
export function resumesOf(company: number): Resume[] {
  const booked = bookingsOf(company).map((b) => ({ id: b.id, uid: b.uid, jobId: b.jobId }))
  return [...booked, ...(candidatesData.resumes.get(company) ?? [])]
}

// ---- public company profiles (/company/comInfo) -----------------------------------------

/** What differs between the demo's public profiles, by company id (the job details' `com_id`). */
const PROFILES: Record<number, { employees: number; logo: boolean; location: string; introduction: string; address: string }> = {
  2001: {
    employees: 35,
    logo: true,
    location: '湖北省武汉市江岸区',
    introduction: '承接住宅与商铺的室内装饰、水电改造和外墙翻新，自有施工班组六支，工期守时，结算及时。',
    address: '江岸区沿江大道18号A座&B座 #1206',
  },
  // no logo, no head count, no place, no introduction
  2002: { employees: 0, logo: false, location: '', introduction: '', address: '' },
  2003: { employees: 120, logo: true, location: '河南省洛阳市西工区', introduction: '以市政道路和管网工程为主，常年招收焊工、普工。', address: '西工区中州路66号' },
  2004: { employees: 0, logo: true, location: '河南省郑州市金水区', introduction: '', address: '金水区经三路29号' },
}

/** The public profile of a company (`companyProfile`), from its jobs; undefined for an unknown id. */
export function companyProfile(id: number): Record<string, unknown> | undefined {
  const p = PROFILES[id]
  const job = jobsData.jobs.find((j) => companyOfJob(j.id) === id)
  if (!p || !job) return undefined
  return {
    id,
    company_name: job.company_name,
    employee_num: p.employees,
    logo: p.logo ? badgePicture(job.company_name[0]!, '#2f8cff') : '',
    location: p.location,
    introduction: p.introduction,
    // decimal texts, as the server keeps them
    lat: job.lat.toFixed(6),
    lng: job.lng.toFixed(6),
    address: p.address,
  }
}

/**
 * The company asks to cancel the booking of its job (`/changeJobStatus` with `status` 8): every
 * open booking of the job (`job_status` 5) waits for the review (8). Answers what happened.
 */
export function askToCancel(company: number, jobId: number): 'asked' | 'reviewing' | 'none' {
  const rows = bookingsOf(company).filter((b) => b.jobId === jobId && b.status !== 4)
  const open = rows.filter((b) => b.job_status === 5)
  for (const b of open) b.job_status = 8
  if (open.length) return 'asked'
  return rows.some((b) => b.job_status === 8) ? 'reviewing' : 'none'
}
