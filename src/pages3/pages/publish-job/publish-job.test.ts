/*
 * Exercises the job form from typed fields to the reply of /jobPublish. Each test starts signed in
 * as a company, opens the form with a category in its query, fills it and taps publish. The tests
 * follow the path of that tap: the tap guard, the sign-in and account checks, the field checks,
 * the request body, then the route chosen by the reply's status. Where waiting matters, setTimeout
 * is faked and moved by hand, and flush lets pending work settle before the screen is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { http } from 'msw'
import { server } from '@mock/node'
import { db, DEMO_TOKENS } from '@mock/db'
import { fail, reply } from '@mock/reply'
import { account } from '@/features/account/session'
import { store, accountStore } from '@/platform/storage'
import Region from '@/features/location/Region.vue'
import { nav } from '@/platform/nav'
import { signInCompany } from '@/test/jobTestKit'
import { recordRequests } from '@/test/requestLog'
import { fill, tap, top } from '@/test/forms'
import { flush, openScreen } from '@/test/screen'
import { COMPANY_RECORD, MINE_TAB, PUBLISH_MANAGE, dateRange } from './publishJob'
import { feedbackLog } from '@/test/feedbackLog'
import { vmOf } from '@/test/vm'

const FORM = '/pages3/pages/publish-job/publish-job'
/**
 * The cid comes back in the request body as job_category1; no test picks a category by hand.
 */
const QUERY = { cid: '10010001', title: '木工' }

beforeEach(() => {
  signInCompany()
})

async function openForm(): Promise<VueWrapper> {
  const { wrapper } = await openScreen(FORM, QUERY)
  return wrapper
}

/**
 * The description is a textarea and is set directly, while the other fields go through the shared
 * fill helper.
 */
async function type(w: VueWrapper, name: string, value: string): Promise<void> {
  const el = top(w).find(`[name="${name}"]`)
  if (el.element.tagName === 'TEXTAREA') await el.setValue(value)
  else await fill(w, name, value)
}

/** A form that passes every check (only the fields without a usable default). */
const VALID: Record<string, string> = { jobTitle: '工地木工支模', salary: '300', description: '支模板，包住宿', address: '金水区 花园路88号' }

/**
 * Overrides are spread last and win: { number: '51' } keeps the four valid texts and adds a head
 * count.
 */
async function fillValid(w: VueWrapper, over: Record<string, string> = {}): Promise<void> {
  for (const [k, v] of Object.entries({ ...VALID, ...over })) await type(w, k, v)
}

const publish = (w: VueWrapper) => tap(w, '.pj-submit')
const lastToast = () => feedbackLog.lastToast()?.title

/** Member picker rows (the picker lies over the whole page). */
const rows = () => [...document.body.querySelectorAll<HTMLElement>('.mp-row')]
/**
 * The picker rows are found through document.body rather than the wrapper, so they need a native
 * click and a flush. A row that is not there throws here and ends the test.
 */
async function click(el: Element | null | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  await flush()
}

describe('job form: checks in the order of the screen', () => {
  // Each row breaks one field of an otherwise valid form. null means the field is never typed
  // into, which is how the wage keeps its numeric default 0. The ages 15 and 61 lie just outside
  // the accepted 16 to 60.
  it.each([
    ['an empty title', '项目名称不能为空', { jobTitle: '' }],
    ['an empty minimum age', '最低年龄不能为空', { minAge: '' }],
    ['a minimum age of 15', '年龄不能小于16岁', { minAge: '15' }],
    ['an empty maximum age', '最高年龄不能为空', { maxAge: '' }],
    ['a maximum age of 61', '年龄必须在60岁以下', { maxAge: '61' }],
    ['the wage left at its default 0', '工资/天不能为空', { salary: null }],
    ['a negative wage', '工资/天值不能小于0', { salary: '-5' }],
    ['empty work days', '工作天数不能为空', { days: '' }],
    ['an empty head count', '人数不能为空', { number: '' }],
    ['a head count of 0', '人数至少为1人', { number: '0' }],
    ['an empty description, after the form passed', '请输入职位描述！', { description: '' }],
  ])('%s: "%s", nothing sent', async (_n, text, over: Record<string, string | null>) => {
    const log = recordRequests()
    const w = await openForm()
    const values: Record<string, string> = { ...VALID }
    for (const [k, v] of Object.entries(over)) {
      // Typing '' would test an emptied field; deleting the key leaves the default untouched.
      if (v === null) delete values[k]
      else values[k] = v
    }
    for (const [k, v] of Object.entries(values)) await type(w, k, v)
    await publish(w)
    expect(lastToast()).toBe(text)
    expect(await log.to('/jobPublish')).toHaveLength(0)
  })

  it('the first failing field is the one reported, even when later ones fail too', async () => {
    const w = await openForm()
    // Three fields fail at once, the minimum age, the maximum age and the head count; only the
    // first in screen order may be reported.
    await fillValid(w, { jobTitle: '木工', minAge: '15', maxAge: '61', number: '0' })
    await publish(w)
    expect(lastToast()).toBe('年龄不能小于16岁')
  })

  it('a typed wage of 0 is text and passes', async () => {
    const log = recordRequests()
    const w = await openForm()
    // The counterpart of the refused default: the number 0 counts as empty, the typed text '0'
    // does not, and it is sent as text.
    await fillValid(w, { salary: '0' })
    await publish(w)
    const [sent] = await log.to('/jobPublish')
    expect(sent!.body.salary).toBe('0')
  })
})

