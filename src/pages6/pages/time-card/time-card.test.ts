/*
 * The time card screen is driven here against the demo backend with today fixed at 12 March 2025.
 * opened() sets the clock, opens the screen and passes the 1000 ms before the month is asked for,
 * so a log started after it holds only what the test itself causes. The tests then go through day
 * and month selection, the hours check, the guard shared by adding and deleting, and the reload of
 * the month after an accepted change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { DEMO_TOKENS } from '@mock/db'
import { useFakeServices } from '@/platform/services'
import { accountStore } from '@/platform/storage'
import { openScreen, flush } from '@/test/screen'
import { top } from '@/test/forms'
import { signInAs } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { pass } from '@/test/clock'
import { tapOn } from '@/test/lifeKit'
import MxTimePicker from '@/components/MxTimePicker.vue'
import { feedbackLog } from '@/test/feedbackLog'
import { elementOf, vmOf } from '@/test/vm'

const TIME_CARD = '/pages6/pages/time-card/time-card'

const addForm = (w: VueWrapper) => top(w).find('[data-test="add-form"]').exists()
const dayCard = (w: VueWrapper) => top(w).find('[data-test="day-card"]')
const lines = (w: VueWrapper) => top(w).findAll('.tcard__line').map((l) => l.text())

/** The screen on 12 March 2025, its month loaded (1000 ms after it is ready). */
async function opened(): Promise<VueWrapper> {
  // Months count from 0, so 2 is March. The clock is set before the screen opens because its ready
  // hook reads the date and starts the 1000 ms timer; done later, both would use real time. Only
  // these three are faked, and other timing functions keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2025, 2, 12, 10) })
  const { wrapper } = await openScreen(TIME_CARD)
  await pass(1000)
  return wrapper
}

/** Picks a time through the start or end picker, as its wheels and "确认" do. */
async function pickTime(w: VueWrapper, which: 'start' | 'end', value: string): Promise<void> {
  await tapOn(w, `[data-test="${which}"]`)
  // The confirm event is emitted on the picker component itself, so the chosen value arrives
  // without any wheel being turned.
  vmOf(w.findAllComponents(MxTimePicker).find((p) => top(w).element.contains(elementOf(p)) || p.props('show'))!).$emit('confirm', { value })
  await flush()
}

async function tapDay(w: VueWrapper, day: string): Promise<void> {
  await tapOn(w, `[data-date="${day}"]`)
}

/** /timeCardAdd held until `release()`, then answered by the demo backend. */
function holdAdd() {
  // release does nothing until a request has reached the handler, which then puts the real one in
  // its place. Call the returned function after the submit tap; called earlier it frees nothing
  // and the add stays held. A second held request would replace the first one's release.
  let release = () => {}
  server.use(http.post('*/api/timeCardAdd', async () => {
    await new Promise<void>((r) => { release = r })
    // no answer here: the demo backend's handler answers
  }))
  return async () => { release(); await flush() }
}

beforeEach(() => {
  useFakeServices()
  signInAs('user')
})

describe('the month and the selected day', () => {
  it('loads the month 1000 ms after it is ready, without uid while no record is kept; the user bar from the sign-in state', async () => {
    const log = recordRequests()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2025, 2, 12, 10) })
    const { wrapper: w } = await openScreen(TIME_CARD)
    // The form is already visible here while the list has not been asked for, since the form waits
    // for the next tick and the month for the timer.
    expect(await log.to('/timeCardList')).toEqual([])
    expect(addForm(w)).toBe(true)
    await pass(1000)
    // Comparing JSON text pins the order of the keys as well as their values, and an extra uid
    // would show up as a difference.
    expect((await log.to('/timeCardList')).map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ token: DEMO_TOKENS.user, month: '2025-03', cate: 1 }),
    ])
    expect(top(w).find('.tcard__avatar').attributes('src')).toBe('/static/images/touxiang.png')
    expect(top(w).find('[data-test="name"]').text()).toBe('张伟')
    expect(dayCard(w).exists()).toBe(false)
  })

  it('tomorrow hides the add form, today and earlier days show it; a month switch selects no day and asks for a two-digit month', async () => {
    const w = await opened()
    const log = recordRequests()
    // With today at 2025-03-12, the 13th is later and takes no record, while the 1st is earlier
    // and does.
    await tapDay(w, '2025-03-13')
    expect(addForm(w)).toBe(false)
    await tapDay(w, '2025-03-01')
    expect(addForm(w)).toBe(true)
    // Going back from March gives '2025-02', with the zero filled in. The switch also clears the
    // selected day, which is why the form stays hidden although February lies in the past.
    await tapOn(w, '.cal__prev')
    expect(addForm(w)).toBe(false)
    expect(top(w).find('.cal__day--picked').exists()).toBe(false)
    expect((await log.to('/timeCardList')).map((r) => r.body.month)).toEqual(['2025-02'])
  })
})

