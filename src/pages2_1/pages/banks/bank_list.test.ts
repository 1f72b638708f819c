/*
 * Checks the bank card list from loading to unbinding a card. Unbinding is a chain: the account
 * record gives the mobile, a code goes to it, the dialog takes the code, /delBank is sent and the
 * card leaves the list after a delay. The tests break that chain at different links and check what
 * stays on screen. They share the mock wallet, which some of them change, and a faked clock where
 * the delay matters.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { DEMO_SMS_CODE, DEMO_TOKENS } from '@mock/db'
import { ok, reply, withAccount } from '@mock/reply'
import { walletData } from '@mock/wallet/data'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { signInAs, signedOut } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fireTop } from '@/test/jobTestKit'
import { flush, openScreen } from '@/test/screen'
import { tap, wait } from '@/test/seekerLists'
import { fakeClock } from '@/test/clock'
import { feedbackLog } from '@/test/feedbackLog'

const BANKS = '/pages2_1/pages/banks/bank_list'

const $ = (sel: string) => document.querySelector<HTMLElement>(`.screen--active ${sel}`)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.screen--active ${sel}`)]
const shownCards = () => $$('[data-card]').map((c) => c.dataset.card)
const dots = (id: number) => $(`[data-card="${id}"] [data-test="unbind"]`)
/**
 * Also finds the field while the dialog is hidden, which lets the tests read what is left in it
 * after closing.
 */
const codeField = () => $('[data-test="code-dialog"] input[name="code"]') as HTMLInputElement
/**
 * Climbs from the given content to its dialog and then down to the button, so two dialogs in the
 * document are not mixed up.
 */
const dialogButton = (dialog: Element | null, which: 'confirm' | 'cancel') => dialog?.closest('.mx-dialog')?.querySelector<HTMLElement>(`.mx-dialog__btn--${which}`)
/**
 * A closed popup can stay in the document with display none, so finding the element does not prove
 * that it shows. A missing element counts as closed.
 */
const open = (el: Element | null | undefined) => {
  const p = el?.closest<HTMLElement>('.van-popup')
  return !!p && p.style.display !== 'none'
}

async function typeCode(code: string): Promise<void> {
  const f = codeField()
  f.value = code
  f.dispatchEvent(new Event('input'))
  await flush()
}

/** Dots of the card, the confirmation, and (when the code went out) the code dialog open. */
async function startUnbinding(id: number): Promise<void> {
  await tap(dots(id))
  await tap(dialogButton($('.mx-dialog__content'), 'confirm'))
}

