/*
 * Drives the verification gate through the statuses of both editions and checks the toast, the
 * screen opened and the query handed to it. Navigation is replaced by a recorder and the timers
 * are fake, so a delayed opening can be tested to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { authGate, ID_PLACEHOLDERS } from './authGate'
import { account } from './session'
import { nav } from '@/platform/nav'
import { parseUrl } from '@/platform/url'
import { feedbackLog } from '@/test/feedbackLog'

const PERSONAL = '/pages2/pages/personal/personal'
const WORK = '/pages2/pages/work/work'
const AUTH = '/pages2/pages/authentication/authentication'
const COMPANY = '/pages4/pages/company/company'
const COMPANY_AUTH = '/pages4/pages/company-authentication/company-authentication'
/**
 * Has a space, `?`, `&`, `=` and `%41` on purpose: left unencoded, the `&` would split the query,
 * and decoded twice, `%41` would turn into `A`.
 */
const PHOTO = 'https://files.example.com/id/front 1.png?v=2&x=%41'

let pushed: string[]

beforeEach(() => {
  vi.useFakeTimers()
  pushed = []
  vi.spyOn(nav, 'push').mockImplementation(async (url: string) => { pushed.push(url); return true })
  // Leaves the session signed in with an empty record, which is enough for `loginGate` to let the
  // call through; the last test signs out again.
  account.commit({})
})

function run(cate: unknown, record: unknown, photos?: Parameters<typeof authGate>[0]['photos']) {
  authGate({ cate, record, photos })
}

// The rows with the text '2' and '1' expect nothing at all, because the gate compares statuses
// strictly as numbers.
describe('authGate', () => {
  // [edition, status field, value, toast, route opened (immediately or after 600 ms), query]
  it.each([
    [1, 'resume_status', 0, '请先完成基本信息', PERSONAL, 600],
    [1, 'resume_status', 1, '请先完成工作信息', WORK, 600],
    [1, 'resume_status', 2, undefined, AUTH, 0],
    [1, 'resume_status', 3, '正在审核中，请耐心等待', undefined, 0],
    [1, 'resume_status', 4, '已通过认证，无需再次认证', undefined, 0],
    [1, 'resume_status', -1, undefined, AUTH, 0],
    [1, 'resume_status', 5, undefined, undefined, 0],
    [1, 'resume_status', '2', undefined, undefined, 0],
    [2, 'status', -1, undefined, COMPANY_AUTH, 0],
    [2, 'status', 0, '请先完成基本信息', COMPANY, 600],
    [2, 'status', 1, undefined, COMPANY_AUTH, 0],
    [2, 'status', 2, '正在审核中，请耐心等待', undefined, 0],
    [2, 'status', 3, '已通过认证，无需再次认证', undefined, 0],
    [2, 'status', 4, undefined, undefined, 0],
    [2, 'status', '1', undefined, undefined, 0],
  ] as const)('edition %s, %s %j', (cate, field, value, toast, route, delay) => {
    run(cate, { [field]: value })
    expect(feedbackLog.lastToast()?.title).toBe(toast)
    if (toast) expect(feedbackLog.lastToast()).toMatchObject({ icon: 'none', duration: 1500 })
    // For a delay of 600 the clock stops at 599 with nothing opened, and one more millisecond must
    // open the screen.
    if (delay) {
      vi.advanceTimersByTime(delay - 1)
      expect(pushed).toEqual([])
      vi.advanceTimersByTime(1)
    }
    vi.runAllTimers()
    expect(pushed.map((u) => parseUrl(u).path)).toEqual(route ? [route] : [])
  })

  // `parseUrl` decodes the query, so equality with `PHOTO` shows that the address survives the
  // round trip.
  it('status 2 (personal) passes both photos, placeholders for empty ones, each address intact', () => {
    run(1, { resume_status: 2, ID1: PHOTO, ID2: '' })
    expect(parseUrl(pushed[0]!).query).toEqual({ ID1: PHOTO, ID2: ID_PLACEHOLDERS.ID2 })
  })

  // The licence 42 is not a string, so it gets the placeholder just as an empty address does. The
  // three runs add to the same `pushed` list, hence the rising indexes.
  it('status 1 (company) passes the two photos and the licence; -1 starts from nothing even with photos', () => {
    run(2, { status: 1, ID1: '', ID2: PHOTO, license: 42 })
    expect(parseUrl(pushed[0]!).query).toEqual({ ID1: ID_PLACEHOLDERS.ID1, ID2: PHOTO, license: ID_PLACEHOLDERS.license })
    run(2, { status: -1, ID1: PHOTO, ID2: PHOTO, license: PHOTO })
    expect(pushed[1]).toBe(COMPANY_AUTH)
    run(1, { resume_status: -1, ID1: PHOTO })
    expect(pushed[2]).toBe(AUTH)
  })

  // Only `ID1` is given, so `ID2` still comes from the record: the choice is made photo by photo,
  // not for the set as a whole.
  it('photos derived by the screen win over the record', () => {
    run(1, { resume_status: 2, ID1: 'old.png', ID2: 'old2.png' }, { ID1: PHOTO })
    expect(parseUrl(pushed[0]!).query).toEqual({ ID1: PHOTO, ID2: 'old2.png' })
  })

  it.each([
    ['no record', 1, undefined],
    ['a record of the other edition', 1, { status: 1 }],
    ['an edition other than 1 or 2', 0, { resume_status: 2 }],
  ])('%s does nothing', (_n, cate, record) => {
    run(cate, record)
    vi.runAllTimers()
    expect(feedbackLog.toasts()).toEqual([])
    expect(pushed).toEqual([])
  })

  // Status 4 would show its own toast if the gate went on, so the single login toast proves that
  // the sign-in test comes first.
  it('signed out: "请先登录！" and the sign-in screen 1000 ms later, whatever the record', () => {
    account.signOut({ keepEdition: true })
    run(1, { resume_status: 4 })
    expect(feedbackLog.toasts()).toEqual(['请先登录！'])
    vi.advanceTimersByTime(999)
    expect(pushed).toEqual([])
    vi.advanceTimersByTime(1)
    expect(pushed).toEqual(['/pages/login/login'])
  })
})
