/*
 * Drives the financing list, form and detail screens against mocked replies, checking what is
 * shown, what is sent and where navigation ends. The account is set first, and request recording
 * starts before the screen opens so that its opening request is caught too. Bodies are compared as
 * JSON text, which makes key order and the difference between "14" and 14 part of the check.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { FINANCING_DETAIL, FINANCING_FORM, FINANCING_LIST } from '@/features/life/financing'
import { nav } from '@/platform/nav'
import { useFakeServices } from '@/platform/services'
import { openScreen, flush } from '@/test/screen'
import { top } from '@/test/forms'
import { signInAs, signedOut } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fakeClock, pass } from '@/test/clock'
import { NO_MORE, fillFields, footer, tapOn } from '@/test/lifeKit'
import { feedbackLog } from '@/test/feedbackLog'

/**
 * Copies the query into a plain object for toEqual; with nothing on the stack it gives an
 * undefined route and an empty query.
 */
const route = () => ({ route: nav.top()?.route, query: { ...nav.top()?.query } })

beforeEach(() => {
  useFakeServices()
})

describe('the list', () => {
  it('signed out: the sign-in test and no request', async () => {
    signedOut(2)
    const log = recordRequests()
    await openScreen(FINANCING_LIST)
    expect(feedbackLog.toasts()).toContain('尚未登录，请先登录！')
    expect(await log.to('/money_list')).toEqual([])
  })

  it('asks for page 1 with the token, shows each application and opens its detail', async () => {
    signInAs('company')
    const log = recordRequests()
    const { wrapper: w } = await openScreen(FINANCING_LIST)
    // A single entry means that opening the list sends one request; page has to be a number here.
    expect((await log.to('/money_list')).map((r) => JSON.stringify(r.body))).toEqual([JSON.stringify({ token: DEMO_TOKENS.company, page: 1 })])
    expect(top(w).findAll('.fl-card__name').map((n) => n.text())).toEqual(['郑宏达', '郑宏达', '郑宏达'])
    // The three cards carry the same name, so the status texts are what prove the rows and their
    // order.
    expect(top(w).findAll('.fl-card__status').map((n) => n.text())).toEqual(['审核中', '已放款', '未通过'])
    expect(footer(w)).toBe(NO_MORE)
    await tapOn(w, '.fl-card')
    expect(route()).toEqual({ route: FINANCING_DETAIL, query: { id: '14' } })
  })
})

describe('"申请" reads the company record afresh', () => {
  // The space in ID1 shows that an address passes through the query unchanged. The empty license
  // must still arrive as a key, since toEqual tells '' from a missing property.
  const RECORD = { ID1: 'https://files.varnoli.example/id 1.png', ID2: '/static/images/fanmian.png', license: '' }
  const PHOTOS = { ID1: RECORD.ID1, ID2: RECORD.ID2, license: '' }

  // A null say leaves toasts unchecked, a null opens means the list stays on top, and later marks
  // rows whose navigation waits 1000 ms behind the message. Status 1 and -1 open the same screen,
  // but only 1 hands over the pictures.
  it.each([
    { status: 0, say: '请先完善基本信息！', opens: { route: '/pages4/pages/company/company', query: {} }, later: true },
    { status: 1, say: '请先完善认证信息！', opens: { route: '/pages4/pages/company-authentication/company-authentication', query: PHOTOS }, later: true },
    { status: 2, say: '认证信息正在审核中，请耐心等待', opens: null, later: false },
    { status: 3, say: null, opens: { route: FINANCING_FORM, query: PHOTOS }, later: false },
    { status: -1, say: null, opens: { route: '/pages4/pages/company-authentication/company-authentication', query: {} }, later: false },
  ])('status $status', async ({ status, say, opens, later }) => {
    signInAs('company')
    // The outer status is that of the reply and stays 1; the inner one is the company record's
    // state, which the row varies.
    server.use(http.post('*/api/getComInfo', () => HttpResponse.json({ status: 1, msg: '', data: { status, ...RECORD } })))
    const log = recordRequests()
    const { wrapper: w } = await openScreen(FINANCING_LIST)
    // Faked once the screen is open but before the tap, so that the delay started by the tap is
    // the one pass(1000) runs out.
    fakeClock()
    await tapOn(w, '[data-test="apply"]')
    expect(JSON.stringify((await log.to('/getComInfo'))[0]!.body)).toBe(JSON.stringify({ cate: 2, token: DEMO_TOKENS.company }))
    if (say) expect(feedbackLog.lastToast()?.title).toBe(say)
    if (later) {
      // Still on the list right after the message: a screen that navigated without waiting would
      // fail here.
      expect(route().route).toBe(FINANCING_LIST)
      await pass(1000)
    }
    await flush()
    expect(route()).toEqual(opens ?? { route: FINANCING_LIST, query: {} })
  })
})

