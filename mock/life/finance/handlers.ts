// Finance endpoints of the demo backend: the referral programme (/wealthInfo, the application
// /wealthApply and the opening order /WealthCreateOrder, a WeChat prepay that /wxpay/notify
// settles), the financing applications (/money_list, /money_detail, /money_apply) and the
// attendance time card (/timeCardList, /timeCardAdd, /timeCardDel), each for the account of the
// request's token.
import { http, type HttpHandler } from 'msw'
import { appPrepay, newPrepay } from '../../pay/data'
import { PAGE_SIZE, fail, num, ok, pageOf, pageRows, reply, text, withAccount } from '../../reply'
import {
  finance, dayOf, stampOf, wealthOf, SHIFT_NAMES, WEALTH_PAY_PRICE, WEALTH_PEOPLE_NUM, WEALTH_RATE,
  type TimeCardRecord,
} from './data'

/**
 * Checks the shape only: seventeen digits, then a digit or an X of either case.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/
const MONTH_TEXT = /^\d{4}-(0[1-9]|1[0-2])$/
/**
 * Both parts must be zero-padded on the 24-hour clock. The time card orders and compares times as
 * text, which is right only at this fixed width: "9:00" would sort after "18:00".
 */
const TIME_TEXT = /^([01]\d|2[0-3]):[0-5]\d$/
/** The picture the application screen shows before one is uploaded. */
const ADD_PLACEHOLDER = '/static/images/Add.png'

/** A shift as the time card lists it. */
function shiftLine(r: TimeCardRecord) {
  // A stored full-day shift from 08:00 to 18:00 goes out as type_text "全天" and time_slot
  // "08:00-18:00". The date is left out because the caller groups shifts under it.
  return { id: r.id, type_text: SHIFT_NAMES[r.dayTypeVale], time_slot: `${r.starttime}-${r.endtime}` }
}

/**
 * The leading * lets a path match on whatever origin the page calls. The handlers that write do so
 * after their last check, so a refused request changes no record and uses up no id.
 */
