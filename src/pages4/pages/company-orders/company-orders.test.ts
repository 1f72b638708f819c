/*
 * Tests the list of a company's own posts: opening it on a status tab, the button each post
 * carries, paging, and the dialogs that pay for a post or finish one. The status code in the query
 * picks the tab and goes into every list request, while the job_status in the reply picks the
 * button. Tests with exact expectations replace the list handler with a few built cards; the
 * others run on the mock's own posts. Helpers look elements up at each call, because tabs, dialogs
 * and reloads redraw the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { ok, withAccount } from '@mock/reply'
import { jobById } from '@mock/jobs/data'
import { postTotal } from '@mock/employer/posts/data'
import { nav } from '@/platform/nav'
import { useFakeServices } from '@/platform/services'
import { signInAs, signedOut } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fireTop } from '@/test/jobTestKit'
import { flush } from '@/test/screen'
import { cardOf, ids, openList, tap, wait } from '@/test/seekerLists'
import { JOB_DETAIL_ROUTE } from '@/features/jobs/openJobDetail'
import { feedbackLog } from '@/test/feedbackLog'

const ORDERS = '/pages4/pages/company-orders/company-orders'

const screenEl = () => document.querySelector('.screen--active')!
const marked = () => screenEl().querySelector('.status-tabs .van-tab--active')?.textContent?.trim()
const headerTitle = () => screenEl().querySelector('.app-header__title')?.textContent
const tabOf = (label: string) => [...screenEl().querySelectorAll<HTMLElement>('.status-tabs .van-tab')].find((t) => t.textContent?.trim() === label)
/**
 * Finds whichever of the two buttons the card has, or null for a post that offers neither.
 */
const button = (id: number) => cardOf(id).querySelector<HTMLElement>('[data-test="pay"], [data-test="finish"]')
/** the dialog shown now (a closed layer keeps its dialog, hidden) */
const dialog = () => [...document.querySelectorAll<HTMLElement>('.screen--active .mx-dialog')]
  .find((d) => d.closest<HTMLElement>('.van-popup')?.style.display !== 'none') ?? null
const confirm = () => tap(dialog()?.querySelector('.mx-dialog__btn--confirm'))
/**
 * The two payment choices are told apart by the number that is later sent as paytype; 3 is payment
 * with points.
 */
const choice = (type: 1 | 3) => dialog()?.querySelector<HTMLElement>(`[data-choice="${type}"]`)

/**
 * job_status is left unknown because the tests send it both as a number and as text.
 */
const card = (id: number, job_status: unknown, total = '12.50') => ({
  id, logo: '', job_title: `项目${id}`, salary: 200, description: '描述', updatetime: '2024-06-01', location: '郑州市', job_status, total,
})

beforeEach(() => {
  useFakeServices()
})

describe('the company\'s posts', () => {
  it('opened on "工作中": its title and tab, only working posts, each with "项目完成"', async () => {
    signInAs('company')
    const log = recordRequests()
    await openList(ORDERS, { status: '20', title: '工作中' })
    expect([headerTitle(), marked()]).toEqual(['工作中', '工作中'])
    expect((await log.to('/companyJobs')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.company, page: 1, status: '20' }])
    // Without this check an empty list would pass the loop below without testing anything.
    expect(ids().length).toBeGreaterThan(0)
    for (const id of ids()) expect(button(Number(id))?.textContent).toBe('项目完成')
    // another tab keeps the title
    await tap(tabOf('已完成'))
    // The header keeps the title from the opening query; just the marked tab and the list follow
    // the tap.
    expect([headerTitle(), marked()]).toEqual(['工作中', '已完成'])
  })

  it('the button by job_status, number or text; any post\'s upper block opens the job without a browse record', async () => {
    signInAs('company')
    // Cards are returned for page 1 alone, so a request for a further page would add nothing.
    server.use(http.post('*/api/companyJobs', ({ request }) => withAccount(request, 2, (_a, b) =>
      ok(Number(b.page) === 1 ? [card(1, 10), card(2, '20'), card(3, 30), card(4, 40), card(5, '10')] : []))))
    await openList(ORDERS, { status: '0', title: '全部' })
    // 10 gives the pay button and 20 the finish button, also when they arrive as "10" and "20"; 30
    // and 40 give none.
    expect([1, 2, 3, 4, 5].map((id) => button(id)?.textContent ?? null)).toEqual(['去支付', '项目完成', null, null, '去支付'])
    const log = recordRequests()
    // The place line is outside the part that opens the job, so this tap must leave the list on
    // top.
    await tap(cardOf(4).querySelector('.job-card__place'))
    expect(nav.top()?.route).toBe(ORDERS)
    await tap(cardOf(4).querySelector('.job-card__desc'))
    expect(nav.top()?.route).toBe(JOB_DETAIL_ROUTE)
    expect(nav.top()?.query).toEqual({ id: '4', title: '项目4详情' })
    expect(log.paths()).not.toContain('/addBrowseJob')
  })

  it('an unknown code marks "全部" and is still sent; signed out, nothing is sent', async () => {
    signInAs('company')
    server.use(http.post('*/api/companyJobs', () => ok([])))
    let log = recordRequests()
    // No tab has the code 15, so the mark falls back to the first label while the request still
    // carries "15".
    await openList(ORDERS, { status: '15', title: '全部' })
    expect(marked()).toBe('全部')
    expect((await log.to('/companyJobs'))[0]?.body.status).toBe('15')
    expect(feedbackLog.history().map((t) => t.title)).toContain('亲！暂无数据！！！')
    // Clears the stack so the signed-out half opens its own list and not one above the earlier
    // screen.
    nav.reset()
    signedOut(2)
    log = recordRequests()
    await openList(ORDERS, { status: '10', title: '已发布' })
    expect(log.paths()).toEqual([])
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
  })

  it('a tab left before its page came: the late page is dropped', async () => {
    signInAs('company')
    let release!: () => void
    server.use(http.post('*/api/companyJobs', async ({ request }) => {
      // Reads a clone, because a request body can be consumed once and withAccount still needs the
      // original.
      const body = (await request.clone().json()) as Record<string, unknown>
      // Holds the reply for status 10 until the test calls release, which is assigned when that
      // request arrives.
      if (body.status === '10') await new Promise<void>((r) => { release = r })
      return withAccount(request, 2, () => ok(body.status === '10' ? [card(1, 10)] : [card(2, 20)]))
    }))
    await openList(ORDERS, { status: '20', title: '工作中' })
    await tap(tabOf('已发布'))
    await tap(tabOf('工作中'))
    // Released after the return to "工作中", so the page for status 10 arrives while another tab is
    // showing.
    release()
    // Gives the late reply time to arrive; checking at once would pass even if card 1 were added
    // afterwards.
    await wait(600)
    expect(ids()).toEqual(['2'])
    expect(marked()).toBe('工作中')
  })
})

