/*
 * Exercises the sign-in screen from its opening state to the screen that follows, with fake phone
 * services and mocked server replies. The cases follow the order a tap goes through: the form is
 * validated, the agreement is checked, the sign-in request is sent, the account record is loaded,
 * and only then are token and edition stored and home opened after a delay. Session, stores,
 * settings and toast history are shared between cases, so each case starts from a sign-out and
 * some compare counts before and after a tap. WeChat and Apple sign-in are checked per platform at
 * the end.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { openScreen, flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { top, fill, tap } from '@/test/forms'
import { nav } from '@/platform/nav'
import { fakeServices, system, useBrowserServices, useFakeServices } from '@/platform/services'
import { store, accountStore } from '@/platform/storage'
import { session, reloadSession, account } from '@/features/account/session'
import { secret } from '@/features/account/secret'
import { settings } from '@/platform/settings'
import { feedbackLog } from '@/test/feedbackLog'
import { like } from '@/test/matchers'

const LOGIN = '/pages/login/login'

/**
 * The password input is found by its class and set directly, while the other fields go through
 * fill with their field name.
 */
async function fillPassword(w: VueWrapper, value: string) {
  await top(w).find('.pwd__input').setValue(value)
}

/**
 * This is a toggle, not a setter: a second call on the same screen unticks the agreement again.
 */
async function agree(w: VueWrapper) {
  await tap(w, '.agreement__check')
}

beforeEach(() => {
  useFakeServices()
  // The remembered account has to go as well, since a leftover one would fill the form and upset
  // the cases that expect an empty account field.
  account.signOut({ keepEdition: true, forgetAccount: true })
})