describe('job form: steps before the checks', () => {
  it('the guard comes first: a second tap within 2000 ms shows "请稍后点击", later taps act again', async () => {
    // Only these two functions are faked, so promises and the mock server's replies still run in
    // real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const log = recordRequests()
    const w = await openForm()
    await publish(w) // fails the title check, still holds the button
    expect(lastToast()).toBe('项目名称不能为空')
    await fillValid(w)
    // No fake time has passed since the first tap, however long the filling took, so the guard
    // still holds.
    await publish(w)
    expect(lastToast()).toBe('请稍后点击')
    vi.advanceTimersByTime(2000)
    await publish(w)
    await flush()
    // Three taps, one request: the first failed on the title, the second was dropped by the guard,
    // the third was sent.
    expect(await log.to('/jobPublish')).toHaveLength(1)
  })

  it('a slow server: taps after the 2000 ms send nothing until the reply is handled', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let release!: () => void
    // The handler waits on this promise, so the test decides when the reply arrives.
    const answered = new Promise<void>((r) => { release = r })
    server.use(http.post('*/api/jobPublish', async () => {
      await answered
      return reply(1, '提交成功', {})
    }))
    const log = recordRequests()
    const w = await openForm()
    await fillValid(w)
    await publish(w)
    // Fake time reaches 2000 and then 4000 ms with the reply still out. Both taps are refused, so
    // the guard waits for the reply as well as for its own delay.
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(2000)
      await publish(w)
      expect(lastToast()).toBe('请稍后点击')
    }
    release()
    await flush()
    expect(await log.to('/jobPublish')).toHaveLength(1)
    // The message is the form's own, as the mocked reply says only '提交成功'.
    expect(lastToast()).toBe('提交成功，等待审核')
  })

  it('a personal account gets "无权发布工作！" before any check', async () => {
    // The company session stays signed in and only cate changes, so the refusal rests on cate
    // alone.
    accountStore.set('cate', 1)
    const log = recordRequests()
    const w = await openForm()
    await publish(w)
    expect(lastToast()).toBe('无权发布工作！')
    expect(await log.to('/jobPublish')).toHaveLength(0)
  })

  it('signed out: "发布" stores cate 2 and the sign-in screen opens', async () => {
    const w = await openForm()
    account.signOut({ keepEdition: true })
    // Starting from 1 makes the 2 expected below a result of the tap.
    accountStore.set('cate', 1)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await publish(w)
    expect(lastToast()).toBe('尚未登录，请先登录！')
    expect(store.get('cate')).toBe(2)
    vi.advanceTimersByTime(600)
    await flush()
    expect(nav.top()?.route).toBe('/pages/login/login')
  })
})

