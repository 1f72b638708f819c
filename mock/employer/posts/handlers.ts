// A company's own job posts: the review list, the post list by stage, the payment from points,
// and /changeJobStatus, which moves a post on. A post the company submits passes its review a
// few seconds later (`passReviews`, run before the lists and the payments answer). The second
// server of the WeChat payment is this origin in the demo, so the same handler answers both.
//
// /changeJobStatus, by its fields:
//   type 4, status 20   WeChat Pay in the app for a published post: a prepay (status 4)
//   type 2 / 1, status 20, openid   WeChat's browser / a mini program: its pay parameters
//                       (status 2 / 1); the payment settles through /wxpay/notify
//   status 30           a working post is declared finished
//   status 8            the company asks to cancel a booking of the job (reviewed later)
import { http, type HttpHandler } from 'msw'
import { askToCancel } from '../candidates/data'
import type { Account } from '../../db'
import { jobById } from '../../jobs/data'
import { newPrepay, appPrepay, pageParams } from '../../pay/data'
import { fail, num, ok, pageOf, pageRows, reply, text, withAccount } from '../../reply'
import { passReviews, payFromPoints, postCards, postsData, postTotal, reviewCards, setStage, stageOf, type Stage } from './data'

const NOT_COMPANY = '请使用企业账号操作'

/** The stages a post list asks for: 0 every stage before settling, else one stage. */
const LISTS: Record<number, Stage[]> = { 0: [10, 20, 30], 10: [10], 20: [20], 30: [30], 40: [40] }

/** The company's post named by `jobId`, with its stage; null when it has none. */
function ownPost(acc: Account, jobId: unknown) {
  passReviews(acc)
  const j = jobById(jobId)
  const stage = j ? stageOf(acc.uid, j.id) : undefined
  return j && stage ? { j, stage } : null
}

export const handlers: HttpHandler[] = [
  http.post('*/api/jobs1', ({ request }) => withAccount(request, 2, (acc, body) => {
    const state = num(body.job_status)
    if (![-2, -1, 0, 1].includes(state)) return fail('参数错误')
    passReviews(acc)
    return ok(pageRows(reviewCards(acc.uid, state), pageOf(body.page)))
  }, NOT_COMPANY)),

  http.post('*/api/companyJobs', ({ request }) => withAccount(request, 2, (acc, body) => {
    const stages = LISTS[num(body.status)]
    if (!stages) return fail('参数错误')
    passReviews(acc)
    return ok(pageRows(postCards(acc.uid, stages), pageOf(body.page)))
  }, NOT_COMPANY)),

  // the post list's body (token, jobId, paytype 3, status 20) or the pay page's (token, jobId)
  http.post('*/api/moneyPay', ({ request }) => withAccount(request, 2, (acc, body) => {
    const post = ownPost(acc, body.jobId)
    if (!post) return fail('该项目不存在')
    if (post.stage !== 10) return fail('该项目已支付')
    if (!payFromPoints(acc, Number(postTotal(post.j)))) return reply(2, '积分不足', {})
    setStage(acc.uid, post.j.id, 20)
    return ok({}, '支付成功')
  }, NOT_COMPANY)),

  http.post('*/api/changeJobStatus', ({ request }) => withAccount(request, 2, (acc, body) => {
    const status = num(body.status)
    const job = jobById(body.jobId)
    if (!job) return fail('该项目不存在')
    if (status === 8) {
      const asked = postsData.cancelAsked.get(acc.uid) ?? new Set<number>()
      asked.add(job.id)
      postsData.cancelAsked.set(acc.uid, asked)
      // the open bookings of the job wait for the review (/appointComJobs)
      askToCancel(acc.uid, job.id)
      return ok({}, '已提交取消申请，请等待审核')
    }
    const post = ownPost(acc, job.id)
    if (!post) return fail('该项目不存在')
    if (status === 30) {
      if (post.stage !== 20) return fail('该项目不在工作中')
      setStage(acc.uid, job.id, 30)
      return ok({}, '项目已完结')
    }
    if (status !== 20) return fail('参数错误')
    if (post.stage !== 10) return fail('该项目已支付')
    if (num(body.paytype) !== 1) return fail('暂不支持该支付方式')
    const type = num(body.type)
    const charge = { amount: postTotal(job), subject: `项目费用 ${job.job_title}` }
    if (type === 4) return reply(4, '', appPrepay(newPrepay(acc.uid, 'post', String(job.id), charge)))
    if (type === 2 || type === 1) {
      if (!text(body.openid)) return fail('请先完成微信授权')
      return reply(type, '', pageParams(newPrepay(acc.uid, 'post', String(job.id), charge), type === 2))
    }
    return fail('不支持的客户端类型')
  }, NOT_COMPANY)),
]
