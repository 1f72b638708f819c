/*
 * Checks the detail screens of houses, rooms, barter offers and training notices, opened with an
 * id in the query and fed either by the mock's own records or by a reply made for the test. The
 * expected texts pin how values, units and labels are joined and what is left when a value is
 * missing. Dialling and opening a map app go through the fake services: argsOf holds one argument
 * list per call, so an empty array means that the service was not called. The last group runs the
 * same telephone numbers through three of the screens, which have to agree on them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { fail, ok } from '@mock/reply'
import { EXCHANGE_DETAIL, HOUSE_DETAIL, ROOM_DETAIL, TRAINING_DETAIL } from '@/features/life/life'
import { feedback } from '@/platform/feedback'
import { fakeServices, useFakeServices } from '@/platform/services'
import { openScreen } from '@/test/screen'
import { top } from '@/test/forms'
import { recordRequests } from '@/test/requestLog'
import { tapOn } from '@/test/lifeKit'
import type { VueWrapper } from '@vue/test-utils'
import { feedbackLog } from '@/test/feedbackLog'

/**
 * Label, value and unit run together in one text, as in '单价18000元/㎡'; with the value missing,
 * '单价元/㎡' remains.
 */
const facts = (w: VueWrapper) => top(w).findAll('.facts__item').map((f) => f.text())

beforeEach(() => {
  useFakeServices()
})

describe('house and room details', () => {
  it('a house: GET /home_detail with the id; its pictures, summary, tags and facts; the call button dials', async () => {
    const log = recordRequests()
    const { wrapper: w } = await openScreen(HOUSE_DETAIL, { id: '12' })
    expect((await log.to('/home_detail')).map((r) => [r.method, r.query])).toEqual([['GET', { id: '12' }]])
    expect(top(w).findAll('.van-swipe-item')).toHaveLength(3)
    expect(top(w).findAll('.ld-summary__col').map((c) => c.text())).toEqual(['108万报价', '一室一厅户型', '60㎡建筑面积'])
    expect(top(w).findAll('.ld-tag').map((t) => t.text())).toEqual(['精装修', '南北朝向', '有电梯'])
    expect(facts(w)).toEqual(['单价18000元/㎡', '总价108万元', '楼层3', '朝向南北', '装修精装修', '类型一室一厅', '地址深圳市南山区', '小区海岸城'])
    await tapOn(w, '.contact__btn')
    expect(fakeServices.argsOf('dial')).toEqual([['13900001000']])
  })

  // 1 counts as a lift whether it arrives as a number or as text. The other values tried, 0 and
  // null among them, read as no lift, so the line is drawn in either case.
  it.each([
    { elevator: 1, shown: '有电梯' },
    { elevator: '1', shown: '有电梯' },
    { elevator: 2, shown: '无电梯' },
    { elevator: 0, shown: '无电梯' },
    { elevator: null, shown: '无电梯' },
  ])('elevator $elevator shows "$shown"', async ({ elevator, shown }) => {
    server.use(http.get('*/api/home_detail', () => ok({ title: 't', elevator, pics: [] })))
    const { wrapper: w } = await openScreen(HOUSE_DETAIL, { id: '1' })
    expect(top(w).find('[data-test="lift"]').text()).toBe(shown)
  })

  it('a refused house: the request client\'s message, labels and units with empty values, no slides, no dialling', async () => {
    server.use(http.get('*/api/home_detail', () => fail('房源不存在')))
    const { wrapper: w } = await openScreen(HOUSE_DETAIL, { id: '999' })
    expect(feedbackLog.toasts()).toContain('房源不存在')
    expect(top(w).findAll('.van-swipe-item')).toHaveLength(0)
    // The back arrow belongs to the picture area but does not depend on the pictures; without it a
    // refused house would leave no arrow to go back with.
    expect(top(w).find('.pic-swiper__back').exists()).toBe(true)
    expect(facts(w)[0]).toBe('单价元/㎡')
    // With no data the button stays in place but is marked disabled, and the tap below confirms
    // that it does nothing. A number with a service code is handled differently: there the button
    // is gone.
    expect(top(w).find('.contact__btn').attributes('aria-disabled')).toBe('true')
    await tapOn(w, '.contact__btn')
    expect(fakeServices.argsOf('dial')).toEqual([])
  })

  it('a room: the place is the district followed by the address, without a blank', async () => {
    const { wrapper: w } = await openScreen(ROOM_DETAIL, { id: '12' })
    expect(top(w).find('[data-test="place"]').text()).toBe('广州市天河区中心路10号')
    expect(top(w).findAll('.ld-summary__col').map((c) => c.text())).toEqual(['98价格', '日租', '18㎡房间面积'])
  })
})

