/*
 * Runs the followings page and the fans page through the same checks: paging with its footer, the
 * labels of the rows, following a fan back, and the refusal when signed out. The paging cases
 * replace the mock's answer with a generated list of known length, while the label cases read the
 * mock's own data. Rows and footer are read from the top screen, and the recorded requests show
 * which pages were asked for.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { ok } from '@mock/reply'
import { signInAs, signedOut } from '@/test/account'
import { top } from '@/test/forms'
import { MORE, NO_MORE, fireTop, footer, tapOn } from '@/test/lifeKit'
import { recordRequests } from '@/test/requestLog'
import { openScreen } from '@/test/screen'
import type { RoutePath } from '@/platform/routes'
import { feedbackLog } from '@/test/feedbackLog'

const FOLLOWINGS: RoutePath = '/pages5/pages/video-resources/attention-video'
const FANS: RoutePath = '/pages5/pages/video-resources/follow-video'

const names = (w: VueWrapper) => top(w).findAll('.follow-row__name').map((n) => n.text())
const labels = (w: VueWrapper) => top(w).findAll('.follow-row__label').map((n) => n.text())
/**
 * Numbered from 1 by serve: row(3) is "粉丝3" with fuid 4003, not yet followed.
 */
const row = (i: number) => ({ avatar: '', realname: `粉丝${i}`, is_attention: 0, fuid: 4000 + i, fcate: 1 })

/** A list of `total` rows served in pages of 10. */
function serve(path: string, total: number): void {
  server.use(http.post(`*/api${path}`, async ({ request }) => {
    const { page } = await request.json() as { page: number }
    // With 12 rows, page 2 is slice(10, 20) and gives the last two; a page past the end gives an
    // empty list with the same totalNum.
    const rows = Array.from({ length: total }, (_, i) => row(i + 1)).slice((page - 1) * 10, page * 10)
    return ok({ list: rows, totalNum: total })
  }))
}

describe('followings and fans', () => {
  // In rows and states the first entry is what shows after opening, the second after one reach of
  // the bottom. An empty list stays on MORE, so both reaches ask for page 1 again: 1, 1, 1. With
  // 12 rows the second page completes the list and the last reach asks nothing: 1, 2.
  it.each([
    { route: FOLLOWINGS, path: '/my_attention', total: 0, rows: [0, 0], states: [MORE, MORE], pages: [1, 1, 1] },
    { route: FANS, path: '/my_attentions', total: 0, rows: [0, 0], states: [MORE, MORE], pages: [1, 1, 1] },
    { route: FOLLOWINGS, path: '/my_attention', total: 12, rows: [10, 12], states: [MORE, NO_MORE], pages: [1, 2] },
    { route: FANS, path: '/my_attentions', total: 12, rows: [10, 12], states: [MORE, NO_MORE], pages: [1, 2] },
  ])('$path with $total rows: $rows.1 rows, footer "$states.1"', async ({ route, path, total, rows, states, pages }) => {
    signInAs('company')
    serve(path, total)
    const log = recordRequests()
    const { wrapper: w } = await openScreen(route)
    expect([names(w).length, footer(w)]).toEqual([rows[0], states[0]])
    await fireTop('reachBottom')
    expect([names(w).length, footer(w)]).toEqual([rows[1], states[1]])
    await fireTop('reachBottom')
    const sent = await log.to(path)
    expect(sent.map((r) => r.body.page)).toEqual(pages)
    // An exact match: the first request carries the token, the account's cate (2 for the company)
    // and the page, and nothing else.
    expect(sent[0]!.body).toEqual({ token: 'demo-token-company', cate: 2, page: 1 })
  })

  it('the followings show "已关注" and offer nothing', async () => {
    signInAs('user')
    const { wrapper: w } = await openScreen(FOLLOWINGS)
    expect(names(w).slice(0, 2)).toEqual(['王师傅', '安居装饰工程队'])
    expect(new Set(labels(w))).toEqual(new Set(['已关注']))
    expect(top(w).find('[data-test="follow-back"]').exists()).toBe(false)
  })

  it('"回关" follows that fan back and turns only its label to "已关注"', async () => {
    signInAs('user')
    const log = recordRequests()
    const { wrapper: w } = await openScreen(FANS)
    expect(names(w).slice(0, 2)).toEqual(['王师傅', '电工老李'])
    // Kept before the tap so that the labels of all rows can be compared afterwards, not just the
    // changed one.
    const before = labels(w)
    expect(before.slice(0, 2)).toEqual(['已关注', '回关'])
    await tapOn(w, '[data-test="follow-back"]')
    // The first row is already followed and has no button, so the tap lands on the second row,
    // whose ids are sent as tuid and tcate.
    expect((await log.to('/add_attention')).map((r) => r.body)).toEqual([{ token: 'demo-token-user', cate: 1, tuid: 3102, tcate: 1 }])
    expect(labels(w)).toEqual(before.map((l, i) => (i === 1 ? '已关注' : l)))
  })

  it.each([FOLLOWINGS, FANS])('%s signed out: the sign-in test, nothing sent', async (route) => {
    signedOut()
    const log = recordRequests()
    await openScreen(route)
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    // The page opens but must stop at the sign-in test, before its first list request.
    expect(log.paths()).toEqual([])
  })
})
