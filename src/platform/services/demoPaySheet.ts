// The demo's pay sheet: "演示支付" with the amount and what is paid for, "支付成功" and "取消".
// It stands where WeChat's own pay sheet would cover the app, so the loading indicator of the
// pay flow gives way to it. Fetched at the first demo payment.
import { createApp, h, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import type { DemoCharge } from './demoPay'

const sheetKit = () => import('@/platform/kit/actionSheet')

export const DEMO_PAY_TEXT = {
  title: '演示支付',
  pay: '支付成功',
  cancel: '取消',
  note: '演示环境，不会真实扣款',
} as const

/** Shows the sheet; true when "支付成功" is tapped, false when it is cancelled or dismissed. */
export async function askDemoPayment(charge: DemoCharge): Promise<boolean> {
  if (typeof document === 'undefined') return false
  const { ActionSheet } = await sheetKit()
  feedback.hideLoading()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let done = false
    const finish = (paid: boolean) => {
      if (done) return
      done = true
      show.value = false
      resolve(paid)
      // leave the closing animation its time, then remove the sheet
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const description = () => h('div', { class: 'demo-pay', 'data-test': 'demo-pay' }, [
      charge.amount
        ? h('div', { 'data-test': 'demo-pay-amount', style: { fontSize: '30px', fontWeight: 600, color: '#323233', lineHeight: '40px' } }, `￥${charge.amount}`)
        : null,
      charge.subject ? h('div', { style: { marginTop: '4px', color: '#646566' } }, charge.subject) : null,
      h('div', { style: { marginTop: '8px', fontSize: '12px', color: '#969799' } }, DEMO_PAY_TEXT.note),
    ])
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => { if (!v) finish(false) },
          title: DEMO_PAY_TEXT.title,
          actions: [{ name: DEMO_PAY_TEXT.pay, color: '#07c160' }],
          cancelText: DEMO_PAY_TEXT.cancel,
          closeable: false,
          closeOnClickAction: false,
          closeOnPopstate: true,
          teleport: 'body',
          onSelect: () => finish(true),
          onCancel: () => finish(false),
        }, { description }),
    })
    app.mount(host)
  })
}
