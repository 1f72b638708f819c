/*
 * Drives the life home screen and the insurance order from the outside: a test opens a screen,
 * types and taps, then reads what was drawn, which toasts came up and which requests were
 * recorded. Replies come from the mock server, and a test that needs special data puts its own
 * handler in place with server.use before the request in question. recordRequests is called ahead
 * of openScreen, so that the request sent on opening is in the log too. The insurance tests that
 * tap a tile store their screen in the shared wrapper, because tile searches through it; the list
 * tests keep a local one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { fail, ok, readBody, reply } from '@mock/reply'
import { INSURANCE_LINK } from '@mock/jobs/seeker/data'
import { INSURANCE_ROUTE } from '@/features/life/insuranceOrder'
import { HOUSE_DETAIL, LIFE_HOME } from '@/features/life/life'
import { nav } from '@/platform/nav'
import { fakeServices, useFakeServices } from '@/platform/services'
import { flush, openScreen } from '@/test/screen'
import { top } from '@/test/forms'
import { signInPersonal, signOut } from '@/test/jobTestKit'
import { recordRequests } from '@/test/requestLog'
import { MORE, NO_MORE, fillFields, fireTop, footer, tapOn } from '@/test/lifeKit'
import type { VueWrapper } from '@vue/test-utils'
import { feedbackLog } from '@/test/feedbackLog'

const cards = (w: VueWrapper) => top(w).findAll('.house')
const house = (id: number) => ({ id, pic: '', district: '深圳市南山区', title: `房源${id}`, services: ['近地铁'], expect_price: '120' })

/** A list of `total` houses served by pages of ten. */
function serveHouses(total: number, emptyFrom = Infinity) {
  // With a total of 25, page 3 is slice(20, 30) and gives houses 21 to 25, and page 4 would be
  // empty. The default emptyFrom of Infinity is never reached, so pages are cut short just when a
  // test asks for it.
  server.use(http.post('*/api/houses_list', async ({ request }) => {
    const page = Number((await readBody(request)).page)
    const ids = page >= emptyFrom ? [] : Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 10, page * 10)
    // The full total is reported even with an emptied page, so a list that stops there stops
    // because of the missing rows and not because of the count.
    return ok({ list: ids.map(house), totalList: total })
  }))
}

/**
 * Reads wrapper when called, so a test must assign it first. The search starts again from the top
 * screen on each call, which lets the same label be tapped after coming back from another screen.
 * An unknown label makes the following trigger throw.
 */
const tile = (label: string) => top(wrapper!).findAll('.life__tile').find((t) => t.text() === label)!
let wrapper: VueWrapper | null = null

beforeEach(() => {
  useFakeServices()
  // Clears the screen of the previous test, so a test that forgets to open its own fails at once.
  wrapper = null
})

describe('life home list', () => {
  it('25 houses by ten: pages 2 and 3 at the bottom, then nothing; each page sends the field as it stands', async () => {
    serveHouses(25)
    const log = recordRequests()
    const { wrapper: w } = await openScreen(LIFE_HOME)
    expect(cards(w)).toHaveLength(10)
    expect(footer(w)).toBe(MORE)
    // The handler ignores the keyword, so the count stays at 25 while the bodies show when the
    // field is read: page 1 went out with '', pages 2 and 3 carry the text typed since.
    await fillFields(w, { keyword: '南山' }) // typed, not searched
    await fireTop('reachBottom')
    await fireTop('reachBottom')
    expect(cards(w)).toHaveLength(25)
    expect(footer(w)).toBe(NO_MORE)
    // 10 + 10 + 5 rows have reached the total, so this bottom must not add a page 4 to the log.
    await fireTop('reachBottom')
    expect((await log.to('/houses_list')).map((r) => r.body)).toEqual([
      { page: 1, keyword: '' }, { page: 2, keyword: '南山' }, { page: 3, keyword: '南山' },
    ])
  })

  it('an empty page ends the list even under the total', async () => {
    // Page 2 comes back empty although 25 are promised. Without a stop on empty pages, the footer
    // would offer more at 10 of 25 for ever.
    serveHouses(25, 2)
    const { wrapper: w } = await openScreen(LIFE_HOME)
    await fireTop('reachBottom')
    expect(cards(w)).toHaveLength(10)
    expect(footer(w)).toBe(NO_MORE)
  })

  it('a refused page puts the footer back to "more": the next bottom asks that page again', async () => {
    serveHouses(25)
    const log = recordRequests()
    const { wrapper: w } = await openScreen(LIFE_HOME)
    // Registered after opening, so page 1 succeeds; with once, the refusal answers a single
    // request and the handler of serveHouses takes over again.
    server.use(http.post('*/api/houses_list', () => fail('系统繁忙'), { once: true }))
    await fireTop('reachBottom')
    expect(feedbackLog.toasts()).toContain('系统繁忙')
    expect(footer(w)).toBe(MORE)
    await fireTop('reachBottom')
    expect(cards(w)).toHaveLength(20)
    // The page number moves on with a success, not with the attempt. A log of 1, 2, 3 would mean
    // that houses 11 to 20 had been skipped.
    expect((await log.to('/houses_list')).map((r) => r.body.page)).toEqual([1, 2, 2])
  })

  it('"搜索" and "精选" start again from page 1; a card opens its detail', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(LIFE_HOME)
    await fillFields(w, { keyword: '海岸城' })
    await tapOn(w, '.search-row__go')
    expect(cards(w).map((c) => c.find('.house__title').text())).toEqual(['海岸城 南北通透 满五唯一', '海岸城 南北通透 满五唯一（二）'])
    expect(cards(w)[0]!.find('.house__price').text()).toBe('108万元')
    // The typed keyword stays in the field, so the tab's request equals that of the search before
    // it.
    await tapOn(w, '.life__tab')
    expect((await log.to('/houses_list')).map((r) => r.body)).toEqual([
      { page: 1, keyword: '' }, { page: 1, keyword: '海岸城' }, { page: 1, keyword: '海岸城' },
    ])
    await tapOn(w, '.house')
    expect(nav.top()!.route).toBe(HOUSE_DETAIL)
    expect(nav.top()!.query).toEqual({ id: '12' })
  })
})