export const handlers: HttpHandler[] = [
  // ---- referral programme -------------------------------------------------------------------

  http.post('*/api/wealthInfo', ({ request }) => withAccount(request, null, (acc, body) => {
    // An account without a record gets an empty one stored here, so the fields below can be read
    // without a null check.
    const w = wealthOf(acc.uid)
    // One endpoint serves both tabs: list_type 2 pages through the earnings, and other values give
    // the downline. The head count and the balance below describe the whole account, whichever
    // list is asked for.
    const rows: unknown[] = num(body.list_type) === 2 ? w.earnings : w.downline
    return ok({
      list: pageRows(rows, pageOf(body.page)),
      list_count_people: w.downline.length,
      list_count_money: w.money,
      wealth: { money: w.money, invitation_code: text(acc.info.invitation_code), wealth_status: acc.info.wealth_status },
      wealth_invitation_people_num: WEALTH_PEOPLE_NUM,
      wealth_rate: String(WEALTH_RATE),
      wealth_pay_price: WEALTH_PAY_PRICE,
    })
  })),

  http.post('*/api/wealthApply', ({ request }) => withAccount(request, null, (acc, body) => {
    // The state is tested before the form, so a repeated application is told where it stands
    // instead of which field is wrong. Status 1 is still waiting, and 2 or above has been
    // approved.
    const status = num(acc.info.wealth_status)
    if (status === 1) return fail('申请审核中，请耐心等待')
    if (status >= 2) return fail('您已通过审核，无需再次申请')
    if (!text(body.name)) return fail('请输入真实姓名')
    if (!ID_NUMBER.test(text(body.id_number))) return fail('身份证号格式不正确')
    // The form may send back the placeholder it displays when nothing was uploaded, so that path
    // counts as no picture.
    const picture = text(body.card_img)
    if (!picture || picture === ADD_PLACEHOLDER) return fail('请上传图片')
    acc.info.wealth_status = 1
    return ok({}, '申请成功')
  })),

  http.post('*/api/WealthCreateOrder', ({ request }) => withAccount(request, null, (acc, body) => {
    if (num(body.type) !== 4) return fail('不支持的客户端类型')
    if (num(body.paytype) !== 2) return fail('暂不支持该支付方式')
    // An order is made only from status 2. Status 3 has its own answer, tested first, so that an
    // account already opened is not told to apply.
    const status = num(acc.info.wealth_status)
    if (status === 3) return fail('已开通，无需重复支付')
    if (status !== 2) return fail('请先申请并通过审核')
    // Creating the order leaves wealth_status alone; the payment notice moves it on. The prepay
    // carries the account's uid as text for its reference and the fixed price of 99.00, not an
    // amount from the request.
    return reply(4, '', appPrepay(newPrepay(acc.uid, 'wealth', String(acc.uid), { amount: WEALTH_PAY_PRICE, subject: '开通我的财富' })))
  })),

  // ---- financing ----------------------------------------------------------------------------

  http.post('*/api/money_list', ({ request }) => withAccount(request, null, (acc, body) => {
    // An account with no applications reads as an empty list, and no entry is created for it.
    const rows = finance.applications[acc.uid] ?? []
    // the page size: a full page says more may follow
    return ok({ list: pageRows(rows, pageOf(body.page)), totalList: PAGE_SIZE })
  })),

  http.post('*/api/money_detail', ({ request }) => withAccount(request, null, (acc, body) => {
    // The search covers the caller's own applications, so the id of another account's application
    // gets the same answer as an unknown one.
    const row = (finance.applications[acc.uid] ?? []).find((a) => String(a.id) === text(body.id))
    return row ? ok(row) : fail('申请不存在')
  })),

  http.post('*/api/money_apply', ({ request }) => withAccount(request, 2, (acc, body) => {
    const realname = text(body.realname)
    const mobile = text(body.mobile)
    const money = text(body.money)
    if (!realname) return fail('请输入申请人姓名')
    if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('请输入正确的联系电话')
    // The pattern allows at most two decimals and no sign. It still lets "0.00" through, which is
    // why the value is compared with zero as well.
    if (!/^\d+(\.\d{1,2})?$/.test(money) || Number(money) <= 0) return fail('请输入正确的申请金额')
    // The assignment matters: a first application needs its new array stored in the shared data,
    // or the unshift below would fill a list nobody reads. New rows go in front because the list
    // runs newest first, and ids continue from 15, above the seeded 14.
    const list = (finance.applications[acc.uid] ??= [])
    list.unshift({ id: finance.nextApplicationId++, realname, mobile, money, created_at: stampOf(Date.now()), status: '审核中' })
    return ok({}, '提交成功，请等待审核')
  }, '该服务暂不对个人用户开放！')),

  // ---- attendance time card -----------------------------------------------------------------

  http.post('*/api/timeCardList', ({ request }) => withAccount(request, null, (acc, body) => {
    const month = text(body.month)
    if (!MONTH_TEXT.test(month)) return fail('月份格式错误')
    const days = new Map<string, TimeCardRecord[]>()
    for (const r of finance.timeCards[acc.uid] ?? []) {
      // With the month checked above, the prefix is a full "2025-03-", so it matches the stored
      // dates of that month and no others.
      if (r.date.startsWith(`${month}-`)) days.set(r.date, [...(days.get(r.date) ?? []), r])
    }
    // Days run in ascending order and shifts by start time, so a seeded split day gives one date
    // with 07:30-11:30 before 13:30-18:00. The inner sort reorders arrays built in the loop above,
    // not the stored cards.
    const list = [...days.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([date, rows]) => ({ date, data: rows.sort((a, b) => a.starttime.localeCompare(b.starttime)).map(shiftLine) }))
    return ok(list)
  })),

  http.post('*/api/timeCardAdd', ({ request }) => withAccount(request, 1, (acc, body) => {
    const ymd = text(body.ymd)
    const kind = num(body.dayTypeVale)
    const start = text(body.starttime)
    const end = text(body.endtime)
    if (!DAY_TEXT.test(ymd) || Number.isNaN(new Date(ymd).getTime())) return fail('请选择日期')
    // The month sent along must be the one the date lies in: "2025-03-09" goes with "2025-03".
    if (text(body.month) !== ymd.slice(0, 7)) return fail('日期与月份不符')
    // Dates written year first with padding compare correctly as text. Today itself is accepted.
    if (ymd > dayOf(Date.now())) return fail('不能提前记录考勤')
    // Besides refusing other values, this narrows kind to 1, 2 or 3, the type the record and
    // SHIFT_NAMES require.
    if (kind !== 1 && kind !== 2 && kind !== 3) return fail('请选择上班类型')
    if (!TIME_TEXT.test(start) || !TIME_TEXT.test(end)) return fail('请选择时间段')
    // Both times belong to one date, so a night shift such as 22:00 to 06:00 is refused, as are
    // equal times.
    if (start >= end) return fail('开始时间必须早于结束时间')
    const list = (finance.timeCards[acc.uid] ??= [])
    list.push({ id: finance.nextTimeCardId++, date: ymd, dayTypeVale: kind, starttime: start, endtime: end })
    return ok({}, '添加成功')
  }, '仅限个人用户使用考勤表')),

  http.post('*/api/timeCardDel', ({ request }) => withAccount(request, null, (acc, body) => {
    const list = finance.timeCards[acc.uid] ?? []
    // An account without cards searches an empty list and ends at -1, the same as an unknown id.
    // Otherwise the splice below removes the row from the stored array itself.
    const at = list.findIndex((r) => String(r.id) === text(body.id))
    if (at < 0) return fail('记录不存在')
    list.splice(at, 1)
    return ok({}, '删除成功')
  })),
]
