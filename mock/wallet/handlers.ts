// The job seeker's wallet: the wage flow and withdrawal records (pages of ten), the bound cards,
// the bank catalogue, binding and unbinding a card by SMS code, the pay-password check and the
// withdrawal itself (one a day, never more than the balance).
import { http, type HttpHandler } from 'msw'
import { db, DEMO_SMS_CODE, type Account } from '../db'
import { fail, num, ok, pageOf, pageRows, reply, text, withAccount } from '../reply'
import { mineData } from '../account/data'
import { BANK_CATALOGUE, walletData, type BoundCard } from './data'

const PERSONAL_ONLY = '请使用个人账号'
/**
 * Whole digits with at most two decimals: '12' and '12.5' match, while '12.', '.5', '-1' and
 * '1.234' don't.
 */
const AMOUNT = /^\d+(?:\.\d{1,2})?$/

/**
 * A missing list is stored before it is returned, so what a caller pushes or unshifts lands in the
 * map and not in a throwaway array.
 */
const listOf = <T>(m: Map<number, T[]>, uid: number): T[] => {
  let rows = m.get(uid)
  if (!rows) m.set(uid, (rows = []))
  return rows
}

/**
 * A code stored for the number takes precedence; the demo code counts while none is stored. An
 * empty code never matches. The stored code isn't removed here: the callers delete it once their
 * change is made.
 */
function codeMatches(mobile: string, code: string): boolean {
  return !!code && code === (db.smsCodes.get(mobile) ?? DEMO_SMS_CODE)
}

/**
 * Money is reckoned in whole cents, which avoids rounding errors of decimal fractions. '12.5'
 * splits into '12' and '5', the fraction is padded to '50', and the result is 1250. Unreadable
 * text gives NaN, which each caller has to handle.
 */
function cents(v: unknown): number {
  const s = text(v)
  if (!AMOUNT.test(s)) return NaN
  const [whole = '0', frac = ''] = s.split('.')
  return Number(whole) * 100 + Number((frac + '00').slice(0, 2))
}

/**
 * The way back from cents(): 1250 gives '12.50' and 1205 gives '12.05'. Expects a whole number
 * that isn't negative.
 */
