/*
 * Exercises the company settings screen, the report form and the licence pictures, all signed in
 * as the mock company unless a test signs out. Platform, installed apps and the server's version
 * are set before the screen opens, because they decide which rows appear and what a tap does.
 * Results are read from four places: the rows on screen, the request log, the feedback log for
 * toasts and questions, and the navigation stack. Steps that wait before navigating run on faked
 * timeouts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { homeData } from '@mock/app/data'
import { reply } from '@mock/reply'
import { openScreen, flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { signInAs, signedOut } from '@/test/account'
import { top, tap, fill } from '@/test/forms'
import { nav } from '@/platform/nav'
import { fakeServices, system, useFakeServices } from '@/platform/services'
import type { PlatformName } from '@/platform/services'
import { session } from '@/features/account/session'
import { store } from '@/platform/storage'
import { settings } from '@/platform/settings'
import { feedbackLog } from '@/test/feedbackLog'

const SET = '/pages4/pages/company-set/company-set'
const COMMENT = '/pages4/pages/company-set/comment'
const IMAGE = '/pages4/pages/company-set/image'
const company = () => db.accounts.find((a) => a.uid === 2001)!

const labels = (w: VueWrapper) => top(w).findAll('.set-row__label').map((r) => r.text())
const txt = (w: VueWrapper, t: string) => top(w).find(`[data-test="${t}"]`).text()
/**
 * Lists the paths from the bottom screen to the top one, so a test can tell going back from
 * opening a page anew.
 */
const stack = () => nav.stack().map((e) => e.def.path)

// Runs before every test here, so a signed-out case has to sign out itself.
beforeEach(() => {
  useFakeServices()
  signInAs('company')
})

