/*
 * Exercises the personal details screen together with usePersonalScreen: loading the record,
 * saving sex, birthday and avatar in place, and passing the other fields to their editors. Results
 * are read from three sides: the rows as shown, the requests sent, and the changeStatus events
 * heard. Picker and editor results are emitted directly instead of driving those components.
 * Timers are faked for each test, so the 600 ms curtain and the 1000 ms delay after a birthday
 * save pass only when a test advances them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { db, DEMO_TOKENS } from '@mock/db'
import { fail, ok } from '@mock/reply'
import { openScreen, flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { signInAs, signedOut } from '@/test/account'
import { top, tap } from '@/test/forms'
import { nav } from '@/platform/nav'
import { events } from '@/platform/events'
import { store } from '@/platform/storage'
import MxDatePicker from '@/components/MxDatePicker.vue'
import { feedbackLog } from '@/test/feedbackLog'
import { vmOf } from '@/test/vm'

const PERSONAL = '/pages2/pages/personal/personal'

const ROWS = ['goname', 'sex', 'borth', 'gowork', 'gomobile', 'gointroduce', 'goAlipayAccount', 'goAlipayName', 'company']
/**
 * Collects all the rows into one object, so a comparison with toEqual also catches a row that
 * changed when it should not have.
 */
const shown = (w: VueWrapper) => Object.fromEntries(ROWS.map((r) => [r, top(w).find(`[data-row="${r}"] .record-row__value`).text()]))
const avatar = (w: VueWrapper) => top(w).find('.ombri-upload__img').attributes('src')
const picker = (w: VueWrapper) => top(w).findComponent(MxDatePicker)
/**
 * The mock server's own record, not a copy: a change made here is what the next /getUserInfo
 * returns, and a saved avatar can be read back from it.
 */
const info = () => db.accounts[0]!.info
const stackRoutes = () => nav.stack().map((e) => e.def.path)

/**
 * Call it before the action under test, since it hears only later events. The length of the
 * returned array is the number of changeStatus events so far.
 */
function heardStatus() {
  const seen: number[] = []
  events.on('changeStatus', () => seen.push(1))
  return seen
}

const EMPTY = { goname: '佚名', sex: '未知', borth: '未知', gowork: '未知', gomobile: '未知', gointroduce: '未知', goAlipayAccount: '未知', goAlipayName: '未知', company: '未知' }

beforeEach(() => {
  // Only these two are faked. Promises and the other timers stay real, so requests to the mock
  // server can still finish while the screen's delays stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  signInAs('user')
})

describe('loading the record', () => {
  it('shows every row from /getUserInfo with cate 1 after the 600 ms curtain, and stores the upload purpose', async () => {
    // The account name is left empty on purpose: its row must show the placeholder taken over from
    // EMPTY below, next to an account row that is filled.
    Object.assign(info(), { alipay_account: 'pay@example.com', alipay_name: '' })
    const log = recordRequests()
    const { wrapper } = await openScreen(PERSONAL)
    expect((await log.to('/getUserInfo'))[0]!.body).toEqual({ cate: 1, token: DEMO_TOKENS.user })
    // The record has been requested by now, yet the content stays hidden until the curtain's 600
    // ms are over.
    expect(top(wrapper).find('.record-page__content').isVisible()).toBe(false)
    vi.advanceTimersByTime(600)
    await flush()
    expect(top(wrapper).find('.record-page__content').isVisible()).toBe(true)
    expect(shown(wrapper)).toEqual({
      ...EMPTY, goname: '张伟', sex: '男', borth: '1990-05-12', gowork: '5年', gomobile: '13800000001',
      gointroduce: '木工、瓦工都做过，能吃苦。', goAlipayAccount: 'pay@example.com',
    })
    expect(avatar(wrapper)).toBe('/static/images/touxiang.png')
    expect(picker(wrapper).props('value')).toBe('1990-05-12')
    expect(store.get('uploadType')).toBe('headimg')
  })

  it('a reload takes emptied fields as they are: every row shows its placeholder, the picker its default day', async () => {
    const { wrapper } = await openScreen(PERSONAL)
    // Emptied after the first load, so the reload has to overwrite filled rows. Sex 0 is neither 1
    // nor 2 and becomes '', which shows as the placeholder; the empty birthday makes the picker
    // fall back to DEFAULT_BIRTHDAY.
    Object.assign(info(), { realname: '', sex: 0, birthday: '', work_year: '', mobile: '', introduction: '', alipay_account: '', alipay_name: '', avatar: '' })
    nav.stack().at(-1)!.ctx.ctl.startPullDown()
    await flush()
    expect(shown(wrapper)).toEqual(EMPTY)
    expect(picker(wrapper).props('value')).toBe('2005/01/01')
  })

  it('signed out: the sign-in test stops the load', async () => {
    signedOut(1)
    const log = recordRequests()
    await openScreen(PERSONAL)
    // The load handler returns before starting the curtain or the request when nobody is signed
    // in, so the log stays empty.
    expect(log.paths()).toEqual([])
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
  })

  it('signed out meanwhile: a pull-down runs the sign-in test first and loads nothing', async () => {
    await openScreen(PERSONAL)
    // Started after the first load, so an empty log speaks for the pull-down alone.
    const log = recordRequests()
    signedOut(1)
    nav.stack().at(-1)!.ctx.ctl.startPullDown()
    await flush()
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    expect(log.paths()).toEqual([])
  })

  it('the upload purpose is stored again when the screen shows again', async () => {
    await openScreen(PERSONAL)
    await openScreen('/pages2/pages/set/set')
    // Stands for another screen storing its own purpose while this one is covered. Going back runs
    // onShow, which writes headimg again without a reload.
    store.set('uploadType', 'cover')
    await nav.back()
    await flush()
    expect(store.get('uploadType')).toBe('headimg')
  })
})

