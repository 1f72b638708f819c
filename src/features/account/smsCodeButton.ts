// The "获取验证码" button at the end of an SMS-code field: asks /getCode/<mobile> and counts
// 60 seconds down before it asks again. Each screen holds the state of its own button; the
// countdown is a screen timer, so it stops when the screen unloads.
import { reactive } from 'vue'
import { feedback } from '@/platform/feedback'
import { useTimer } from '@/platform/page'
import { pathSeg } from '@/platform/url'
import { myRequest, unlessReported, BAD_REPLY_MSG } from '@/platform/http/request'
import { useTapGuard } from '@/composables/tapGuard'

export const SMS_TIP = '获取验证码'
export const SMS_SECONDS = 60

export interface SmsCodeOptions {
  /** the number to send the code to, as the screen holds it */
  mobile: () => unknown
  /** toast of a second tap within 2000 ms; empty: the tap is refused silently */
  guardText?: string
  /** toast when there is no number */
  emptyText?: string
}

export interface SmsCodeState {
  codeTip: string
  numShow: boolean
  second: number
  noClick: boolean
}

export function useSmsCodeButton(o: SmsCodeOptions) {
  const timer = useTimer()
  const guard = useTapGuard(o.guardText ?? '')
  const emptyText = o.emptyText ?? '请输入手机号码'
  // `noClick` is the guard's own flag (a ref inside reactive stays linked to it)
  const state = reactive({ codeTip: SMS_TIP, numShow: false, second: SMS_SECONDS, noClick: guard.noClick }) as SmsCodeState
  let stop: (() => void) | null = null

  function rest() {
    stop?.()
    stop = null
    state.codeTip = SMS_TIP
    state.numShow = false
    state.second = SMS_SECONDS
  }

  function tick() {
    state.second -= 1
    state.codeTip = `${state.second}s`
    if (state.second <= 0) rest()
  }

  function startCountdown() {
    // One countdown per button: a late second reply does not restart a running one.
    if (state.numShow) return
    state.second = SMS_SECONDS
    state.codeTip = `${SMS_SECONDS}s`
    state.numShow = true
    stop = timer.every(1000, tick)
  }

  async function getCode(): Promise<void> {
    if (!guard.pass()) return
    if (state.numShow) {
      feedback.toast({ title: `${state.second}s之内不可再次发送` })
      return
    }
    const raw = o.mobile()
    const mobile = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : ''
    let seg: string
    try {
      if (!mobile) throw new Error('empty')
      seg = pathSeg(mobile)
    } catch {
      feedback.toast({ title: emptyText })
      return
    }
    // the button stays held until the reply is handled, however slow the server
    const res = await guard.hold(unlessReported(myRequest({ url: '/getCode/' + seg })))
    if (!res) return
    if (typeof res?.data?.status !== 'number') {
      feedback.toast({ title: BAD_REPLY_MSG })
      return
    }
    const msg = res.data.msg
    if (typeof msg === 'string' && msg) feedback.toast({ title: msg, icon: 'success', duration: 1500 })
    startCountdown()
  }

  return { state, getCode }
}
