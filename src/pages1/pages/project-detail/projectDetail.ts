// The job detail's record reading and endpoint calls: the job post, whether the job seeker
// collected it, and the booking's answer.
import { myRequest, unlessReported } from '@/platform/http/request'
import { asText as text, isRecord } from '@/platform/text'
import { pathSeg } from '@/platform/url'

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

/** The job id as the path segment of its request, or '' for a missing or malformed id. */
export function jobSegment(v: string): string {
  if (!/^[0-9A-Za-z_-]{1,40}$/.test(v)) return ''
  try {
    return pathSeg(v)
  } catch {
    return ''
  }
}

/** The job record, or null when the request was refused (already reported) or is no record. */
export async function fetchJob(seg: string): Promise<Record<string, unknown> | null> {
  const res = await unlessReported(myRequest({ url: '/company/jobInfo/' + seg }))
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
