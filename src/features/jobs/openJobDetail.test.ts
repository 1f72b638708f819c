/*
 * Taps cards in the job lists and follows what happens up to the detail screen: the browse record
 * posted first, the `changeNew` event of the newest list, then the route and query on top of the
 * navigation stack. The cases differ in sign-in, in the list the card is in and in how the server
 * answers the record. Lists must be opened through `openList` before a card is looked up, since
 * cards appear only once the loading curtain is gone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { jobsData } from '@mock/jobs/data'
import { fail, ok } from '@mock/reply'
import { nav } from '@/platform/nav'
import { flush, openScreen } from '@/test/screen'
import { recordRequests, sentTo, signInPersonal, signOut, sleep } from '@/test/jobTestKit'
import { JOB_DETAIL_ROUTE } from './openJobDetail'
import type { RoutePath } from '@/platform/routes'
import { feedbackLog } from '@/test/feedbackLog'

const PROJECTS = '/pages1/pages/projects/projects'

beforeEach(() => signOut())

/** Opens a screen and waits until its cards show. */
async function openList(path: RoutePath, query: Record<string, string> = {}) {
  // The cards are in the page 600 ms after the start; the wait of 650 ms goes just past it.
  const opened = await openScreen(path, query)
  await sleep(650)
  await flush()
  return opened
}

/**
 * Looks the cards up anew at each call, and on the active screen alone. Once a detail is on top,
 * the list's cards are no longer found, so a test takes what it needs from a card before tapping
 * it.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.screen--active .job-card')]
const cardOf = (id: number) => cards().find((c) => c.dataset.job === String(id))!

/**
 * Takes null so that a `querySelector` result can be passed straight in; a missing element then
 * throws at the click. The flush lets the record's reply and the navigation after it finish.
 */
async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await flush(8)
}

describe('opening a job from a list', () => {
  it('signed in: records the view, then opens the detail with id and "…详情"', async () => {
    signInPersonal()
    const sent = recordRequests()
    await openList(PROJECTS, { keyword: '木工班组长' })
    await tap(cardOf(7).querySelector('.job-card__btn'))
    // The record carries the id as the number 7, while the detail's query below has it as the text
    // '7'.
    expect(sentTo(sent, '/addBrowseJob').map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.user, job_id: 7 }])
    expect(nav.top()?.route).toBe(JOB_DETAIL_ROUTE)
    expect(nav.top()?.query).toEqual({ id: '7', title: '木工班组长详情' })
  })

  it('signed out: no record; a finished job has the grey "已完工" button that still opens', async () => {
    const sent = recordRequests()
    // Has to change before the list opens, because the card shows the status its page was served
    // with.
    jobsData.jobs.find((j) => j.id === 7)!.job_status = 0
    await openList(PROJECTS, { keyword: '木工班组长' })
    const btn = cardOf(7).querySelector('.job-card__btn')!
    expect(btn.textContent).toBe('已完工')
    expect(btn.classList.contains('job-card__btn--done')).toBe(true)
    // the rest of the card does not react
    await tap(cardOf(7).querySelector('.job-card__title'))
    expect(nav.top()?.route).toBe(PROJECTS)
    await tap(btn)
    // Without an account there is no history to add to, so the detail opens with no request before
    // it.
    expect(sentTo(sent, '/addBrowseJob')).toHaveLength(0)
    expect(nav.top()?.route).toBe(JOB_DETAIL_ROUTE)
  })

  // Three ways to fail: a well-formed refusal, a reply that is no JSON envelope, and no reply at
  // all. Each has its own toast, and none may keep the detail from opening.
  it.each([
    { name: 'refused by the server', answer: () => fail('记录失败'), toast: '记录失败' },
    { name: 'not an envelope', answer: () => new HttpResponse('<html>', { status: 502 }), toast: '请求失败，请稍后重试' },
    { name: 'network failure', answer: () => HttpResponse.error(), toast: '网络未连接' },
  ])('a browse record $name still opens the detail', async ({ answer, toast }) => {
    // Needed for the case to mean anything: signed out, no record would be posted and the failing
    // handler never reached.
    signInPersonal()
    server.use(http.post('*/api/addBrowseJob', answer))
    await openList(PROJECTS, { keyword: '木工班组长' })
    await tap(cardOf(7).querySelector('.job-card__btn'))
    expect(feedbackLog.toasts()).toContain(toast)
    expect(nav.top()?.route).toBe(JOB_DETAIL_ROUTE)
  })

  it('a second tap while the record is under way opens one detail', async () => {
    signInPersonal()
    let release!: () => void
    server.use(http.post('*/api/addBrowseJob', async () => {
      // Holds the reply back so the opening stays under way. `release` gets its value when the
      // request reaches this handler, so the first tap must have been flushed before it is called.
      await new Promise<void>((r) => { release = r })
      return ok({})
    }))
    await openList(PROJECTS, { keyword: '木工班组长' })
    const btn = cardOf(7).querySelector('.job-card__btn')
    await tap(btn)
    // Falls in the time the guard of the first opening is set, and is dropped rather than queued.
    await tap(btn)
    release()
    await flush(8)
    // Compares the whole stack; a second detail would show up as a third entry.
    expect(nav.stack().map((e) => e.def.path)).toEqual([PROJECTS, JOB_DETAIL_ROUTE])
  })

  it('a title with query characters arrives whole', async () => {
    // Put into the address unescaped, `&` would end the title at 'A' and `#` would cut off the
    // rest.
    server.use(http.post('*/api/company/jobs', () => ok([{ id: 9, job_title: 'A&B=C#1?', job_status: 1 }])))
    await openList(PROJECTS, { keyword: 'x' })
    await tap(cardOf(9).querySelector('.job-card__btn'))
    expect(nav.top()?.query).toEqual({ id: '9', title: 'A&B=C#1?详情' })
  })

  it('newest list: records, emits changeNew and the list reloads quietly', async () => {
    signInPersonal()
    const sent = recordRequests()
    await openList(PROJECTS, { type: '3', title: '最新岗位' })
    const first = cards()[0]
    // The event goes out after the record and before the detail is pushed, so the list below has
    // already been told to reload when the detail covers it.
    await tap(first!.querySelector('.job-card__btn'))
    expect(sentTo(sent, '/addBrowseJob')).toHaveLength(1)
    // page 2 was next; the quiet reload asks page 1 again
    expect(sentTo(sent, '/user/jobs').map((r) => r.body.page)).toEqual([1, 1])
    expect(nav.top()?.route).toBe(JOB_DETAIL_ROUTE)
  })
})

