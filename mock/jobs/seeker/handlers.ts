// The job seeker's centre: invitations (list, viewed mark, answer), résumés sent, the
// real-person authentication (card photos, application) and the insurance order.
import { http, type HttpHandler } from 'msw'
import { jobDetailData, jobById, jobCardOf, type JobRecord } from '../data'
import { fail, num, ok, pageOf, pageRows, reply, text, withAccount } from '../../reply'
import { INSURANCE_LINK, seekerData, type Progress } from './data'

const PERSONAL_ONLY = '请使用个人账号'

/**
 * Resolves the job first, so a numeric id and its digit text find the same invitation. The result
 * is the stored object, not a copy: callers change the record by writing to its `status`. An
 * unknown job, an account without invitations and a job that sent none all give undefined.
 */
function invitationOf(uid: number, jobId: unknown) {
  const job = jobById(jobId)
  return job ? seekerData.interviews.get(uid)?.find((v) => v.jobId === job.id) : undefined
}

/**
 * Drops rows whose job cannot be found. Callers page after this step, so a dropped row does not
 * leave a short page in the middle of the list.
 */
function withJobs<T extends { jobId: number }>(rows: T[]): { r: T; j: JobRecord }[] {
  return rows.map((r) => ({ r, j: jobById(r.jobId) })).filter((x): x is { r: T; j: JobRecord } => !!x.j)
}

/** Stores one side of the card: POST /ID1 or /ID2 with `path`. */
function cardSide(field: 'ID1' | 'ID2') {
  return http.post(`*/api/${field}`, ({ request }) => withAccount(request, 1, (acc, body) => {
    const path = text(body.path)
    if (!path) return reply(2, '请上传身份证照片', {})
    acc.info[field] = path
    return ok({}, '上传成功')
  }, PERSONAL_ONLY))
}

export const handlers: HttpHandler[] = [
  http.post('*/api/interviews', ({ request }) => withAccount(request, 1, (acc, body) => {
    const rows = withJobs(seekerData.interviews.get(acc.uid) ?? [])
      .map(({ r, j }) => ({ ...jobCardOf(j), interview_status: r.status }))
    return ok(pageRows(rows, pageOf(body.page)))
  }, PERSONAL_ONLY)),

  http.post('*/api/isChecked', ({ request }) => withAccount(request, 1, (acc, body) => {
    const inv = invitationOf(acc.uid, body.job_id)
    if (!inv) return fail('邀请不存在')
    // Only 0 moves to 1; opening an invitation already accepted (2) or refused (3) must not undo
    // the answer.
    if (inv.status === 0) inv.status = 1
    return ok({})
  }, PERSONAL_ONLY)),

  http.post('*/api/interviewHandle', ({ request }) => withAccount(request, 1, (acc, body) => {
    const inv = invitationOf(acc.uid, body.job_id)
    const answer = num(body.status)
    if (!inv) return fail('邀请不存在')
    if (answer !== 2 && answer !== 3) return fail('参数错误')
    // An answer is final: from 0 or 1 a request with 2 stores 2, and a later request with 3 gets
    // this reply while 2 stays.
    if (inv.status >= 2) return reply(2, '该邀请已处理过了', {})
    inv.status = answer as Progress
    return ok({}, answer === 2 ? '已同意邀请' : '已拒绝邀请')
  }, PERSONAL_ONLY)),

  // the résumés sent: every booking of the job detail, the latest first
  http.post('*/api/send', ({ request }) => withAccount(request, 1, (acc, body) => {
    const progress = seekerData.sendProgress.get(acc.uid)
    // A Set iterates in insertion order, so reversing puts the latest booking first: 4 to 16
    // becomes 16 to 4. The spread makes a new array, leaving the stored Set in its order.
    const ids = [...(jobDetailData.booked.get(acc.uid) ?? [])].reverse()
    const rows = withJobs(ids.map((jobId) => ({ jobId })))
      .map(({ j }) => ({ ...jobCardOf(j), status: progress?.get(j.id) ?? 0 }))
    return ok(pageRows(rows, pageOf(body.page)))
  }, PERSONAL_ONLY)),

  cardSide('ID1'),
  cardSide('ID2'),

  http.post('*/api/authReply', ({ request }) => withAccount(request, 1, (acc) => {
    // Both fields are filled by the `cardSide` endpoints, so those two uploads have to come before
    // this call.
    if (!text(acc.info.ID1) || !text(acc.info.ID2)) return reply(2, '请先上传身份证照片', {})
    acc.info.resume_status = 3
    return ok({}, '提交成功，请等待审核')
  }, PERSONAL_ONLY)),

  http.post('*/api/add_insurance_order', ({ request }) => withAccount(request, null, (acc) => {
    // Later requests stop here and get no link.
    if (seekerData.insured.has(acc.uid)) return reply(2, '您已投保', {})
    seekerData.insured.add(acc.uid)
    return reply(1, '下单成功', {}, { linkUrl: INSURANCE_LINK })
  })),
]