describe('insurance order', () => {
  it('signed out: "尚未登录，请先登录！", nothing sent', async () => {
    signOut()
    const log = recordRequests()
    ;({ wrapper } = await openScreen(LIFE_HOME))
    await tile('保险').trigger('click')
    await flush()
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    // The sign-in test comes before the request, so the log stays empty and not merely unanswered.
    expect(await log.to('/add_insurance_order')).toEqual([])
  })

  it('the token alone is sent; the exact link reaches the clipboard; the next order answers "您已投保"', async () => {
    signInPersonal()
    const log = recordRequests()
    ;({ wrapper } = await openScreen(LIFE_HOME))
    await tile('保险').trigger('click')
    await flush()
    // Compares the whole body, so an additional field beside the token would fail here.
    expect((await log.to('/add_insurance_order')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.user }])
    expect(nav.top()!.route).toBe(INSURANCE_ROUTE)
    expect(nav.top()!.query.url).toBe(INSURANCE_LINK)
    await tapOn(wrapper, '.insurance__btn--copy')
    expect(fakeServices.clipboardText).toBe(INSURANCE_LINK)
    expect(feedbackLog.lastToast()?.title).toBe('复制成功！请在微信环境下使用，否则无效')
    expect(fakeServices.argsOf('apps.open')).toEqual([])
    // The tile is looked up on the top screen, so the insurance screen has to be left before the
    // second order. That order uses the same token, and the mock answers from what the first one
    // left behind.
    await tapOn(wrapper, '.insurance__btn--back')
    await tile('保险').trigger('click')
    await flush()
    expect(feedbackLog.lastToast()?.title).toBe('您已投保')
    expect(nav.top()!.route).toBe(LIFE_HOME)
  })

  // The first three rows have status 1, so the link alone decides: a scheme other than https, or
  // no link, gives the general failure text. The last row has another status, and there the
  // server's own msg is shown.
  it.each([
    { name: 'a javascript: link', body: { status: 1, linkUrl: 'javascript:alert(1)' }, toast: '请求失败，请稍后重试' },
    { name: 'an http link', body: { status: 1, linkUrl: 'http://ins.varnoli.example/p' }, toast: '请求失败，请稍后重试' },
    { name: 'no link', body: { status: 1 }, toast: '请求失败，请稍后重试' },
    { name: 'another status', body: { status: 3, msg: '投保通道维护中' }, toast: '投保通道维护中' },
  ])('$name: "$toast", nothing opened', async ({ body, toast }) => {
    signInPersonal()
    // A missing link is left out of the reply altogether instead of being sent as an empty value.
    server.use(http.post('*/api/add_insurance_order', () => reply(body.status, body.msg ?? '', {}, body.linkUrl ? { linkUrl: body.linkUrl } : {})))
    ;({ wrapper } = await openScreen(LIFE_HOME))
    await tile('保险').trigger('click')
    await flush()
    expect(feedbackLog.lastToast()?.title).toBe(toast)
    expect(nav.top()!.route).toBe(LIFE_HOME)
  })

  it('the insurance screen copies nothing but an https link, whatever the address holds', async () => {
    // Opens the screen directly with a url in its query, skipping the order, so the check made by
    // the screen itself is put to work and not the one made before navigation.
    const { wrapper: w } = await openScreen(INSURANCE_ROUTE, { url: 'javascript:alert(document.cookie)' })
    await tapOn(w, '.insurance__btn--copy')
    expect(feedbackLog.lastToast()?.title).toBe('请求失败，请稍后重试')
    expect(fakeServices.argsOf('clipboard.write')).toEqual([])
  })
})