describe('sign-in screen: edition and remembered fields', () => {
  // The columns are query, stored edition and expected edition. A usable query wins over the
  // store, the store wins over the default, and anything other than 1 or 2 falls back to 1: query
  // 1 with a stored 2 gives 1, and a stored 0 without a query also gives 1.
  it.each([
    ['query "2" as text', { cate: '2' }, '', 2],
    ['query 1 beats a stored 2', { cate: 1 }, 2, 1],
    ['no query, stored 2', undefined, 2, 2],
    ['no query after a sign-out that stored 0', undefined, 0, 1],
    ['query junk, nothing stored', { cate: 'x' }, '', 1],
  ])('%s', async (_n, query, stored, expected) => {
    // An empty text in the table means that nothing is written. The strict comparison matters for
    // the row with 0, which a plain truth test would skip, leaving that case untested.
    if (stored !== '') accountStore.set('cate', stored)
    const { wrapper } = await openScreen(LOGIN, query)
    const chosen = top(wrapper).find('.login__edition--on')
    expect(chosen.attributes('data-edition')).toBe(String(expected))
    expect(chosen.find('img').attributes('src')).toBe(expected === 1 ? '/static/images/gerenban2.png' : '/static/images/qiyeban2.png')
  })

  it('with nothing remembered the account is empty and the password is the default one, masked', async () => {
    const { wrapper } = await openScreen(LOGIN)
    expect((top(wrapper).find('input[name="username"]').element as HTMLInputElement).value).toBe('')
    const pwd = top(wrapper).find('.pwd__input')
    // The field is compared with the setting rather than with a literal, because the prefilled
    // value comes from there.
    expect((pwd.element as HTMLInputElement).value).toBe(settings.defaultPassword)
    expect(pwd.attributes('type')).toBe('password')
    await tap(wrapper, '.pwd__eye')
    expect(top(wrapper).find('.pwd__input').attributes('type')).toBe('text')
    expect(top(wrapper).find('.pwd__eye').attributes('src')).toBe('/static/images/zhengyan.png')
  })

  it('the demo fills in its accounts\' password; without a default password the field starts empty', async () => {
    expect(settings.defaultPassword).toBe('123456')
    settings.defaultPassword = ''
    // The settings object outlives this case, and later cases fill in just the account and rely on
    // the prefilled password. Registering the restore before the screen opens makes it run even
    // when an expectation fails.
    onTestFinished(() => { settings.defaultPassword = '123456' })
    const { wrapper } = await openScreen(LOGIN)
    expect((top(wrapper).find('.pwd__input').element as HTMLInputElement).value).toBe('')
  })

  it('remembers account and password (never in clear) and fills the form on the next visit', async () => {
    const { wrapper } = await openScreen(LOGIN)
    await fill(wrapper, 'username', '13800000001')
    await fillPassword(wrapper, 'Secret77')
    await tap(wrapper, '[data-submit="1"]') // refused by the agreement gate, remembered all the same
    await flush()
    expect(store.get('username')).toBe('13800000001')
    // Saving the password is asynchronous and may finish after the flush, so the check is repeated
    // until the stored value can be read back.
    await vi.waitFor(async () => expect(await secret.loadPassword()).toBe('Secret77'))
    expect(localStorage.getItem('password')).toContain('"ct"')
    // Spreading the storage into a plain object puts its other entries into the search too, so a
    // clear copy under a different key would also be found.
    expect(JSON.stringify({ ...localStorage })).not.toContain('Secret77')

    // A second screen has just the stored values to start from. The account is there at once,
    // while the password arrives after an asynchronous load and needs the wait.
    const again = await openScreen(LOGIN)
    expect((top(again.wrapper).find('input[name="username"]').element as HTMLInputElement).value).toBe('13800000001')
    await vi.waitFor(() => expect((top(again.wrapper).find('.pwd__input').element as HTMLInputElement).value).toBe('Secret77'))
  })

  it('unticking remember-me empties the stored account and password at once', async () => {
    store.set('username', '13800000001')
    await secret.savePassword('Secret77')
    // The mobile number is the control value: unticking clears the account and the password but
    // must leave this one alone.
    store.set('mobile', '13800000009')
    const { wrapper } = await openScreen(LOGIN)
    await tap(wrapper, '.login__remember')
    expect(store.get('username')).toBe('')
    expect(await secret.loadPassword()).toBe('')
    expect(store.get('mobile')).toBe('13800000009')
    // and a sign-in now does not store them again
    await fill(wrapper, 'username', '13800000002')
    // The agreement is not ticked, so this tap is refused. The case before shows that a refused
    // tap still remembers the account, so the empty value below is due to the cleared remember-me
    // box.
    await tap(wrapper, '[data-submit="1"]')
    expect(store.get('username')).toBe('')
  })
})

