/*
 * Checks reporting a video or an author from the query parameters through to the sent report. The
 * first block tests the query parsing alone; the others open real screens against the mock server.
 * A picked reason opens the form on top of the reasons screen, so the tests resolve `top(w)` anew
 * at each step instead of keeping one screen's wrapper. Requests are read back from a log started
 * before the screen opens, and the navigation stack shows where the user ends up.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { fail, reply } from '@mock/reply'
import type { RoutePath } from '@/platform/routes'
import { nav } from '@/platform/nav'
import { store } from '@/platform/storage'
import { signInAs, signedOut } from '@/test/account'
import { fakeClock, pass } from '@/test/clock'
import { top } from '@/test/forms'
import { tapOn } from '@/test/lifeKit'
import { recordRequests } from '@/test/requestLog'
import { flush, openScreen } from '@/test/screen'
import { REPORT_REASONS, reportTargetOf } from '@/features/videos/videoReport'
import { feedbackLog } from '@/test/feedbackLog'

const REASONS: RoutePath = '/pages5/pages/video-resources/video-report'
const FORM: RoutePath = '/pages5/pages/video-resources/video-reporting'
const FEED = '/pages5/pages/video-resources/videos-list-app'

/**
 * Bottom of the stack first, so a replaced top page shows as a changed last entry.
 */
const routes = () => nav.stack().map((e) => e.ctx.route)

async function pickReason(w: VueWrapper, reason: string): Promise<void> {
  await tapOn(w, `[data-reason="${reason}"]`)
}

describe('what is reported', () => {
  it.each([
    [{ id: '7' }, { id: 7, touid: 0, tocate: 0 }],
    [{ touid: '3101', tocate: '1' }, { id: 0, touid: 3101, tocate: 1 }],
    [{ touid: '3101' }, { id: 0, touid: 0, tocate: 0 }],
    [{ id: '7.9', touid: 'x', tocate: '2' }, { id: 7, touid: 0, tocate: 2 }],
    [{}, { id: 0, touid: 0, tocate: 0 }],
  ])('query %j: %j', (q, target) => {
    // An author counts only together with its `tocate`: `touid` 3101 alone gives 0. Fractions are
    // cut (7.9 becomes 7) and text that is no number becomes 0, yet a readable `tocate` of 2 stays
    // beside a rejected `touid`.
    expect(reportTargetOf(q)).toEqual(target)
  })
})

describe('reporting', () => {
  it('shows the reasons under their headings in order', async () => {
    signInAs('user')
    const { wrapper: w } = await openScreen(REASONS, { id: 7 })
    expect(top(w).findAll('.report-reasons__heading').map((h) => h.text())).toEqual(['内容违规', '侵犯权益', '未成年'])
    expect(top(w).findAll('[data-reason]').map((r) => r.text())).toEqual(REPORT_REASONS.flatMap((g) => g.reasons))
    // The comparison above takes both sides from the same constant, so the fixed count is what
    // notices a reason lost from it.
    expect(REPORT_REASONS.flatMap((g) => g.reasons)).toHaveLength(12)
  })

  it.each([
    { from: 'a post', query: { id: 7 }, sent: { video_id: 7, touid: 0, tocate: 0 } },
    { from: 'an author', query: { touid: 3101, tocate: 1 }, sent: { video_id: 0, touid: 3101, tocate: 1 } },
  ])('from $from: the reason kept, the report sent, the feed in place of the form 1500 ms later', async ({ query, sent }) => {
    signInAs('user')
    // The clock is faked before the screen opens, so the delay after a successful send can be
    // stepped through exactly.
    fakeClock()
    const log = recordRequests()
    const { wrapper: w } = await openScreen(REASONS, query)
    await pickReason(w, '疑似/唆使自残自杀')
    expect(store.get('report-type')).toBe('疑似/唆使自残自杀')
    // Query values travel through the route as text, hence the `String()` calls; absent parts
    // arrive as '0'.
    expect(nav.top()!.query).toEqual({ id: String(sent.video_id), touid: String(sent.touid), tocate: String(sent.tocate) })
    expect(top(w).find('[data-test="reason"]').text()).toBe('疑似/唆使自残自杀')

    // a double tap sends once
    await top(w).find('.report-form__submit').trigger('click')
    // Both clicks happen before `flush`, so the second one comes while the first request is still
    // on its way.
    await top(w).find('.report-form__submit').trigger('click')
    await flush()
    const reports = await log.to('/add_report')
    expect(reports.map((r) => r.body)).toEqual([{ token: 'demo-token-user', cate: 1, ...sent, type: '疑似/唆使自残自杀', content: '' }])
    expect(feedbackLog.lastToast()?.title).toBe('举报成功，等待审核')
    // A further tap after the success, while the form is still open, must not send either; the
    // count at the end of the test proves it.
    await tapOn(w, '.report-form__submit')
    // 1499 ms and then 1 ms pin the delay from both sides: the form is still on top just before
    // 1500 ms and gone exactly at it.
    await pass(1499)
    expect(routes()).toEqual([REASONS, FORM])
    await pass(1)
    expect(routes()).toEqual([REASONS, FEED])
    expect(nav.top()!.query).toEqual({})
    expect(await log.to('/add_report')).toHaveLength(1)
  })

  it('a refusal keeps the form filled and lets it be sent again; another status does nothing', async () => {
    signInAs('user')
    const log = recordRequests()
    const { wrapper: w } = await openScreen(REASONS, { id: 7 })
    await pickReason(w, '色情低俗')
    await top(w).find('textarea[name="content"]').setValue('画面不适')
    // With `once` each override answers a single request, so the first send gets the refusal and
    // the second gets the status 2 reply set up below.
    server.use(http.post('*/api/add_report', () => fail('请勿重复举报'), { once: true }))
    await tapOn(w, '.report-form__submit')
    expect(feedbackLog.lastToast()?.title).toBe('请勿重复举报')
    server.use(http.post('*/api/add_report', () => reply(2, '稍后再试', {}), { once: true }))
    await tapOn(w, '.report-form__submit')
    // Still the text of the earlier refusal: the message that came with status 2 is not shown.
    expect(feedbackLog.lastToast()?.title).toBe('请勿重复举报')
    expect((top(w).find('textarea[name="content"]').element as HTMLTextAreaElement).value).toBe('画面不适')
    expect(nav.top()!.route).toBe(FORM)
    expect((await log.to('/add_report')).map((r) => r.body.content)).toEqual(['画面不适', '画面不适'])
  })

  it.each([REASONS, FORM])('%s signed out: the sign-in test, nothing sent', async (route) => {
    signedOut()
    fakeClock()
    const log = recordRequests()
    await openScreen(route, { id: 7 })
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    await pass(600)
    // The stack holds the sign-in page alone, so there is no way back to the screen that was
    // refused.
    expect(routes()).toEqual(['/pages/login/login'])
    expect(log.paths()).toEqual([])
  })
})
