/*
 * Takes a withdrawal from its form through the pay-password step and checks what is sent, shown
 * and left in the stack. The form hands the withdrawal over to the password screen; an address
 * with the same parameters but no hand-over is refused. A full entry confirms by itself:
 * /checkPsd2 goes first and /withdraw follows if the password is right. Navigation runs on a faked
 * clock, so the tests stop 1 ms before a delayed step and then take it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { db, DEMO_TOKENS } from '@mock/db'
import { reply, withAccount } from '@mock/reply'
import { DEMO_PAY_PASSWORD } from '@mock/account/data'
import { walletData } from '@mock/wallet/data'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { flush, openScreen } from '@/test/screen'
import { fakeClock, pass } from '@/test/clock'
import { PAY_PASSWORD_ROUTE } from '@/features/wallet/withdraw'
import { feedbackLog } from '@/test/feedbackLog'

const BANK = '/pages2_1/pages/withdraw/withdraw'
const ALIPAY = '/pages2_1/pages/withdraw/alipay_withdraw'
const FLOW = '/pages2/pages/financial-flow/financial-flow'
/**
 * The same parameters that a bank withdrawal of 30 carries, for opening the password screen
 * without going through the form.
 */
const BANK_QUERY = { type: 'bank', bankId: '12', money: '30' }

const $ = (sel: string) => document.querySelector<HTMLElement>(`.screen--active ${sel}`)
const filledCells = () => document.querySelectorAll('.screen--active .uni-password__cell[data-filled="1"]').length
/** the requests of the pay-password step (the withdrawal screen below reloads on its own) */
const payPaths = (log: ReturnType<typeof recordRequests>) => log.paths().filter((p) => p === '/checkPsd2' || p === '/withdraw')
const routes = () => nav.stack().map((e) => e.def.path)
/**
 * Returns the live record of the mock account, so assigning to it changes what the mock server
 * answers.
 */
const seeker = () => db.accounts.find((a) => a.uid === 1001)!.info

async function typeDigits(digits: string): Promise<void> {
  // All keys are clicked in one go, with one flush at the end. There is no confirm button to
  // press, as the sixth digit starts the check.
  for (const d of digits) $(`.uni-password__key[data-key="${d}"]`)!.click()
  await flush()
}

/** The withdrawal form filled in (card 12, or the Alipay account) with its "确定" tapped `taps` times at once. */
async function fillForm(to: 'bank' | 'alipay', money: string, taps = 1): Promise<void> {
  signInAs('user')
  fakeClock()
  // Has to happen before the screen opens, since the withdrawal form loads the account details
  // then.
  if (to === 'alipay') Object.assign(seeker(), { alipay_account: 'zw@example.com', alipay_name: '张伟' })
  await openScreen(to === 'bank' ? BANK : ALIPAY)
  if (to === 'bank') {
    $('[data-test="pick-card"]')!.click()
    await flush()
    $('[data-card="12"]')!.click()
  }
  const field = $('input[name="money"]') as HTMLInputElement
  field.value = money
  field.dispatchEvent(new Event('input'))
  await flush()
  // The clicks follow each other without waiting, so a second one arrives before the first has
  // finished opening the next screen.
  for (let i = 0; i < taps; i++) $('[data-test="submit"]')!.click()
  // Waits for the navigation to finish, then flushes so that the new screen is rendered before a
  // test looks at it.
  await nav.settled()
  await flush()
}

/** The pay-password screen as the bank-card withdrawal of 30 to card 12 opens it. */
const openPay = (to: 'bank' | 'alipay' = 'bank', money = '30') => fillForm(to, money)

/**
 * Fixes the outcome of /withdraw while still requiring a signed-in account. The password check
 * keeps its usual mock answer.
 */
function withdrawAnswers(status: number, msg: string): void {
  server.use(http.post('*/api/withdraw', ({ request }) => withAccount(request, 1, () => reply(status, msg, {}))))
}

// Puts the console methods back, which the last test replaces; otherwise later output would
// vanish.
afterEach(() => { vi.restoreAllMocks() })