describe('sign-in screen: validation and the agreement gate', () => {
  // Each row fills in just enough to reach the rule it tests, so the rows also fix the order:
  // account before password, mobile before code. The lengths sit just outside the limits, 21
  // characters against a maximum of 20 and 5 against a minimum of 6. The empty password has to be
  // typed explicitly because the field starts with the default one.
  it.each([
    ['empty account', 1, { username: '' }, '账号不能为空'],
    ['account of 21 characters', 1, { username: 'a'.repeat(21) }, '账号不能超过20个字符'],
    ['empty password', 1, { username: '13800000001', password: '' }, '密码不能为空'],
    ['password of 5', 1, { username: '13800000001', password: '12345' }, '密码为6-20个字符'],
    ['password of 21', 1, { username: '13800000001', password: '1'.repeat(21) }, '密码为6-20个字符'],
    ['empty mobile', 2, { mobile: '' }, '手机号码不能为空'],
    ['mobile of 10 digits', 2, { mobile: '1380000000' }, '手机号码长度应等于11'],
    ['empty code', 2, { mobile: '13800000001', code: '' }, '短信验证码不能为空'],
  ])('%s: "%s"', async (_n, tab, fields, text) => {
    const log = recordRequests()
    const { wrapper } = await openScreen(LOGIN)
    // With the agreement ticked, validation is the sole reason left for no request being sent.
    await agree(wrapper)
    // The mobile and code fields belong to the second tab, so the switch has to come before the
    // filling.
    if (tab === 2) await tap(wrapper, '[data-tab="2"]')
    for (const [k, v] of Object.entries(fields)) {
      if (k === 'password') await fillPassword(wrapper, v)
      else await fill(wrapper, k, v)
    }
    await tap(wrapper, `[data-submit="${tab}"]`)
    expect(feedbackLog.lastToast()?.title).toBe(text)
    expect(await log.to('/login')).toHaveLength(0)
  })

  // An unticked agreement and an empty account are both wrong here, and only the account may be
  // reported. If the gate ran first, the reminder and the shake would appear instead.
  it('the form validates before the agreement gate: an empty account shows its text and nothing shakes', async () => {
    const { wrapper } = await openScreen(LOGIN)
    await tap(wrapper, '[data-submit="1"]')
    expect(feedbackLog.lastToast()?.title).toBe('账号不能为空')
    expect(top(wrapper).find('.agreement__remind').exists()).toBe(false)
    expect(top(wrapper).find('.shake').exists()).toBe(false)
  })

  it('refuses an unticked agreement with the reminder, a scroll to 58 and a shake, no toast, nothing sent', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const log = recordRequests()
    const { wrapper, page } = await openScreen(LOGIN)
    await fill(wrapper, 'username', '13800000001')
    // The toast history may already hold entries, so the case compares counts instead of expecting
    // an empty list.
    const toastsBefore = feedbackLog.toasts().length
    await tap(wrapper, '[data-submit="1"]')
    expect(top(wrapper).find('.agreement__remind').exists()).toBe(true)
    expect(top(wrapper).find('.agreement__check').classes()).toContain('shake')
    // The scroll position is kept on the context of the stack entry, which is found through the
    // uid of the opened page.
    expect((nav.stack().find((e) => e.uid === page.uid)!.ctx.scrollTop.value)).toBe(58)
    expect(feedbackLog.toasts().length).toBe(toastsBefore)
    expect(await log.to('/login')).toHaveLength(0)
    // The shake class is removed by a timer. Two seconds on the fake clock are enough for it to
    // end, and the flush then lets the template render without it.
    vi.advanceTimersByTime(2000)
    await flush()
    expect(top(wrapper).find('.shake').exists()).toBe(false)
    // ticking hides the reminder; unticking does not bring it back
    await agree(wrapper)
    expect(top(wrapper).find('.agreement__remind').exists()).toBe(false)
    await agree(wrapper)
    expect(top(wrapper).find('.agreement__remind').exists()).toBe(false)
  })
})

