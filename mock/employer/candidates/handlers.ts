// A company's candidates: the workers it invited and those whose résumés reached its jobs, the
// workers it browsed, the bookings of its jobs, and the public profile of any company.
import { http, type HttpHandler } from 'msw'
import type { Account } from '../../db'
import { jobById, jobInfoOf } from '../../jobs/data'
import { fail, num, ok, pageOf, pageRows, readBody, withAccount, type Body } from '../../reply'
import { workerByUid, workerCardOf, workersData } from '../../workers/data'
import { bookingsOf, companyProfile, invitationsOf, resumesOf } from './data'

const NOT_COMPANY = '请使用企业账号操作'

function asCompany(request: Request, fn: (acc: Account, body: Body) => Response) {
  return withAccount(request, 2, fn, NOT_COMPANY)
}

/** A worker's card of the company's lists: `id` the row's key, and the record's state. */
function cardOf(uid: number, extra: Record<string, unknown>) {
  const w = workerByUid(uid)
  return w ? [workerCardOf(w, { resume_status: w.resume_status, ...extra })] : []
}

/** The card of a worker linked to one of the company's jobs. */
function linkedCard(row: { id: number; uid: number; jobId: number }, extra: Record<string, unknown> = {}) {
  const job = jobById(row.jobId)
  return job ? cardOf(row.uid, { id: row.id, job_title: job.job_title, ...extra }) : []
}

export const handlers: HttpHandler[] = [
  http.post('*/api/company/interviews', ({ request }) => asCompany(request, (acc, body) => {
    const rows = invitationsOf(acc.uid).flatMap((v) => linkedCard(v, { interview_status: v.status }))
    return ok(pageRows(rows, pageOf(body.page)))
  })),

  http.post('*/api/company/send', ({ request }) => asCompany(request, (acc, body) => {
    const rows = resumesOf(acc.uid).flatMap((r) => linkedCard(r))
    return ok(pageRows(rows, pageOf(body.page)))
  })),

  // the workers the company opened, the latest first
  http.post('*/api/browseWorkers', ({ request }) => asCompany(request, (acc, body) => {
    const uids = [...(workersData.browsed.get(acc.uid) ?? [])].reverse()
    const rows = uids.flatMap((uid) => cardOf(uid, { id: uid }))
    return ok(pageRows(rows, pageOf(body.page)))
  })),

  http.post('*/api/appointComJobs', ({ request }) => asCompany(request, (acc, body) => {
    const all = bookingsOf(acc.uid).flatMap((b) => {
      const job = jobById(b.jobId)
      const w = workerByUid(b.uid)
      if (!job || !w) return []
      return [{
        id: job.id,
        logo: job.logo,
        job_title: job.job_title,
        salary: job.salary,
        created_at: b.created_at,
        personal_uid: w.uid,
        headimg: w.avatar,
        realname: w.realname,
        sex: w.sex === 2 ? '女' : '男',
        age: w.age,
        work_year: w.work_year,
        resume_status: w.resume_status,
        begin_date: String(jobInfoOf(job).begin_date),
        status: b.status,
        job_status: b.job_status,
      }]
    })
    return ok({ list: pageRows(all, pageOf(body.page)), totalCount: all.length })
  })),

  // a company's public page: anyone may read it, signed in or not
  http.post('*/api/company/comInfo', async ({ request }) => {
    const body = await readBody(request)
    const profile = companyProfile(num(body.id))
    return profile ? ok(profile) : fail('该公司不存在')
  }),
]
