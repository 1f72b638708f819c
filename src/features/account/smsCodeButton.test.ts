/*
 * Mounts the real screens, taps their SMS code button and judges it by three things: its label,
 * the toasts and the requests logged. Time moves only when a test advances the fake timers, so the
 * 2000 ms tap guard and the 60-second countdown can be crossed exactly. The log has to be started
 * before the tap it should see. The first and third tests run over several screens from one table;
 * the others use a single screen for behaviour that belongs to the button itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { openScreen, flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { top, fill } from '@/test/forms'
import { nav } from '@/platform/nav'
import { useFakeServices } from '@/platform/services'
import type { RoutePath } from '@/platform/routes'
import { feedbackLog } from '@/test/feedbackLog'

// The button on each screen that has one, with the way to reach its mobile field.
const SCREENS = [
  { name: 'sign-in SMS tab', path: '/pages/login/login', guard: '请稍后再试', smsTab: true },
  { name: 'Apple binding', path: '/pages/login/app_login', guard: '请稍后再试', smsTab: false },
  { name: 'registration', path: '/pages/register/register', guard: '', smsTab: false },
  { name: 'second registration', path: '/pages2/pages/register-user/register-user', guard: '', smsTab: false },
  { name: 'password reset', path: '/pages/forget/forget', guard: '', smsTab: false },
] as const

/**
 * On the sign-in screen the button sits behind the second tab, so that tab is opened before any
 * field or button is looked up.
 */
async function open(path: RoutePath, smsTab: boolean): Promise<VueWrapper> {
  const { wrapper } = await openScreen(path)
  if (smsTab) {
    await top(wrapper).find('[data-tab="2"]').trigger('click')
    await flush()
  }
  return wrapper
}

const label = (w: VueWrapper) => top(w).find('.sms-code-btn').text()

async function press(w: VueWrapper) {
  await top(w).find('.sms-code-btn').trigger('click')
  await flush()
}

/**
 * Fires the countdown tick by tick, then flushes once so that the label read next is the rendered
 * one.
 */
async function seconds(n: number) {
  for (let i = 0; i < n; i++) vi.advanceTimersByTime(1000)
  await flush()
}