describe('sign-in screen: requests and loginAfter', () => {
  // The company row passes its edition as text, the way a page query carries it, while the
  // personal rows pass a number. The tab decides the request's type and fields, and the edition
  // decides which record address is asked.
  it.each([
    ['personal, password', 1, 1, '/getUserInfo', '张伟'],
    ['company (query "2"), password', '2', 1, '/getComInfo', '郑州宏达建筑劳务有限公司'],
    ['personal, SMS code', 1, 2, '/getUserInfo', '张伟'],
  ])('%s: numbers in the body, token and cate stored, record committed, home 1000 ms later', async (_n, qCate, tab, recordPath, name) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const log = recordRequests()
    // The row with "2" becomes 2 here, so the body and the stored edition are compared with a
    // number and a text value would fail.
    const edition = Number(qCate)
    const mobile = edition === 2 ? '13800000002' : '13800000001'
    const { wrapper } = await openScreen(LOGIN, { cate: qCate })
    await agree(wrapper)
    if (tab === 2) {
      await tap(wrapper, '[data-tab="2"]')
      await fill(wrapper, 'mobile', mobile)
      await fill(wrapper, 'code', '123456')
    } else {
      await fill(wrapper, 'username', mobile)
    }
    await tap(wrapper, `[data-submit="${tab}"]`)
    await flush()
    const [sent] = await log.to('/login')
    // The password tab sends the prefilled default because nothing was typed. The SMS body is
    // compared as a whole, so the password still sitting in the other tab must not slip into it.
    expect(sent!.body).toEqual(tab === 1
      ? { cate: edition, type: 1, username: mobile, password: settings.defaultPassword }
      : { cate: edition, type: 2, mobile, code: '123456' })
    expect(feedbackLog.toasts()).toContain('登录成功')
    expect(feedbackLog.history().find((r) => r.title === '登录成功')).toMatchObject({ icon: 'success', duration: 1000 })
    expect(typeof store.get('token')).toBe('string')
    expect(store.get('cate')).toBe(edition)
    const [rec] = await log.to(recordPath)
    // The record is requested with the same token that ends up in the store, which ties the two
    // requests to one sign-in.
    expect(rec!.body).toEqual({ cate: edition, token: store.get('token') })
    expect(session.hasLogin).toBe(true)
    // A personal record carries realname and a company record company_name, so the fallback covers
    // both kinds.
    expect(session.userInfo.realname ?? session.userInfo.company_name).toBe(name)
    // stored too: the screens that read the stored record see the account signed in
    expect(store.get('userInfo')).toEqual(session.userInfo)
    // Everything is committed by now, yet the screen stays until the 1000 ms have passed, which
    // leaves the success toast time to show.
    expect(nav.top()?.route).toBe(LOGIN)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(nav.top()?.route).toBe('/pages/index/index')
    // Home is the sole entry, so going back cannot lead to the sign-in form.
    expect(nav.stack()).toHaveLength(1)
    // Reloading the session checks that the sign-in survives on what was stored, not just on the
    // state in memory.
    reloadSession()
    expect(session.hasLogin).toBe(true)
  })

  it('a double tap on "登录" sends one sign-in request', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(LOGIN)
    await agree(wrapper)
    await fill(wrapper, 'username', '13800000001')
    const button = top(wrapper).find('[data-submit="1"]')
    // Both clicks are dispatched before either is awaited, so the second arrives before a new
    // render. A button that is merely disabled by the next render would be too late to stop it.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flush()
    expect(await log.to('/login')).toHaveLength(1)
  })

  it('a tap while the account record is still loading sends no second sign-in', async () => {
    let release!: () => void
    // This promise holds back the record reply until release is called. The executor runs at once,
    // so release is assigned before anything can use it.
    const loaded = new Promise<void>((r) => { release = r })
    server.use(http.post('*/api/getUserInfo', async () => {
      await loaded
      return HttpResponse.json({ status: 1, msg: '', data: { uid: 1, realname: '张伟' } })
    }))
    const log = recordRequests()
    const { wrapper } = await openScreen(LOGIN)
    await agree(wrapper)
    await fill(wrapper, 'username', '13800000001')
    await tap(wrapper, '[data-submit="1"]')
    // Waiting for the record request ensures that the sign-in request has been answered already.
    // The next tap then tests the second phase, where a guard covering the sign-in request alone
    // would let it through.
    await vi.waitFor(async () => expect(await log.to('/getUserInfo')).toHaveLength(1))
    await tap(wrapper, '[data-submit="1"]')
    release()
    await flush()
    expect(await log.to('/login')).toHaveLength(1)
    // A single success toast shows that the ignored tap did not start a second finish either.
    expect(feedbackLog.toasts().filter((t) => t === '登录成功')).toHaveLength(1)
  })

  it('a status of 2 shows the server message; a success without a token signs nobody in', async () => {
    server.use(http.post('*/api/login', () => HttpResponse.json({ status: 2, msg: '账号已冻结', data: {} })))
    const { wrapper } = await openScreen(LOGIN)
    await agree(wrapper)
    await fill(wrapper, 'username', '13800000001')
    await tap(wrapper, '[data-submit="1"]')
    expect(feedbackLog.lastToast()?.title).toBe('账号已冻结')

    // The status reports success, but the token sits inside data, where the screen does not take
    // it from, so this counts as a failed sign-in.
    server.use(http.post('*/api/login', () => HttpResponse.json({ status: 1, msg: 'ok', data: { token: 'inside' } })))
    // The same button is used again without reopening the screen, so this also shows that a
    // refused sign-in leaves the form ready for another try.
    await tap(wrapper, '[data-submit="1"]')
    expect(feedbackLog.lastToast()?.title).toBe('登录失败，请稍后重试')
    expect(store.get('token')).toBe('')
    expect(session.hasLogin).toBe(false)
  })

  // The three answers cover a refusal by status, a success with no record in it and a network
  // failure. They must end alike, because a token stored without its record would leave the
  // account half signed in.
  it.each([
    ['refused', () => HttpResponse.json({ status: 0, msg: '服务繁忙', data: null })],
    ['without a record', () => HttpResponse.json({ status: 1, msg: '', data: null })],
    ['unreachable', () => HttpResponse.error()],
  ])('a record request %s commits nothing: no token or kind stored, no "登录成功", signed out after a reload too', async (_n, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    // The stored edition differs from the one used to sign in, so an edition written too early
    // would show up as 2 in place of 1.
    accountStore.set('cate', 1)
    server.use(http.post('*/api/getComInfo', answer))
    const log = recordRequests()
    const { wrapper } = await openScreen(LOGIN, { cate: 2 })
    await agree(wrapper)
    await fill(wrapper, 'username', '13800000002')
    await tap(wrapper, '[data-submit="1"]')
    await flush()
    // the record was asked for with the new token
    const [rec] = await log.to('/getComInfo')
    // The new token travels in the request while the store stays empty, so it has to be handed to
    // the record request directly and stored only after the record has arrived.
    expect(rec!.body).toMatchObject({ cate: 2, token: like.matching(/\S/) })
    expect(store.get('token')).toBe('')
    expect(store.get('cate')).toBe(1)
    expect(feedbackLog.toasts()).not.toContain('登录成功')
    expect(session.hasLogin).toBe(false)
    // 1500 ms goes beyond the 1000 ms delay of a successful sign-in, so still being on this screen
    // proves that no move to home was scheduled.
    vi.advanceTimersByTime(1500)
    await flush()
    expect(nav.top()?.route).toBe(LOGIN)
    reloadSession()
    expect(session.hasLogin).toBe(false)
  })

  it('registration and reset links store the edition; reset passes it on', async () => {
    const { wrapper } = await openScreen(LOGIN, { cate: 2 })
    await tap(wrapper, '.login__forget')
    expect(store.get('loginBeforeCate')).toBe(2)
    expect(nav.top()?.route).toBe('/pages/forget/forget')
    // The same edition is stored as the number 2 but reads "2" in the query, since page queries
    // carry text.
    expect(nav.top()?.query).toEqual({ cate: '2' })
    // The sign-in screen has to be on top again before its second link can be tapped.
    await nav.back()
    await flush()
    await tap(wrapper, '.login__link')
    expect(nav.top()?.route).toBe('/pages/register/register')
  })
})