describe('the bank card list', () => {
  it('the bound cards, masked, with their bank and "储蓄卡"; signed out nothing is asked', async () => {
    signInAs('user')
    await openScreen(BANKS)
    expect($$('.banks__name').map((e) => e.textContent)).toEqual(['中国工商银行储蓄卡', '中国建设银行储蓄卡'])
    expect($$('[data-test="number"]').map((e) => e.textContent)).toEqual(['**** **** **** 8123', '**** **** **** 6543'])
    // Looks at the whole markup, since a full number in an attribute would not appear in the text
    // compared above.
    expect(document.body.innerHTML).not.toContain('6222021702045678123')
    // Clears the stack first, so the list opens anew while signed out instead of over the loaded
    // one.
    nav.reset()
    signedOut()
    const log = recordRequests()
    await openScreen(BANKS)
    expect(log.paths()).toEqual([])
  })

  it('unbinding: the record\'s mobile, a code to it, the dialog with its last four, /delBank, the card out 600 ms after the message', async () => {
    signInAs('user')
    fakeClock()
    await openScreen(BANKS)
    const log = recordRequests()
    await startUnbinding(12)
    // The order matters: the code can go out after the record has supplied the mobile. The dialog
    // then names its last four digits, 0001 for 13800000001.
    expect(log.paths()).toEqual(['/getUserInfo', '/getCode/13800000001'])
    expect($('.banks__code-text')?.textContent).toBe('已向尾号为0001的手机号码发送短信验证码')
    expect(open($('[data-test="code-dialog"]'))).toBe(true)
    await typeCode(DEMO_SMS_CODE)
    await tap(dialogButton($('[data-test="code-dialog"]'), 'confirm'))
    expect(open($('[data-test="code-dialog"]'))).toBe(false)
    expect((await log.to('/delBank')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.user, bankid: 12, code: DEMO_SMS_CODE }])
    expect(feedbackLog.lastToast()).toMatchObject({ title: '解绑成功', icon: 'none', duration: 1500 })
    expect(codeField().value).toBe('')
    // The message is already up, yet the card stays listed until 600 ms have passed.
    expect(shownCards()).toEqual(['11', '12'])
    await wait(600)
    expect(shownCards()).toEqual(['11'])
    // No list request was made up to here, so the card was taken out on the screen itself. The
    // pull-down that follows asks the server and shows that it is gone there too.
    expect(log.paths().filter((p) => p === '/banks')).toEqual([])
    await fireTop('pullDown')
    expect(shownCards()).toEqual(['11'])
  })

  it('a reload between the dots and the code takes out the card that was tapped, not the one now in its place', async () => {
    signInAs('user')
    fakeClock()
    await openScreen(BANKS)
    await startUnbinding(12)
    // Puts a card in front while the dialog is open, which moves card 12 from index 1 to index 2.
    // Removing by the remembered index 1 would now take out card 11, so the id has to be kept
    // instead.
    walletData.cards.get(1001)!.unshift({ id: 30, bankid: 5, bank_number: '6225880112345678', bankholder: '张伟', mobile: '13800000001' })
    events.emit('changeBanksLists')
    await flush()
    expect(shownCards()).toEqual(['30', '11', '12'])
    const log = recordRequests()
    await typeCode(DEMO_SMS_CODE)
    await tap(dialogButton($('[data-test="code-dialog"]'), 'confirm'))
    await wait(600)
    expect((await log.to('/delBank'))[0]?.body.bankid).toBe(12)
    expect(shownCards()).toEqual(['30', '11'])
  })

  // The paths show where the chain stops: a refused record means that no code is requested, and a
  // refused code means that no dialog opens.
  it.each<[string, ReturnType<typeof http.get>, string, string[]]>([
    ['the record answered 2', http.post('*/api/getUserInfo', () => reply(2, '资料审核中', {})), '资料审核中', ['/getUserInfo']],
    ['the code answered 2', http.get('*/api/getCode/:mobile', () => reply(2, '发送过于频繁', {})), '发送过于频繁', ['/getUserInfo', '/getCode/13800000001']],
  ])('%s: its message, no code dialog', async (_n, handler, msg, paths) => {
    signInAs('user')
    server.use(handler)
    await openScreen(BANKS)
    const log = recordRequests()
    await startUnbinding(11)
    expect(log.paths()).toEqual(paths)
    expect(feedbackLog.lastToast()?.title).toBe(msg)
    expect(open($('[data-test="code-dialog"]'))).toBe(false)
  })

  // The two refusals differ in what they leave behind. Status 0 keeps the typed code in the field,
  // status 2 clears it; neither removes the card.
  it.each<[string, () => Response, string, string]>([
    ['refused: the card stays, and the code in the hidden field', () => reply(0, '验证码错误', {}), '验证码错误', DEMO_SMS_CODE],
    ['answered 2: its message, the card stays, the field emptied', () => reply(2, '银行处理中', {}), '银行处理中', ''],
  ])('/delBank %s', async (_n, answer, toast, left) => {
    signInAs('user')
    server.use(http.post('*/api/delBank', answer))
    fakeClock()
    await openScreen(BANKS)
    await startUnbinding(11)
    await typeCode(DEMO_SMS_CODE)
    await tap(dialogButton($('[data-test="code-dialog"]'), 'confirm'))
    // Waits out the removal delay, so a card wrongly scheduled to go would be missing by now.
    await wait(600)
    expect(feedbackLog.lastToast()?.title).toBe(toast)
    expect(codeField().value).toBe(left)
    expect(shownCards()).toEqual(['11', '12'])
  })

  it('no cards: the empty picture; a card bound on the add screen shows on changeBanksLists', async () => {
    signInAs('user')
    walletData.cards.set(1001, [])
    await openScreen(BANKS)
    expect($('.banks__empty')).not.toBeNull()
    await tap($('[data-test="add"]'))
    expect(nav.top()?.route).toBe('/pages2_1/pages/add-bank/add-bank')
    // Replaces the list answer instead of going through the add form. The event is emitted while
    // the add screen is on top, so the list beneath must hear it without being active.
    server.use(http.post('*/api/banks', ({ request }) => withAccount(request, 1, () => ok([{ id: 40, bank_number: '6222000011112222', bank_info: { bank_name: '中国银行', introduce: '', bg_img: '#a4262c' } }]))))
    events.emit('changeBanksLists')
    await nav.back()
    await flush()
    expect(shownCards()).toEqual(['40'])
    expect($('.banks__empty')).toBeNull()
  })
})
