/*
 * Drives the bank-card and the Alipay withdrawal screen from opening to the submit tap, with msw
 * answering the requests. Account data and replies are put in place before the screen opens,
 * because the balance is fetched on opening. The outcome is read from the last toast, the text on
 * the active screen, the recorded request paths and the top of the navigation stack. A passing
 * form ends at the pay-password route, so what these tests check there is the query handed over.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { fail, ok, withAccount } from '@mock/reply'
import { walletData } from '@mock/wallet/data'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { flush, openScreen } from '@/test/screen'
import { tap } from '@/test/seekerLists'
import { PAY_PASSWORD_ROUTE } from '@/features/wallet/withdraw'
import { feedbackLog } from '@/test/feedbackLog'

const BANK = '/pages2_1/pages/withdraw/withdraw'
const ALIPAY = '/pages2_1/pages/withdraw/alipay_withdraw'

const $ = (sel: string) => document.querySelector<HTMLElement>(`.screen--active ${sel}`)
/**
 * Looked up anew on each call, so a test can change the balance or the Alipay fields of the demo
 * account in place before the mock server answers with them.
 */
const seeker = () => db.accounts.find((a) => a.uid === 1001)!.info
/**
 * A closed popup may stay in the document with display none, so finding the sheet is not enough to
 * call it open.
 */
const pickerOpen = () => {
  const p = $('.titled-sheet')?.closest<HTMLElement>('.van-popup')
  return !!p && p.style.display !== 'none'
}
const amountField = () => $('input[name="money"]') as HTMLInputElement

/**
 * Setting value from script fires no event, so the input event is dispatched by hand for the
 * screen to take the text over.
 */
async function typeAmount(v: string): Promise<void> {
  amountField().value = v
  amountField().dispatchEvent(new Event('input'))
  await flush()
}

async function pickCard(id: number): Promise<void> {
  await tap($('[data-test="pick-card"]'))
  await tap($(`[data-card="${id}"]`))
}

