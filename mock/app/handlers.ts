// Home page endpoints: the home reply, newest-items counts, push registration, the published
// version, and the feedback box.
import { http, type HttpHandler } from 'msw'
import { fail, num, ok, readBody, text, withAccount } from '../reply'
import { homeData, homePositions, newestJobs, newJobsCount } from './data'

/**
 * Counts that do not apply to the caller's edition are answered as 0, not as an error, so either
 * kind of account may ask for both.
 */
export const handlers: HttpHandler[] = [
  // The home reply: ticker jobs and the work-type grid.
  http.get('*/api/', () => ok({
    news: newestJobs().map((j) => ({ id: j.id, job_title: j.job_title })),
    position: homePositions(),
  })),

  http.post('*/api/getNewJobsNum', ({ request }) => withAccount(request, null, (acc) =>
    ok(acc.cate === 1 ? newJobsCount(acc.uid) : 0))),

  http.post('*/api/getNewWorkersNum', ({ request }) => withAccount(request, null, (acc) =>
    ok(acc.cate === 2 ? homeData.newWorkers.get(acc.uid) ?? 0 : 0))),

  http.post('*/api/addDevice', async ({ request }) => {
    const id = text((await readBody(request)).client_id)
    if (!id) return fail('参数错误')
    // Registering signed out stores null under the client id, and this also replaces an account
    // registered for that id earlier.
    homeData.devices.set(id, null)
    return ok({})
  }),

  http.post('*/api/common/addDevice', ({ request }) => withAccount(request, null, (acc, body) => {
    const id = text(body.client_id)
    if (!id) return fail('参数错误')
    // The same id registered while signed in overwrites the null entry, so a device has one owner
    // at most: the latest.
    homeData.devices.set(id, { uid: acc.uid, cate: num(body.cate) })
    return ok({})
  })),

  http.get('*/api/getSoftVersion', () => ok(homeData.softVersion)),

  http.post('*/api/addOpinion', ({ request }) => withAccount(request, null, (acc, body) => {
    // The text is kept exactly as sent; a missing or non-text description counts as empty and is
    // refused.
    const description = typeof body.description === 'string' ? body.description : ''
    if (!description) return fail('请输入意见内容')
    homeData.opinions.push({ uid: acc.uid, cate: num(body.cate), description, at: Date.now() })
    return ok({}, '提交成功')
  })),
]
