// The worker directory and profile, collections of workers, the members a post can be assigned
// to, and the job post sent for review.
//
// /jobPublish answers, after the checks that end in status 0 or -1:
//   10  the company's record is not certified (companyInfo.status is not 3): complete it first
//   11  more than 50 people wanted without a running VIP membership: open one in "我的"
//   12  a post with the same title from the same company is still waiting for review
//   1   accepted; the post waits for review
import { http, type HttpHandler } from 'msw'
import { vipRunning, type Account } from '../db'
import { workerByUid, workerCardOf, workerListMenus, workerProfileOf, workersData, type WorkerRecord } from './data'
import { daysFromToday } from '../dates'
import { distanceKm, fail, inArea, num, ok, pageOf, pageRows, rangeOf, readBody, reply, text, withAccount, type Body } from '../reply'

/** Workers registered in the last 30 days count as new on the newest list. */
const NEW_DAYS = 30

function newestFirst(a: WorkerRecord, b: WorkerRecord): number {
  return b.regtime.localeCompare(a.regtime) || b.uid - a.uid
}

function search(body: Body): WorkerRecord[] {
  let rows = [...workersData.workers]
  const keyword = text(body.keyword)
  if (keyword) rows = rows.filter((w) => [w.realname, w.jobsort, w.introduction, w.jobarea].some((s) => s.includes(keyword)))
  rows = inArea(rows, body.district)
  const jobsort = text(body.jobsort)
  if (jobsort) rows = rows.filter((w) => w.jobsort_id.startsWith(jobsort))
  const years = rangeOf(text(body.work_year))
  if (years) rows = rows.filter((w) => w.work_year >= years[0] && w.work_year < years[1])
  const sex = num(body.sex)
  if (sex === 1 || sex === 2) rows = rows.filter((w) => w.sex === sex)
  return rows
}

function page<T>(rows: T[], body: Body): T[] {
  return pageRows(rows, pageOf(body.page))
}

/** Runs `fn` for the company behind the request's token. */
function asCompany(request: Request, fn: (acc: Account, body: Body) => Response) {
  return withAccount(request, 2, fn, '仅企业账号可以操作')
}

function personUid(body: Body, field = 'person_uid'): WorkerRecord | undefined {
  return workerByUid(text(body[field]))
}

function collectedBy(uid: number): Set<number> {
  let s = workersData.collected.get(uid)
  if (!s) {
    s = new Set()
    workersData.collected.set(uid, s)
  }
  return s
}

function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const REQUIRED: [string, string][] = [
  ['job_title', '请输入项目名称'],
  ['job_category1', '请选择工种'],
  ['location1', '请选择工作地区'],
  ['address', '请输入详细地址'],
  ['begin_date', '请选择开工时间'],
  ['description', '请输入职位描述'],
]

export const handlers: HttpHandler[] = [
  http.get('*/api/common/allsearchc', () => ok(workerListMenus())),

  http.post('*/api/user/lists', async ({ request }) => {
    const body = await readBody(request)
    const rows = search(body)
    if (text(body.type) === '2') {
      const lat = num(body.lat)
      const lng = num(body.lng)
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail('获取位置失败')
      const near = rows
        .map((w) => ({ w, d: distanceKm(lat, lng, w.lat, w.lng) }))
        .sort((a, b) => a.d - b.d)
      return ok(page(near, body).map(({ w, d }) => workerCardOf(w, { distance: d.toFixed(2) })))
    }
    rows.sort(newestFirst)
    return ok(page(rows, body).map((w) => workerCardOf(w)))
  }),

  // the newest workers for the signed-in company
  http.post('*/api/company/jobsc', ({ request }) => asCompany(request, (acc, body) => {
    const seen = new Set(workersData.browsed.get(acc.uid) ?? [])
    const since = daysFromToday(-NEW_DAYS)
    const rows = search(body).sort(newestFirst)
    return ok(page(rows, body).map((w) => workerCardOf(w, { is_new: w.regtime >= since && !seen.has(w.uid) ? 1 : 0 })))
  })),

  http.post('*/api/addBrowseWorker', ({ request }) => withAccount(request, null, (acc, body) => {
    const w = personUid(body, 'personal_uid')
    if (!w) return fail('该工人不存在')
    // only companies keep a record of the workers they opened
    if (acc.cate === 2) {
      const list = (workersData.browsed.get(acc.uid) ?? []).filter((u) => u !== w.uid)
      list.push(w.uid)
      workersData.browsed.set(acc.uid, list)
    }
    return ok({})
  })),

  http.post('*/api/getUserInfoToCom', ({ request }) => withAccount(request, null, (_acc, body) => {
    const w = personUid(body)
    return w ? ok(workerProfileOf(w)) : fail('该工人不存在')
  })),

  http.post('*/api/isCollectWorker', ({ request }) => asCompany(request, (acc, body) => {
    const w = personUid(body)
    if (!w) return fail('该工人不存在')
    return ok(collectedBy(acc.uid).has(w.uid) ? 1 : 0)
  })),

  http.post('*/api/addCollectWorker', ({ request }) => asCompany(request, (acc, body) => {
    const w = personUid(body)
    if (!w) return fail('该工人不存在')
    collectedBy(acc.uid).add(w.uid)
    return ok({}, '收藏成功')
  })),

  http.post('*/api/delCollectWorker', ({ request }) => asCompany(request, (acc, body) => {
    const w = personUid(body)
    if (!w) return fail('该工人不存在')
    collectedBy(acc.uid).delete(w.uid)
    return ok({}, '已取消收藏')
  })),

  http.post('*/api/getAllMembers', () => ok(workersData.members.map((m) => ({ ...m })))),

  http.post('*/api/jobPublish', ({ request }) => withAccount(request, null, (acc, body) => {
    if (acc.cate !== 2 || num(body.cate) !== 2) return fail('无权发布工作！')
    for (const [field, msg] of REQUIRED) if (!text(body[field])) return fail(msg)
    let touid: unknown
    try {
      touid = JSON.parse(String(body.touid ?? '[]'))
    } catch {
      touid = null
    }
    if (!Array.isArray(touid)) return fail('分配人员有误')
    const number = num(body.number)
    if (!Number.isInteger(number) || number < 1) return fail('人数至少为1人')
    if (Number(acc.info.status) !== 3) return reply(10, '请先完善公司信息并完成企业认证', {})
    if (number > 50 && !vipRunning(acc)) return reply(11, '招聘人数超过50人，请先开通VIP会员', {})
    const title = text(body.job_title)
    if (workersData.published.some((j) => j.company_uid === acc.uid && j.job_status === 0 && j.job_title === title)) {
      return reply(12, '该项目已提交审核，请勿重复发布', {})
    }
    const id = workersData.nextJobId++
    workersData.published.push({ id, company_uid: acc.uid, job_title: title, job_status: 0, addtime: today(), updatetime: '', at: Date.now(), body: { ...body } })
    return ok({ id }, '提交成功')
  })),
]
