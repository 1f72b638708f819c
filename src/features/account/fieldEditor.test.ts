/*
 * Runs the seven one-field editors through their real screens against the mock server. Tables of
 * rows take each editor along the same path: open with a query, type, press, then look at the
 * toasts, the requests sent, the events heard and the screen stack. Separate cases cover the
 * status rule, the lock on the button and the record kept by the mock. Signing in comes before
 * opening, because an editor reads its query only for a signed-in account.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { db, DEMO_TOKENS } from '@mock/db'
import { openScreen, flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { signInAs, signedOut } from '@/test/account'
import { top } from '@/test/forms'
import { field, heard, press, shownEditor, stack, toasts, typeAndPress } from '@/test/editorKit'
import type { EventName } from '@/platform/events'
import type { RoutePath } from '@/platform/routes'
import type { VueWrapper } from '@vue/test-utils'
import { feedbackLog } from '@/test/feedbackLog'

const R = {
  realname: '/pages2/pages/realname/realname',
  experience: '/pages2/pages/experience/experience',
  mobile: '/pages2/pages/mobile/mobile',
  introduce: '/pages2/pages/introduce/introduce',
  account: '/pages2/pages/alipay/account',
  name: '/pages2/pages/alipay/name',
  salary: '/pages2/pages/salary/salary',
} satisfies Record<string, RoutePath>
const PERSONAL = '/pages2/pages/personal/personal'
const WORK = '/pages2/pages/work/work'
/**
 * Six paths serve seven editors: the account and name editors both post to /change_info and differ
 * by the `field` value in the body.
 */
const ENDPOINTS = ['/realname', '/experience', '/mobile', '/introduce', '/change_info', '/expectsalary']

/**
 * 'changeStatus' is listened to beside the field events, so a missing, extra or misplaced one
 * shows up in the comparison of the whole list.
 */
const EVENTS: EventName[] = ['changeRealname', 'changeExperience', 'changeMobile', 'changeIntroduce', 'changeAlipayAccount', 'changeAlipayName', 'changeSalary', 'changeStatus']
const fill = (w: VueWrapper, key: string, value: string) => field(w, key).setValue(value)
/**
 * Keeps the save requests alone, so that a request made by a screen for another purpose cannot
 * fail a "nothing sent" check.
 */
const sent = (log: ReturnType<typeof recordRequests>) => log.paths().filter((p) => ENDPOINTS.includes(p))

beforeEach(() => {
  signInAs('user')
})

describe('what each editor shows and takes from its query', () => {
  // The introduce row expects an empty label because that member sets `labelShown` to false,
  // although its check messages still begin with the label.
  it.each([
    { route: R.realname, key: 'realname', title: '姓名', label: '姓名', placeholder: '请输入真实姓名', button: '确\u00a0定', area: false },
    { route: R.experience, key: 'experience', title: '工作经验', label: '工作年限', placeholder: '请输入工作年限(整数)', button: '确\u00a0定', area: false },
    { route: R.mobile, key: 'mobile', title: '联系电话', label: '联系电话', placeholder: '请输入联系电话', button: '确\u00a0定', area: false },
    { route: R.introduce, key: 'introduce', title: '个人简介', label: '', placeholder: '请输入个人简介', button: '确\u00a0定', area: true },
    { route: R.account, key: 'account', title: '账号', label: '账号', placeholder: '请输入支付宝账号', button: '确\u00a0定', area: false },
    { route: R.name, key: 'name', title: '姓名', label: '姓名', placeholder: '请输入真实姓名', button: '确\u00a0定', area: false },
    { route: R.salary, key: 'salary', title: '期望薪资', label: '期望薪资', placeholder: '请输入期望薪资(整数)', button: '确定', area: false },
  ])('$route', async ({ route, key, ...shown }) => {
    // The value holds "&", "=" and a space, which would split or change a query that was not
    // encoded; it has to reach the field unaltered.
    const { wrapper } = await openScreen(route, { [key]: 'a&b=c 1' })
    expect(shownEditor(wrapper, key)).toEqual({ ...shown, value: 'a&b=c 1' })
  })

  it('signed out: the sign-in test stops the prefill', async () => {
    signedOut(1)
    const { wrapper } = await openScreen(R.realname, { realname: '张伟' })
    expect(field(wrapper, 'realname').element.value).toBe('')
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
  })
})

