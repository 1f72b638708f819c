/*
 * Plays demo payments through the sheet that demoPay puts into the page, with the mock backend
 * answering for WeChat. A payment is started without awaiting it, the sheet is read or one of its
 * buttons pressed, and only then is the result awaited. What a payment changed is read straight
 * from the mock's own data: the prepay orders, the accounts and the mall orders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, db } from '@mock/node'
import { newPrepay, pay } from '@mock/pay/data'
import { mallData } from '@mock/mall/data'
import { openScreen, flush } from '@/test/screen'
import { top } from '@/test/forms'
import { signInAs } from '@/test/account'
import { nav } from '@/platform/nav'
import { feedback } from '@/platform/feedback'
import { setActiveServices } from './active'
import { browserServices } from './browser'
import { demoPay, prepayIdOf } from './demoPay'
import { feedbackLog } from '@/test/feedbackLog'

const sheet = () => document.querySelector<HTMLElement>('.van-action-sheet')

/** Waits until the demo's pay sheet is up; its text. */
async function sheetText(): Promise<string> {
  // The sheet comes up only after the order request and a lazy import, so its moment is unknown;
  // the data-test mark tells it from another action sheet.
  await vi.waitFor(() => expect(sheet()?.querySelector('[data-test="demo-pay"]')).toBeTruthy(), { timeout: 5000 })
  return sheet()!.textContent ?? ''
}

async function press(label: '支付成功' | '取消'): Promise<void> {
  await sheetText()
  const buttons = [...sheet()!.querySelectorAll<HTMLElement>('.van-action-sheet__item, .van-action-sheet__cancel')]
  buttons.find((b) => b.textContent?.trim() === label)!.click()
}

const vipPrepay = () => newPrepay(1001, 'vip', '2', { amount: '79.00', subject: '会员充值 季度会员' })

// The sheet's host leaves the page 300 ms after the answer, so one from the previous test may
// still be there, and sheet() takes the first it finds.
beforeEach(() => {
  setActiveServices({ ...browserServices, pay: demoPay })
  document.querySelectorAll('.van-action-sheet, .van-overlay').forEach((e) => e.remove())
})

describe('the demo pay sheet', () => {
  it('shows the order WeChat holds; "支付成功" settles it as the payment notification would', async () => {
    const id = vipPrepay()
    const before = Number(db.accounts.find((a) => a.uid === 1001)!.info.dead_line)
    await expect(demoPay.providers()).resolves.toEqual(['wxpay'])
    // Not awaited here: the promise settles only once a button is pressed, so awaiting it now
    // would hang the test.
    const paid = demoPay.wxPay({ prepayid: id } as never)
    const shown = await sheetText()
    for (const t of ['演示支付', '￥79.00', '会员充值 季度会员', '演示环境', '支付成功', '取消']) expect(shown).toContain(t)
    expect(pay.prepays[0]!.paid).toBe(false)
    await press('支付成功')
    await expect(paid).resolves.toBe('ok')
    expect(pay.prepays[0]!.paid).toBe(true)
    // Paying adds 90 days in seconds, 90 * 24 * 3600 = 7776000, to the end the account had before.
    expect(Number(db.accounts.find((a) => a.uid === 1001)!.info.dead_line)).toBe(before + 90 * 24 * 3600)
  })

  it('"取消" answers a cancel and leaves the order unpaid', async () => {
    const paid = demoPay.wxPay({ prepayid: vipPrepay() } as never)
    await press('取消')
    await expect(paid).resolves.toBe('cancel')
    expect(pay.prepays[0]!.paid).toBe(false)
  })

  it('the pay bridges of WeChat\'s browser and of a mini program find the order by their package', async () => {
    const order = mallData.orders.find((o) => o.status === 0)!
    const id = newPrepay(order.uid, 'order', order.order_number, { amount: '12.50', subject: '商城订单' })
    expect(prepayIdOf(`prepay_id=${id}`)).toBe(id)
    const paid = demoPay.miniProgramPay({ package: `prepay_id=${id}` } as never)
    expect(await sheetText()).toContain('￥12.50')
    await press('支付成功')
    await expect(paid).resolves.toBe('ok')
    expect(order.status).toBe(1)
  })

  // The orders are made by functions, so each is created when its test runs, not while the table
  // is built. An empty id fails before a request is sent; the other two fail because the order
  // request yields no charge.
  it.each<[string, () => string]>([
    ['an unknown prepay id', () => 'wx-unknown'],
    ['no prepay id', () => ''],
    ['an order already paid', () => { const id = vipPrepay(); pay.prepays[0]!.paid = true; return id }],
  ])('%s: a failure, no sheet', async (_n, arrange) => {
    await expect(demoPay.wxBrowserPay({ package: `prepay_id=${arrange()}` } as never)).resolves.toBe('fail')
    expect(sheet()).toBeNull()
  })

  it('a notification that does not go through makes the payment fail', async () => {
    // Only the notification is broken; the order request still answers, so the sheet appears and
    // the failure comes after the tap.
    server.use(http.post('*/api/wxpay/notify', () => HttpResponse.error()))
    const paid = demoPay.wxPay({ prepayid: vipPrepay() } as never)
    await press('支付成功')
    await expect(paid).resolves.toBe('fail')
  })
})

describe('a payment of the demo goes on as on a phone', () => {
  it('the VIP purchase: the sheet instead of the phone\'s WeChat, then "我的" with the longer membership', async () => {
    signInAs('user')
    const acc = db.accounts.find((a) => a.uid === 1001)!.info
    const before = acc.dead_date
    await openScreen('/pages/index/index')
    const { wrapper } = await openScreen('/pages6/pages/my/user-vip')
    await top(wrapper).find('[data-test="agree"]').trigger('click')
    await top(wrapper).find('[data-test="pay-btn"]').trigger('click')
    expect(await sheetText()).toContain('￥29.90')
    // The pay flow's loading indicator must be gone by now, since the sheet hides it before it
    // mounts.
    expect(feedback.current()).toBeNull()
    await press('支付成功')
    // Going on to the next page takes several async turns; the loop stops at the route or after 20
    // flushes, and the expectation below decides.
    for (let i = 0; i < 20 && nav.top()?.route !== '/pages6/pages/my/my'; i++) await flush()
    expect(nav.top()?.route).toBe('/pages6/pages/my/my')
    expect(feedbackLog.toasts()).not.toContain('获取微信通道失败，请检查您的微信是否正常启用')
    expect(acc.dead_date).not.toBe(before)
  })
})
