// Payments: the WeChat prepay of a mall order (/goPay) and of a membership (/go_pay_vip), the
// plans, the notice after a paid order and the payer's WeChat openid of a web or mini-program
// sign-in. /wxpay/order and /wxpay/notify stand for WeChat's side of a payment: the first
// answers what WeChat's pay sheet shows for a prepay id (the amount, what is paid for), which
// the demo's pay sheet asks; the second is WeChat's server-to-server payment notification: it
// settles a prepay order (a paid membership extends `dead_line` from the later of now and the
// running expiry, a paid mall order leaves its pending state, a paid job post starts working,
// a paid referral opening sets the account's `wealth_status` to 3). The prepay of a job post is
// issued by /changeJobStatus (mock/employer/posts), that of the referral opening by /WealthCreateOrder
// (mock/life/finance).
import { http, type HttpHandler } from 'msw'
import { appPrepay, newPrepay, pay, type Charge, type PrepayOrder } from './data'
import { db } from '../db'
import { mallData, orderDue, settleMallOrder, yuan } from '../mall/data'
import { settlePost } from '../employer/posts/data'
import { fail, num, ok, readBody, reply, text, withAccount } from '../reply'

const DAY = 24 * 3600

/** A prepay reply (status 4) for a new order. */
function prepay(uid: number, kind: PrepayOrder['kind'], key: string, charge: Charge) {
  return reply(4, '', appPrepay(newPrepay(uid, kind, key, charge)))
}

/** What a mall order charges: its amount due ('' for an order number the mall does not know). */
function mallCharge(orderNumber: string): Charge {
  const o = mallData.orders.find((x) => x.order_number === orderNumber)
  return { amount: o ? yuan(orderDue(o)) : '', subject: `商城订单 ${orderNumber}` }
}

function dateOf(sec: number): string {
  const d = new Date(sec * 1000)
  const p = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** The refusals both pay endpoints share; undefined when the request may be paid. */
function refusal(body: Record<string, unknown>) {
  if (num(body.type) !== 4) return fail('不支持的客户端类型')
  if (num(body.paytype) !== 1) return fail('暂不支持该支付方式')
  return undefined
}

export const handlers: HttpHandler[] = [
  http.get('*/api/get_vips', () => ok(pay.plans.map(({ days: _d, ...p }) => p))),

  http.post('*/api/go_pay_vip', ({ request }) => withAccount(request, null, (acc, body) => {
    const refused = refusal(body)
    if (refused) return refused
    const plan = pay.plans.find((p) => String(p.id) === text(body.levelId))
    if (!plan) return fail('请选择会员等级')
    return prepay(acc.uid, 'vip', String(plan.id), { amount: plan.price, subject: `会员充值 ${plan.name}` })
  })),

  http.post('*/api/goPay', ({ request }) => withAccount(request, null, (acc, body) => {
    const refused = refusal(body)
    if (refused) return refused
    const tag = text(body.tag)
    if (!tag) return fail('订单不存在')
    return prepay(acc.uid, 'order', tag, mallCharge(tag))
  })),

  http.get('*/api/wxpay/order', async ({ request }) => {
    const id = text((await readBody(request)).prepay_id)
    const order = pay.prepays.find((p) => p.prepay_id === id)
    if (!order) return fail('订单不存在')
    return ok({ prepay_id: order.prepay_id, amount: order.amount, subject: order.subject, paid: order.paid })
  }),

  http.post('*/api/wxpay/notify', async ({ request }) => {
    const id = text((await readBody(request)).prepay_id)
    const order = pay.prepays.find((p) => p.prepay_id === id)
    if (!order) return fail('订单不存在')
    if (order.paid) return ok({}, '已处理')
    order.paid = true
    const acc = db.accounts.find((a) => a.uid === order.uid)
    const plan = pay.plans.find((p) => String(p.id) === order.key)
    if (order.kind === 'order') settleMallOrder(order.key)
    if (order.kind === 'post') settlePost(order.uid, order.key)
    if (order.kind === 'wealth' && acc) acc.info.wealth_status = 3
    if (order.kind === 'vip' && acc && plan) {
      const now = Math.floor(Date.now() / 1000)
      const current = num(acc.info.dead_line)
      const from = Number.isFinite(current) && current > now ? current : now
      const deadLine = from + plan.days * DAY
      acc.info.dead_line = deadLine
      acc.info.dead_date = dateOf(deadLine)
    }
    return ok({}, '支付成功')
  }),

  // the openid behind a WeChat web-page authorisation code, and behind a mini-program sign-in code
  http.get('*/api/getWxOpenId', async ({ request }) => {
    const code = text((await readBody(request)).code)
    return code ? ok({ openid: `wx-openid-${code}` }) : fail('code不能为空')
  }),

  http.post('*/api/getAppletOpenId', async ({ request }) => {
    const code = text((await readBody(request)).code)
    return code ? ok(`applet-openid-${code}`) : fail('code不能为空')
  }),

  http.get('*/api/sendNotice/:mobile?', ({ params }) => {
    pay.notices.push(text(params.mobile))
    return ok({}, '通知已发送')
  }),
]
