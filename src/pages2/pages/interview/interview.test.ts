/*
 * Runs the received invitations list against the mock server, from paging through opening a job to
 * accepting or refusing. Each test signs in, opens the list, taps part of one card, then reads the
 * result from the card, the toasts, the navigation stack or the request log. The log is started
 * after the list has opened, so it holds only what the taps cause. Replies that must fail are
 * swapped in before the tap that needs them.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { fail, ok, reply } from '@mock/reply'
import { seekerData } from '@mock/jobs/seeker/data'
import { nav } from '@/platform/nav'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fireTop } from '@/test/jobTestKit'
import { cardOf, ids, openList, tap, wait } from '@/test/seekerLists'
import { JOB_DETAIL_ROUTE } from '@/features/jobs/openJobDetail'
import { feedbackLog } from '@/test/feedbackLog'

const INTERVIEW = '/pages2/pages/interview/interview'
/**
 * Reads the badge's alt text. A card without a badge gives null, so a missing badge cannot pass
 * for one of the four texts.
 */
const badge = (id: number) => cardOf(id).querySelector('.progress-badge')?.getAttribute('alt') ?? null
const answers = (id: number) => [...cardOf(id).querySelectorAll('.interview__answer img')].map((i) => i.getAttribute('alt'))

describe('invitations received', () => {
  it('pages of invitations with their badge; only open ones offer the two answers', async () => {
    signInAs('user')
    await openList(INTERVIEW)
    expect(ids()).toEqual(['32', '31', '30', '29', '28', '27', '26', '25', '24', '23'])
    expect([32, 31, 30, 29].map(badge)).toEqual(['未查看', '已查看', '已同意', '已拒绝'])
    expect([32, 31, 30, 29].map(answers)).toEqual([['同意邀请', '拒绝邀请'], ['同意邀请', '拒绝邀请'], [], []])
    // The first page holds ten cards and this load adds six, giving 16. The next one finds nothing
    // more, so it shows the end toast and the count stays at 16.
    await fireTop('reachBottom')
    expect(ids()).toHaveLength(16)
    await fireTop('reachBottom')
    expect(feedbackLog.lastToast()?.title).toBe('亲！已经到底了！！！')
    expect(ids()).toHaveLength(16)
  })

  it('no invitations: the no-data toast and picture', async () => {
    signInAs('user')
    // Emptied before the list opens, because the first load already happens inside openList.
    seekerData.interviews.set(1001, [])
    await openList(INTERVIEW)
    expect(feedbackLog.toasts()).toContain('亲！暂无数据！！！')
    expect(document.querySelector('.screen--active .row-list__none')).not.toBeNull()
  })

  it.each<[string, number, string[]]>([
    ['not yet viewed: marked viewed first', 32, ['/isChecked', '/addBrowseJob']],
    ['viewed', 31, ['/addBrowseJob']],
    ['accepted', 30, ['/addBrowseJob']],
  ])('opening an invitation %s', async (_n, id, sent) => {
    signInAs('user')
    await openList(INTERVIEW)
    const log = recordRequests()
    // Taps the title, which belongs to the card's head; the description and the foot do not open
    // the job.
    await tap(cardOf(id).querySelector('.job-card__title'))
    // the records, in order, then the detail's own requests
    expect(log.paths().slice(0, sent.length + 1)).toEqual([...sent, `/company/jobInfo/${id}`])
    // Checks the body of the first record only. For 32 that is /isChecked, for the other two cases
    // /addBrowseJob; both carry the token and the job id.
    expect((await log.to(sent[0]!))[0]?.body).toEqual({ token: DEMO_TOKENS.user, job_id: id })
    expect(nav.top()?.route).toBe(JOB_DETAIL_ROUTE)
    expect(nav.top()?.query.id).toBe(String(id))
  })

  it('only the head opens the job; a refused viewed mark and browse record still open it', async () => {
    signInAs('user')
    await openList(INTERVIEW)
    await tap(cardOf(32).querySelector('.job-card__desc'))
    await tap(cardOf(32).querySelector('.job-card__foot'))
    expect(nav.top()?.route).toBe(INTERVIEW)
    server.use(
      http.post('*/api/isChecked', () => fail('标记失败')),
      http.post('*/api/addBrowseJob', () => fail('记录失败')),
    )
    // Both record calls are now refused. Their texts still reach the user, matched in either
    // order, and the job opens all the same.
    await tap(cardOf(32).querySelector('.job-card__logo'))
    expect(feedbackLog.toasts()).toEqual(expect.arrayContaining(['标记失败', '记录失败']))
    expect(nav.top()?.route).toBe(JOB_DETAIL_ROUTE)
  })

  it('accepting: one request per card, the success toast, the list reloaded 1500 ms later with the accepted badge', async () => {
    signInAs('user')
    await openList(INTERVIEW)
    const log = recordRequests()
    // The button is looked up once, so both taps hit the same element even if the card is drawn
    // again in between.
    const accept = cardOf(28).querySelector<HTMLElement>('[data-test="accept"]')
    await tap(accept)
    await tap(accept)
    expect((await log.to('/interviewHandle')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.user, job_id: 28, status: 2 }])
    expect(feedbackLog.lastToast()).toMatchObject({ title: '已同意邀请', icon: 'success', duration: 1500 })
    // 1499 ms and then 1 ms pin the reload to exactly 1500 ms, the time the success toast stays
    // up.
    await wait(1499)
    expect(await log.to('/interviews')).toEqual([])
    await wait(1)
    // The reload asks for page 1 alone. Card 28 lies on that page (32 down to 23), so its new
    // badge can be read at once.
    expect((await log.to('/interviews')).map((r) => r.body.page)).toEqual([1])
    expect(badge(28)).toBe('已同意')
    expect(answers(28)).toEqual([])
  })

  it('a refused answer shows its text and changes nothing', async () => {
    signInAs('user')
    // In place before the list opens, but it answers only /interviewHandle, so the list itself
    // loads normally.
    server.use(http.post('*/api/interviewHandle', () => reply(2, '该职位已招满', {})))
    await openList(INTERVIEW)
    const log = recordRequests()
    await tap(cardOf(27).querySelector('[data-test="refuse"]'))
    expect((await log.to('/interviewHandle'))[0]?.body.status).toBe(3)
    expect(feedbackLog.lastToast()).toMatchObject({ title: '该职位已招满', icon: 'none' })
    // Waits as long as a successful answer takes to reload, so an empty log means no reload was
    // planned.
    await wait(1500)
    expect(await log.to('/interviews')).toEqual([])
    // the card can be answered again
    server.use(http.post('*/api/interviewHandle', () => ok({}, '已拒绝邀请')))
    // The handler added last wins in msw, so this second tap is accepted. The log still counts the
    // refused one, which makes two.
    await tap(cardOf(27).querySelector('[data-test="refuse"]'))
    expect(await log.to('/interviewHandle')).toHaveLength(2)
  })
})
