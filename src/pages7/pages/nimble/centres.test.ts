/*
 * Checks the barter and training centres: what the footer says for a given reply, which bodies are
 * sent, and how the barter centre changes between everyone's offers and the user's own. Request
 * logs are compared whole and in order, so an extra request fails a test as surely as a missing
 * one. Own mode draws on two pieces of state that the tests prepare separately, the sign-in and
 * the stored userInfo record. The mock keeps the list data, so a confirmed deletion shows in the
 * list that is loaded after it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { ok } from '@mock/reply'
import { EXCHANGE_CENTER, EXCHANGE_DETAIL, TRAINING_CENTER } from '@/features/life/life'
import { nav } from '@/platform/nav'
import { accountStore } from '@/platform/storage'
import { useFakeServices } from '@/platform/services'
import { openScreen } from '@/test/screen'
import { top } from '@/test/forms'
import { signInPersonal, signOut } from '@/test/jobTestKit'
import { recordRequests } from '@/test/requestLog'
import { MORE, NO_MORE, fillFields, fireTop, footer, tapOn } from '@/test/lifeKit'
import type { VueWrapper } from '@vue/test-utils'
import { feedbackLog } from '@/test/feedbackLog'

const names = (w: VueWrapper) => top(w).findAll('.xc-card__name').map((n) => n.text())
const offer = (id: number) => ({ id, name: `物品${id}`, pic: '', location: '深圳', degree: '全新', target: '工具' })

beforeEach(() => {
  useFakeServices()
})

describe('one-page lists', () => {
  // Ten rows out of ten still read as "more", while three out of ten read as the end. A total that
  // is not a number also gives the end, even with ten rows present.
  it.each([
    { rows: 10, totalList: 10, state: MORE },
    { rows: 3, totalList: 10, state: NO_MORE },
    { rows: 0, totalList: 10, state: NO_MORE },
    { rows: 10, totalList: 'x', state: NO_MORE },
  ])('$rows offers with totalList $totalList: "$state", and no page 2 at the bottom', async ({ rows, totalList, state }) => {
    server.use(http.post('*/api/exchange_list', () => ok({ list: Array.from({ length: rows }, (_, i) => offer(i + 1)), totalList })))
    const log = recordRequests()
    const { wrapper: w } = await openScreen(EXCHANGE_CENTER)
    expect(footer(w)).toBe(state)
    // Sent in all four cases, the "more" one included: the footer's text does not mean that a
    // second page can be asked for.
    await fireTop('reachBottom')
    expect((await log.to('/exchange_list')).map((r) => r.body)).toEqual([{ page: 1, keyword: '' }])
  })

  it('training: "搜索" asks page 1 again with the field\'s text; the card\'s brackets hold the type\'s name', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(TRAINING_CENTER)
    expect(footer(w)).toBe(MORE)
    await fillFields(w, { keyword: '育婴' })
    await tapOn(w, '.search-row__go')
    expect((await log.to('/certificate_list')).map((r) => r.body)).toEqual([{ page: 1, keyword: '' }, { page: 1, keyword: '育婴' }])
    // The brackets are drawn even when there is no type name to put in them.
    expect(top(w).findAll('.tc-card__title').map((t) => t.text())).toEqual(['育婴员就业培训（）'])
    expect(footer(w)).toBe(NO_MORE)
  })
})

describe('barter centre: own offers', () => {
  it('signed out, "我的发布" runs the sign-in test and stays on everyone\'s offers', async () => {
    signOut()
    const log = recordRequests()
    const { wrapper: w } = await openScreen(EXCHANGE_CENTER)
    await tapOn(w, '.xc__mode')
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    // The button names the mode it leads to, so "我的发布" means that everyone's offers are on show;
    // in own mode it reads "全部发布".
    expect(top(w).find('.xc__mode').text()).toBe('我的发布')
    // The one request is that of opening the screen; the refused tap added none.
    expect(await log.to('/exchange_list')).toHaveLength(1)
  })

  it('own mode sends the token and the stored uid (when a record is stored); back to everyone\'s sends neither', async () => {
    signInPersonal()
    const log = recordRequests()
    const { wrapper: w } = await openScreen(EXCHANGE_CENTER)
    await tapOn(w, '.xc__mode')
    // Stored between two visits to own mode on the same screen. The first visit sends no uid and
    // the later one sends 1001, so the record is read for each request and not once at opening.
    accountStore.set('userInfo', { uid: 1001 })
    await tapOn(w, '.xc__mode')
    await tapOn(w, '.xc__mode')
    expect((await log.to('/exchange_list')).map((r) => r.body)).toEqual([
      { page: 1, keyword: '' },
      { page: 1, keyword: '', token: DEMO_TOKENS.user },
      { page: 1, keyword: '' },
      { page: 1, keyword: '', token: DEMO_TOKENS.user, uid: 1001 },
    ])
    expect(top(w).find('.xc__mode').text()).toBe('全部发布')
    expect(names(w)).toEqual(['钢卷尺套装', '木工刨', '瓷砖切割机'])
  })

  it('"删除" asks first: cancel sends nothing; confirm deletes, shows the reply and reloads', async () => {
    signInPersonal()
    // Stored before the screen opens, so that the deletion below carries the uid as well.
    accountStore.set('userInfo', { uid: 1001 })
    const log = recordRequests()
    const { wrapper: w } = await openScreen(EXCHANGE_CENTER)
    await tapOn(w, '.xc__mode')
    // Index 1 is the second card, 木工刨 with id 8; it is the one absent from the list after the
    // reload.
    await tapOn(w, '.xc-card__del', 1)
    expect(top(w).find('.mx-dialog__content').text()).toBe('确定要删除吗？')
    await tapOn(w, '.mx-dialog__btn--cancel')
    expect(await log.to('/exchangeListDel')).toEqual([])
    // Cancelling closed the dialog, so the deletion has to be asked for again before it can be
    // confirmed.
    await tapOn(w, '.xc-card__del', 1)
    await tapOn(w, '.mx-dialog__btn--confirm')
    expect((await log.to('/exchangeListDel')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.user, id: 8, uid: 1001 }])
    expect(feedbackLog.toasts()).toContain('删除成功')
    expect(names(w)).toEqual(['钢卷尺套装', '瓷砖切割机'])
    // The first card left is 钢卷尺套装; its id reaches the detail screen as text, '11'.
    await tapOn(w, '.xc-card__main')
    expect([nav.top()!.route, nav.top()!.query]).toEqual([EXCHANGE_DETAIL, { id: '11' }])
  })
})
