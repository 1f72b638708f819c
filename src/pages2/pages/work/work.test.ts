/*
 * Mounts the work screen, the work-type page and the city page against mock request handlers and
 * an in-memory account. A test opens a screen, taps entries or emits an area, then checks what
 * came of it: the text shown, the requests recorded, the events heard or the last toast. Stored
 * values are read from the first mock account, which some tests also edit to stage a different
 * reload. Timeouts are faked before each test, so a delayed step runs when the test advances the
 * clock, and a flush afterwards lets the replies land.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { db, DEMO_TOKENS } from '@mock/db'
import { fail } from '@mock/reply'
import { openScreen, flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { signInAs, signedOut } from '@/test/account'
import { top, tap } from '@/test/forms'
import { nav } from '@/platform/nav'
import { events } from '@/platform/events'
import Region from '@/features/location/Region.vue'
import { feedbackLog } from '@/test/feedbackLog'
import { vmOf } from '@/test/vm'

const WORK = '/pages2/pages/work/work'
const GET_CITY = '/pages2/pages/get-city/get-city'
const GET_WORK = '/pages2/pages/get-work/get-work'

const regionLine = (w: VueWrapper) => top(w).find('.region__line').text()
const jobsort = (w: VueWrapper) => top(w).find('[data-test="work-type"] .record-row__value').text()
/**
 * Skips the area sheet and emits the result straight from the Region component. The level comes
 * from the position in the list, so the first record gets level 1 and the third level 3; pid is 0
 * throughout.
 */
const pickArea = async (w: VueWrapper, records: { id: number; name: string }[]) => {
  vmOf(top(w).findComponent(Region)).$emit('change', records.map((r, i) => ({ ...r, level: i + 1, pid: 0 })))
  await flush()
}
const level = (w: VueWrapper, n: number) => top(w).findAll(`[data-level="${n}"] .works__item`)
const names = (w: VueWrapper, n: number) => level(w, n).map((e) => e.text())
const tabs = (w: VueWrapper) => top(w).findAll('.works .van-tab').map((e) => e.text())

/** Tap entry `name` of a level and let the 50 ms step to the next level and its reply pass. */
async function pick(w: VueWrapper, n: number, name: string) {
  // The text must match exactly. A missing entry throws with the names that were there, which says
  // more than a failed click on undefined.
  const item = level(w, n).find((e) => e.text() === name)
  if (!item) throw new Error(`no "${name}" on level ${n}: ${names(w, n).join(', ')}`)
  await item.trigger('click')
  // The step to the next level waits on a faked timeout, so flushing alone would never reach it.
  // The clock has to move first, and the flush then delivers the reply that the step asked for.
  vi.advanceTimersByTime(100)
  await flush()
}

/**
 * Collects events from the moment of the call, in the order they are emitted and with their
 * payloads. Call it after the screen is open and before the action under test.
 */
function heard() {
  const seen: [string, unknown][] = []
  for (const e of ['changeStatus', 'changeWork', 'changeCity'] as const) events.on(e, (p) => seen.push([e, p]))
  return seen
}

const HENAN = { id: 410000, name: '河南省' }
const ZHENGZHOU = { id: 410100, name: '郑州市' }

beforeEach(() => {
  // Just these two functions are faked. Date, intervals and promises keep running for real, so
  // awaiting a flush or a mock reply does not hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  signInAs('user')
})