describe('checks before sending', () => {
  // The first seven rows are the required check of each editor, the rest its own rule at the edge.
  // Except for the ten-digit one, the refused telephones are 11 characters long, so `length:11`
  // would let them pass and only the pattern stops them. '1380000000' is the reverse: it fits the
  // pattern and fails on length.
  it.each([
    { route: R.realname, key: 'realname', value: '', toast: '姓名不能为空' },
    { route: R.experience, key: 'experience', value: '', toast: '工作年限不能为空' },
    { route: R.mobile, key: 'mobile', value: '', toast: '联系电话不能为空' },
    { route: R.introduce, key: 'introduce', value: '', toast: '简介不能为空' },
    { route: R.account, key: 'account', value: '', toast: '账号不能为空' },
    { route: R.name, key: 'name', value: '', toast: '姓名不能为空' },
    { route: R.salary, key: 'salary', value: '', toast: '期望薪资不能为空' },
    // an emoji counts two units: ten of them and a letter make 21
    { route: R.realname, key: 'realname', value: '😀'.repeat(10) + 'a', toast: '姓名不能超过20个字符' },
    { route: R.account, key: 'account', value: 'a'.repeat(21), toast: '账号不能超过20个字符' },
    { route: R.introduce, key: 'introduce', value: '简'.repeat(101), toast: '简介长度应在0~100之间' },
    { route: R.experience, key: 'experience', value: '2.5', toast: '工作年限不是一个数字' },
    { route: R.experience, key: 'experience', value: '五', toast: '工作年限不是一个数字' },
    { route: R.mobile, key: 'mobile', value: '1.234567e10', toast: '联系电话不是一个数字' },
    // dashes only between digits
    { route: R.mobile, key: 'mobile', value: '-----------', toast: '联系电话不是一个数字' },
    { route: R.mobile, key: 'mobile', value: '-0371123456', toast: '联系电话不是一个数字' },
    { route: R.mobile, key: 'mobile', value: '0371123456-', toast: '联系电话不是一个数字' },
    { route: R.mobile, key: 'mobile', value: '1380000000', toast: '联系电话长度应等于11' },
    { route: R.salary, key: 'salary', value: '三百', toast: '薪资必须是整数' },
    { route: R.salary, key: 'salary', value: '   ', toast: '薪资必须是整数' },
  ])('$route "$value": $toast, nothing sent', async ({ route, key, value, toast }) => {
    // The toast and the empty request list are compared together, since a refused value must leave
    // `conSubmit` before the button locks and the post starts.
    expect(await typeAndPress(route, key, value, ENDPOINTS)).toEqual({ toasts: [[toast, 1500]], sent: [] })
  })

  // These two members are the ones with an `unchanged` text; the others would send the same value
  // again.
  it.each([
    { route: R.account, key: 'account', opened: 'pay@example.com', toast: '账号未改变！' },
    { route: R.name, key: 'name', opened: '张伟', toast: '姓名未改变！' },
  ])('$route opened with its value and sent unchanged: $toast, nothing sent', async ({ route, key, opened, toast }) => {
    const log = recordRequests()
    const { wrapper } = await openScreen(route, { [key]: opened })
    // Nothing is typed, so the field still equals the `opened` value that `onLoad` stored. The
    // value passes validation first, and the comparison comes after it.
    await press(wrapper)
    expect(toasts()).toEqual([[toast, 1500]])
    expect(sent(log)).toEqual([])
  })
})