describe('the form', () => {
  it('shows the pictures the query names (a licence the record lacks stays empty, an address that is no picture is dropped)', async () => {
    signInAs('company')
    // One picture of each kind: a web address that is shown, an address with a script scheme, and
    // an empty one. For the last two the element itself must be absent, not merely lack a src.
    const { wrapper: w } = await openScreen(FINANCING_FORM, { ID1: 'https://files.varnoli.example/a.png', ID2: 'javascript:alert(1)', license: '' })
    expect(top(w).find('[data-test="ID1"]').attributes('src')).toBe('https://files.varnoli.example/a.png')
    expect(top(w).find('[data-test="ID2"]').exists()).toBe(false)
    expect(top(w).find('[data-test="license"]').exists()).toBe(false)
  })

  it('"提 交" twice within 2000 ms sends one application; its message, then a new list 1000 ms later', async () => {
    signInAs('company')
    const log = recordRequests()
    const { wrapper: w } = await openScreen(FINANCING_FORM)
    await fillFields(w, { realname: '郑宏达', mobile: '13800000002', money: '300000' })
    // With the clock faked before the first tap, no fake time passes between the two taps, so the
    // second falls inside the 2000 ms.
    fakeClock()
    await tapOn(w, '.form-bar__send')
    await tapOn(w, '.form-bar__send')
    expect((await log.to('/money_apply')).map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ token: DEMO_TOKENS.company, realname: '郑宏达', mobile: '13800000002', money: '300000' }),
    ])
    // Comparing the whole list also fixes the order: the success message comes first, then the
    // answer to the second tap.
    expect(feedbackLog.toasts()).toEqual(['提交成功，请等待审核', '请稍后点击'])
    await pass(1000)
    // The form stays beneath the new list here, whereas "取 消" leaves the list as the only entry.
    expect(nav.stack().map((e) => e.ctx.route)).toEqual([FINANCING_FORM, FINANCING_LIST])
    // The amount just sent heads the list, so the new list shows data fetched after the
    // application.
    expect(top(w).findAll('.fl-card__money').map((n) => n.text())[0]).toBe('300000')
  })

  it('"取 消" puts a new list in the form\'s place', async () => {
    signInAs('company')
    const { wrapper: w } = await openScreen(FINANCING_FORM)
    await tapOn(w, '.form-bar__cancel')
    expect(nav.stack().map((e) => e.ctx.route)).toEqual([FINANCING_LIST])
  })
})

describe('the detail', () => {
  it('asks with the token and the id; a refused id leaves the labels with empty values', async () => {
    signInAs('company')
    const log = recordRequests()
    const { wrapper: w } = await openScreen(FINANCING_DETAIL, { id: 14 })
    // Looks up the top screen at each call, so the same helper reads the second detail once that
    // is opened.
    const text = (t: string) => top(w).find(`[data-test="${t}"]`).text()
    expect([text('realname'), text('mobile'), text('money')]).toEqual(['郑宏达', '13800000002', '200000元'])
    await openScreen(FINANCING_DETAIL, { id: 999 })
    expect(feedbackLog.lastToast()?.title).toBe('申请不存在')
    expect(top(w).find('.fd__time').text()).toBe('申请时间：')
    // The amount is fully empty, without the "元" that follows 200000 above.
    expect([text('realname'), text('money')]).toEqual(['', ''])
    // The ids were given as the numbers 14 and 999 but are sent as strings.
    expect((await log.to('/money_detail')).map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ token: DEMO_TOKENS.company, id: '14' }), JSON.stringify({ token: DEMO_TOKENS.company, id: '999' }),
    ])
  })
})
