// Payments: the WeChat prepay of a mall order (/goPay) and of a membership (/go_pay_vip), the
// plans and the notice after a paid order. /wxpay/notify stands for WeChat's
// server-to-server payment notification: it settles a prepay order (a paid membership
// extends `dead_line` from the later of now and the running expiry, a paid mall order leaves
// its pending state).
import { http, type HttpHandler } from 'msw'
import { pay, DEMO_MERCHANT, type PrepayOrder } from './data'
import { db } from '../db'
import { settleMallOrder } from '../mall/data'
import { fail, num, ok, readBody, reply, text, withAccount } from '../reply'

const DAY = 24 * 3600

function hex(n: number, upper = false): string {
  let s = ''
  for (let i = 0; i < n; i++) s += Math.floor(Math.random() * 16).toString(16)
  return upper ? s.toUpperCase() : s
}

function dateOf(sec: number): string {
  const d = new Date(sec * 1000)
  const p = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** A prepay record as WeChat's unified order answers it, all fields text. */
function prepay(uid: number, kind: PrepayOrder['kind'], key: string) {
  const now = new Date()
  const stamp = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}${String(now.getHours()).padStart(2, '0')}${String(now.getMinutes()).padStart(2, '0')}${String(now.getSeconds()).padStart(2, '0')}`
  const prepay_id = `wx${stamp}${hex(26)}`
  pay.prepays.push({ prepay_id, uid, kind, key, paid: false })
  return reply(4, '', {
    appid: DEMO_MERCHANT.appid,
    nonce_str: hex(32),
    mch_id: DEMO_MERCHANT.mch_id,
    prepay_id,
    time_stamp: String(Math.floor(Date.now() / 1000)),
    sign: hex(32, true),
  })
}

/** The refusals both pay endpoints share; undefined when the request may be paid. */
function refusal(body: Record<string, any>) {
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
    return prepay(acc.uid, 'vip', String(plan.id))
  })),

  http.post('*/api/goPay', ({ request }) => withAccount(request, null, (acc, body) => {
    const refused = refusal(body)
    if (refused) return refused
    const tag = text(body.tag)
    if (!tag) return fail('订单不存在')
    return prepay(acc.uid, 'order', tag)
  })),

  http.post('*/api/wxpay/notify', async ({ request }) => {
    const id = text((await readBody(request)).prepay_id)
    const order = pay.prepays.find((p) => p.prepay_id === id)
    if (!order) return fail('订单不存在')
    if (order.paid) return ok({}, '已处理')
    order.paid = true
    const acc = db.accounts.find((a) => a.uid === order.uid)
    const plan = pay.plans.find((p) => String(p.id) === order.key)
    if (order.kind === 'order') settleMallOrder(order.key)
    if (order.kind === 'vip' && acc && plan) {
      const now = Math.floor(Date.now() / 1000)
      const current = num(acc.info.dead_line)
      const from = Number.isFinite(current) && current > now ? current : now
      acc.info.dead_line = from + plan.days * DAY
      acc.info.dead_date = dateOf(acc.info.dead_line)
    }
    return ok({}, '支付成功')
  }),

  http.get('*/api/sendNotice/:mobile?', ({ params }) => {
    pay.notices.push(text(params.mobile))
    return ok({}, '通知已发送')
  }),
]
