/*
 * Covers the list of résumés a job seeker has sent: its order and badges, opening a job, and the
 * refresh after a new booking. That refresh comes through the updateSendProjectsList event and
 * differs from a load by the user: it fetches again every page loaded so far and shows no toast.
 * The tests therefore compare the toasts before and after it, then trigger a normal load to see
 * them return.
 */
import { describe, expect, it } from 'vitest'
import { book, jobDetailData } from '@mock/jobs/data'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fireTop } from '@/test/jobTestKit'
import { cardOf, ids, openList, tap, wait } from '@/test/seekerLists'
import { JOB_DETAIL_ROUTE } from '@/features/jobs/openJobDetail'
import { feedbackLog } from '@/test/feedbackLog'

const SEND = '/pages2/pages/send/send'
const NO_DATA = '亲！暂无数据！！！'
const AT_END = '亲！已经到底了！！！'

describe('résumés sent', () => {
  it('the bookings, the latest first, with the employer\'s progress; only the head opens the job', async () => {
    signInAs('user')
    await openList(SEND)
    expect(ids()).toEqual(['16', '15', '14', '13', '12', '11', '10', '9', '8', '7'])
    expect([16, 15, 12, 10].map((id) => cardOf(id).querySelector('.progress-badge')?.getAttribute('alt'))).toEqual(['未查看', '已查看', '已拒绝', '已同意'])
    expect(cardOf(16).querySelector('.job-card__extra')).toBeNull()
    await tap(cardOf(16).querySelector('.job-card__desc'))
    expect(nav.top()?.route).toBe(SEND)
    const log = recordRequests()
    await tap(cardOf(16).querySelector('.job-card__title'))
    // Only the first path is fixed: the browse record goes out before the requests of the job's
    // own screen.
    expect(log.paths()[0]).toBe('/addBrowseJob')
    expect(nav.top()?.route).toBe(JOB_DETAIL_ROUTE)
  })

  it('a booking meanwhile: every loaded page again, the new send once at the top, no toast; later loads toast again', async () => {
    signInAs('user')
    await openList(SEND)
    await fireTop('reachBottom')
    // Ten from the first page and three from the second. Two loaded pages are what the refresh
    // below has to repeat.
    expect(ids()).toHaveLength(13)
    const log = recordRequests()
    const before = feedbackLog.toasts().length
    book(1001, 1)
    events.emit('updateSendProjectsList')
    await wait(0)
    expect((await log.to('/send')).map((r) => r.body.page)).toEqual([1, 2])
    // Job 1 has the lowest id yet stands first, so the order follows the booking and not the id.
    // 13 rows plus the new one make 14, with none doubled across the two pages.
    expect(ids()).toEqual(['1', '16', '15', '14', '13', '12', '11', '10', '9', '8', '7', '6', '5', '4'])
    expect(feedbackLog.toasts().length).toBe(before)
    await fireTop('reachBottom')
    expect(feedbackLog.lastToast()?.title).toBe(AT_END)
  })

  it('no sends: the refresh after a booking is silent, a later pull-down says there is no data again', async () => {
    signInAs('user')
    // The set of bookings is emptied before opening, so the first load already gives the no-data
    // toast.
    jobDetailData.booked.set(1001, new Set())
    await openList(SEND)
    expect(feedbackLog.toasts()).toEqual([NO_DATA])
    events.emit('updateSendProjectsList')
    await wait(0)
    // The whole toast list is compared, so a second toast from the silent refresh would fail here.
    expect(feedbackLog.toasts()).toEqual([NO_DATA])
    await fireTop('pullDown')
    expect(feedbackLog.toasts()).toEqual([NO_DATA, NO_DATA])
  })
})
