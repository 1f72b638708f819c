/*
 * Opens worker profiles through the real navigation stack with the mock server behind it. The
 * cases show that recording the visit is secondary to opening the screen, and that overlapping
 * calls lead to one screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { fail } from '@mock/reply'
import { account } from '@/features/account/session'
import { accountStore } from '@/platform/storage'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { flush, openScreen } from '@/test/screen'
import { openWorkerDetail, WORKER_DETAIL_ROUTE } from './openWorkerDetail'
import { feedbackLog } from '@/test/feedbackLog'
import { resetModuleState } from '@/platform/moduleState'

beforeEach(async () => {
  // The reset comes before the sign-in and the starting screen, so each case begins from the same
  // company account on the same page.
  resetModuleState()
  accountStore.set('token', DEMO_TOKENS.company)
  accountStore.set('cate', 2)
  account.commit({ uid: 2001 })
  await openScreen('/pages/notice/notice')
})

describe('openWorkerDetail', () => {
  // The two answers fail differently: one is a reply that refuses, the other no reply at all.
  it.each([
    ['a refused record', () => fail('记录失败')],
    ['a network failure', () => HttpResponse.error()],
  ])('%s never keeps the profile from opening', async (_n, answer) => {
    server.use(http.post('*/api/addBrowseWorker', answer))
    let changeNew = 0
    events.on('changeNew', () => changeNew++)
    const opened = await openWorkerDetail({ uid: 1105, realname: '王五' }, { changeNew: true })
    await flush()
    expect(opened).toBe(true)
    expect(changeNew).toBe(1)
    expect(nav.stack().some((e) => e.ctx.route === WORKER_DETAIL_ROUTE)).toBe(true)
    // The failure is still logged as feedback, though the profile opened.
    expect(feedbackLog.history().length).toBeGreaterThan(0)
  })

  it('a worker without a uid opens nothing; a second tap while opening does nothing', async () => {
    expect(await openWorkerDetail({ realname: 'x' })).toBe(false)
    // Neither call is awaited before the other starts, so the second arrives while the first is
    // still opening. The first also succeeds after the call without a uid, which therefore leaves
    // nothing blocked.
    const a = openWorkerDetail({ uid: 1101, realname: '王建国' })
    const b = openWorkerDetail({ uid: 1102, realname: '李志强' })
    expect(await b).toBe(false)
    expect(await a).toBe(true)
    await flush()
    expect(nav.stack().filter((e) => e.ctx.route === WORKER_DETAIL_ROUTE)).toHaveLength(1)
    // The uid went in as a number and is text in the query.
    expect(nav.stack().at(-1)!.ctx.query).toEqual({ uid: '1101', title: '王建国详情' })
  })
})
