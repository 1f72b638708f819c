/*
 * Runs the feedback screen from typing to the screen that follows, with the mock server recording
 * or replacing the reply. Every test starts signed in, and the one about the sign-in gate undoes
 * that first. Timers are real here, so tests that expect a delayed navigation actually wait for
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { openScreen, flush } from '@/test/screen'
import { top } from '@/test/forms'
import { signInAs, setSignedIn } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { nav } from '@/platform/nav'
import { feedbackLog } from '@/test/feedbackLog'

const OPINION = '/pages/opinion/opinion'

async function write(w: VueWrapper, text: string) {
  await top(w).find('textarea').setValue(text)
}

/** Let a delayed opening fire, then wait for its screen: a screen file loaded cold can take seconds. */
async function afterDelay(ms: number) {
  // The extra 20 ms puts this wait behind the screen's own timer of the same length.
  await new Promise((r) => setTimeout(r, ms + 20))
  await nav.settled()
  await flush()
}

async function send(w: VueWrapper) {
  await top(w).find('[data-test="submit"]').trigger('click')
  await flush()
}

beforeEach(() => {
  signInAs('user')
})

describe('feedback screen', () => {
  it('signed out: the gate speaks, the sign-in screen is relaunched, nothing is sent', async () => {
    // Undoes the sign-in from beforeEach before the screen opens.
    setSignedIn(false)
    const log = recordRequests()
    const { wrapper } = await openScreen(OPINION)
    await write(wrapper, '登录不了')
    await send(wrapper)
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    await afterDelay(600)
    expect(nav.top()?.route).toBe('/pages/login/login')
    expect(log.paths()).toEqual([])
  })

  it('empty text is refused; a single space is sent', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(OPINION)
    await send(wrapper)
    expect(feedbackLog.lastToast()?.title).toBe('请输入意见内容！')
    await write(wrapper, ' ')
    await send(wrapper)
    // Only truly empty text is refused, with no trimming. Comparing the whole list also proves
    // that the first, refused tap sent nothing: there is one request, and it holds the space.
    expect((await log.to('/addOpinion')).map((r) => r.body)).toEqual([{ cate: 1, token: 'demo-token-user', description: ' ' }])
  })

  it('sent: success toast, "我的" opens on top 1000 ms later, the text is still there on return', async () => {
    const { wrapper } = await openScreen(OPINION)
    await write(wrapper, '希望增加夜班岗位')
    await send(wrapper)
    expect(feedbackLog.lastToast()).toMatchObject({ title: '提交成功', icon: 'success', duration: 1000 })
    // The toast is out, but the delay has not run yet, so the screen must still be here.
    expect(nav.top()?.route).toBe(OPINION)
    await afterDelay(1000)
    expect(nav.top()?.route).toBe('/pages6/pages/my/my')
    // The next screen was opened on top rather than in place of this one, so going back finds the
    // same textarea with its text.
    await nav.back()
    await flush()
    expect((top(wrapper).find('textarea').element as HTMLTextAreaElement).value).toBe('希望增加夜班岗位')
  })

  it.each([
    ['another status of 1 or more shows the message', { status: 2, msg: '今日反馈次数已达上限' }, '今日反馈次数已达上限'],
    ['a refusal is shown by the request client', { status: 0, msg: '内容包含敏感词' }, '内容包含敏感词'],
  ])('%s and keeps the text', async (_n, body, toast) => {
    // Replaces the reply for this test. Status 2 counts as answered but not as success, status 0
    // as a refusal; to the user both look alike, a plain toast with the text kept.
    server.use(http.post('*/api/addOpinion', () => HttpResponse.json(body)))
    const { wrapper } = await openScreen(OPINION)
    await write(wrapper, '内容')
    await send(wrapper)
    expect(feedbackLog.lastToast()).toMatchObject({ title: toast, icon: 'none' })
    expect((top(wrapper).find('textarea').element as HTMLTextAreaElement).value).toBe('内容')
    expect(nav.top()?.route).toBe(OPINION)
  })

  it('a double tap sends once', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(OPINION)
    await write(wrapper, '内容')
    const btn = top(wrapper).find('[data-test="submit"]')
    await btn.trigger('click')
    // There is no flush between the taps, so the second one falls while the first is still being
    // sent.
    await btn.trigger('click')
    await flush()
    expect((await log.to('/addOpinion')).length).toBe(1)
  })
})