describe('sign-in screen: WeChat and Apple', () => {
  it('iOS without WeChat: no WeChat icon, an Apple button; Android: the icon and no Apple button', async () => {
    system.platform = 'ios'
    fakeServices.script({ 'apps.isInstalled': false })
    const ios = await openScreen(LOGIN)
    expect(top(ios.wrapper).find('.login__wx').exists()).toBe(false)
    expect(top(ios.wrapper).find('.login__apple').text()).toBe('通过Apple登录')
    // The platform is switched before the second screen opens. WeChat is still scripted as not
    // installed, so the icon on Android does not depend on the installation; the tap deals with
    // that.
    system.platform = 'android'
    const android = await openScreen(LOGIN)
    expect(top(android.wrapper).find('.login__wx').exists()).toBe(true)
    expect(top(android.wrapper).find('.login__apple').exists()).toBe(false)
  })

  it('Android without WeChat: a tap toasts "微信应用未安装" and asks nothing', async () => {
    system.platform = 'android'
    fakeServices.script({ 'apps.isInstalled': false })
    const { wrapper } = await openScreen(LOGIN)
    await agree(wrapper)
    await tap(wrapper, '.login__wx')
    expect(feedbackLog.lastToast()?.title).toBe('微信应用未安装')
    // The installation check has to come first: the fake WeChat authorisation must not have been
    // called at all.
    expect(fakeServices.argsOf('oauth.wechat')).toHaveLength(0)
  })

  it('in a plain browser the WeChat sign-in says it is unavailable', async () => {
    system.platform = 'web'
    // The browser services replace the fakes set up before each case, and this has to happen
    // before the screen is opened and tapped.
    useBrowserServices()
    const { wrapper } = await openScreen(LOGIN)
    await agree(wrapper)
    await tap(wrapper, '.login__wx')
    expect(feedbackLog.lastToast()?.title).toBe('当前环境不支持微信登录')
    expect(session.hasLogin).toBe(false)
  })

  it('the back link hides while the page is scrolled 22 px or more', async () => {
    const { wrapper, page } = await openScreen(LOGIN)
    const ctx = nav.stack().find((e) => e.uid === page.uid)!.ctx
    // The event is fired on the page's own context in place of a real scroll. The pair 22 and 21
    // marks the limit exactly: 22 hides the link and 21 brings it back.
    ctx.fire('pageScroll', { scrollTop: 22 })
    await flush()
    expect(top(wrapper).find('.login__back').exists()).toBe(false)
    ctx.fire('pageScroll', { scrollTop: 21 })
    await flush()
    expect(top(wrapper).find('.login__back').text()).toContain('返回首页')
  })

  it('WeChat sign-in sends the profile with type 3 and the edition as numbers', async () => {
    system.platform = 'android'
    const log = recordRequests()
    const { wrapper } = await openScreen(LOGIN)
    await tap(wrapper, '.login__wx') // agreement gate first: nothing asked
    expect(fakeServices.argsOf('oauth.wechat')).toHaveLength(0)
    await agree(wrapper)
    await tap(wrapper, '.login__wx')
    const [sent] = await log.to('/wechatLogin')
    // Further profile fields are allowed here, as only the listed ones are matched. The edition is
    // 1 because neither a query nor a stored value chose another.
    expect(sent!.body).toMatchObject({ openId: 'wx-demo-openid', nickName: '微信用户', type: 3, cate: 1 })
    expect(feedbackLog.toasts()).toContain('登录成功')
    expect(session.hasLogin).toBe(true)
  })

  it('a cancelled Apple sign-in shows nothing; status 10 opens the binding screen with open id and edition', async () => {
    system.platform = 'ios'
    const log = recordRequests()
    const { wrapper } = await openScreen(LOGIN, { cate: 2 })
    await agree(wrapper)
    // A null answer stands for the user closing the Apple dialog. It must end quietly, without an
    // error toast and without a request.
    fakeServices.script({ 'oauth.apple': null })
    const before = feedbackLog.toasts().length
    await tap(wrapper, '.login__apple')
    expect(feedbackLog.toasts().length).toBe(before)
    expect(await log.to('/apple_login')).toHaveLength(0)

    fakeServices.script({ 'oauth.apple': () => ({ openid: 'apple-new', user: '', identityToken: '', fullName: {}, email: '' }) })
    await tap(wrapper, '.login__apple')
    const [sent] = await log.to('/apple_login')
    // The body is compared as a whole, so the empty name, mail and token fields of the Apple
    // answer must not be sent along.
    expect(sent!.body).toEqual({ openId: 'apple-new', cate: 2 })
    expect(nav.top()?.route).toBe('/pages/login/app_login')
    // The edition went to the server as 2 but reaches the binding screen as "2", which is why that
    // screen has to turn it back into a number before sending.
    expect(nav.top()?.query).toEqual({ openId: 'apple-new', cate: '2' })
    // The binding screen is put on top of the sign-in screen and does not replace it, so the user
    // can still go back and choose another way to sign in.
    expect(nav.stack().map((e) => e.def.path)).toContain(LOGIN)
  })
})
