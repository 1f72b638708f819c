/*
 * These tests fill in the application form, upload a picture and press apply, then check the
 * message, the body sent and the account record kept on the device. The ID number and the picture
 * are each tested as a reason to send nothing. An accepted application changes the kept record and
 * goes back one screen after a delay, so that test opens another screen first and switches to the
 * fake clock before applying. Refused, company and signed-out openings follow.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server, db } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { WEALTH_APPLY } from '@/features/life/wealth'
import { nav } from '@/platform/nav'
import { useFakeServices } from '@/platform/services'
import { store, accountStore } from '@/platform/storage'
import { openScreen, flush } from '@/test/screen'
import { top } from '@/test/forms'
import { signInAs, signedOut } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fakeClock, pass } from '@/test/clock'
import { fillFields } from '@/test/lifeKit'
import { feedbackLog } from '@/test/feedbackLog'

/**
 * Seventeen digits and a final X, the one number here that passes the check. The refused ones
 * below are empty, 16 digits long, or end in Y.
 */
const ID = '41010519900512301X'
const picture = (w: VueWrapper) => top(w).find('.id-upload__img').attributes('src')

async function upload(w: VueWrapper): Promise<void> {
  await top(w).find('.id-upload').trigger('click')
  await flush(8)
}

async function apply(w: VueWrapper): Promise<void> {
  await top(w).find('[data-test="apply"]').trigger('click')
  await flush()
}

beforeEach(() => {
  useFakeServices()
})

describe('the application', () => {
  // Each row has one thing wrong: the first three have a picture, so only the number can be
  // refused, and the last has a good number, so only the picture can be.
  it.each([
    { id: '', uploaded: true, msg: '请输入正确的身份证号' },
    { id: '4101051990051230', uploaded: true, msg: '请输入正确的身份证号' },
    { id: '41010519900512301Y', uploaded: true, msg: '请输入正确的身份证号' },
    { id: ID, uploaded: false, msg: '请上传图片' },
  ])('id "$id", picture uploaded $uploaded: "$msg", nothing sent', async ({ id, uploaded, msg }) => {
    signInAs('user')
    const log = recordRequests()
    const { wrapper: w } = await openScreen(WEALTH_APPLY)
    await fillFields(w, { realname: '张伟', id_number: id })
    if (uploaded) await upload(w)
    await apply(w)
    expect(feedbackLog.lastToast()?.title).toBe(msg)
    expect(await log.to('/wealthApply')).toEqual([])
  })

  it('the picture is uploaded, never stored as the card photo; the body in its order; accepted: the kept record under review, back 1000 ms later', async () => {
    signInAs('user')
    accountStore.set('userInfo', { uid: 1001, mobile: '13800000001', wealth_status: 0 })
    const log = recordRequests()
    // Opened first so that there is a screen to return to; the last expectation of this test looks
    // for it.
    await openScreen('/pages6/pages/my/my')
    const { wrapper: w } = await openScreen(WEALTH_APPLY)
    expect(picture(w)).toBe('/static/images/Add.png')
    expect(top(w).find('.wa__hint').text()).toBe('请上传身份证图片')
    await upload(w)
    const address = picture(w)
    expect(address).toMatch(/^data:image\//)
    // The picture travels as card_img in the application itself. Neither a request to /ID1 nor a
    // change of that field on the demo account may come from the upload.
    expect(log.paths()).not.toContain('/ID1')
    expect(db.accounts[0]!.info.ID1).toBe('')

    await fillFields(w, { realname: '张伟', id_number: ID })
    fakeClock()
    await apply(w)
    // The second tap comes within the 1000 ms before the screen goes back, and the single body
    // below shows that it sends nothing.
    await apply(w)
    const sent = await log.to('/wealthApply')
    expect(sent.map((r) => JSON.stringify(r.body))).toEqual([JSON.stringify({
      token: DEMO_TOKENS.user, name: '张伟', id_number: ID, card_img: address, cate_type: 1, mobile: '13800000001',
    })])
    expect(feedbackLog.lastToast()).toMatchObject({ title: '申请成功待审核', icon: 'success', duration: 1000 })
    // The uid is still there next to the new status, so the kept record was updated and not
    // replaced by the status alone. The demo account is checked separately because it is a
    // different copy.
    expect(store.get('userInfo')).toMatchObject({ uid: 1001, wealth_status: 1 })
    expect(db.accounts[0]!.info.wealth_status).toBe(1)
    await pass(1000)
    expect(nav.top()?.route).toBe('/pages6/pages/my/my')
  })

  it('a company is asked for its licence; another reply shows the server\'s text and writes no record', async () => {
    signInAs('company')
    server.use(http.post('*/api/wealthApply', () => HttpResponse.json({ status: 2, msg: '资料不完整', data: null })))
    // The picture address comes with the query and is shown at once, so this application can be
    // sent without an upload.
    const { wrapper: w } = await openScreen(WEALTH_APPLY, { ID1: 'https://files.varnoli.example/lic.png' })
    expect(top(w).find('.wa__hint').text()).toBe('请上传营业执照图片')
    expect(picture(w)).toBe('https://files.varnoli.example/lic.png')
    await fillFields(w, { realname: '郑宏达', id_number: ID })
    await apply(w)
    expect(feedbackLog.lastToast()?.title).toBe('资料不完整')
    // No record was kept before this application, so anything found here would have been written
    // by the refused one.
    expect(store.get('userInfo')).toBe('')
    expect(nav.top()?.route).toBe(WEALTH_APPLY)
  })

  it('a picture address in the query that is no picture is not shown; signed out: the sign-in test', async () => {
    signedOut(1)
    // This address names no picture, so the screen falls back to the same placeholder it shows
    // before an upload.
    const { wrapper: w } = await openScreen(WEALTH_APPLY, { ID1: 'javascript:alert(1)' })
    expect(picture(w)).toBe('/static/images/Add.png')
    expect(feedbackLog.toasts()).toContain('尚未登录，请先登录！')
  })
})