const yuan = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`

/**
 * Both texts use the local clock; the day is also what the one-a-day rule compares.
 */
function now(): { day: string; time: string } {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  const day = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
  return { day, time: `${day} ${p(d.getHours())}:${p(d.getMinutes())}` }
}

function cardReply(c: BoundCard) {
  // A card stores just the catalogue id, so name, text and colour are looked up on each reply; an
  // unknown bank gives empty strings.
  const bank = BANK_CATALOGUE.find((b) => b.id === c.bankid)
  return {
    id: c.id,
    bank_number: c.bank_number,
    bank_name: bank?.bank_name ?? '',
    bank_info: { bank_name: bank?.bank_name ?? '', introduce: bank?.introduce ?? '', bg_img: bank?.bg_img ?? '' },
  }
}

/** What stops a withdrawal of the account before the amount is looked at. */
function refusal(acc: Account, type: string): Response | null {
  // The order matters: the first unmet condition decides the reply code (10 to 13), so an account
  // lacking several things hears of them one at a time. The Alipay condition is skipped for bank
  // withdrawals.
  if (type === 'alipay' && (!text(acc.info.alipay_account) || !text(acc.info.alipay_name))) return reply(10, '请先完善支付宝信息', {})
  if (!text(acc.info.jobsort1)) return reply(11, '请先完善工作信息', {})
  if (num(acc.info.resume_status) !== 4) return reply(12, '请先完成实名认证', {})
  // Compares calendar days, not 24 hours: after a withdrawal at 23:50 the next is possible from
  // midnight.
  if (walletData.lastWithdrawal.get(acc.uid) === now().day) return reply(13, '每日仅可提现一次，请明天再来', {})
  return null
}

export const handlers: HttpHandler[] = [
  http.post('*/api/financialFlow', ({ request }) => withAccount(request, 1, (acc, body) => {
    const type = num(body.recordtype)
    // 0 selects money going out, 1 money coming in, and any other value the whole flow.
    const rows = listOf(walletData.flows, acc.uid).filter((l) => type === 0 ? l.recordtype === 0 : type === 1 ? l.recordtype !== 0 : true)
    return ok(pageRows(rows, pageOf(body.page)))
  }, PERSONAL_ONLY)),

  http.post('*/api/wdRecord', ({ request }) => withAccount(request, 1, (acc, body) => {
    const status = num(body.status)
    // The three known states filter; any other value leaves the list whole.
    const rows = listOf(walletData.records, acc.uid).filter((l) => status === -1 || status === 0 || status === 1 ? l.status === status : true)
    return ok(pageRows(rows, pageOf(body.page)))
  }, PERSONAL_ONLY)),

  http.post('*/api/banks', ({ request }) => withAccount(request, 1, (acc) => ok(listOf(walletData.cards, acc.uid).map(cardReply)), PERSONAL_ONLY)),

  http.post('*/api/banklist', () => ok(BANK_CATALOGUE.map((b) => ({ id: b.id, bank_name: b.bank_name })))),

  http.post('*/api/addBank', ({ request }) => withAccount(request, 1, (acc, body) => {
    // Spaces go before the format check, so the stored number is bare digits and the duplicate
    // check below isn't misled by grouping.
    const number = text(body.banknumber).replace(/\s+/g, '')
    const holder = text(body.bankholder)
    const mobile = text(body.mobile)
    const bank = BANK_CATALOGUE.find((b) => b.id === num(body.bankid))
    if (!/^\d{12,20}$/.test(number)) return fail('银行卡号格式不正确')
    if (!bank) return fail('请选择开户银行')
    if (!holder) return fail('请输入持卡人姓名')
    const own = text(acc.info.realname)
    // The holder is compared when the account has a real name; without one, any holder name that
    // isn't empty passes.
    if (own && holder !== own) return fail('只可绑定本人的银行卡')
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号码格式不正确')
    if (!codeMatches(mobile, text(body.code))) return fail('验证码错误')
    const cards = listOf(walletData.cards, acc.uid)
    if (cards.some((c) => c.bank_number === number)) return fail('该银行卡已绑定')
    cards.push({ id: walletData.nextId++, bankid: bank.id, bank_number: number, bankholder: holder, mobile })
    // The code is used up after the card is added, so an attempt refused above can be repeated
    // with the same code.
    db.smsCodes.delete(mobile)
    return ok({}, '添加成功')
  }, PERSONAL_ONLY)),

  http.post('*/api/delBank', ({ request }) => withAccount(request, 1, (acc, body) => {
    // The number comes from the account and not from the request, unlike in addBank, where the
    // body names the mobile.
    const mobile = text(acc.info.mobile) || acc.mobile
    if (!codeMatches(mobile, text(body.code))) return fail('验证码错误')
    const cards = listOf(walletData.cards, acc.uid)
    // Here bankid is the id of the bound card, whereas in addBank it is the id of a bank in the
    // catalogue.
    const at = cards.findIndex((c) => c.id === num(body.bankid))
    if (at < 0) return fail('银行卡不存在')
    cards.splice(at, 1)
    db.smsCodes.delete(mobile)
    return ok({}, '解绑成功')
  }, PERSONAL_ONLY)),

  http.post('*/api/checkPsd2', ({ request }) => withAccount(request, 1, (acc, body) => {
    const current = mineData.payPasswords.get(acc.uid)
    if (!current) return fail('尚未设置支付密码')
    if (text(body.password) !== current) return fail('支付密码错误')
    return ok({}, '验证成功')
  }, PERSONAL_ONLY)),

  http.post('*/api/withdraw', ({ request }) => withAccount(request, 1, (acc, body) => {
    const type = text(body.type)
    if (type !== 'bank' && type !== 'alipay') return fail('提现方式不正确')
    const amount = cents(body.money)
    // Refuses zero and also NaN, the result of cents() for an unreadable amount.
    if (!(amount > 0)) return fail('提现金额不正确')
    const card = type === 'bank' ? listOf(walletData.cards, acc.uid).find((c) => c.id === num(body.bank_id)) : undefined
    if (type === 'bank' && !card) return fail('请选择到账银行卡')
    const refused = refusal(acc, type)
    if (refused) return refused
    // A missing or unreadable balance counts as 0, so the withdrawal ends at the next check.
    const balance = cents(text(acc.info.hasmoney)) || 0
    if (amount > balance) return fail('余额不足')
    // All refusals lie above this line, and nothing below returns early or waits. The balance, the
    // day, the flow and the record therefore change together or not at all.
    acc.info.hasmoney = yuan(balance - amount)
    const { day, time } = now()
    walletData.lastWithdrawal.set(acc.uid, day)
    const bank = card ? BANK_CATALOGUE.find((b) => b.id === card.bankid) : undefined
    // Card 12, of bank 2, gives '提现到中国建设银行(尾号6543)'; without a card the money goes to Alipay.
    const title = card ? `提现到${bank?.bank_name ?? '银行卡'}(尾号${card.bank_number.slice(-4)})` : '提现到支付宝'
    // Put in front, as both lists are kept newest first and are paged without sorting. The flow
    // line and the application take separate ids from the same counter; the application starts
    // under review although the balance is already reduced.
    listOf(walletData.flows, acc.uid).unshift({ id: walletData.nextId++, title, recordtype: 0, money: yuan(amount), createtime: time, tax_money: '0.00' })
    listOf(walletData.records, acc.uid).unshift({ id: walletData.nextId++, money: yuan(amount), addtime: time, status: 0 })
    return ok({}, '提现申请已提交')
  }, PERSONAL_ONLY)),
]