describe('company settings', () => {
  // Android shows no binding row even with WeChat installed. On iOS the Apple row is there in both
  // cases, and the WeChat row needs the app to be installed.
  it.each([
    ['android', true, []],
    ['ios', false, ['一键绑定苹果']],
    ['ios', true, ['一键绑定微信', '一键绑定苹果']],
  ] as const)('%s, WeChat installed %s: the rows, binding rows %j', async (platform, installed, binding) => {
    system.platform = platform
    fakeServices.script({ 'apps.isInstalled': installed })
    const { wrapper } = await openScreen(SET)
    expect(top(wrapper).find('.app-header__title').text()).toBe('设置')
    // The full list is compared in order, with the binding rows between company information and
    // account security.
    expect(labels(wrapper)).toEqual(['去评价', '营业执照', '人力资源许可证', '公司信息', ...binding, '账户与安全', '隐私政策', '检查更新', '退出登录'])
    expect(txt(wrapper, 'version')).toBe('当前版本 1.27')
    expect(txt(wrapper, 'rights')).toBe(settings.rightsNotice)
  })

  // type "1" and "2" tell the shared picture screen which of the two documents to show; the other
  // rows pass no query.
  it.each([
    ['license', IMAGE, { type: '1' }],
    ['permit', IMAGE, { type: '2' }],
    ['company', '/pages4/pages/company/company', {}],
    ['comment', COMMENT, {}],
  ])('%s opens %s', async (row, route, query) => {
    const { wrapper } = await openScreen(SET)
    await tap(wrapper, `[data-row="${row}"]`)
    expect(nav.top()?.route).toBe(route)
    expect(nav.top()?.query).toEqual(query)
  })

  describe('bindings (iOS)', () => {
    beforeEach(() => { system.platform = 'ios' })

    it('Apple: the record\'s binding reads "已绑定"; a tap removes it without asking, the next binds with cate 2', async () => {
      // Set on the account before the screen opens, since the screen learns of the binding from
      // the /getComInfo reply.
      company().info.appleid = 2001
      const log = recordRequests()
      const { wrapper } = await openScreen(SET)
      expect((await log.to('/getComInfo'))[0]!.body).toEqual({ cate: 2, token: 'demo-token-company' })
      expect(txt(wrapper, 'apple-msg')).toBe('已绑定')
      // The same row works both ways: the first tap unbinds because the record is bound, and the
      // second binds again.
      await tap(wrapper, '[data-row="apple"]')
      expect((await log.to('/unBindApple'))[0]!.body).toEqual({ token: 'demo-token-company', cate: 2 })
      expect(txt(wrapper, 'apple-msg')).toBe('未绑定')
      await tap(wrapper, '[data-row="apple"]')
      expect((await log.to('/bindApple'))[0]!.body).toMatchObject({ token: 'demo-token-company', cate: 2 })
      expect(txt(wrapper, 'apple-msg')).toBe('已绑定')
      // An empty list of confirm entries shows that unbinding went ahead without a question.
      expect(feedbackLog.history().filter((r) => r.kind === 'confirm')).toEqual([])
    })

    it('WeChat: bound with cate 2 and type 3; once bound a tap says "已绑定微信！" and sends nothing', async () => {
      const log = recordRequests()
      const { wrapper } = await openScreen(SET)
      expect(txt(wrapper, 'wx-msg')).toBe('未绑定')
      await tap(wrapper, '[data-row="wechat"]')
      expect((await log.to('/bindWx'))[0]!.body).toMatchObject({ openId: 'wx-demo-openid', type: 3, token: 'demo-token-company', cate: 2 })
      expect(txt(wrapper, 'wx-msg')).toBe('已绑定')
      await tap(wrapper, '[data-row="wechat"]')
      expect(feedbackLog.lastToast()?.title).toBe('已绑定微信！')
      // The log covers both taps, so a length of 1 means the second one was answered on the screen
      // alone.
      expect(await log.to('/bindWx')).toHaveLength(1)
    })

    it('a binding refused with status 2 shows its message and changes nothing', async () => {
      // Status 2 stands for a refusal, so the row has to keep "未绑定" although a reply came.
      server.use(http.post('*/api/bindApple', () => reply(2, '苹果账号已被占用', {})))
      const { wrapper } = await openScreen(SET)
      await tap(wrapper, '[data-row="apple"]')
      expect(feedbackLog.lastToast()?.title).toBe('苹果账号已被占用')
      expect(txt(wrapper, 'apple-msg')).toBe('未绑定')
    })
  })

  // the texts are compared, not their numbers: 2.0, 1.3 and 1.4 are other versions than 1.27
  it.each<[string, PlatformName, boolean]>([
    ['2.0', 'android', true],
    ['1.3', 'android', true],
    ['1.4', 'ios', true],
    ['1.26', 'web', true],
    ['1.27', 'android', false],
    ['1.27', 'web', false],
  ])('the update row, server %s on %s: asks %s', async (version, platform, asks) => {
    system.platform = platform
    homeData.softVersion = version
    // Declines the question, so the test ends at being asked and no update begins.
    feedbackLog.answerConfirm(false)
    const { wrapper } = await openScreen(SET)
    await tap(wrapper, '[data-row="version"]')
    const questions = feedbackLog.history().filter((r) => r.kind === 'confirm').map((r) => r.content)
    expect(questions).toEqual(asks ? ['有新的版本，是否更新？'] : [])
    // The toast and the question exclude each other: a server version of 1.27 gives the toast, any
    // other text in the table the question.
    expect(feedbackLog.toasts().includes('当前已是最新版本，无须更新！')).toBe(!asks)
  })

  it('sign-out confirmed: token "" and kind 0, the home page alone 600 ms later', async () => {
    // Faked before the sign-out tap, so the move to the home page waits until the clock is
    // advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await openScreen(SET)
    // The answer is prepared before the tap, because the question is raised and answered during
    // it.
    feedbackLog.answerConfirm(true)
    await tap(wrapper, '[data-row="logout"]')
    expect(feedbackLog.history().find((r) => r.kind === 'confirm')).toMatchObject({ title: '退出确认', content: '确定要退出登录么' })
    // Checked before the clock moves: the session ends at once, and just the change of page is
    // delayed.
    expect([store.get('token'), store.get('cate'), session.hasLogin]).toEqual(['', 0, false])
    vi.advanceTimersByTime(600)
    await flush()
    // Home has to be the only entry, otherwise going back would lead to the settings of a
    // signed-out account.
    expect(stack()).toEqual(['/pages/index/index'])
  })
})