describe('barter and training details', () => {
  it('"地图" opens the chosen map app with the offer\'s place and coordinates', async () => {
    const { wrapper: w } = await openScreen(EXCHANGE_DETAIL, { id: '12' })
    expect(top(w).find('.xd__map-place').text()).toBe('广东省深圳市南山区')
    // The answer is set before the tap, because the tap is what raises the sheet. Choice 2 leads
    // to the Baidu address expected below.
    feedbackLog.answerActionSheet(2)
    await tapOn(w, '.xd__map-go')
    // The location is latitude first, then longitude. The place name appears twice, as title and
    // as content, percent-encoded since it is Chinese text inside an address.
    expect(fakeServices.argsOf('apps.open')).toEqual([[
      'baidumap://map/marker?location=22.5491,114.0644&title=%E5%B9%BF%E4%B8%9C%E7%9C%81%E6%B7%B1%E5%9C%B3%E5%B8%82%E5%8D%97%E5%B1%B1%E5%8C%BA&content=%E5%B9%BF%E4%B8%9C%E7%9C%81%E6%B7%B1%E5%9C%B3%E5%B8%82%E5%8D%97%E5%B1%B1%E5%8C%BA&src=ios.baidu.openAPIdemo&coord_type=gcj02',
    ]])
  })

  // In the second row the pair of words stands between two pairs of numbers, so a screen that took
  // the first or the last pair would open a map and fail. The third row has text where a list is
  // expected, which must not throw.
  it.each([
    { name: 'no coordinates', ip_maps: [] },
    { name: 'a pair of words', ip_maps: [[1, 2], ['东经', '北纬'], [3, 4]] },
    { name: 'no list', ip_maps: 'x' },
  ])('"地图" with $name does nothing', async ({ ip_maps }) => {
    server.use(http.get('*/api/exchange_detail', () => ok({ name: '电钻', location: '深圳', ip_maps })))
    const { wrapper: w } = await openScreen(EXCHANGE_DETAIL, { id: '1' })
    await tapOn(w, '.xd__map-go')
    // Looks at the sheets as well as the map app, since offering a choice that leads nowhere would
    // already be wrong.
    expect(feedbackLog.history().filter((r) => r.kind === 'actionSheet')).toEqual([])
    expect(fakeServices.argsOf('apps.open')).toEqual([])
  })

  // Type 1 adds 岗前 and type 2 adds 就业, here given as text to show that both forms are taken. An
  // unknown type adds nothing to the title.
  it.each([
    { type: 1, title: '电工培训岗前' },
    { type: '2', title: '电工培训就业' },
    { type: 3, title: '电工培训' },
  ])('a training notice of type $type reads "$title"; no loading indicator stays', async ({ type, title }) => {
    server.use(http.get('*/api/certificate_detail', () => ok({ title: '电工培训', type, created_at: '2024-07-01 09:30', mobile: '' })))
    const { wrapper: w } = await openScreen(TRAINING_DETAIL, { id: '1' })
    expect(top(w).find('.td__title').text()).toBe(title)
    expect(top(w).find('.td__time').text()).toBe('发布时间：2024-07-01 09:30')
    // The loading indicator must be gone once the reply is in, or it would stay over the finished
    // screen.
    expect(feedback.current()).toBeNull()
  })
})

describe('"联系电话" of the life details', () => {
  const screens = [
    [HOUSE_DETAIL, '/home_detail'],
    [EXCHANGE_DETAIL, '/exchange_detail'],
    [TRAINING_DETAIL, '/certificate_detail'],
  ] as const

  // Three screens by four numbers give twelve cases; null in the last column means that the number
  // must not be dialled. A leading +, blanks and hyphens pass unchanged, while * or # takes the
  // button away, even in the middle as in '139#0000'.
  it.each(screens.flatMap(([route, url]) => [
    [route, url, '+86 139-0000 1000', '+86 139-0000 1000'],
    [route, url, '**21*13900000000#', null],
    [route, url, '*#06#', null],
    [route, url, '139#0000', null],
  ]))('%s with %s "%s"', async (route, url, mobile, dialled) => {
    server.use(http.get(`*/api${url}`, () => ok({ title: 't', pics: [], mobile })))
    const { wrapper: w } = await openScreen(route, { id: '1' })
    const button = top(w).find('.contact__btn')
    if (dialled === null) {
      // a service code is shown as it was sent, with nothing to tap
      expect(button.exists()).toBe(false)
      expect(top(w).find('[data-test="contact-text"]').text()).toBe(`联系电话：${mobile}`)
    } else {
      await tapOn(w, '.contact__btn')
      // Button and plain text exclude each other, so the number is not shown a second time.
      expect(top(w).find('[data-test="contact-text"]').exists()).toBe(false)
    }
    // Runs for both branches: one call with the number exactly as sent, or no call.
    expect(fakeServices.argsOf('dial')).toEqual(dialled === null ? [] : [[dialled]])
  })
})