describe('saving', () => {
  // Only the two timeout functions are faked: the wait before the next screen is moved by hand
  // while the other clocks stay real.
  beforeEach(() => { vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }) })

  // The values sit on the limits: the spaces around the real name are sent untrimmed,
  // '0371-123456' is exactly 11 characters with its dash, and 100 characters is the longest
  // introduction. The salary row expects one event and a one-screen stack, because its member has
  // no 'changeStatus' and replaces the editor instead of opening on top.
  it.each([
    { route: R.realname, key: 'realname', value: ' 李四 ', path: '/realname', body: { token: DEMO_TOKENS.user, realname: ' 李四 ' }, events: [['changeRealname', { realname: ' 李四 ' }], ['changeStatus', undefined]], next: [R.realname, PERSONAL] },
    { route: R.experience, key: 'experience', value: '12', path: '/experience', body: { token: DEMO_TOKENS.user, experience: '12' }, events: [['changeExperience', { experience: '12' }], ['changeStatus', undefined]], next: [R.experience, PERSONAL] },
    { route: R.mobile, key: 'mobile', value: '0371-123456', path: '/mobile', body: { token: DEMO_TOKENS.user, mobile: '0371-123456' }, events: [['changeMobile', { mobile: '0371-123456' }], ['changeStatus', undefined]], next: [R.mobile, PERSONAL] },
    { route: R.introduce, key: 'introduce', value: '简'.repeat(100), path: '/introduce', body: { token: DEMO_TOKENS.user, introduce: '简'.repeat(100) }, events: [['changeIntroduce', { introduce: '简'.repeat(100) }], ['changeStatus', undefined]], next: [R.introduce, PERSONAL] },
    { route: R.account, key: 'account', value: 'pay@example.com', path: '/change_info', body: { token: DEMO_TOKENS.user, field: 'alipayAccount', account: 'pay@example.com' }, events: [['changeAlipayAccount', { account: 'pay@example.com' }], ['changeStatus', undefined]], next: [R.account, PERSONAL] },
    { route: R.name, key: 'name', value: '张伟', path: '/change_info', body: { token: DEMO_TOKENS.user, field: 'alipayName', name: '张伟' }, events: [['changeAlipayName', { name: '张伟' }], ['changeStatus', undefined]], next: [R.name, PERSONAL] },
    // a fraction passes the salary's rule; the editor gives way to the work screen
    { route: R.salary, key: 'salary', value: '350.5', path: '/expectsalary', body: { token: DEMO_TOKENS.user, salary: '350.5' }, events: [['changeSalary', { salary: '350.5' }]], next: [WORK] },
  ])('$route: $path, the events in order, then its next screen 1000 ms later', async ({ route, key, value, path, body, events: want, next }) => {
    const log = recordRequests()
    const { wrapper } = await openScreen(route)
    const seen = heard(EVENTS)
    await fill(wrapper, key, value)
    await press(wrapper)
    // Comparing with a one-element list checks the number of requests as well as the body.
    expect((await log.to(path)).map((r) => r.body)).toEqual([body])
    expect(toasts()).toEqual([['修改成功', 1000]])
    // The events go out as soon as the save is accepted, not with the next screen, so they are
    // complete before the clock moves.
    expect(seen).toEqual(want)
    vi.advanceTimersByTime(999)
    await flush()
    expect(stack()).toEqual([route])
    vi.advanceTimersByTime(1)
    // The navigation settles in promises, which advancing the timers does not wait for.
    await flush()
    expect(stack()).toEqual(next)
  })

  it('the record saved on the server is the one the editor sent', async () => {
    const { wrapper } = await openScreen(R.name)
    await fill(wrapper, 'name', '李四')
    await press(wrapper)
    // The request carries the text under `name` with `field` 'alipayName'; the mock record holds
    // it as `alipay_name`.
    expect(db.accounts[0]!.info.alipay_name).toBe('李四')
  })

  // Experience accepts 'one', so 2 === 1 fails and it is a refusal; realname accepts 'any', so 2
  // >= 1 makes it a save.
  it.each([
    { name: 'a member that tests for status 1 shows the message and stays', route: R.experience, key: 'experience', path: '/experience', saved: false },
    { name: 'a member without the test counts status 2 as saved', route: R.realname, key: 'realname', path: '/realname', saved: true },
  ])('status 2: $name', async ({ route, key, path, saved }) => {
    server.use(http.post(`*/api${path}`, () => HttpResponse.json({ status: 2, msg: '资料审核中', data: {} })))
    const { wrapper } = await openScreen(route)
    const seen = heard(EVENTS)
    // '3' satisfies both rules, a whole number and a text of at most 20 characters, so both rows
    // get as far as the reply.
    await fill(wrapper, key, '3')
    await press(wrapper)
    // The server's message is shown either way; the duration tells the branches apart, 1000 ms for
    // a save and 1500 ms for a refusal.
    expect(toasts()).toEqual([['资料审核中', saved ? 1000 : 1500]])
    expect(seen.length > 0).toBe(saved)
    // The refused row waits the same 1000 ms, which proves that no screen change was scheduled for
    // it.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(stack()).toEqual(saved ? [route, PERSONAL] : [route])
  })

  it('a double press sends once; after a refusal the button takes a press again', async () => {
    // Counts the requests so that the first is refused with status 0 and later ones are saved with
    // status 1.
    let answer = 0
    server.use(http.post('*/api/mobile', async () => {
      answer += 1
      return HttpResponse.json(answer === 1 ? { status: 0, msg: '号码已被占用', data: {} } : { status: 1, msg: '修改成功', data: {} })
    }))
    const log = recordRequests()
    const { wrapper } = await openScreen(R.mobile)
    await fill(wrapper, 'mobile', '13900000009')
    const button = top(wrapper).find('[data-test="submit"]')
    // Both clicks are fired before a reply can arrive. The first sets `locked` before it waits for
    // the post, so the second returns at once.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flush()
    expect(await log.to('/mobile')).toHaveLength(1)
    expect(feedbackLog.lastToast()?.title).toBe('号码已被占用')
    // a saved value keeps the button locked until the record screen opens
    await press(wrapper)
    await press(wrapper)
    // One refused request and one saved one make 2; a third would mean that the last press got
    // past the lock.
    expect(await log.to('/mobile')).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(stack()).toEqual([R.mobile, PERSONAL])
  })
})