describe('project records and browsing history', () => {
  it('a record opened from the project records joins the browsing history; history posts nothing', async () => {
    signInPersonal()
    const sent = recordRequests()
    await openList('/pages2_1/pages/collect/collect')
    expect(document.querySelector('.screen--active')?.textContent).toContain('项目记录')
    const target = cards()[3]
    // Kept for the history part below, where the same job must turn up again.
    const id = Number(target!.dataset.job)
    // the bottom row does not react, the title does
    await tap(target!.querySelector('.job-card__foot'))
    expect(nav.top()?.route).toBe('/pages2_1/pages/collect/collect')
    expect(target!.querySelector('.job-card__btn')).toBeNull()
    await tap(target!.querySelector('.job-card__title'))
    expect(sentTo(sent, '/addBrowseJob').map((r) => r.body.job_id)).toEqual([id])
    expect(nav.top()?.route).toBe(JOB_DETAIL_ROUTE)

    await openList('/pages2_1/pages/broswer/broswer-jobs')
    // The job just viewed leads the history, which shows that the record reached the server's data
    // and not just the request log.
    expect(cards()[0]!.dataset.job).toBe(String(id))
    await tap(cards()[0]!.querySelector('.job-card__desc'))
    // Still the one record from the project list: `sent` covers both screens, so a post from the
    // history would make it two.
    expect(sentTo(sent, '/addBrowseJob')).toHaveLength(1)
    expect(nav.top()?.route).toBe(JOB_DETAIL_ROUTE)
    expect(nav.top()?.query.id).toBe(String(id))
  })

  it('signed out: the sign-in test refuses and nothing is loaded', async () => {
    const sent = recordRequests()
    await openScreen('/pages2_1/pages/broswer/broswer-jobs')
    expect(feedbackLog.toasts()).toEqual(['尚未登录，请先登录！'])
    // The refusal comes before the first page request, so the toast is all that happens.
    expect(sent).toHaveLength(0)
  })
})
