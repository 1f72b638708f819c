/*
 * Covers the pure helpers behind bank cards and withdrawals: what a card shows, which check stops
 * a withdrawal, what balance remains, and how a query is read back into a request. Inputs go in as
 * loosely typed values, since these helpers have to cope with whatever a server record or an
 * address holds. No request or screen is involved.
 */
import { describe, expect, it } from 'vitest'
import { bankName, cardBackground, DEFAULT_CARD_BACKGROUND, maskCard } from './bankCards'
import { BAD_AMOUNT, cardDestination, NO_ALIPAY, NO_BALANCE, NO_CARD, readWithdrawQuery, remainingText, withdrawProblem } from './withdraw'

describe('bank cards as shown', () => {
  // Non-digits are stripped before the last four are taken, so spaces and an already masked number
  // do no harm. With fewer than four digits, as in '12', those present are shown.
  it.each<[unknown, string]>([
    ['6222021702045678123', '**** **** **** 8123'],
    ['6222 0217 0204 5678', '**** **** **** 5678'],
    ['**** **** **** 4321', '**** **** **** 4321'],
    [6217002430009876, '**** **** **** 9876'],
    ['12', '**** **** **** 12'],
    ['', '****'],
    [null, '****'],
    ['abc', '****'],
  ])('maskCard(%j) = %j', (v, shown) => {
    expect(maskCard(v)).toBe(shown)
  })

  // Colours must match from start to end, so '#c33; background: url(x)' falls to the default
  // though it begins with a valid colour. In the address with a quote, the quote becomes %22 and
  // the text after it stays inside the quoted `url("...")`, unable to start a second CSS value.
  it.each<[unknown, string]>([
    ['#c33', '#c33'],
    ['#C7162B', '#C7162B'],
    ['rgb(1,2,3)', 'rgb(1,2,3)'],
    ['rgba(0, 83, 159, 0.8)', 'rgba(0, 83, 159, 0.8)'],
    ['https://files.example/card.png', 'center / cover no-repeat url("https://files.example/card.png")'],
    ['https://x.example/a.png") , url(javascript:alert(1)', 'center / cover no-repeat url("https://x.example/a.png%22)%20,%20url(javascript:alert(1)")'],
    ['url(javascript:x)', DEFAULT_CARD_BACKGROUND],
    ['http://files.example/card.png', DEFAULT_CARD_BACKGROUND],
    ['red; position: fixed', DEFAULT_CARD_BACKGROUND],
    ['#c33; background: url(x)', DEFAULT_CARD_BACKGROUND],
    [42, DEFAULT_CARD_BACKGROUND],
    [null, DEFAULT_CARD_BACKGROUND],
  ])('cardBackground(%j) = %j', (v, css) => {
    expect(cardBackground(v)).toBe(css)
  })

  it('the bank name is the card\'s own, else its bank_info\'s', () => {
    expect(bankName({ id: 1, bank_name: '招商银行', bank_info: { bank_name: '别的' } })).toBe('招商银行')
    // An empty own name is falsy, so it falls through to `bank_info` just as a missing one does.
    expect(bankName({ id: 1, bank_name: '', bank_info: { bank_name: '中国银行' } })).toBe('中国银行')
    expect(bankName({ id: 1, bank_info: null })).toBe('')
  })
})

describe('withdrawal checks', () => {
  // `as const` keeps the literal type that tells the two destinations apart in the union
  // `withdrawProblem` takes.
  const bank = (selectId: unknown) => ({ type: 'bank' as const, selectId })
  const alipay = (account: string, name: string) => ({ type: 'alipay' as const, account, name })

  // The order of the checks is part of the contract. The second row breaks both card and amount,
  // and the card is reported. In the last row 1000 cents is 10.00, so asking for 30 exceeds the
  // balance and still passes.
  it.each<[string, number, string, Parameters<typeof withdrawProblem>[0]['to'], ReturnType<typeof withdrawProblem>]>([
    ['no balance comes first, whatever else is filled in', 0, '30', bank(11), { msg: NO_BALANCE }],
    ['then the card, which opens the picker', 1000, '', bank(0), { msg: NO_CARD, then: 'openPicker' }],
    ['a card id that is no number is none', 1000, '30', bank('x'), { msg: NO_CARD, then: 'openPicker' }],
    ['Alipay: an account without a name', 1000, '30', alipay('a@b.cn', ' '), { msg: NO_ALIPAY }],
    ['then the amount, which takes the focus: empty', 1000, '', bank(11), { msg: BAD_AMOUNT, then: 'focusAmount' }],
    ['an amount that is no number', 1000, 'abc', bank(11), { msg: BAD_AMOUNT, then: 'focusAmount' }],
    ['three decimals', 1000, '1.234', alipay('a@b.cn', '张伟'), { msg: BAD_AMOUNT, then: 'focusAmount' }],
    ['0.5 passes: no whole-number rule', 1000, '0.5', bank('11'), null],
    ['above the balance passes: the server decides', 1000, '30', bank(11), null],
  ])('%s', (_n, balanceCents, money, to, problem) => {
    expect(withdrawProblem({ balanceCents, money, to })).toEqual(problem)
  })

  // Worked in cents: 10000 - 3000 leaves 7000, shown as 70.00. Taking 300 would give -20000, which
  // is held at 0. Text that is no valid amount, including '-5', subtracts nothing.
  it.each<[number, string, string]>([
    [10000, '30', '70.00'],
    [10000, ' 30 ', '70.00'],
    [10000, '0.5', '99.50'],
    [10000, '300', '0.00'],
    [10000, 'abc', '100.00'],
    [10000, '-5', '100.00'],
    [0, '', '0.00'],
  ])('a balance of %i cents less %j leaves ￥%s', (balance, money, rest) => {
    expect(remainingText(balance, money)).toBe(rest)
  })

  // A card id sent along with an Alipay withdrawal is left out of the result. For a bank
  // withdrawal a missing or non-numeric id makes the whole query null.
  it.each<[Record<string, string>, ReturnType<typeof readWithdrawQuery>]>([
    [{ type: 'bank', bankId: '11', money: '30' }, { type: 'bank', bankId: '11', money: '30' }],
    [{ type: 'alipay', money: '0.5', bankId: '11' }, { type: 'alipay', money: '0.5' }],
    [{ money: '30', bankId: '11' }, null],
    [{ type: 'wechat', money: '30' }, null],
    [{ type: 'bank', bankId: '11', money: '0' }, null],
    [{ type: 'bank', bankId: '11', money: 'abc' }, null],
    [{ type: 'bank', money: '30' }, null],
    [{ type: 'bank', bankId: 'x1', money: '30' }, null],
  ])('the pay-password query %j reads as %j', (q, r) => {
    expect(readWithdrawQuery(q)).toEqual(r)
  })

  // The name falls back from the card to its `bank_info` and then to a general word. Markup in the
  // number disappears with the other non-digits, and without digits the bracketed ending is
  // omitted.
  it.each<[Parameters<typeof cardDestination>[0], string]>([
    [{ id: 1, bank_name: '工商银行', bank_number: '6222 0000 0000 0123' }, '工商银行（尾号0123）'],
    [{ id: 1, bank_info: { bank_name: '中国银行' }, bank_number: 6217000012345678 }, '中国银行（尾号5678）'],
    [{ id: 1, bank_name: '工商银行', bank_number: '' }, '工商银行'],
    [{ id: 1, bank_number: '<b>12</b>' }, '银行卡（尾号12）'],
    [undefined, '银行卡'],
  ])('a withdrawal to %j goes to "%s"', (card, text) => {
    expect(cardDestination(card)).toBe(text)
  })
})