describe('sex, birthday and avatar', () => {
  it('sex: the picked item is sent as 1 or 2 and shown; a dismissed sheet sends nothing', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(PERSONAL)
    const status = heardStatus()
    // Queues the answers for two sheets: null dismisses the first, 1 picks the second item of the
    // next.
    feedbackLog.answerActionSheet(null, 1)
    await tap(wrapper, '[data-row="sex"]')
    expect(await log.to('/sex')).toEqual([])
    await tap(wrapper, '[data-row="sex"]')
    expect(feedbackLog.history().filter((r) => r.kind === 'actionSheet').map((r) => r.items)).toEqual([['男', '女'], ['男', '女']])
    // Two sheets but one request, because a dismissed sheet returns before the post. Index 1 is
    // sent as sex 2 and shown as 女.
    expect((await log.to('/sex')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.user, sex: 2 }])
    expect(feedbackLog.lastToast()).toMatchObject({ title: '修改成功', duration: 1000 })
    expect(shown(wrapper).sex).toBe('女')
    expect(status).toHaveLength(1)
  })

  it('birthday: the picked day is sent and shown, then a fresh screen takes this one\'s place 1000 ms later', async () => {
    const log = recordRequests()
    const { wrapper, page } = await openScreen(PERSONAL)
    const status = heardStatus()
    await tap(wrapper, '[data-test="pick-date"]')
    expect(picker(wrapper).props('show')).toBe(true)
    // Emits what the picker gives on confirm. ndate then closes it, shows the day at once and
    // posts it in the same slash form.
    vmOf(picker(wrapper)).$emit('confirm', { value: '1991/02/03' })
    await flush()
    expect((await log.to('/borth')).map((r) => r.body)).toEqual([{ token: DEMO_TOKENS.user, borth: '1991/02/03' }])
    expect(shown(wrapper).borth).toBe('1991/02/03')
    expect(status).toHaveLength(1)
    // The delay runs from the accepted save. Then nav.replace swaps the screen: the stack still
    // has one entry, but its uid differs and the record is loaded a second time.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(stackRoutes()).toEqual([PERSONAL])
    expect(nav.top()!.uid).not.toBe(page.uid)
    expect(await log.to('/getUserInfo')).toHaveLength(2)
  })

  it('a refused birthday or avatar puts back the one saved', async () => {
    server.use(
      http.post('*/api/borth', () => fail('请选择正确的出生日期')),
      http.post('*/api/headimg', () => fail('头像审核未通过')),
    )
    const { wrapper } = await openScreen(PERSONAL)
    const status = heardStatus()
    // This day is shown before the server answers. After the refusal both the row and the picker
    // return to saved.borth, the loaded 1990-05-12.
    vmOf(picker(wrapper)).$emit('confirm', { value: '2030/01/01' })
    await flush()
    expect(feedbackLog.lastToast()?.title).toBe('请选择正确的出生日期')
    expect(shown(wrapper).borth).toBe('1990-05-12')
    expect(picker(wrapper).props('value')).toBe('1990-05-12')
    events.emit('changeHeadimg', 'data:image/png;base64,AAAA')
    await flush()
    expect(avatar(wrapper)).toBe('/static/images/touxiang.png')
    // changeStatus is emitted only after an accepted save, so two refusals leave this empty.
    expect(status).toEqual([])
    vi.advanceTimersByTime(1000)
    await flush()
    expect(stackRoutes()).toEqual([PERSONAL])
  })

  it('sex and avatar are saved while a birthday save is out, and the picked birthday stays', async () => {
    // Filled by the promise below, whose executor runs at once. The /borth reply waits until
    // release is called, which keeps the birthday save pending for as long as the test needs.
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    server.use(http.post('*/api/borth', async () => { await held; return ok({}, '修改成功') }))
    const log = recordRequests()
    const { wrapper } = await openScreen(PERSONAL)
    vmOf(picker(wrapper)).$emit('confirm', { value: '1991/02/03' })
    await flush()
    feedbackLog.answerActionSheet(1)
    // Each field has its own sender, so the pending birthday does not block these two. With one
    // shared sender they could be dropped as repeated taps.
    await tap(wrapper, '[data-row="sex"]')
    events.emit('changeHeadimg', 'data:image/png;base64,AAAA')
    await flush()
    expect((await log.to('/sex')).map((r) => r.body.sex)).toEqual([2])
    expect(await log.to('/headimg')).toHaveLength(1)
    expect([shown(wrapper).sex, avatar(wrapper)]).toEqual(['女', 'data:image/png;base64,AAAA'])
    // The birthday reply arrives last, after the sex and avatar saves, and must leave the picked
    // day in its row.
    release()
    await flush()
    expect(shown(wrapper).borth).toBe('1991/02/03')
  })

  it('avatar: the uploaded picture shows at once and is saved with cate 1; changeStatus once the save is back', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(PERSONAL)
    const status = heardStatus()
    events.emit('changeHeadimg', 'data:image/png;base64,AAAA')
    // The state has changed already, but Vue updates the page asynchronously, so the old picture
    // is still there until the flush.
    expect(avatar(wrapper)).toBe('/static/images/touxiang.png')
    await flush()
    expect(avatar(wrapper)).toBe('data:image/png;base64,AAAA')
    expect((await log.to('/headimg')).map((r) => r.body)).toEqual([{ cate: 1, token: DEMO_TOKENS.user, headimg: 'data:image/png;base64,AAAA' }])
    expect(status).toHaveLength(1)
    expect(info().avatar).toBe('data:image/png;base64,AAAA')
  })
})

