// Job detail records of the demo backend, built from the job posts of the lists (jobs.ts):
// the three coordinate pairs `ip_maps`, the start date, and per account the bookings and the
// collected jobs.
import { areaData } from '../db'
import { jobById, type JobRecord } from './jobs'

/** gcj02 -> bd09 (the Baidu Maps system), to six decimals. */
function toBd09(lng: number, lat: number): [number, number] {
  const x = lng
  const y = lat
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * Math.PI * 3000 / 180)
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * Math.PI * 3000 / 180)
  return [Number((z * Math.cos(theta) + 0.0065).toFixed(6)), Number((z * Math.sin(theta) + 0.006).toFixed(6))]
}

/** Pairs as the server writes them: [longitude, latitude], decimal texts with six places. */
const fixed = (p: [number, number]) => [p[0].toFixed(6), p[1].toFixed(6)]

/** Fields that differ from what the list records give, by job id. */
const OVERLAY: Record<number, Record<string, unknown>> = {
  // an old post whose position was saved in one system only: the detail shows no map
  12: { ip_maps: [['113.625400', '34.746600']] },
}

export const jobDetailData = areaData(() => ({
  /** uid -> ids of the jobs the account booked */
  booked: new Map<number, Set<number>>(),
  /** uid -> ids of the jobs in the account's collection */
  collected: new Map<number, Set<number>>([[1001, new Set([1, 3])]]),
}))

/** The `jobInfo` record of a job. */
export function jobInfoOf(j: JobRecord): Record<string, unknown> {
  const gcj: [number, number] = [j.lng, j.lat]
  return {
    id: j.id,
    job_title: j.job_title,
    salary: j.salary,
    updatetime: j.updatetime,
    description: j.description,
    location: j.location,
    address: j.address,
    logo: j.logo,
    com_id: 2001 + (j.id % 4),
    company_name: j.company_name,
    mobile: j.mobile,
    job_status: j.job_status,
    begin_date: `${j.begin_time} 08:00`,
    ip_maps: [fixed(gcj), fixed(gcj), fixed(toBd09(j.lng, j.lat))],
    num: j.num,
    total: (j.salary * j.num * 0.05).toFixed(2),
    ...(OVERLAY[j.id] ?? {}),
  }
}

export function jobInfoById(id: unknown): Record<string, unknown> | undefined {
  const j = jobById(id)
  return j ? jobInfoOf(j) : undefined
}

export function hasBooked(uid: number, jobId: number): boolean {
  return jobDetailData.booked.get(uid)?.has(jobId) ?? false
}

export function book(uid: number, jobId: number): void {
  const set = jobDetailData.booked.get(uid) ?? new Set<number>()
  set.add(jobId)
  jobDetailData.booked.set(uid, set)
}

export function isCollected(uid: number, jobId: number): boolean {
  return jobDetailData.collected.get(uid)?.has(jobId) ?? false
}