describe('the work screen', () => {
  it('shows the stored area and work type; a reload takes emptied fields as they are', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(WORK)
    expect((await log.to('/getUserInfo'))[0]!.body).toEqual({ cate: 1, token: DEMO_TOKENS.user })
    expect(regionLine(wrapper)).toBe('河南省·郑州市·金水区')
    expect(jobsort(wrapper)).toBe('木工')
    // Edits the mock account behind the open screen, so the pull-down brings back empty fields.
    // The screen must drop the old values and show its fallback texts.
    Object.assign(db.accounts[0]!.info, { jobarea1: [], jobsort1: '' })
    nav.stack().at(-1)!.ctx.ctl.startPullDown()
    await flush()
    expect(regionLine(wrapper)).toBe('请选择省/市/区')
    expect(jobsort(wrapper)).toBe('未知')
  })

  it('signed out meanwhile: a pull-down runs the sign-in test first and loads nothing', async () => {
    await openScreen(WORK)
    // Recording starts once the screen has loaded, so an empty list at the end means that the
    // pull-down itself sent nothing.
    const log = recordRequests()
    signedOut(1)
    nav.stack().at(-1)!.ctx.ctl.startPullDown()
    await flush()
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    expect(log.paths()).toEqual([])
  })

  // The area sent is the deepest record with an id above 0. For ids 440000, 441900, 0 that is
  // 441900, and the unnamed third record is left out of both the line shown and the names stored.
  // With 410103 in third place, the district itself goes out.
  it.each([
    { name: 'a district above 0 is stored with the three names', records: [HENAN, ZHENGZHOU, { id: 410103, name: '二七区' }], area: 410103, shown: '河南省·郑州市·二七区', stored: ['河南省', '郑州市', '二七区'] },
    { name: 'the placeholder district stores the city with two names', records: [{ id: 440000, name: '广东省' }, { id: 441900, name: '东莞市' }, { id: 0, name: '' }], area: 441900, shown: '广东省·东莞市', stored: ['广东省', '东莞市'] },
  ])('$name', async ({ records, area, shown, stored }) => {
    const log = recordRequests()
    const { wrapper } = await openScreen(WORK)
    const seen = heard()
    await pickArea(wrapper, records)
    expect((await log.to('/jobarea')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.user, area }])
    expect(regionLine(wrapper)).toBe(shown)
    // The work screen announces the change with a bare changeStatus. A changeCity here would fail
    // the comparison, since all three events are being listened to.
    expect(seen).toEqual([['changeStatus', undefined]])
    expect(feedbackLog.lastToast()).toMatchObject({ title: '修改成功', duration: 1000 })
    expect(db.accounts[0]!.info.jobarea1).toEqual(stored)
  })

  it('a refused area puts back the one saved; with none saved, the placeholder', async () => {
    server.use(http.post('*/api/jobarea', () => fail('该地区暂未开放')))
    const { wrapper } = await openScreen(WORK)
    await pickArea(wrapper, [HENAN, ZHENGZHOU, { id: 410103, name: '二七区' }])
    expect(feedbackLog.lastToast()?.title).toBe('该地区暂未开放')
    expect(regionLine(wrapper)).toBe('河南省·郑州市·金水区')

    // Second half: with nothing stored there is no earlier area to return to, so the refused pick
    // has to fall back to the prompt.
    db.accounts[0]!.info.jobarea1 = []
    const again = await openScreen(WORK)
    await pickArea(again.wrapper, [HENAN, ZHENGZHOU, { id: 410103, name: '二七区' }])
    expect(regionLine(again.wrapper)).toBe('请选择省/市/区')
  })

  it('hears the city, the work type and the salary', async () => {
    const { wrapper } = await openScreen(WORK)
    // Emitted by the test in place of the pages that send these events. The payload carries names
    // rather than ids, and the screen joins them with a middle dot.
    events.emit('changeCity', { jobarea: ['广东省', '深圳市', '南山区'] })
    events.emit('changeWork', { work: '焊工' })
    await flush()
    expect(regionLine(wrapper)).toBe('广东省·深圳市·南山区')
    expect(jobsort(wrapper)).toBe('焊工')
  })
})