describe('the editors', () => {
  it.each([
    { row: 'goname', route: '/pages2/pages/realname/realname', query: { realname: '张伟' } },
    { row: 'gowork', route: '/pages2/pages/experience/experience', query: { experience: '5' } },
    { row: 'gomobile', route: '/pages2/pages/mobile/mobile', query: { mobile: '13800000001' } },
    { row: 'gointroduce', route: '/pages2/pages/introduce/introduce', query: { introduce: '木工、瓦工都做过，能吃苦。' } },
    { row: 'goAlipayAccount', route: '/pages2/pages/alipay/account', query: { account: '' } },
    { row: 'goAlipayName', route: '/pages2/pages/alipay/name', query: { name: '' } },
  ])('$row opens $route with the shown value', async ({ row, route, query }) => {
    const { wrapper } = await openScreen(PERSONAL)
    await tap(wrapper, `[data-row="${row}"]`)
    expect(stackRoutes()).toEqual([PERSONAL, route])
    // The query carries the stored field and not the row's text: '5' where the row shows 5年, and
    // '' where it shows the placeholder 未知.
    expect(nav.top()!.query).toEqual(query)
  })

  it('takes each editor\'s result into its row', async () => {
    const { wrapper } = await openScreen(PERSONAL)
    // The payload key may differ from the field it fills: account goes to alipay_account and name
    // to alipay_name. The experience comes as a bare '8', and the row adds 年.
    events.emit('changeRealname', { realname: '李四' })
    events.emit('changeExperience', { experience: '8' })
    events.emit('changeMobile', { mobile: '0371-123456' })
    events.emit('changeIntroduce', { introduce: '会电焊' })
    events.emit('changeAlipayAccount', { account: 'li@example.com' })
    events.emit('changeAlipayName', { name: '李四' })
    await flush()
    expect(shown(wrapper)).toMatchObject({ goname: '李四', gowork: '8年', gomobile: '0371-123456', gointroduce: '会电焊', goAlipayAccount: 'li@example.com', goAlipayName: '李四' })
  })

  it('the two buttons open the home page and the work screen; the company row does nothing', async () => {
    const { wrapper } = await openScreen(PERSONAL)
    // The company row has no entry in EDITORS, so tapping it must leave the stack as it was.
    await tap(wrapper, '[data-row="company"]')
    expect(stackRoutes()).toEqual([PERSONAL])
    await tap(wrapper, '[data-test="work"]')
    expect(stackRoutes()).toEqual([PERSONAL, '/pages2/pages/work/work'])
    // Returns to the personal screen first, so that the second button is also tapped from there.
    await nav.back()
    await tap(wrapper, '[data-test="home"]')
    expect(stackRoutes()).toEqual([PERSONAL, '/pages/index/index'])
  })
})
