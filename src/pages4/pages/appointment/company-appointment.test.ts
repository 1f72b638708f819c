/*
 * Checks the company's booking list from the inside out: first the pure helpers that derive a
 * booking's state and read a page of replies, then the mounted screen with its paging, taps and
 * cancelling. The screen tests sign in before opening, and start a request log either before
 * opening, to count page loads, or after it, to see just what a tap sends. Cards are read from the
 * active screen again after each step, because a tap may redraw them or open another screen.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { ok, reply } from '@mock/reply'
import { nav } from '@/platform/nav'
import { JOB_DETAIL_ROUTE } from '@/features/jobs/openJobDetail'
import { WORKER_DETAIL_ROUTE } from '@/features/workers/openWorkerDetail'
import { bookingState, readBookingPage, type Booking } from '@/features/employer/bookings'
import { signInAs } from '@/test/account'
import { fireTop } from '@/test/jobTestKit'
import { recordRequests } from '@/test/requestLog'
import { flush, openScreen } from '@/test/screen'
import { tap } from '@/test/seekerLists'
import { feedbackLog } from '@/test/feedbackLog'

const BOOKINGS = '/pages4/pages/appointment/company-appointment'

const cards = () => [...document.querySelectorAll<HTMLElement>('.screen--active .booking')]
/**
 * Strips the shared class names and leaves the footer's state: "load-more load-more--more" becomes
 * "more". The result is undefined when no footer is drawn.
 */
const footer = () => document.querySelector('.screen--active .load-more')?.className.replace('load-more load-more--', '')
/**
 * Reads the state back from the markup. The stamp is tested first, so a stamped card counts as
 * cancelled whatever buttons it holds.
 */
const stateOf = (c: HTMLElement) =>
  c.querySelector('.booking__stamp') ? 'cancelled'
    : c.querySelector('[data-test="booking-cancel"]') ? 'cancel'
      : c.querySelector('[data-test="booking-review"]') ? 'reviewing' : 'none'
/** The card of the worker's booking of a job. */
function card(job: number, worker: number): HTMLElement {
  // Data attributes are text, so both numbers are converted before comparing. A missing card
  // throws with its ids, which tells more than a later null error.
  const c = cards().find((e) => e.dataset.job === String(job) && e.dataset.worker === String(worker))
  if (!c) throw new Error(`no booking of job ${job} by ${worker}`)
  return c
}

describe('what a booking shows after its start date', () => {
  // A status of 4 outranks job_status, as number or as text: 4 with job_status 5 gives
  // "cancelled", while 0 with 5 gives "cancel".
  it.each<[string, Booking, string]>([
    ['booked', { status: 0, job_status: 5 }, 'cancel'],
    ['under review', { status: 0, job_status: 8 }, 'reviewing'],
    ['cancelled though booked', { status: 4, job_status: 5 }, 'cancelled'],
    ['cancelled, as text', { status: '4', job_status: 8 }, 'cancelled'],
    ['arrived', { status: 0, job_status: 10 }, 'none'],
    ['nothing known', {}, 'none'],
  ])('%s', (_n, b, state) => {
    expect(bookingState(b)).toBe(state)
  })

  // Entries that are not records are dropped from the list, yet the total stays the server's: one
  // usable entry of three still reports 25. Without a record the total is NaN, which toEqual
  // treats as equal to NaN.
  it.each([
    ['a page', { list: [{ id: 1 }, null, 'x'], totalCount: 25 }, { list: [{ id: 1 }], total: 25 }],
    ['no list', { totalCount: 3 }, { list: [], total: 3 }],
    ['not a record', [1, 2], { list: [], total: NaN }],
  ])('page reader: %s', (_n, data, page) => {
    expect(readBookingPage(data)).toEqual(page)
  })
})

