// Job lists, their filter menus, the work-type grid, browsing history, project records and the
// job detail (record, collection query, booking). The menu format is described at the top of
// ./data.ts.
import { http, type HttpHandler } from 'msw'
import { vipRunning } from '../db'
import {
  book, hasBooked, isCollected, jobById, jobCardOf, jobInfoById, jobListMenus, jobsData, leafWorkTypes, newestFirst, workTypeListMenus,
  type JobRecord,
} from './data'
import {
  accountOf, bulkSize as demoBulk, distanceKm, fail, inArea, num, ok, pageOf, pageRows, rangeOf, readBody, relogin, reply, text, withAccount, type Body,
} from '../reply'

/**
 * Demo switch for the scrolling benchmark: with localStorage "demo:jobsBulk" set to N, the job
 * lists answer N generated jobs, 100 to a page.
 */
function bulkSize(): number {
  return demoBulk('demo:jobsBulk')
}

function bulkJobs(n: number): JobRecord[] {
  const base = jobsData.jobs
  return Array.from({ length: n }, (_, i) => {
    const j = base[i % base.length]!
    return { ...j, id: 100000 + i, job_title: `${j.job_title} #${i + 1}` }
  })
}

/** The jobs matching the request's criteria, in the list's order. */
function searchJobs(body: Body): JobRecord[] | { error: string } {
  const bulk = bulkSize()
  let rows = bulk ? bulkJobs(bulk) : [...jobsData.jobs]
  const keyword = text(body.keyword)
  if (keyword) {
    const names = new Map(leafWorkTypes().map((w) => [w.cid, w.name]))
    rows = rows.filter((j) => [j.job_title, j.description, j.location, j.company_name, names.get(j.jobsort) ?? '']
      .some((s) => s.includes(keyword)))
  }
  rows = inArea(rows, body.district)
  const jobsort = text(body.jobsort)
  if (jobsort) rows = rows.filter((j) => j.jobsort.startsWith(jobsort))
  // salary ranges in yuan per day
  const range = rangeOf(text(body.salary))
  if (range) rows = rows.filter((j) => j.salary >= range[0] && j.salary < range[1])

  if (text(body.type) === '2') {
    const lat = num(body.lat)
    const lng = num(body.lng)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { error: '获取位置失败' }
    rows = rows
      .map((j) => ({ j, d: distanceKm(lat, lng, j.lat, j.lng) }))
      .filter((x) => x.d <= 300)
      .sort((a, b) => a.d - b.d)
      .map((x) => x.j)
  } else {
    rows.sort(newestFirst)
  }
  return rows
}

function listReply(body: Body) {
  const rows = searchJobs(body)
  if (!Array.isArray(rows)) return fail(rows.error)
  return ok(pageRows(rows, pageOf(body.page), bulkSize() ? 100 : undefined).map((j) => jobCardOf(j)))
}

function cardsOf(ids: number[]) {
  return ids.map((id) => jobById(id)).filter((j): j is JobRecord => !!j).map((j) => jobCardOf(j))
}

/** The groups of /common/allPositions for a category code: the groups of its top category. */
function positionGroups(cid: string) {
  const top = jobsData.positions.find((t) => cid !== '' && (t.cid === cid || cid.startsWith(t.cid)))
  if (!top) return []
  return top.child.map((g) => ({ ...g, child: g.child.map((l) => ({ ...l, child: [] })) }))
}

export const handlers: HttpHandler[] = [
  http.get('*/api/common/allsearch', () => ok(jobListMenus())),
  http.get('*/api/common/allsearch1', () => ok(workTypeListMenus())),

  http.get('*/api/common/allPositions', async ({ request }) => {
    const body = await readBody(request)
    return ok({ positions: positionGroups(text(body.cid)) })
  }),

  // Job list (POST, fields in the body) and the jobs of a work type (GET, query parameters).
  http.post('*/api/company/jobs', async ({ request }) => listReply(await readBody(request))),
  http.get('*/api/company/jobs', async ({ request }) => listReply(await readBody(request))),

  // Newest jobs for the signed-in job seeker.
  http.post('*/api/user/jobs', async ({ request }) => {
    const body = await readBody(request)
    if (!accountOf(body.token)) return relogin()
    return listReply(body)
  }),

  http.post('*/api/addBrowseJob', ({ request }) => withAccount(request, null, (acc, body) => {
    const job = jobById(body.job_id)
    if (!job) return fail('该职位不存在')
    const seen = (jobsData.browse.get(acc.uid) ?? []).filter((id) => id !== job.id)
    jobsData.browse.set(acc.uid, [job.id, ...seen])
    return ok({})
  })),

  http.post('*/api/browseJobs', ({ request }) => withAccount(request, null, (acc, body) =>
    ok(pageRows(cardsOf(jobsData.browse.get(acc.uid) ?? []), pageOf(body.page))))),

  // The job seeker's projects: status 40 the project records, 0 every stage, 10/20/30 one stage.
  http.post('*/api/userJobs', ({ request }) => withAccount(request, null, (acc, body) => {
    const status = num(body.status)
    if (![0, 10, 20, 30, 40].includes(status)) return fail('参数错误')
    const rows = (jobsData.userJobs.get(acc.uid) ?? [])
      .filter((r) => (status === 0 ? r.status !== 40 : r.status === status))
    const cards = rows
      .map((r) => ({ r, j: jobById(r.jobId) }))
      .filter((x): x is { r: typeof x.r; j: JobRecord } => !!x.j)
      .map(({ r, j }) => jobCardOf(j, r.status === 40 ? j.job_status : r.status))
    return ok(pageRows(cards, pageOf(body.page)))
  })),

  // the job detail: the job record, the collection query and the booking
  http.get('*/api/company/jobInfo/:id', ({ params }) => {
    const rec = jobInfoById(String(params.id ?? ''))
    return rec ? ok(rec) : fail('该职位不存在或已下架')
  }),

  http.post('*/api/isCollectJob', ({ request }) => withAccount(request, null, (acc, body) => {
    const job = jobById(body.job_id)
    return ok(job && isCollected(acc.uid, job.id) ? 1 : 0)
  })),

  http.post('*/api/applyJob', ({ request }) => withAccount(request, 1, (acc, body) => {
    const job = jobById(body.jobid)
    if (!job) return fail('该职位不存在或已下架')
    if (job.job_status !== 1) return fail('该职位已停止招聘')
    if (!vipRunning(acc)) return fail('您当前未开通会员或会员已到期')
    if (hasBooked(acc.uid, job.id)) return reply(2, '您已预约过该职位，请勿重复预约', {})
    book(acc.uid, job.id)
    return ok({}, '预约成功')
  }, '请使用个人账号预约')),
]
