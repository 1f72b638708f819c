// Home page endpoints: the home reply, newest-items counts, the city of a position, push
// registration, the published version and the edition switch of a signed-in account.
import { http, type HttpHandler } from 'msw'
import { db, issueToken, type Account } from '../db'
import { accountOf, fail, num, ok, readBody, relogin, text, withAccount } from '../reply'
import { homeData, homePositions, newestJobs, newJobsCount } from '../data/home'

/**
 * Each entry is the name, latitude and longitude, in that order; cityOf reads them by position.
 */
const CITIES: [string, number, number][] = [
  ['郑州市', 34.7466, 113.6254],
  ['洛阳市', 34.6197, 112.454],
  ['武汉市', 30.5928, 114.3055],
  ['北京市', 39.9042, 116.4074],
  ['上海市', 31.2304, 121.4737],
  ['广州市', 23.1291, 113.2644],
  ['深圳市', 22.5431, 114.0579],
]

/** The nearest known city of a position inside China; null outside. */
function cityOf(lat: number, lng: number): string | null {
  // A rough bounding box stands for the country, so places just across a border can still fall
  // inside it.
  if (lat < 3 || lat > 54 || lng < 73 || lng > 136) return null
  let best = CITIES[0]
  let bestD = Infinity
  for (const c of CITIES) {
    // Squared differences in degrees are enough to rank the cities, though they are not real
    // distances. For 34.7, 113.0 Zhengzhou gives about 0.393 and Luoyang about 0.305, so Luoyang
    // wins.
    const d = (c[1] - lat) ** 2 + (c[2] - lng) ** 2
    if (d < bestD) [best, bestD] = [c, d]
  }
  // Inside the box there is no distance limit: a remote position still gets the closest city of
  // the list.
  return best[0]
}

/**
 * Builds an empty record for the edition being opened. Only the mobile comes from the existing
 * account; names, balances and membership dates start blank.
 */
function blankRecord(from: Account, cate: 1 | 2, uid: number): Record<string, any> {
  const common = {
    uid, mobile: from.mobile, introduction: '', ID1: '', ID2: '', wechatid: '', appoint_num: 0,
    invitation_code: `VN${uid.toString(36).toUpperCase()}`, invitation_code_balance: '0.00',
    dead_line: '', dead_date: '', wealth_status: 0,
  }
  return cate === 1
    ? { ...common, realname: '', avatar: '', sex: 1, birthday: '', work_year: '', alipay_account: '', alipay_name: '',
        hasmoney: '0.00', jobarea1: '', jobsort1: '', expectedsalary: '', resume_status: 0, appleid: '', broswer_num: 0 }
    : { ...common, company_name: '', logo: '', employee_num: '', regionStr: '', address: '', status: 0, license: '' }
}

/** The account of the same mobile in the other edition, opened on the first switch. */
function otherEdition(acc: Account): Account {
  const cate: 1 | 2 = acc.cate === 1 ? 2 : 1
  const found = db.accounts.find((a) => a.mobile === acc.mobile && a.cate === cate)
  // Returning the existing account keeps repeated switches from opening a new one each time.
  if (found) return found
  const uid = db.nextUid++
  // The new account starts with the same password, but as its own copy, so a later change in one
  // edition does not reach the other.
  const created: Account = { uid, mobile: acc.mobile, password: acc.password, cate, info: blankRecord(acc, cate, uid) }
  db.accounts.push(created)
  return created
}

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

  http.get('*/api/getCityByTX', async ({ request }) => {
    // The position is read through readBody although this is a GET endpoint.
    const body = await readBody(request)
    const lat = num(body.lat)
    const lng = num(body.lng)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail('位置参数错误')
    const city = cityOf(lat, lng)
    return city ? ok(city) : fail('未能识别当前城市')
  }),

  http.post('*/api/addDevice', async ({ request }) => {
    const id = text((await readBody(request)).client_id)
    if (!id) return fail('参数错误')
    // Null records a device with no account. Registering the same id through the signed-in
    // endpoint below replaces it with the owner's uid and edition.
    homeData.devices.set(id, null)
    return ok({})
  }),

  http.post('*/api/common/addDevice', ({ request }) => withAccount(request, null, (acc, body) => {
    const id = text(body.client_id)
    if (!id) return fail('参数错误')
    homeData.devices.set(id, { uid: acc.uid, cate: num(body.cate) })
    return ok({})
  })),

  http.get('*/api/getSoftVersion', () => ok(homeData.softVersion)),

  // `cate` is the edition being left; the reply carries the new token inside `data`.
  http.post('*/api/switch_account', async ({ request }) => {
    const body = await readBody(request)
    const token = text(body.token)
    const acc = accountOf(token)
    if (!acc) return relogin()
    // A mismatch means the client's idea of the current edition is out of step with its token, so
    // nothing is switched.
    if (num(body.cate) !== acc.cate) return fail('账号类型错误')
    const other = otherEdition(acc)
    // The old token is dropped only once the other account is at hand, so a refused switch leaves
    // the session working. Afterwards only the new token is valid for this client.
    db.tokens.delete(token)
    return ok({ data: { ...other.info }, token: issueToken(other.uid) }, '切换成功')
  }),
]
