/*
 * Checks the logistics screen: the carrier, the trace with its latest step marked, and the copy
 * and dial buttons. The carrier helper swaps the server's reply for one with a chosen phone, and
 * the fake services record what reached the clipboard and the dialer. A reply that is refused or
 * has another status must leave the screen empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { openScreen } from '@/test/screen'
import { tap, top } from '@/test/forms'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fakeServices, useFakeServices } from '@/platform/services'
import { feedbackLog } from '@/test/feedbackLog'

const EXPRESS = '/pages6/pages/order/expressInfo'

const has = (w: VueWrapper, t: string) => top(w).find(`[data-test="${t}"]`).exists()

/**
 * The phone is the one varying part; icon and trace stay empty so nothing else affects the
 * outcome.
 */
function carrier(phone: string) {
  server.use(http.post('*/api/getExpressInfo', () => HttpResponse.json({
    status: 1, msg: '', data: { info: { icon: '', name: '安达快运', toolid: 'AD100', phone }, list: [] },
  })))
}

beforeEach(() => {
  signInAs('user')
  useFakeServices()
})

describe('logistics', () => {
  it('shows the carrier and the trace, the latest step marked; " 复制 " copies the waybill, " 拨打电话 " dials its digits', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(EXPRESS, { id: '601' })
    // The id goes out as the string the query held, not turned into a number.
    expect((await log.to('/getExpressInfo')).map((r) => r.body)).toEqual([{ token: 'demo-token-user', id: '601' }])
    expect(top(wrapper).find('[data-test="name"]').text()).toBe('安达快运')
    const steps = top(wrapper).findAll('.express__step')
    expect(steps.map((s) => s.find('.express__status').text())).toEqual(['派送中', '运输中', '运输中', '已揽件', '已发货'])
    // classes with a name answers true or false, so the list shows the mark on the first step
    // alone: the trace runs from newest to oldest.
    expect(steps.map((s) => s.classes('express__step--latest'))).toEqual([true, false, false, false, false])
    await tap(wrapper, '[data-test="copy"]')
    expect(fakeServices.clipboardText).toBe(top(wrapper).find('[data-test="toolid"]').text())
    expect(feedbackLog.lastToast()?.title).toBe('复制成功！')
    await tap(wrapper, '[data-test="dial"]')
    // One call with one argument; the nested array would also reveal a second dial.
    expect(fakeServices.argsOf('dial')).toEqual([['4000001234']])
  })

  // Dialling keeps digits and plus signs, so '138"><b>x</b>' becomes 138. A null result means no
  // dial button is offered, since nothing would remain to call.
  it.each([
    ['"+86 371-6666 8888"', '+86 371-6666 8888', '+8637166668888'],
    ['a number with markup in it', '138"><b>x</b>', '138'],
    ['no digits', '暂无', null],
  ])('the dialer gets digits and + only: %s', async (_n, phone, dialled) => {
    carrier(phone)
    const { wrapper } = await openScreen(EXPRESS, { id: '601' })
    expect(has(wrapper, 'dial')).toBe(dialled !== null)
    if (dialled === null) return
    await tap(wrapper, '[data-test="dial"]')
    expect(fakeServices.argsOf('dial')).toEqual([[dialled]])
  })

  // The status 2 reply does carry a carrier, so this shows that the status decides, not the
  // presence of data.
  it.each([
    ['refused', { status: 0, msg: '暂无物流信息', data: null }],
    ['status 2', { status: 2, msg: '', data: { info: { name: '安达快运' }, list: [] } }],
  ])('%s: the screen stays empty', async (_n, answer) => {
    server.use(http.post('*/api/getExpressInfo', () => HttpResponse.json(answer)))
    const { wrapper } = await openScreen(EXPRESS, { id: '601' })
    expect(has(wrapper, 'carrier')).toBe(false)
  })
})
