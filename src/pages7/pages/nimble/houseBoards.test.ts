/*
 * Checks the sale and rent boards: paging, the three filter menus, keyword search and how these
 * affect one another's request fields. A confirmed filter starts again from page 1 and drops the
 * keyword, whereas a search keeps the filter and adds the keyword. Most checks read the recorded
 * bodies, where a field that is left out differs from one sent empty. Two tests cover what happens
 * when requests or screens overlap: a reply overtaken by a newer filter, and a filter confirmed
 * while two boards are open.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { ok, readBody } from '@mock/reply'
import { HOUSE_PUBLISH, HOUSE_RENT, HOUSE_SALE, LIFE_HOME, ROOM_DETAIL } from '@/features/life/life'
import type { FilterEntry } from '@/components/filterMenus'
import { nav } from '@/platform/nav'
import { flush, openScreen } from '@/test/screen'
import { top } from '@/test/forms'
import { pick } from '@/test/jobTestKit'
import { recordRequests } from '@/test/requestLog'
import { LOADING, MORE, NO_MORE, fieldValue, fillFields, fireTop, footer, tapOn } from '@/test/lifeKit'
import type { VueWrapper } from '@vue/test-utils'

const cards = (w: VueWrapper) => top(w).findAll('.board-card')
const titles = (w: VueWrapper) => cards(w).map((c) => c.find('.board-card__title').text())

/**
 * The value has one entry per menu in the order 区域, 价格, 户型. The flush lets the request caused by
 * the filter be answered before the test reads the screen.
 */
async function confirm(value: FilterEntry[]) {
  pick(value)
  await flush()
}

describe('house boards', () => {
  it('12 houses: 10 cards and "more", then 2 more and "noMore"; a further bottom asks nothing; menus asked once by GET', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(HOUSE_SALE)
    expect(cards(w)).toHaveLength(10)
    expect(footer(w)).toBe(MORE)
    await fireTop('reachBottom')
    expect(cards(w)).toHaveLength(12)
    expect(footer(w)).toBe(NO_MORE)
    await fireTop('reachBottom')
    expect((await log.to('/homestay_list')).map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }])
    // One entry after two pages: the menus are loaded with the screen and not again with each
    // page.
    expect((await log.to('/common/allsearchh')).map((r) => r.method)).toEqual(['GET'])
    expect(top(w).findAll('.van-dropdown-menu__item').map((m) => m.text())).toEqual(['区域', '价格', '户型'])
  })

  // For the area the deepest level that is filled in wins: [440000, 440300, ''] sends 440300, and
  // with 440305 at the end that is sent instead. The price sits one array deeper than the layout.
  // An empty pick leaves its key out, where an empty value would be a condition of its own.
  it.each([
    { name: 'province and city: the city', value: [[440000, 440300, '']], sent: { district: 440300 } },
    { name: 'down to the district', value: [[440000, 440300, 440305]], sent: { district: 440305 } },
    { name: 'price and layout', value: [[], [['100-200']], [2]], sent: { price: '100-200', house_type: 2 } },
    { name: 'empty picks are left out', value: [[''], [['']], ['']], sent: {} },
    { name: 'all three', value: [[110000, 110100, 110105], [['200-']], [3]], sent: { district: 110105, price: '200-', house_type: 3 } },
  ])('filter, $name', async ({ value, sent }) => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(HOUSE_SALE)
    // A keyword is searched first so that its loss can be seen: the filter's body has no keyword
    // and the field is blank again.
    await fillFields(w, { keyword: '海岸城' })
    await tapOn(w, '.search-row__go')
    await confirm(value)
    expect((await log.to('/homestay_list')).at(-1)!.body).toEqual({ page: 1, ...sent })
    expect(fieldValue(w, 'keyword')).toBe('')
  })

  it('"搜索" after a filter keeps its fields, with the field\'s text even when empty; paging keeps them too', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(HOUSE_SALE)
    await confirm([[440000, 440300, '']])
    // The field is empty, yet keyword goes out as ''. The requests before any search have no such
    // key at all.
    await tapOn(w, '.search-row__go')
    // The four houses of the city fit on page 1, so this bottom adds no fourth body to the log.
    await fireTop('reachBottom')
    expect((await log.to('/homestay_list')).map((r) => r.body)).toEqual([
      { page: 1 }, { page: 1, district: 440300 }, { page: 1, district: 440300, keyword: '' },
    ])
    // toEqual on objects ignores the order of keys, so the order is compared through the key list.
    expect(Object.keys((await log.to('/homestay_list')).at(-1)!.body)).toEqual(['page', 'keyword', 'district'])
    expect(titles(w)).toHaveLength(4) // the four houses of 深圳
    expect(footer(w)).toBe(NO_MORE)
  })

  it('a replaced filter\'s late reply is dropped', async () => {
    // The promise's executor runs at once, so release is set before the handler can be called.
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    server.use(http.post('*/api/homestay_list', async ({ request }) => {
      const b = await readBody(request)
      // Requests with a district wait for release, while the others are answered immediately. That
      // makes the older filter's reply arrive after the newer one's.
      if (b.district) { await held; return ok({ list: [{ id: 1, title: '迟到的房源' }], totalList: 1 }) }
      return ok({ list: [{ id: 2, title: b.price ? '按价格的房源' : '首页房源' }], totalList: 1 })
    }))
    const { wrapper: w } = await openScreen(HOUSE_SALE)
    await confirm([[440000, 440300, '']])
    expect(footer(w)).toBe(LOADING)
    await confirm([[], [['0-50']], []])
    // By now the price filter's house is drawn. If replies were taken in order of arrival, '迟到的房源'
    // would replace it here.
    release()
    await flush()
    expect(titles(w)).toEqual(['按价格的房源'])
    expect(footer(w)).toBe(NO_MORE)
  })

  it('each board hears only its own filter', async () => {
    const log = recordRequests()
    await openScreen(HOUSE_SALE)
    await openScreen(HOUSE_RENT)
    await confirm([[], [], [52]])
    expect((await log.to('/houser_rent_list')).at(-1)!.body).toEqual({ page: 1, house_type: 52 })
    // The sale board is still open below the rent board. Its single request is from its own
    // opening; a second one would mean that it had reacted to the other board's filter.
    expect(await log.to('/homestay_list')).toHaveLength(1)
  })

  it('hotel cards show the name and the asking price in 元 (not the listed price); a card opens the room detail; "发布" and the arrow open their screens', async () => {
    const { wrapper: w } = await openScreen(HOUSE_RENT)
    const first = cards(w)[0]!
    expect(first.find('.board-card__title').text()).toBe('如家快捷酒店（望京西园店）')
    // The price is read from a different field than the one listed, so a mix-up of the two would
    // show up in this number.
    expect(first.find('.board-card__price').text()).toBe('88元')
    await tapOn(w, '.board-card')
    expect([nav.top()!.route, nav.top()!.query]).toEqual([ROOM_DETAIL, { id: '12' }])
    await nav.back()
    await flush()
    await tapOn(w, '.life-bar__back')
    expect(nav.top()!.route).toBe(LIFE_HOME)
    expect(nav.stack()).toHaveLength(2)
    const { wrapper: w2 } = await openScreen(HOUSE_SALE)
    await tapOn(w2, '.life-bar__publish')
    expect(nav.top()!.route).toBe(HOUSE_PUBLISH)
  })
})
