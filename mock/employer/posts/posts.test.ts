/*
 * Drives the demo backend through its HTTP endpoints to check what happens to a company's post
 * between submission and payment. The first case submits a post, moves the clock past the review
 * delay and follows the post into the published list and a WeChat prepay. The second spends the
 * company's points until a payment is refused. The helpers read page 1 of each list again on every
 * call, because the review itself runs when those endpoints answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { demoCall as call, readJson } from '@/test/demoApi'
import { DEMO_TOKENS } from '../../db'
import { REVIEW_MS } from './data'

const token = DEMO_TOKENS.company
const POST = {
  cate: 2, token, touid: '[]', job_title: '新楼盘木工支模', gender: 0, job_category1: '10010001', location1: 110101,
  address: '二七区大学路9号', salary: '320', begin_date: '2027-03-08 08:00', days: '20', age_below: '18', age_above: '55',
  description: '支模经验三年以上', number: '4',
}

const reviewOf = async (id: number) => (await call<{ id: number; job_status: number }[]>('/jobs1', { page: 1, token, job_status: -2 })).data.find((c) => c.id === id)
const published = async () => (await call<{ id: number; total: string }[]>('/companyJobs', { page: 1, token, status: 10 })).data
const points = async () => (await call<{ invitation_code_balance: string }>('/getComInfo', { cate: 2, token })).data.invitation_code_balance

afterEach(() => { vi.useRealTimers() })

describe('demo backend: a company\'s new post and its points', () => {
  it('a submitted post passes the review a few seconds later: published at stage 10, payable', async () => {
    // Only Date is faked, so the real timers and promises behind the mocked requests keep running
    // while the review clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { data } = await call<{ id: number }>('/jobPublish', POST)
    const id = data.id
    expect(await reviewOf(id)).toMatchObject({ job_status: 0 })
    expect((await published()).map((c) => c.id)).not.toContain(id)

    // Exactly REVIEW_MS is enough, because the review skips a post only while its age is below
    // that limit.
    vi.advanceTimersByTime(REVIEW_MS)
    expect(await reviewOf(id)).toMatchObject({ job_status: 1, job_title: '新楼盘木工支模' })
    const [first] = await published()
    expect(first).toMatchObject({ id, job_title: '新楼盘木工支模', salary: 320, location: '北京市东城区', total: '64.00', job_status: 10 })
    // its detail opens, and WeChat Pay gets a prepay for it
    expect((await readJson(await fetch(`http://api.test/api/company/jobInfo/${id}`))).data).toMatchObject({ total: '64.00', num: 4 })
    expect(await call('/changeJobStatus', { token, jobId: id, paytype: 1, status: 20, type: 4 })).toMatchObject({ status: 4 })
  })

  it('points are the balance "我的" shows: a payment takes from it, one beyond it is refused', async () => {
    expect(await points()).toBe('300.00')
    const [a] = await published()
    expect(await call('/moneyPay', { token, jobId: a!.id, paytype: 3, status: 20 })).toMatchObject({ status: 1 })
    // Rounds to cents as the backend does, so a total of 64.00 leaves 236.00 and no floating-point
    // tail.
    const left = Math.round((300 - Number(a!.total)) * 100) / 100
    expect(await points()).toBe(left.toFixed(2))

    // spend the points down until the next post costs more than is left
    let refused: { status: number; msg: string } | undefined
    for (const c of await published()) {
      const r = await call('/moneyPay', { token, jobId: c.id })
      if (r.status !== 1) { refused = r; expect(await points()).not.toBe('0.00'); break }
    }
    expect(refused).toMatchObject({ status: 2, msg: '积分不足' })
    // The posts before the refused one were paid and left stage 10, so the first one remaining is
    // the post just refused, and the same payment must fail again without changing balance or
    // list.
    const still = await published()
    const before = await points()
    expect(await call('/moneyPay', { token, jobId: still[0]!.id })).toMatchObject({ status: 2 })
    expect(await points()).toBe(before)
    expect((await published()).map((c) => c.id)).toEqual(still.map((c) => c.id))
  })
})