describe('the report form', () => {
  // Fills both fields, even with empty text, and submits, so each caller controls exactly what the
  // form checks.
  const write = async (w: VueWrapper, title: string, detail: string) => {
    await fill(w, 'title', title)
    await top(w).find('textarea[name="detail"]').setValue(detail)
    await tap(w, '[data-test="submit"]')
  }

  // Each row leaves one field empty, so its toast names that field and the request must not go
  // out.
  it.each([
    ['', '内容', '请输入标题！'],
    ['标题', '', '请输入举报内容！'],
  ])('title "%s", report "%s": %s, nothing sent', async (title, detail, toast) => {
    const log = recordRequests()
    const { wrapper } = await openScreen(COMMENT)
    await write(wrapper, title, detail)
    expect(feedbackLog.lastToast()?.title).toBe(toast)
    expect(log.paths()).not.toContain('/addOpinion')
  })

  it('sent as one text (a title of spaces passes); "举报成功！" and back to the opener 1500 ms later', async () => {
    const log = recordRequests()
    // Opened first so that the form has an opener to return to.
    await openScreen(SET)
    const { wrapper } = await openScreen(COMMENT)
    // Starts after both screens have opened, leaving just the delay before going back under the
    // test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Two spaces count as a title, and they reach the server untrimmed between the label and the
    // line break.
    await write(wrapper, '  ', '虚假招工\n第二行')
    expect((await log.to('/addOpinion')).map((r) => r.body)).toEqual([
      { token: 'demo-token-company', cate: 2, description: '标题：  \n举报内容：虚假招工\n第二行' },
    ])
    expect(homeData.opinions).toHaveLength(1)
    expect(feedbackLog.lastToast()).toMatchObject({ title: '举报成功！', duration: 1500 })
    // Stops 1 ms short of the delay: at 1499 the form is still on top, and the next millisecond
    // takes it away.
    vi.advanceTimersByTime(1499)
    await flush()
    expect(stack()).toEqual([SET, COMMENT])
    vi.advanceTimersByTime(1)
    await flush()
    expect(stack()).toEqual([SET])
  })

  it('a refusal shows its message and keeps the text; signed out nothing is sent', async () => {
    server.use(http.post('*/api/addOpinion', () => reply(2, '今日举报次数已用完', {})))
    const { wrapper } = await openScreen(COMMENT)
    await write(wrapper, '标题', '内容')
    expect(feedbackLog.lastToast()?.title).toBe('今日举报次数已用完')
    // The typed title has to survive the refusal, so the user can send again without writing it
    // anew.
    expect(top(wrapper).find<HTMLInputElement>('input[name="title"]').element.value).toBe('标题')
    expect(nav.top()?.route).toBe(COMMENT)

    // Signs out while the filled form is still open. Both fields pass their checks, so it is the
    // sign-in check that stops this second submit.
    signedOut(2)
    const log = recordRequests()
    await tap(wrapper, '[data-test="submit"]')
    expect(feedbackLog.lastToast()?.title).toBe('尚未登录，请先登录！')
    expect(log.paths()).toEqual([])
  })
})

describe('the licence pictures', () => {
  // Type "1" selects the business licence. The last row opens the screen without a type and gets
  // the same title and picture as type "2".
  it.each([
    ['1', '营业执照', 'pictures/yingyezhizhao.png'],
    ['2', '人力资源许可证', 'pictures/renliziyuan.png'],
    ['', '人力资源许可证', 'pictures/renliziyuan.png'],
  ])('type "%s": %s, the bucket\'s %s', async (type, title, path) => {
    const { wrapper } = await openScreen(IMAGE, type ? { type } : {})
    expect(top(wrapper).find('.app-header__title').text()).toBe(title)
    // Makes the bucket address end in exactly one slash before the path is added: "x" and "x/"
    // both become "x/".
    expect(top(wrapper).find('.licence__img').attributes('src')).toBe(settings.fileBucket.replace(/\/?$/, '/') + path)
  })
})
