// The pay-password step of a withdrawal: the withdrawal is the one the withdrawal form handed
// over (its query only names it), shown with where it goes; the six digits go to /checkPsd2
// and, once the password is accepted, the withdrawal to /withdraw, whose status decides where
// the user goes. Opened without a hand-off (an address alone) it refuses and goes back. The
// digits are held only while /checkPsd2 is out: never in the screen's state, an address,
// storage or a log; the keypad is emptied once it has answered.
import { ref, type Ref } from 'vue'
import { api } from '@/features/app/api'
import { ILLEGAL_MSG } from '@/features/account/signOut'
import { takeHandOff, type WithdrawHandOff, type WithdrawRequest } from '@/features/wallet/withdraw'
import { useTapGuard } from '@/composables/tapGuard'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { myRequest, unlessReported } from '@/platform/http/request'
import { postReply } from '@/platform/http/reply'
import type { ApiReply } from '@/platform/http/request'
import { nav } from '@/platform/nav'
import { toastThen } from '@/platform/toastThen'
import { ENTRY_ROUTE, type RouteUrl } from '@/platform/routes'
import { onLoad, useTimer } from '@/platform/page'

export const WAIT_MSG = '请稍后再试'
export const FLOW_ROUTE = '/pages2/pages/financial-flow/financial-flow'

/** Where a status of /withdraw leads, 1000 ms after its message (1 replaces this screen). */
const NEXT: Readonly<Record<number, RouteUrl>> = {
  10: '/pages2/pages/personal/personal',
  11: '/pages2/pages/work/work',
  12: '/pages6/pages/my/my',
}

export interface Keypad { clear(): void }

export function usePayPasswordWithdraw(keypad: Ref<Keypad | null>) {
  const timer = useTimer()
  const guard = useTapGuard(WAIT_MSG)
  let handOff: WithdrawHandOff | null = null
  /** what the password authorises, '' without a hand-off */
  const authorises = ref('')

  onLoad((q) => {
    if (!api.isLogin()) return
    handOff = takeHandOff(q)
    if (handOff) {
      authorises.value = handOff.text
      return
    }
    toastThen(timer.after, { title: ILLEGAL_MSG, icon: 'none', duration: 1500 }, () => (nav.prePage() ? nav.back() : nav.relaunch(ENTRY_ROUTE)))
  })

  function onConfirm(e: { value?: unknown }): void {
    const digits = typeof e?.value === 'string' ? e.value : ''
    const h = handOff
    // after a withdrawal went through nothing is sent again before the flow replaces the screen
    if (!h || h.done || !guard.pass()) {
      if (h?.done) feedback.toast({ title: WAIT_MSG, icon: 'none' })
      // a dropped entry is typed again
      keypad.value?.clear()
      return
    }
    void guard.hold(send(h, digits))
  }

  async function send(h: WithdrawHandOff, digits: string): Promise<void> {
    let checked
    try {
      checked = await unlessReported(myRequest({ url: '/checkPsd2', methods: 'post', data: { password: digits }, auth: true }))
    } finally {
      keypad.value?.clear()
    }
    // a refused password has been shown by the request client: the user types again
    if (!checked) return
    if (checked.data?.status !== 1) {
      api.msg(typeof checked.data?.msg === 'string' ? checked.data.msg : '')
      return
    }
    const r: WithdrawRequest = h.request
    const reply = await postReply('/withdraw', { money: r.money, type: r.type, bank_id: r.type === 'bank' ? r.bankId : 0 }, { auth: true })
    if (reply) answer(h, reply)
  }

  function answer(h: WithdrawHandOff, reply: ApiReply): void {
    const msg = typeof reply.msg === 'string' ? reply.msg : ''
    if (reply.status === 1) {
      h.done = true
      toastThen(timer.after, { title: msg, icon: 'success', duration: 1000 }, () => nav.replace(FLOW_ROUTE))
      events.emit('changeHasmoney')
      return
    }
    const next = NEXT[reply.status]
    if (next) toastThen(timer.after, { title: msg }, () => nav.push(next))
    else api.msg(msg)
  }

  return { onConfirm, authorises }
}