describe('the bank-card withdrawal', () => {
  // The rows follow the order of the checks: balance, card, amount. The 0.00 row has a valid card
  // and amount, so only the balance can refuse it. Number('1e3') would be 1000, yet the text is
  // refused.
  it.each<[string, string, number | null, string, string, 'picker' | 'focus' | null]>([
    ['a balance of 0.00 refuses whatever else is filled in', '0.00', 12, '30', '余额不足，无法提现！', null],
    ['no card: the picker opens', '268.50', null, '30', '必须选择银行卡！', 'picker'],
    ['no amount: the amount takes the focus', '268.50', 12, '', '必须输入正确提现金额！', 'focus'],
    ['an amount that is no number', '268.50', 12, '1e3', '必须输入正确提现金额！', 'focus'],
  ])('%s', async (_n, hasmoney, card, amount, msg, effect) => {
    signInAs('user')
    seeker().hasmoney = hasmoney
    await openScreen(BANK)
    if (card !== null) await pickCard(card)
    await typeAmount(amount)
    // Focus is dropped first, so a focused amount field at the end can only be the work of the
    // submit tap.
    amountField().blur()
    await tap($('[data-test="submit"]'))
    expect(feedbackLog.lastToast()).toMatchObject({ title: msg, icon: 'none', duration: 1500 })
    expect(nav.top()?.route).toBe(BANK)
    expect(pickerOpen()).toBe(effect === 'picker')
    expect(document.activeElement === amountField()).toBe(effect === 'focus')
  })

  it('the cards after the balance; what stays of the balance; the pay password with the card and the amount as typed', async () => {
    signInAs('user')
    const log = recordRequests()
    await openScreen(BANK)
    expect(log.paths()).toEqual(['/getUserInfo', '/banks'])
    expect($('.withdraw__to-name')?.textContent).toBe('提现到银行卡')
    await pickCard(12)
    expect($('.withdraw__to-name')?.textContent).toBe('中国建设银行')
    expect(pickerOpen()).toBe(false)
    // 300 is more than the demo balance of 268.50, so the remainder stops at 0.00 instead of going
    // negative.
    await typeAmount('300')
    expect($('[data-test="remaining"]')?.textContent).toBe('￥0.00')
    // The surrounding spaces are ignored: 268.50 - 30 = 238.50, and the query below carries '30'.
    await typeAmount(' 30 ')
    expect($('[data-test="remaining"]')?.textContent).toBe('￥238.50')
    await tap($('[data-test="submit"]'))
    expect(nav.top()?.route).toBe(PAY_PASSWORD_ROUTE)
    expect(nav.top()?.query).toEqual({ type: 'bank', bankId: '12', money: '30' })
  })

  it('a refused balance asks for no cards', async () => {
    signInAs('user')
    server.use(http.post('*/api/getUserInfo', () => fail('服务繁忙')))
    const log = recordRequests()
    await openScreen(BANK)
    expect(log.paths()).toEqual(['/getUserInfo'])
  })

  it('changeHasmoney loads both again; changeBanksLists the cards, and a card no longer bound is no longer chosen', async () => {
    signInAs('user')
    await openScreen(BANK)
    await pickCard(12)
    // Recording starts after opening, so the paths below are only those the event caused.
    const log = recordRequests()
    seeker().hasmoney = '238.50'
    events.emit('changeHasmoney')
    await flush()
    expect(log.paths()).toEqual(['/getUserInfo', '/banks'])
    expect($('[data-test="remaining"]')?.textContent).toBe('￥238.50')
    // The card goes from the mock data before the event, so the reload brings a list without the
    // chosen id 12 and the label falls back to its unchosen text.
    walletData.cards.set(1001, walletData.cards.get(1001)!.filter((c) => c.id !== 12))
    events.emit('changeBanksLists')
    await flush()
    expect($('.withdraw__to-name')?.textContent).toBe('提现到银行卡')
    await tap($('[data-test="pick-card"]'))
    expect([...document.querySelectorAll('.screen--active [data-card]')].map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual(['中国工商银行************8123'])
  })
})

describe('the Alipay withdrawal', () => {
  it.each<[string, string, string, string]>([
    ['no account and no name', '', '', '必须输入支付宝账号和真实姓名！'],
    ['an account without a name', 'zw@example.com', '', '必须输入支付宝账号和真实姓名！'],
  ])('%s: "去完善支付宝信息" and the refusal', async (_n, account, name, msg) => {
    signInAs('user')
    Object.assign(seeker(), { alipay_account: account, alipay_name: name })
    await openScreen(ALIPAY)
    await typeAmount('30')
    await tap($('[data-test="submit"]'))
    expect(feedbackLog.lastToast()?.title).toBe(msg)
    await tap($('[data-test="complete"]'))
    expect(nav.top()?.route).toBe('/pages2/pages/personal/personal')
  })

  it('the account and name shown; the pay password with the amount and no card', async () => {
    signInAs('user')
    Object.assign(seeker(), { alipay_account: 'zw@example.com', alipay_name: '张伟' })
    // An empty card list must not matter here: the path check below shows that this screen
    // requests the balance alone.
    server.use(http.post('*/api/banks', ({ request }) => withAccount(request, 1, () => ok([]))))
    const log = recordRequests()
    await openScreen(ALIPAY)
    expect(log.paths()).toEqual(['/getUserInfo'])
    expect($('[data-test="account"]')?.textContent?.replace(/\s+/g, '')).toBe('到账账户：zw@example.com(张伟)')
    await typeAmount('0.5')
    expect($('[data-test="remaining"]')?.textContent).toBe('￥268.00')
    await tap($('[data-test="submit"]'))
    expect(nav.top()?.route).toBe(PAY_PASSWORD_ROUTE)
    // toEqual skips undefined properties, so this holds as long as no bankId value is handed over.
    expect(nav.top()?.query).toEqual({ type: 'alipay', money: '0.5' })
  })
})