describe('paying for a post and finishing one', () => {
  it('with two pages loaded, a points payment reloads page 1: the paid post gone, no card twice', async () => {
    signInAs('company')
    const log = recordRequests()
    await openList(ORDERS, { status: '10', title: '已发布' })
    await fireTop('reachBottom')
    expect(ids()).toHaveLength(12)
    // Kept before paying, since the reload removes this post from the list.
    const [first] = ids()
    await tap(button(Number(first)))
    expect(dialog()?.textContent).toContain('支付订单')
    expect(dialog()?.querySelector('[data-test="pay-amount"]')?.textContent).toBe(`￥${postTotal(jobById(first)!)}`)
    // The dialog opens on choice 1, so points have to be picked before confirming.
    expect(choice(1)?.getAttribute('aria-checked')).toBe('true')
    await tap(choice(3))
    await confirm()
    expect(dialog()).toBeNull()
    expect((await log.to('/moneyPay')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.company, jobId: Number(first), paytype: 3, status: 20 }])
    expect(feedbackLog.history().map((t) => t.title)).toContain('支付成功')
    // Pages 1 and 2 come from opening and scrolling; the last 1 is the reload after payment.
    // Asking for page 3, or appending page 1 to the 12 cards, would leave the paid post in place
    // or show cards twice.
    expect((await log.to('/companyJobs')).map((r) => r.body.page)).toEqual([1, 2, 1])
    expect(ids()).toHaveLength(10)
    // A set drops repeats, so a size of 10 for 10 cards proves that no id appears twice.
    expect(new Set(ids()).size).toBe(10)
    expect(ids()).not.toContain(first)
  })

  it('the choice lasts for the screen: the next dialog opens on points and a completion sends 3; cancel sends nothing', async () => {
    signInAs('company')
    server.use(http.post('*/api/companyJobs', ({ request }) => withAccount(request, 2, (_a, b) =>
      ok(Number(b.page) === 1 ? [card(1, 10), card(2, 20)] : []))))
    await openList(ORDERS, { status: '0', title: '全部' })
    const log = recordRequests()
    await tap(button(1))
    await tap(choice(3))
    // Cancelling closes the dialog but keeps the choice, which the next opening shows.
    await tap(dialog()?.querySelector('.mx-dialog__btn--cancel'))
    await tap(button(1))
    expect(choice(3)?.getAttribute('aria-checked')).toBe('true')
    await tap(dialog()?.querySelector('.mx-dialog__btn--cancel'))
    // List loads are left out, so an empty rest means that neither cancelled dialog sent a
    // payment.
    expect(log.paths().filter((p) => p !== '/companyJobs')).toEqual([])

    await tap(button(2))
    expect(dialog()?.textContent).toContain('确定工程完结了吗？')
    expect(dialog()?.querySelector('.mx-dialog__title')).toBeNull()
    await confirm()
    await flush()
    // The finish dialog was opened from another post, yet paytype is the 3 picked earlier; status
    // 30 is the state the post should move to.
    expect((await log.to('/changeJobStatus')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.company, jobId: 2, paytype: 3, status: 30 }])
  })
})