describe('the work-type picker', () => {
  it('descends three levels on the work screen and stores the third pick', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(WORK)
    // level 0 is there before the sheet opens
    expect((await log.to('/getPosByPid')).map((r) => r.query)).toEqual([{ pid: '0' }])
    await tap(wrapper, '[data-test="work-type"]')
    expect(names(wrapper, 0)).toEqual(['建筑工程', '工厂制造', '生活服务'])
    const seen = heard()
    await pick(wrapper, 0, '建筑工程')
    expect(tabs(wrapper)).toEqual(['建筑工程', '请选择'])
    await pick(wrapper, 1, '装修工种')
    await pick(wrapper, 2, '水电工')
    expect(tabs(wrapper)).toEqual(['建筑工程', '装修工种', '水电工'])
    const sent = await log.to('/getPosByPid')
    // The level lookup is public: pid is the sole query key and no token goes along.
    expect(sent.every((r) => r.query.token === undefined && Object.keys(r.query).join() === 'pid')).toBe(true)
    // One store request after three picks shows that the two upper levels were not stored on the
    // way down.
    expect((await log.to('/jobsort')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.user, position: '10020002' }])
    expect(seen).toEqual([['changeStatus', undefined], ['changeWork', { work: '水电工' }]])
    expect(jobsort(wrapper)).toBe('水电工')
    expect(db.accounts[0]!.info.jobsort1).toBe('水电工')
  })

  it('going back to a tab and picking again drops the deeper levels; a late reply of the old level is ignored', async () => {
    // The promise executor runs at once, so release is set before anything uses it. TypeScript
    // cannot see that, hence the definite assignment mark.
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    // 建筑工程 (id 1) answers late; every other level at once (the handler falls through)
    server.use(http.get('*/api/getPosByPid', async ({ request }) => {
      if (new URL(request.url).searchParams.get('pid') === '1') await held
    }))
    const { wrapper } = await openScreen(WORK)
    await tap(wrapper, '[data-test="work-type"]')
    await pick(wrapper, 0, '建筑工程')
    // The reply for this category is still held back, so its level is on screen without entries.
    expect(names(wrapper, 1)).toEqual([])
    await top(wrapper).findAll('.works .van-tab')[0]!.trigger('click')
    await flush()
    await pick(wrapper, 0, '工厂制造')
    expect(tabs(wrapper)).toEqual(['工厂制造', '请选择'])
    expect(names(wrapper, 1)).toEqual(['普工操作', '技术工种'])
    // The held reply arrives now, after another category was chosen. Had the picker accepted it,
    // the entries of 工厂制造 would be overwritten by those of 建筑工程.
    release()
    await flush()
    expect(names(wrapper, 1)).toEqual(['普工操作', '技术工种'])
  })

  it('a category whose level comes back empty with count 0 is stored itself', async () => {
    // Pid 0 answers with one category and any other pid with an empty level and count 0. The
    // category has id 1 and cid 10, so the position 10 expected below shows that cid is what gets
    // stored.
    server.use(http.get('*/api/getPosByPid', ({ request }) => (new URL(request.url).searchParams.get('pid') === '0'
      ? HttpResponse.json({ status: 1, msg: '', data: [{ id: 1, cid: '10', name: '建筑工程' }], count: 1 })
      : HttpResponse.json({ status: 1, msg: '', data: [], count: 0 }))))
    const log = recordRequests()
    const { wrapper } = await openScreen(WORK)
    await tap(wrapper, '[data-test="work-type"]')
    await pick(wrapper, 0, '建筑工程')
    expect((await log.to('/jobsort')).map((r) => r.body.position)).toEqual(['10'])
    expect(jobsort(wrapper)).toBe('建筑工程')
  })

  it('a refused work type keeps the one shown', async () => {
    server.use(http.post('*/api/jobsort', () => HttpResponse.json({ status: 2, msg: '请先完成实名认证', data: {} })))
    const { wrapper } = await openScreen(WORK)
    await tap(wrapper, '[data-test="work-type"]')
    await pick(wrapper, 0, '生活服务')
    await pick(wrapper, 1, '保洁家政')
    await pick(wrapper, 2, '保姆')
    expect(feedbackLog.lastToast()).toMatchObject({ title: '请先完成实名认证', duration: 1500 })
    // 木工 is the type the account started with; the refused pick must not replace it, even for
    // display.
    expect(jobsort(wrapper)).toBe('木工')
  })
})

describe('the work-type page and the city page', () => {
  it('the work-type page finishes on the second level, and asks for a sign-in before storing', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(GET_WORK)
    await tap(wrapper, '[data-test="pick"]')
    await pick(wrapper, 0, '工厂制造')
    await pick(wrapper, 1, '技术工种')
    // Stored after two picks, where the work screen needs three for the same sheet.
    expect((await log.to('/jobsort')).map((r) => r.body.position)).toEqual(['2002'])

    signedOut(1)
    await pick(wrapper, 1, '普工操作')
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    // The length still counts the request sent before signing out, so 1 means that the second pick
    // sent none.
    expect(await log.to('/jobsort')).toHaveLength(1)
  })

  it('the city page stores the area, tells the work screen and opens it 1000 ms later', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(GET_CITY)
    const seen = heard()
    await pickArea(wrapper, [{ id: 440000, name: '广东省' }, { id: 441900, name: '东莞市' }, { id: 0, name: '' }])
    expect((await log.to('/jobarea')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.user, area: 441900 }])
    // The placeholder district has an empty name and is dropped, which leaves two names in the
    // event.
    expect(seen).toEqual([['changeCity', { jobarea: ['广东省', '东莞市'] }]])
    vi.advanceTimersByTime(1000)
    await flush()
    // The city page stays in the stack beneath the work screen, so the work screen is pushed and
    // does not replace it.
    expect(nav.stack().map((e) => e.def.path)).toEqual([GET_CITY, WORK])
  })
})