describe('adding and deleting', () => {
  it('"提交" sends the shift in its order; a second tap while it waits says "重复提交"; the reply\'s text, then the day card', async () => {
    // uid is read from the kept record each time a request is built, so it appears in the add and
    // in the list request that follows.
    accountStore.set('userInfo', { uid: 1001 })
    const w = await opened()
    const log = recordRequests()
    await tapOn(w, '.choice-list__item:nth-child(3)')
    // Holding the reply keeps the guard up. Otherwise the first add could be finished before the
    // second tap, which would then be sent as a further add.
    const release = holdAdd()
    await tapOn(w, '[data-test="submit"]')
    await tapOn(w, '[data-test="submit"]')
    expect(feedbackLog.lastToast()).toMatchObject({ title: '重复提交', icon: 'error', duration: 1500 })
    await release()
    const sent = await log.to('/timeCardAdd')
    expect(sent.map((r) => JSON.stringify(r.body))).toEqual([JSON.stringify({
      token: DEMO_TOKENS.user, dayTypeVale: 3, starttime: '09:00', endtime: '18:00', month: '2025-03', ymd: '2025-03-12', cate: 1, uid: 1001,
    })])
    expect(feedbackLog.toasts()).toContain('添加成功')
    // The first load of the month came before the log was started, so this single entry is the
    // reload after the add.
    expect((await log.to('/timeCardList')).map((r) => r.body.uid)).toEqual([1001])
    expect(dayCard(w).find('.card-group__title').text()).toBe('2025-03-12')
  })

  it('hours that end before they start are refused and nothing is sent', async () => {
    const w = await opened()
    const log = recordRequests()
    // After this pick both times are 18:00 for a moment. That is accepted because the hours are
    // compared on "提交" and not while picking.
    await pickTime(w, 'start', '18:00')
    await pickTime(w, 'end', '09:00')
    expect([top(w).find('[data-test="start"]').text(), top(w).find('[data-test="end"]').text()]).toEqual(['18:00', '09:00'])
    await tapOn(w, '[data-test="submit"]')
    expect(feedbackLog.lastToast()?.title).toBe('开始时间必须早于结束时间')
    expect(await log.to('/timeCardAdd')).toEqual([])
  })

  it('a refused add shows the server\'s text and gives the guard back', async () => {
    const w = await opened()
    const log = recordRequests()
    server.use(http.post('*/api/timeCardAdd', () => HttpResponse.json({ status: 0, msg: '不能提前记录考勤', data: {} })))
    await tapOn(w, '[data-test="submit"]')
    expect(feedbackLog.lastToast()?.title).toBe('不能提前记录考勤')
    await tapOn(w, '[data-test="submit"]')
    // The guard is dropped in a finally block, whatever the reply was. Two requests show that the
    // second tap got through after the refusal.
    expect(await log.to('/timeCardAdd')).toHaveLength(2)
    expect(feedbackLog.toasts()).not.toContain('重复提交')
  })

  it('"删除" asks first; confirmed, the record goes and the day card hides once the day is no longer listed', async () => {
    accountStore.set('userInfo', { uid: 1001 })
    const w = await opened()
    // This add provides the record to delete. The log starts after it, so it holds the requests of
    // the deletion alone.
    await tapOn(w, '[data-test="submit"]')
    const log = recordRequests()
    // The shift kind was left at its default, 1, shown as 上午. The line's text ends in 删除 because
    // the button's label is part of it.
    expect(lines(w)).toEqual(['上午09:00-18:00删除'])
    await tapOn(w, '.tcard__del')
    expect(top(w).find('.mx-dialog__content').text()).toBe('确定要删除吗？')
    await tapOn(w, '.mx-dialog__btn--cancel')
    expect(await log.to('/timeCardDel')).toEqual([])
    await tapOn(w, '.tcard__del')
    await tapOn(w, '.mx-dialog__btn--confirm')
    const [del] = await log.to('/timeCardDel')
    // The token comes first, then the id and uid in the order in which the delete builds its data.
    expect(Object.keys(del!.body)).toEqual(['token', 'id', 'uid'])
    expect(feedbackLog.toasts()).toContain('删除成功')
    // The reloaded month no longer lists 2025-03-12, so the lookup of its records gives null and
    // the card goes.
    expect(dayCard(w).exists()).toBe(false)
  })
})