describe('the company\'s bookings', () => {
  it('pages up to the total the server reports, then nothing more is asked', async () => {
    signInAs('company')
    const log = recordRequests()
    await openScreen(BOOKINGS)
    expect(cards().map(stateOf)).toEqual(['cancel', 'cancel', 'cancelled', 'reviewing', 'cancel', 'cancel', 'cancel', 'none', 'cancel', 'reviewing'])
    expect(footer()).toBe('more')
    // Page 1 brought 10 cards and page 2 adds 6, which reaches the total, so the footer turns to
    // "nomore".
    await fireTop('reachBottom')
    expect(cards()).toHaveLength(16)
    expect(footer()).toBe('nomore')
    // Scrolling again at the end must add no third entry to the requests compared next.
    await fireTop('reachBottom')
    expect((await log.to('/appointComJobs')).map((r) => r.body)).toEqual([
      { token: DEMO_TOKENS.company, page: 1 },
      { token: DEMO_TOKENS.company, page: 2 },
    ])
    // no paging toast, no loading curtain
    expect(feedbackLog.history()).toEqual([])
  })

  it('no bookings: no card, the end footer, no toast', async () => {
    signInAs('company')
    server.use(http.post('*/api/appointComJobs', () => ok({ list: [], totalCount: 0 })))
    await openScreen(BOOKINGS)
    expect([cards().length, footer(), feedbackLog.toasts()]).toEqual([0, 'nomore', []])
  })

  it('the job block opens the job without a record; the worker block records the visit first', async () => {
    signInAs('company')
    await openScreen(BOOKINGS)
    // Read before the tap, because afterwards another screen is active and the card lookup no
    // longer finds this list.
    const title = card(20, 1102).querySelector('.booking__title')?.textContent
    const log = recordRequests()
    await tap(card(20, 1102).querySelector('[data-test="booking-job"]'))
    expect(nav.top()?.route).toBe(JOB_DETAIL_ROUTE)
    expect(nav.top()?.query).toEqual({ id: '20', title: `${title}详情` })
    expect(log.paths()).not.toContain('/addBrowseJob')
    await nav.back()
    await flush()
    await tap(card(20, 1102).querySelector('[data-test="booking-worker"]'))
    // The job detail's own load of job 20 may also be in this log, so it is filtered out before
    // the first remaining request is checked.
    expect(log.paths().filter((p) => p !== '/company/jobInfo/20')[0]).toBe('/addBrowseWorker')
    expect((await log.to('/addBrowseWorker'))[0]?.body).toEqual({ token: DEMO_TOKENS.company, personal_uid: 1102 })
    expect(nav.top()?.route).toBe(WORKER_DETAIL_ROUTE)
    expect(nav.top()?.query.uid).toBe('1102')
  })

  it('"取消预约": one request, its message for 1000 ms, "取消审核" at once, no reload', async () => {
    signInAs('company')
    await openScreen(BOOKINGS)
    // Started after the list has loaded, so the empty /appointComJobs result at the end really
    // means that no reload followed the cancel.
    const log = recordRequests()
    const button = card(16, 1001).querySelector<HTMLElement>('[data-test="booking-cancel"]')
    // Both clicks come before anything is awaited, so the second arrives while the first request
    // is still open and must be ignored.
    button!.click()
    button!.click()
    await flush()
    expect((await log.to('/changeJobStatus')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.company, jobId: 16, status: 8 }])
    expect(feedbackLog.lastToast()).toMatchObject({ duration: 1000, icon: 'none' })
    expect(feedbackLog.lastToast()?.title).not.toBe('')
    expect(stateOf(card(16, 1001))).toBe('reviewing')
    expect(await log.to('/appointComJobs')).toEqual([])
  })

  it('a cancel answered with another status shows its message and keeps the button', async () => {
    signInAs('company')
    server.use(http.post('*/api/changeJobStatus', () => reply(2, '开工前一天不可取消', {})))
    await openScreen(BOOKINGS)
    await tap(card(20, 1102).querySelector('[data-test="booking-cancel"]'))
    // Status 2 keeps the toast for 1500 ms, against 1000 ms after a successful cancel.
    expect(feedbackLog.lastToast()).toMatchObject({ title: '开工前一天不可取消', duration: 1500 })
    expect(stateOf(card(20, 1102))).toBe('cancel')
  })
})