describe('the pay-password step', () => {
  // The amount is shown with two decimals whatever was typed: 30 becomes 30.00 and 0.5 becomes
  // 0.50.
  it.each<[string, 'bank' | 'alipay', string, string]>([
    ['a bank withdrawal', 'bank', '30', '提现 ￥30.00 到 中国建设银行（尾号6543）'],
    ['an Alipay withdrawal', 'alipay', '0.5', '提现 ￥0.50 到 支付宝'],
  ])('%s shows what the password authorises', async (_n, to, money, text) => {
    await openPay(to, money)
    expect(nav.top()?.route).toBe(PAY_PASSWORD_ROUTE)
    expect($('[data-test="authorises"]')?.textContent).toBe(text)
  })

  // The first two rows would pass a check of their parameters, so they prove that the hand-over
  // itself is required. The others are malformed in one respect each, such as money 0 or a card id
  // that is not a number.
  it.each<[string, Record<string, string>]>([
    // well formed, but no withdrawal form handed it over
    ['an address alone', { type: 'bank', bankId: '99999', money: '99999.99' }],
    ['an Alipay address alone', { type: 'alipay', money: '30' }],
    ['no type', { money: '30', bankId: '12' }],
    ['a type that is neither bank nor alipay', { type: 'wechat', money: '30' }],
    ['money 0', { type: 'bank', bankId: '12', money: '0' }],
    ['money that is no amount', { type: 'alipay', money: '30元' }],
    ['bank without a card', { type: 'bank', money: '30' }],
    ['bank with a card id that is no number', { type: 'bank', bankId: '1;2', money: '30' }],
  ])('%s: "非法操作！", nothing authorised, back 1000 ms later, and a full keypad sends nothing', async (_n, query) => {
    signInAs('user')
    fakeClock()
    // Gives the refused screen something to go back to. The next test leaves it out and ends on
    // the home page.
    await openScreen(BANK)
    await openScreen(PAY_PASSWORD_ROUTE, query)
    const log = recordRequests()
    expect(feedbackLog.lastToast()).toMatchObject({ title: '非法操作！', icon: 'none' })
    expect($('[data-test="authorises"]')).toBeNull()
    // Types a complete, correct password while the screen is waiting to leave; the empty log at
    // the end shows that it went nowhere.
    await typeDigits(DEMO_PAY_PASSWORD)
    await pass(999)
    expect(nav.top()?.route).toBe(PAY_PASSWORD_ROUTE)
    await pass(1)
    expect(routes()).toEqual([BANK])
    expect(log.paths()).toEqual([])
  })

  it('opened first by an address alone, it leaves for the home page', async () => {
    signInAs('user')
    fakeClock()
    await openScreen(PAY_PASSWORD_ROUTE, BANK_QUERY)
    expect(feedbackLog.lastToast()?.title).toBe('非法操作！')
    await pass(1000)
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it.each<['bank' | 'alipay']>([['bank'], ['alipay']])('%s: two taps on "确定" at once open one pay-password screen, and one withdrawal goes out', async (to) => {
    await fillForm(to, '30', 2)
    expect(routes()).toEqual([to === 'bank' ? BANK : ALIPAY, PAY_PASSWORD_ROUTE])
    const log = recordRequests()
    await typeDigits(DEMO_PAY_PASSWORD)
    await pass(1000)
    // The flow screen takes the place of the password screen, so going back from it leads to the
    // form and not to a spent password step.
    expect(routes()).toEqual([to === 'bank' ? BANK : ALIPAY, FLOW])
    expect(payPaths(log)).toEqual(['/checkPsd2', '/withdraw'])
  })

  it('a withdrawal gone through is not sent again by its address, and the form hands over a new one', async () => {
    await openPay()
    const log = recordRequests()
    await typeDigits(DEMO_PAY_PASSWORD)
    await pass(1000)
    expect(routes()).toEqual([BANK, FLOW])
    // the same address again (a history entry, a link)
    await openScreen(PAY_PASSWORD_ROUTE, BANK_QUERY)
    // The hand-over was used up by the first withdrawal, so the same address is now treated like
    // one that was typed in.
    expect(feedbackLog.lastToast()?.title).toBe('非法操作！')
    await typeDigits(DEMO_PAY_PASSWORD)
    expect(payPaths(log)).toEqual(['/checkPsd2', '/withdraw'])
    // Lets the refused screen leave first. Going back then closes the flow screen and uncovers the
    // form.
    await pass(1000)
    await nav.back()
    await flush()
    expect(routes()).toEqual([BANK])
    // back on the form, "确定" opens a new pay-password screen
    $('[data-test="submit"]')!.click()
    await nav.settled()
    await flush()
    expect(nav.top()?.route).toBe(PAY_PASSWORD_ROUTE)
    expect($('[data-test="authorises"]')?.textContent).toBe('提现 ￥30.00 到 中国建设银行（尾号6543）')
  })

  // A null route means that the password screen stays. Status 1 replaces it, giving form and flow,
  // while 10 to 12 open the next screen on top of it, so the user can come back and try again.
  it.each<[number, string, 'success' | 'none', string | null, boolean]>([
    [1, '提现申请已提交', 'success', FLOW, true],
    [10, '请先完善个人信息', 'none', '/pages2/pages/personal/personal', false],
    [11, '请先完善工作信息', 'none', '/pages2/pages/work/work', false],
    [12, '请先完成实名认证', 'none', '/pages6/pages/my/my', false],
    [13, '每日仅可提现一次', 'none', null, false],
    [5, '提现通道维护中', 'none', null, false],
  ])('/withdraw answered %i', async (status, msg, icon, next, replaced) => {
    withdrawAnswers(status, msg)
    await openPay()
    const heard: string[] = []
    events.on('changeHasmoney', () => heard.push('changeHasmoney'))
    const log = recordRequests()
    await typeDigits(DEMO_PAY_PASSWORD)
    expect((await log.to('/checkPsd2')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.user, password: DEMO_PAY_PASSWORD }])
    // Entries are compared to fix the order of the fields as well as their values. The password is
    // absent: it goes to /checkPsd2 alone.
    expect((await log.to('/withdraw')).map((r) => Object.entries(r.body))).toEqual([[['token', DEMO_TOKENS.user], ['money', '30'], ['type', 'bank'], ['bank_id', '12']]])
    expect(feedbackLog.lastToast()).toMatchObject({ title: msg, icon, duration: status === 1 ? 1000 : 1500 })
    expect(heard).toEqual(status === 1 ? ['changeHasmoney'] : [])
    // The keypad is emptied after any of these answers, so the next attempt starts from the first
    // digit.
    expect(filledCells()).toBe(0)
    await pass(999)
    expect(nav.top()?.route).toBe(PAY_PASSWORD_ROUTE)
    await pass(1)
    if (!next) expect(routes()).toEqual([BANK, PAY_PASSWORD_ROUTE])
    else if (replaced) expect(routes()).toEqual([BANK, next])
    else expect(routes()).toEqual([BANK, PAY_PASSWORD_ROUTE, next])
  })

  it('Alipay sends bank_id 0', async () => {
    withdrawAnswers(13, '每日仅可提现一次')
    await openPay('alipay', '0.5')
    const log = recordRequests()
    await typeDigits(DEMO_PAY_PASSWORD)
    // Alipay has no card, and bank_id goes out as the number 0, whereas a card id is sent as text.
    expect((await log.to('/withdraw'))[0]?.body).toEqual({ token: DEMO_TOKENS.user, money: '0.5', type: 'alipay', bank_id: 0 })
  })

  it('a confirmation while /checkPsd2 is out, even past 2000 ms, is refused with "请稍后再试"; one withdrawal goes out', async () => {
    // Starts as an empty function so that the variable has a value for the type checker; the
    // promise below replaces it at once.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => { release = r })
    server.use(http.post('*/api/checkPsd2', async () => { await held; return reply(1, '验证成功', {}) }))
    withdrawAnswers(13, '每日仅可提现一次')
    await openPay()
    const log = recordRequests()
    await typeDigits(DEMO_PAY_PASSWORD)
    // Goes past the 2000 ms window on purpose. A refusal after that can come just from the check
    // still being out, not from the window.
    await pass(2500)
    // the keypad still shows the six dots: one taken back and typed again confirms anew
    $('.uni-password__key[data-key="del"]')!.click()
    await typeDigits('0')
    expect(feedbackLog.lastToast()?.title).toBe('请稍后再试')
    expect(filledCells()).toBe(0)
    release()
    await flush()
    // After the release the first entry alone goes on to /withdraw; the second has left no request
    // behind.
    expect(log.paths()).toEqual(['/checkPsd2', '/withdraw'])
  })

  it('a wrong password ends at the server\'s message with the keypad empty; within 2000 ms another entry waits, then it goes through', async () => {
    await openPay()
    const log = recordRequests()
    await typeDigits('111111')
    expect(feedbackLog.lastToast()?.title).toBe('支付密码错误')
    expect(filledCells()).toBe(0)
    // The right password this time, but still inside the window, so it is turned away without
    // being checked.
    await typeDigits(DEMO_PAY_PASSWORD)
    expect(feedbackLog.lastToast()?.title).toBe('请稍后再试')
    await pass(2000)
    await typeDigits(DEMO_PAY_PASSWORD)
    // Three entries led to two checks: the wrong one and the last one. The entry in between does
    // not appear.
    expect(payPaths(log)).toEqual(['/checkPsd2', '/checkPsd2', '/withdraw'])
    expect(feedbackLog.lastToast()?.title).toBe('提现申请已提交')
    expect(db.accounts.find((a) => a.uid === 1001)?.info.hasmoney).toBe('238.50')
    // a confirmation before the flow replaces the screen sends nothing
    await pass(500)
    // Half way through the 1000 ms before the flow screen opens, the keypad can still be used. The
    // lock has to hold after a success too, or this entry would start another withdrawal.
    await typeDigits(DEMO_PAY_PASSWORD)
    expect(feedbackLog.lastToast()?.title).toBe('请稍后再试')
    expect(payPaths(log)).toEqual(['/checkPsd2', '/checkPsd2', '/withdraw'])
    // the demo backend takes one withdrawal a day
    expect(walletData.lastWithdrawal.has(1001)).toBe(true)
  })

  it('the digits reach no address, no storage, no screen state and no log', async () => {
    const logged: unknown[] = []
    // Installed before the screen opens, so output from the whole run is caught. The calls are
    // stored and not printed.
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, m).mockImplementation((...a: unknown[]) => { logged.push(a) })
    await openPay()
    await typeDigits(DEMO_PAY_PASSWORD)
    await pass(1000)
    expect(nav.top()?.route).toBe(FLOW)
    // Turns each place into text so that one substring check covers them all: addresses, screen
    // states, both storages, the markup, past messages and the console.
    const places = [
      location.href,
      ...nav.stack().map((e) => e.url),
      ...nav.stack().map((e) => JSON.stringify(e.ctx.state)),
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      document.body.innerHTML,
      JSON.stringify(feedbackLog.history()),
      JSON.stringify(logged),
    ]
    for (const p of places) expect(p).not.toContain(DEMO_PAY_PASSWORD)
  })
})
