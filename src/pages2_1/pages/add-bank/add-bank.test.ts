/*
 * Fills in the bank card form as a user would and checks what leaves it. The refusal cases change
 * one field of a valid form and expect a message with no request. The long case follows a card
 * from the code request through /addBank to the event for the card list and the delayed return.
 * Requests are recorded after the form is filled, so those made while opening the screen do not
 * count.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_SMS_CODE, DEMO_TOKENS } from '@mock/db'
import { walletData } from '@mock/wallet/data'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { flush, openScreen } from '@/test/screen'
import { tap, wait } from '@/test/seekerLists'
import { fakeClock } from '@/test/clock'
import { feedbackLog } from '@/test/feedbackLog'

const ADD = '/pages2_1/pages/add-bank/add-bank'
/**
 * Limits the search to the active screen, because a screen lower in the stack may still be in the
 * document and hold matching elements.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`.screen--active ${sel}`)

/**
 * Assigning a value fires no event by itself, so the input event is dispatched by hand for the
 * form to take the text over.
 */
async function fill(name: string, value: string): Promise<void> {
  const el = $(`input[name="${name}"]`) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flush()
}

interface Form { banknumber: string; bank: number | null; bankholder: string; mobile: string; code: string }
/**
 * A form that passes all checks. Each refusal row overrides one field of it, so the message can
 * come from that field alone.
 */
const GOOD: Form = { banknumber: '6225880112345678', bank: 5, bankholder: '张伟', mobile: '13800000001', code: DEMO_SMS_CODE }

async function fillForm(f: Form): Promise<void> {
  await fill('banknumber', f.banknumber)
  // With null the bank picker is not touched, so a bank chosen earlier stays and an untouched form
  // keeps its prompt.
  if (f.bank !== null) {
    await tap($('[data-test="pick-bank"]'))
    await tap($(`[data-bank="${f.bank}"]`))
  }
  await fill('bankholder', f.bankholder)
  await fill('mobile', f.mobile)
  await fill('code', f.code)
}

describe('adding a bank card', () => {
  // The limits are tested from just outside: 21 characters for a number that may have 20, and 10
  // or 12 for a mobile that needs 11. The next test sends a number of exactly 20.
  it.each<[string, Partial<Form>, string]>([
    ['no number', { banknumber: '' }, '卡号不能为空'],
    ['a number of 21 characters', { banknumber: '1'.repeat(21) }, '卡号不能超过20个字符'],
    ['no bank picked: the prompt is no bank', { bank: null }, '开户行不能为空'],
    ['no holder', { bankholder: '' }, '持卡人不能为空'],
    ['a mobile of 10 characters', { mobile: '1380000000' }, '手机号码长度应等于11'],
    ['a mobile of 12 characters', { mobile: '138000000012' }, '手机号码长度应等于11'],
    ['11 characters that are no mobile', { mobile: '1380000000a' }, '请填写正确格式的手机号码'],
    ['no code', { code: '' }, '短信验证码不能为空'],
  ])('%s: refused before anything is sent', async (_n, change, msg) => {
    signInAs('user')
    await openScreen(ADD)
    await fillForm({ ...GOOD, ...change })
    const log = recordRequests()
    await tap($('[data-test="submit"]'))
    expect(feedbackLog.lastToast()).toMatchObject({ title: msg, icon: 'none', duration: 1500 })
    expect(log.paths()).toEqual([])
  })

  it('a card of 20 digits: one code for two quick taps, one /addBank for two taps, in order; the lists hear of it; back 1500 ms after the message', async () => {
    signInAs('user')
    fakeClock()
    // Opened first so that the add screen has a screen beneath it to go back to.
    await openScreen('/pages2_1/pages/banks/bank_list')
    await openScreen(ADD)
    const heard: string[] = []
    events.on('changeBanksLists', () => heard.push('changeBanksLists'))
    await fillForm({ ...GOOD, banknumber: '62258801123456781234', code: '' })
    const log = recordRequests()
    await tap($('.sms-code-btn'))
    await tap($('.sms-code-btn'))
    expect(log.paths()).toEqual(['/getCode/13800000001'])
    expect(feedbackLog.toasts()).toHaveLength(1)
    await fill('code', DEMO_SMS_CODE)
    // A bare click, not awaited, so the second tap lands before the first request can be answered.
    $('[data-test="submit"]')!.click()
    await tap($('[data-test="submit"]'))
    const sent = await log.to('/addBank')
    expect(sent).toHaveLength(1)
    // Compared as a list of entries because toEqual on objects ignores key order, and the order of
    // the fields is part of what is checked.
    expect(Object.entries(sent[0]!.body)).toEqual([
      ['token', DEMO_TOKENS.user], ['banknumber', '62258801123456781234'], ['bankid', 5], ['bankholder', '张伟'], ['mobile', '13800000001'], ['code', DEMO_SMS_CODE],
    ])
    expect(heard).toEqual(['changeBanksLists'])
    expect(feedbackLog.lastToast()).toMatchObject({ title: '添加成功', icon: 'success', duration: 1500 })
    expect(walletData.cards.get(1001)?.map((c) => c.bank_number)).toContain('62258801123456781234')
    // Stops 1 ms short of the return. The tap that follows hits a form whose card is already added
    // and must not send a second /addBank; the last count confirms it.
    await wait(1499)
    expect(nav.top()?.route).toBe(ADD)
    await tap($('[data-test="submit"]'))
    await wait(1)
    expect(nav.top()?.route).toBe('/pages2_1/pages/banks/bank_list')
    expect(await log.to('/addBank')).toHaveLength(1)
  })

  it('the catalogue comes from /banklist; a refusal of /addBank leaves the form as typed', async () => {
    signInAs('user')
    server.use(http.post('*/api/addBank', () => Response.json({ status: 0, msg: '验证码错误', data: {} })))
    await openScreen(ADD)
    await tap($('[data-test="pick-bank"]'))
    expect([...document.querySelectorAll('.screen--active [data-bank]')].map((b) => b.textContent)).toEqual([
      '中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行', '中国邮政储蓄银行',
    ])
    await tap($('[data-bank="1"]'))
    expect($('[data-test="pick-bank"]')?.textContent?.trim()).toBe('中国工商银行')
    // Null leaves the bank picked above in place, so the form is complete and the refusal comes
    // from the server rather than from a check on the screen.
    await fillForm({ ...GOOD, bank: null })
    await tap($('[data-test="submit"]'))
    expect(feedbackLog.lastToast()?.title).toBe('验证码错误')
    expect(($('input[name="banknumber"]') as HTMLInputElement).value).toBe(GOOD.banknumber)
    expect(nav.top()?.route).toBe(ADD)
  })
})