describe('job form: the body of /jobPublish', () => {
  it('fields left at their defaults go as numbers, typed ones as text', async () => {
    const log = recordRequests()
    const w = await openForm()
    await fillValid(w)
    await publish(w)
    const [sent] = await log.to('/jobPublish')
    // The whole body is compared, so an extra field would fail too. Untouched fields keep their
    // numbers (days 1, ages 16 and 60), the typed wage is '300', touid is JSON text even when
    // empty, and the address loses its ordinary space.
    expect(sent!.body).toEqual({
      cate: 2,
      token: DEMO_TOKENS.company,
      touid: '[]',
      job_title: '工地木工支模',
      gender: 1,
      job_category1: '10010001',
      location1: '110100',
      address: '金水区花园路88号',
      salary: '300',
      begin_date: `${dayjs().format('YYYY-MM-DD')} 09:01`,
      days: 1,
      age_below: 16,
      age_above: 60,
      description: '支模板，包住宿',
      number: 1,
    })
  })

  it('edited fields: gender, ages, days, count as text; the picked district; full-width spaces stay', async () => {
    const log = recordRequests()
    const w = await openForm()
    await fillValid(w, { minAge: '20', maxAge: '45', days: '30', number: '6', address: 'A 栋\u3000 3 号' })
    await top(w).findAll('.van-radio')[1]!.trigger('click')
    const region = w.findComponent(Region)
    // The region component's event is raised directly, without walking through its columns. The id
    // of the third entry, the district, becomes location1.
    vmOf(region).$emit('change', [{ id: 410000, name: '河南省' }, { id: 410100, name: '郑州市' }, { id: 410105, name: '金水区' }])
    await flush()
    await publish(w)
    const [sent] = await log.to('/jobPublish')
    expect(sent!.body).toMatchObject({
      gender: '2', age_below: '20', age_above: '45', days: '30', number: '6', location1: 410105, address: 'A栋\u30003号',
    })
    // The picked names go back in as the default, so the component shows the same choice again.
    expect(region.props('defaultValue')).toEqual(['河南省', '郑州市', '金水区'])
  })

  it('a city without districts gives the city id and an empty third name', async () => {
    const log = recordRequests()
    const w = await openForm()
    await fillValid(w)
    const region = w.findComponent(Region)
    // The third entry has id 0 and no name, so location1 falls back to the second id, 441900.
    vmOf(region).$emit('change', [{ id: 440000, name: '广东省' }, { id: 441900, name: '东莞市' }, { id: 0, name: '' }])
    await flush()
    await publish(w)
    const [sent] = await log.to('/jobPublish')
    expect(sent!.body.location1).toBe(441900)
    expect(region.props('defaultValue')).toEqual(['广东省', '东莞市', ''])
  })

  it('the date picker offers today 60 years back to 2 years ahead', () => {
    // From a leap day, 60 years back is 1964, again a leap year, so the 29th stays; 2026 has no 29
    // February and the end moves to the 28th.
    expect(dateRange(dayjs('2024-02-29'))).toEqual({ start: '1964-02-29', end: '2026-02-28' })
    expect(dateRange(dayjs('2025-06-07'))).toEqual({ start: '1965-06-07', end: '2027-06-07' })
  })
})

describe('job form: the member picker', () => {
  it('lists "不分配" and the members; one confirmed member sets the head count to 1', async () => {
    const log = recordRequests()
    const w = await openForm()
    const members = await log.to('/getAllMembers')
    expect(members).toHaveLength(1)
    // The members request carries no token in its body, unlike /jobPublish.
    expect(members[0]!.body?.token).toBeUndefined()
    await fillValid(w, { number: '5' })
    // A function rather than a stored element, so each check reads the trigger as it is rendered
    // then.
    const trigger = () => top(w).find('.pj-members')
    expect(trigger().text()).toContain('请选择分配人员')

    await trigger().trigger('click')
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['不分配', '13700000001[周队长]', '13700000002[吴工长]', '13700000003[郑班组]'])
    expect(rows()[0]!.classList.contains('mp-row--on')).toBe(true)
    // Row 0 is "不分配", so row 2 is the second member, sent below as 5002. Picking a member unmarks
    // row 0.
    await click(rows()[2])
    expect(rows()[0]!.classList.contains('mp-row--on')).toBe(false)
    await click(document.body.querySelector('.mp-confirm'))
    expect(trigger().text()).toContain('已选 1 人')
    expect((top(w).find('[name="number"]').element as HTMLInputElement).value).toBe('1')

    await publish(w)
    const [sent] = await log.to('/jobPublish')
    // Confirming one member replaced the typed '5', and the count goes out as the number 1 rather
    // than as text.
    expect(sent!.body).toMatchObject({ touid: '[5002]', number: 1 })
  })

  it('two members leave the typed count; cancel keeps the confirmed choice; "不分配" empties it', async () => {
    const w = await openForm()
    await type(w, 'number', '5')
    const trigger = () => top(w).find('.pj-members')
    await trigger().trigger('click')
    await click(rows()[1])
    await click(rows()[3])
    await click(document.body.querySelector('.mp-confirm'))
    expect(trigger().text()).toContain('已选 2 人')
    expect((top(w).find('[name="number"]').element as HTMLInputElement).value).toBe('5')

    // the working choice starts from the confirmed one; cancel drops the change
    await trigger().trigger('click')
    expect(rows().filter((r) => r.classList.contains('mp-row--on'))).toHaveLength(2)
    // Clears the working choice only; the cancel that follows must leave the two confirmed members
    // in place.
    await click(rows()[0])
    await click(document.body.querySelector('.mp-cancel'))
    expect(trigger().text()).toContain('已选 2 人')

    await trigger().trigger('click')
    // The same tap as before, now confirmed, so the choice really becomes empty.
    await click(rows()[0])
    await click(document.body.querySelector('.mp-confirm'))
    expect(trigger().text()).toContain('请选择分配人员')
  })

  it('a failed members request leaves only "不分配"', async () => {
    server.use(http.post('*/api/getAllMembers', () => fail('服务繁忙')))
    const w = await openForm()
    await top(w).find('.pj-members').trigger('click')
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['不分配'])
  })
})

