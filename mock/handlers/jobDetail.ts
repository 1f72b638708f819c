// The job detail: the job record, the collection query and the booking.
import { http, type HttpHandler } from 'msw'
import { vipRunning } from '../db'
import { fail, ok, reply, withAccount } from '../reply'
import { jobById } from '../data/jobs'
import { book, hasBooked, isCollected, jobInfoById } from '../data/jobDetail'

export const handlers: HttpHandler[] = [
  http.get('*/api/company/jobInfo/:id', ({ params }) => {
    const rec = jobInfoById(String(params.id ?? ''))
    return rec ? ok(rec) : fail('该职位不存在或已下架')
  }),

  http.post('*/api/isCollectJob', ({ request }) => withAccount(request, null, (acc, body) => {
    const job = jobById(body.job_id)
    // An unknown job counts as not collected and answers 0 instead of an error.
    return ok(job && isCollected(acc.uid, job.id) ? 1 : 0)
  })),

  http.post('*/api/applyJob', ({ request }) => withAccount(request, 1, (acc, body) => {
    // This endpoint reads `jobid`, while the collection query above reads `job_id`.
    const job = jobById(body.jobid)
    if (!job) return fail('该职位不存在或已下架')
    if (job.job_status !== 1) return fail('该职位已停止招聘')
    // Membership is checked before the duplicate test, so a member whose term has lapsed gets this
    // message even for a job already booked.
    if (!vipRunning(acc)) return fail('您当前未开通会员或会员已到期')
    // Status 2 lets the client tell a repeated booking from a failure; no second booking is
    // stored.
    if (hasBooked(acc.uid, job.id)) return reply(2, '您已预约过该职位，请勿重复预约', {})
    book(acc.uid, job.id)
    return ok({}, '预约成功')
  }, '请使用个人账号预约')),
]