// Only these four timer functions are faked; promises stay real, which lets `flush` and the mocked
// replies settle without advancing time.
beforeEach(() => {
  useFakeServices()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

describe('SMS code button', () => {
  it.each(SCREENS)('$name: empty number, then a second tap within 2000 ms', async ({ path, guard, smsTab }) => {
    const log = recordRequests()
    const w = await open(path, smsTab)
    await press(w)
    expect(feedbackLog.lastToast()?.title).toBe('请输入手机号码')
    // With a guard text the second tap shows that toast; without one it is silent, so only an
    // unchanged toast count can prove the refusal.
    const before = feedbackLog.toasts().length
    await press(w)
    if (guard) expect(feedbackLog.lastToast()?.title).toBe(guard)
    else expect(feedbackLog.toasts().length).toBe(before)
    expect(log.paths().filter((p) => p.startsWith('/getCode/'))).toHaveLength(0)
  })

  it('counts 60 seconds down from the reply and refuses to ask again meanwhile', async () => {
    const log = recordRequests()
    const w = await open('/pages/register/register', false)
    await fill(w, 'mobile', '13800000001')
    await press(w)
    const [sent] = await log.to('/getCode/13800000001')
    expect(sent!.method).toBe('GET')
    expect(feedbackLog.lastToast()).toMatchObject({ icon: 'success', duration: 1500 })
    expect(feedbackLog.lastToast()?.title).toContain('验证码已发送')
    expect(label(w)).toBe('60s')
    await seconds(1)
    expect(label(w)).toBe('59s')
    // 59 - 19 = 40. The guard's 2000 ms are long over by now, so the next tap reaches the
    // countdown check and is told the seconds left.
    await seconds(19)
    expect(label(w)).toBe('40s')
    await press(w)
    expect(feedbackLog.lastToast()?.title).toBe('40s之内不可再次发送')
    // a further tap within 2000 ms is the guard's (silent here)
    const before = feedbackLog.toasts().length
    await press(w)
    expect(feedbackLog.toasts().length).toBe(before)
    await seconds(39)
    expect(label(w)).toBe('1s')
    // The tick that reaches 0 resets the button at once, so the label goes from "1s" straight to
    // the resting text and "0s" is never shown.
    await seconds(1)
    expect(label(w)).toBe('获取验证码')
    await press(w)
    expect(await log.to('/getCode/13800000001')).toHaveLength(2)
    expect(label(w)).toBe('60s')
  })

  it.each(SCREENS.filter((x) => !x.smsTab))('$name: while a slow server has not answered, further taps ask nothing', async ({ path, guard }) => {
    // The reply is held back by hand. Until it arrives no countdown runs, and the taps come 2000
    // and 7000 ms after the first, so only the guard's hold on the pending request can stop them.
    let release!: () => void
    const answered = new Promise<void>((r) => { release = r })
    server.use(http.get('*/api/getCode/:m', async () => {
      await answered
      return HttpResponse.json({ status: 1, msg: '验证码已发送' })
    }))
    const log = recordRequests()
    const w = await open(path, false)
    await fill(w, 'mobile', '13800000001')
    await press(w)
    vi.advanceTimersByTime(2000)
    await press(w)
    vi.advanceTimersByTime(5000)
    await press(w)
    if (guard) expect(feedbackLog.lastToast()?.title).toBe(guard)
    release()
    await flush()
    expect(await log.to('/getCode/13800000001')).toHaveLength(1)
    expect(label(w)).toBe('60s')
  })

  it('a refused reply starts no countdown and the next tap asks again; a number of the wrong length is sent', async () => {
    const log = recordRequests()
    const w = await open('/pages/forget/forget', false)
    await fill(w, 'mobile', '1380000')
    await press(w)
    // The button itself refuses only an empty number; seven digits go out, and judging the length
    // is left to the server.
    expect(await log.to('/getCode/1380000')).toHaveLength(1)
    expect(feedbackLog.lastToast()?.title).toBe('手机号码格式不正确') // the server's refusal
    expect(label(w)).toBe('获取验证码')
    // Steps past the guard's 2000 ms; otherwise the next tap would be refused before any request.
    vi.advanceTimersByTime(2000)
    await fill(w, 'mobile', '13800000001')
    await press(w)
    expect(label(w)).toBe('60s')
  })

  it('a reply without a status starts no countdown', async () => {
    // The reply has a message but no numeric status, so it counts as a bad reply: "sent?" is not
    // shown and the countdown is not started.
    server.use(http.get('*/api/getCode/:m', () => HttpResponse.json({ msg: 'sent?' })))
    const w = await open('/pages/register/register', false)
    await fill(w, 'mobile', '13800000001')
    await press(w)
    expect(label(w)).toBe('获取验证码')
    expect(feedbackLog.lastToast()?.title).toBe('请求失败，请稍后重试')
  })

  it('the number is one encoded path segment', async () => {
    const log = recordRequests()
    const w = await open('/pages/register/register', false)
    await fill(w, 'mobile', '../138?x=1#')
    await press(w)
    // Unencoded, the "/" would split the segment and "?" and "#" would end the path. Comparing the
    // whole list also shows that this was the only request.
    expect(log.paths()).toEqual(['/getCode/..%2F138%3Fx%3D1%23'])
  })

  it('changing the number does not restart the countdown; a new visit starts at rest and the old timer stops', async () => {
    // Opened first so that `nav.back` below has a screen to return to, which unloads the
    // registration screen.
    await openScreen('/pages/login/login')
    const w = await open('/pages/register/register', false)
    await fill(w, 'mobile', '13800000001')
    await press(w)
    await seconds(5)
    await fill(w, 'mobile', '13800000009')
    await seconds(1)
    // 60 - 5 - 1 = 54: the new number left the running countdown alone.
    expect(label(w)).toBe('54s')
    await nav.back()
    await flush()
    // Toasts hold timers of their own, so they must run out before a count of 0 says anything
    // about the countdown.
    vi.advanceTimersByTime(2000) // toasts gone
    expect(vi.getTimerCount()).toBe(0) // the countdown stopped with its screen
    const again = await open('/pages/register/register', false)
    expect(label(again)).toBe('获取验证码')
  })

  it('sign-in: a countdown outlives a visit to the password tab and back', async () => {
    const log = recordRequests()
    const w = await open('/pages/login/login', true)
    await fill(w, 'mobile', '13800000001')
    await press(w)
    await seconds(10)
    await top(w).find('[data-tab="1"]').trigger('click')
    await flush()
    await seconds(2)
    await top(w).find('[data-tab="2"]').trigger('click')
    await flush()
    // 60 - 10 - 2 = 48: the seconds spent on the password tab count too, because the state and
    // timer belong to the screen, not to the tab.
    expect(label(w)).toBe('48s')
    await press(w)
    expect(feedbackLog.lastToast()?.title).toBe('48s之内不可再次发送')
    expect(await log.to('/getCode/13800000001')).toHaveLength(1)
  })
})