describe('job form: the reply', () => {
  // Each row gives the state to set up, the fields to override, and the toast and route expected.
  // 51 is the smallest head count above the limit of 50.
  it.each([
    { name: '1: accepted, publish management', setup: () => undefined, over: {},
      toast: '提交成功，等待审核', duration: 1000, route: PUBLISH_MANAGE },
    { name: '10: an uncertified company goes to its record', setup: () => { db.accounts[1]!.info.status = 2 }, over: {},
      toast: '请先完善公司信息并完成企业认证', duration: 1500, route: COMPANY_RECORD },
    { name: '11: more than 50 people without VIP goes to "我的"', setup: () => undefined, over: { number: '51' },
      toast: '招聘人数超过50人，请先开通VIP会员', duration: 1500, route: MINE_TAB },
  ] as { name: string; setup: () => void; over: Record<string, string>; toast: string; duration: number; route: string }[])('status $name', async ({ setup, over, toast, duration, route }) => {
    setup()
    const w = await openForm()
    await fillValid(w, over)
    // Faked only once the form is filled, so the count towards the route change starts with the
    // publish tap.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await publish(w)
    expect(feedbackLog.lastToast()).toMatchObject({ title: toast, icon: 'none', duration })
    // 999 ms must leave the form on top and one more must open the route. The change comes at 1000
    // ms in every row, even where the toast lasts 1500.
    vi.advanceTimersByTime(999)
    await flush()
    expect(nav.top()?.route).toBe(FORM)
    vi.advanceTimersByTime(1)
    await flush()
    expect(nav.top()?.route).toBe(route)
    // opened on top: the filled form lies beneath
    expect(nav.stack().at(-2)?.ctx.route).toBe(FORM)
  })

  it('status 12 shows the message only; the form keeps its values and sends again once re-armed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const log = recordRequests()
    const w = await openForm()
    await fillValid(w)
    await publish(w)
    // Long enough for both waits: the route change after 1000 ms and the guard's 2000 ms. Going
    // back then uncovers the form, still filled.
    vi.advanceTimersByTime(2000)
    void nav.back()
    await flush()
    expect(nav.top()?.route).toBe(FORM)
    // The same job is sent a second time, which the mock server answers as a duplicate.
    await publish(w)
    expect(lastToast()).toBe('该项目已提交审核，请勿重复发布')
    // Past the 1000 ms after which other statuses change the route, so a form still on top shows
    // that status 12 leads nowhere.
    vi.advanceTimersByTime(1500)
    await flush()
    expect(nav.top()?.route).toBe(FORM)
    expect((top(w).find('[name="jobTitle"]').element as HTMLInputElement).value).toBe('工地木工支模')
    expect(await log.to('/jobPublish')).toHaveLength(2)
  })

  it('another status does nothing; a refusal is the request client\'s toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Status 3 has no route and no message in the form, so even the reply's own text must not
    // appear.
    server.use(http.post('*/api/jobPublish', () => reply(3, '其他', {})))
    const w = await openForm()
    await fillValid(w)
    await publish(w)
    vi.advanceTimersByTime(1500)
    await flush()
    expect(lastToast()).not.toBe('其他')
    expect(nav.top()?.route).toBe(FORM)

    // The handler added last is asked first, so this refusal takes over from the status 3 reply.
    server.use(http.post('*/api/jobPublish', () => fail('服务器维护中')))
    // Re-arms the guard; without it the tap would show the guard's message instead of the refusal.
    vi.advanceTimersByTime(2000)
    await publish(w)
    expect(lastToast()).toBe('服务器维护中')
    vi.advanceTimersByTime(1500)
    await flush()
    expect(nav.top()?.route).toBe(FORM)
  })
})
