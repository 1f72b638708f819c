/*
 * Drives three registration forms through their screens and checks the messages for refused input,
 * the bodies posted, and the sign-in and navigation after success. Messages are read from the
 * feedback log and requests from a recorder started before the submit button is tapped. The tests
 * that follow a success to its next screen fake the timers, so the delayed move happens only when
 * they advance the clock.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { openScreen, flush } from '@/test/screen'
import { recordRequests } from '@/test/requestLog'
import { top, fill, tap } from '@/test/forms'
import { nav } from '@/platform/nav'
import { store } from '@/platform/storage'
import { session, account } from '@/features/account/session'
import { settings } from '@/platform/settings'
import { feedbackLog } from '@/test/feedbackLog'

const REGISTER = '/pages/register/register'
const REGISTER_USER = '/pages2/pages/register-user/register-user'
const NEW_MOBILE = '13900000123'

/**
 * The password and its confirmation share the inner class `.pwd__input`, so the `data-field`
 * around it tells them apart.
 */
async function password(w: VueWrapper, field: 'password' | 'repassword', v: string) {
  await top(w).find(`[data-field="${field}"] .pwd__input`).setValue(v)
}

/**
 * An undefined field is left untouched, while an empty string is really set on the input. The rows
 * below rely on that difference.
 */
async function fillForm(w: VueWrapper, f: { mobile?: string; code?: string; password?: string; repassword?: string }) {
  if (f.mobile !== undefined) await fill(w, 'mobile', f.mobile)
  if (f.code !== undefined) await fill(w, 'code', f.code)
  if (f.password !== undefined) await password(w, 'password', f.password)
  if (f.repassword !== undefined) await password(w, 'repassword', f.repassword)
}

// `session` and `store` are shared by the tests of this file, so a sign-in left by one test could
// otherwise reach the next.
beforeEach(() => {
  account.signOut({ keepEdition: true })
})

describe('registration', () => {
  it('asks for the agreement first, with no shake, and ticking is all "agree" does', async () => {
    const { wrapper } = await openScreen(REGISTER)
    expect(top(wrapper).text()).toContain('用户注册')
    expect(top(wrapper).text()).toContain(`提醒：密码可暂不设置，默认为 ${settings.defaultPassword}，登录之后切记修改`)
    await tap(wrapper, '.reg__btn')
    expect(feedbackLog.lastToast()?.title).toBe('请先同意下方用户协议！')
    expect(top(wrapper).find('.shake').exists()).toBe(false)
  })

  // Each row fills just enough to pass the earlier checks, so its own fault is the first one
  // found. The empty code row already needs a valid mobile number, and the last row has two legal
  // passwords that merely differ.
  it.each([
    ['empty mobile', {}, '手机号码不能为空'],
    ['mobile of 12', { mobile: '138000000012' }, '手机号码长度应等于11'],
    ['empty code', { mobile: NEW_MOBILE }, '短信验证码不能为空'],
    ['a blank in the password', { mobile: NEW_MOBILE, code: '1', password: 'abc 123', repassword: 'abc 123' }, '密码只能输入大小写字母和数字'],
    ['a Chinese character', { mobile: NEW_MOBILE, code: '1', password: 'abc密码1', repassword: 'abc密码1' }, '密码只能输入大小写字母和数字'],
    ['different confirmation', { mobile: NEW_MOBILE, code: '1', password: 'abc123', repassword: 'abc124' }, '登录密码和确认密码不一致！'],
  ])('%s: "%s"', async (_n, f, text) => {
    const log = recordRequests()
    const { wrapper } = await openScreen(REGISTER)
    await tap(wrapper, '.agreement__check')
    await fillForm(wrapper, f)
    await tap(wrapper, '.reg__btn')
    expect(feedbackLog.lastToast()?.title).toBe(text)
    expect(await log.to('/register')).toHaveLength(0)
  })

  // When the password is empty the confirmation is ignored: 'zzz' is replaced and the default goes
  // out in both fields. The third column is the invitation code, where undefined means never
  // touched and an empty string means typed and then cleared.
  it.each([
    ['empty password, confirmation filled: the default password', { password: '', repassword: 'zzz' }, undefined,
      { password: settings.defaultPassword, repassword: settings.defaultPassword }],
    ['three letters pass here; invitation never touched is not sent', { password: 'abc', repassword: 'abc' }, undefined,
      { password: 'abc', repassword: 'abc' }],
    ['invitation typed then cleared is sent empty', { password: '', repassword: '' }, '',
      { password: settings.defaultPassword, repassword: settings.defaultPassword, invitation_code: '' }],
  ])('%s', async (_n, pw, invitation, expected) => {
    const log = recordRequests()
    // the demo backend refuses short passwords; here only the body counts
    server.use(http.post('*/api/register', () => HttpResponse.json({ status: 1, msg: '注册成功', data: { uid: 9 } })))
    const { wrapper } = await openScreen(REGISTER)
    await tap(wrapper, '.agreement__check')
    await fillForm(wrapper, { mobile: NEW_MOBILE, code: '123456', ...pw })
    if (invitation !== undefined) {
      // A first value is typed so that the clearing after it is a real change. The field then
      // counts as touched and its key is sent, though empty.
      await fill(wrapper, 'invitation_code', 'X1')
      await fill(wrapper, 'invitation_code', invitation)
    }
    await tap(wrapper, '.reg__btn')
    const [sent] = await log.to('/register')
    // `toEqual` fails on an extra key, so the rows without `invitation_code` also prove that it
    // was not sent.
    expect(sent!.body).toEqual({ mobile: NEW_MOBILE, code: '123456', ...expected })
  })

  it('without a default password: no tip, and an empty password asks for one and sends nothing', async () => {
    const demo = settings.defaultPassword
    settings.defaultPassword = ''
    // The setting is a shared object. The restore is registered at once, so it also runs when an
    // assertion below fails.
    onTestFinished(() => { settings.defaultPassword = demo })
    const log = recordRequests()
    const { wrapper } = await openScreen(REGISTER)
    expect(top(wrapper).find('.reg__tip').exists()).toBe(false)
    await tap(wrapper, '.agreement__check')
    await fillForm(wrapper, { mobile: NEW_MOBILE, code: '123456', password: '', repassword: '' })
    await tap(wrapper, '.reg__btn')
    expect(feedbackLog.lastToast()?.title).toBe('请输入密码')
    expect(log.paths()).toEqual([])
  })

  it('creates a personal account in any edition, signs it in and opens the home page 1000 ms later', async () => {
    // Only the timeout and interval functions are faked. Promises keep running, so the mocked
    // replies can arrive while the 1000 ms wait stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const log = recordRequests()
    // The login is opened with `cate` 2 on purpose: the account created below must still be sent
    // and stored as 1.
    await openScreen('/pages/login/login', { cate: 2 })
    const { wrapper } = await openScreen(REGISTER)
    await tap(wrapper, '.agreement__check')
    await fillForm(wrapper, { mobile: NEW_MOBILE, code: '123456', password: 'abc123', repassword: 'abc123' })
    await fill(wrapper, 'invitation_code', 'VN8K2Q')
    await tap(wrapper, '.reg__btn')
    const [signIn] = await log.to('/login')
    // The sign-in repeats the registration's fields and adds the mobile number as `username`, plus
    // `cate` and `type`.
    expect(signIn!.body).toEqual({
      mobile: NEW_MOBILE, code: '123456', password: 'abc123', repassword: 'abc123', invitation_code: 'VN8K2Q',
      username: NEW_MOBILE, cate: 1, type: 1,
    })
    // The session's user data must be filled without this extra request.
    expect(log.paths()).not.toContain('/getUserInfo')
    expect(store.get('cate')).toBe(1)
    expect(store.get('token')).toMatch(/^tk-/)
    expect(session.hasLogin).toBe(true)
    expect(session.userInfo.mobile).toBe(NEW_MOBILE)
    expect(feedbackLog.history().find((r) => r.title === '注册成功！')).toMatchObject({ icon: 'success', duration: 1000 })
    // Advancing the clock starts the move, and the two waits below let it finish. Reading the
    // stack earlier could still show the old screen.
    vi.advanceTimersByTime(1000)
    await flush()
    await nav.settled()
    // The registration screen is gone from the stack: the home page took its place above the
    // login.
    expect(nav.stack().map((e) => e.def.path)).toEqual(['/pages/login/login', '/pages/index/index'])
  })

  it('a slow server gets one registration however often "注 册" is tapped before it answers', async () => {
    let release!: () => void
    // The promise's executor runs at once, so `release` is set before anything can call it.
    const answered = new Promise<void>((r) => { release = r })
    server.use(http.post('*/api/register', async () => {
      await answered
      return HttpResponse.json({ status: 1, msg: '注册成功', data: { uid: 9, mobile: NEW_MOBILE } })
    }))
    const log = recordRequests()
    const { wrapper } = await openScreen(REGISTER)
    await tap(wrapper, '.agreement__check')
    await fillForm(wrapper, { mobile: NEW_MOBILE, code: '123456', password: 'abc123', repassword: 'abc123' })
    // All four taps come before `release()`, so the first request is still unanswered when the
    // other three arrive.
    for (let i = 0; i < 4; i++) await tap(wrapper, '.reg__btn')
    release()
    await flush()
    expect(await log.to('/register')).toHaveLength(1)
    expect(await log.to('/login')).toHaveLength(1)
  })

  it('a refused sign-in after the registration leaves nobody signed in and no token', async () => {
    // Only the sign-in is refused here. The registration before it goes through, so this covers
    // the state between the two requests.
    server.use(http.post('*/api/login', () => HttpResponse.json({ status: 0, msg: '登录失败', data: {} })))
    const { wrapper } = await openScreen(REGISTER)
    await tap(wrapper, '.agreement__check')
    await fillForm(wrapper, { mobile: NEW_MOBILE, code: '123456', password: 'abc123', repassword: 'abc123' })
    await tap(wrapper, '.reg__btn')
    expect(feedbackLog.lastToast()?.title).toBe('登录失败')
    expect(store.get('token')).toBe('')
    expect(session.hasLogin).toBe(false)
    expect(nav.top()?.route).toBe(REGISTER)
  })
})

describe('second personal registration', () => {
  it('ticks the agreement itself on the first refusal; the next tap goes on to the validation', async () => {
    const { wrapper } = await openScreen(REGISTER_USER)
    expect(top(wrapper).text()).toContain('个人注册')
    expect(top(wrapper).find('input[name="invitation_code"]').exists()).toBe(false)
    expect(top(wrapper).find('.reg__tip').exists()).toBe(false)
    await tap(wrapper, '.reg__btn')
    expect(feedbackLog.lastToast()?.title).toBe('请先同意用户协议！')
    expect(top(wrapper).find('.agreement__box--on').exists()).toBe(true)
    // The agreement box is not tapped in this test. Getting a validation message now proves that
    // the refusal ticked it.
    await tap(wrapper, '.reg__btn')
    expect(feedbackLog.lastToast()?.title).toBe('手机号码不能为空')
  })

  // The length is checked before the match: 21 letters also differ from 'abc123', yet the length
  // message is the one shown. Unlike the first form, an empty password is refused here instead of
  // replaced.
  it.each([
    ['empty password', { password: '' }, '密码不能为空'],
    ['password of 5', { password: 'abc12' }, '密码为6-20个字符'],
    ['empty confirmation', { password: 'abc123' }, '确认密码不能为空'],
    ['confirmation of 21', { password: 'abc123', repassword: 'a'.repeat(21) }, '确认密码为6-20个字符'],
    ['underscore', { password: 'abc_123', repassword: 'abc_123' }, '密码只能输入大小写字母和数字'],
  ])('%s: "%s"', async (_n, pw, text) => {
    const { wrapper } = await openScreen(REGISTER_USER)
    await tap(wrapper, '.agreement__check')
    await fillForm(wrapper, { mobile: NEW_MOBILE, code: '123456', ...pw })
    await tap(wrapper, '.reg__btn')
    expect(feedbackLog.lastToast()?.title).toBe(text)
  })

  it('posts /registerUser without an invitation code and opens the "我的" tab on top 1000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const log = recordRequests()
    const { wrapper } = await openScreen(REGISTER_USER)
    await tap(wrapper, '.agreement__check')
    await fillForm(wrapper, { mobile: NEW_MOBILE, code: '123456', password: 'abc123', repassword: 'abc123' })
    await tap(wrapper, '.reg__btn')
    const [sent] = await log.to('/registerUser')
    // The confirmation is posted here along with the password, which the company form does not do.
    expect(sent!.body).toEqual({ mobile: NEW_MOBILE, code: '123456', password: 'abc123', repassword: 'abc123' })
    expect(store.get('cate')).toBe(1)
    vi.advanceTimersByTime(1000)
    await flush()
    await nav.settled()
    // The registration screen stays beneath the tab, whereas the first form's screen is replaced.
    expect(nav.stack().map((e) => e.def.path)).toEqual([REGISTER_USER, '/pages6/pages/my/my'])
  })
})

describe('company registration', () => {
  const REGISTER_COMPANY = '/pages4/pages/register-company/register-company'
  // Leaves the form complete and agreed to, so that a test has only the submit button left to tap.
  const ready = async (w: VueWrapper) => {
    await tap(w, '.agreement__check')
    await fillForm(w, { mobile: NEW_MOBILE, code: '123456', password: 'abc123', repassword: 'abc123' })
  }

  it('icons stand for the labels; the messages still begin with them; the number must be a mobile number', async () => {
    const { wrapper } = await openScreen(REGISTER_COMPANY)
    expect(top(wrapper).find('.app-header__title').text()).toBe('企业注册')
    // Four fields but three different images: the password and its confirmation share one.
    expect(top(wrapper).findAll('.reg__icon').map((i) => i.attributes('src'))).toEqual([
      '/static/images/shoujihao.png', '/static/images/yanzhengma.png', '/static/images/mimashezhi.png', '/static/images/mimashezhi.png',
    ])
    expect(top(wrapper).find('.quv-form-item__label').text()).toBe('')
    await tap(wrapper, '.reg__btn')
    expect(feedbackLog.lastToast()?.title).toBe('请先同意用户协议！')
    // The refusal above has already ticked the agreement, so these taps reach the validation. The
    // last number has 11 digits and passes the length check, which leaves only the format to
    // refuse it.
    for (const [mobile, text] of [['', '手机号码不能为空'], ['1380000000', '手机号码长度应等于11'], ['12345678901', '请填写正确的手机号码']]) {
      await fill(wrapper, 'mobile', mobile!)
      await tap(wrapper, '.reg__btn')
      expect(feedbackLog.lastToast()?.title).toBe(text)
    }
  })

  it('a second tap on the code button within 2000 ms says "请稍后再试" and sends nothing', async () => {
    const log = recordRequests()
    const { wrapper } = await openScreen(REGISTER_COMPANY)
    await fill(wrapper, 'mobile', NEW_MOBILE)
    await tap(wrapper, '.sms-code-btn')
    await tap(wrapper, '.sms-code-btn')
    // No time is advanced between the two taps, so the second falls within the hold. The path is
    // matched by its beginning because more follows the last slash.
    expect(log.paths().filter((p) => p.startsWith('/getCode/'))).toHaveLength(1)
    expect(feedbackLog.lastToast()?.title).toBe('请稍后再试')
  })

  it('posts /registerCom and /login as a company, stores the token and kind 2, opens the "我的" tab 1000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const log = recordRequests()
    const { wrapper } = await openScreen(REGISTER_COMPANY)
    await ready(wrapper)
    await tap(wrapper, '.reg__btn')
    // Comparing the whole list of bodies also proves that exactly one request was sent. The
    // confirmation is checked on the form but left out of the body.
    expect((await log.to('/registerCom')).map((r) => r.body)).toEqual([{ code: '123456', mobile: NEW_MOBILE, password: 'abc123' }])
    expect((await log.to('/login')).map((r) => r.body)).toEqual([
      { code: '123456', mobile: NEW_MOBILE, password: 'abc123', username: NEW_MOBILE, cate: 2, type: 1 },
    ])
    expect(store.get('cate')).toBe(2)
    expect(store.get('token')).toMatch(/^tk-/)
    // `toMatchObject` looks at these two fields only, so other user data may be present.
    expect(session.userInfo).toMatchObject({ mobile: NEW_MOBILE, status: 0 })
    expect(feedbackLog.history().find((r) => r.title === '注册成功！')).toMatchObject({ icon: 'success', duration: 1000 })
    vi.advanceTimersByTime(1000)
    await flush()
    await nav.settled()
    expect(nav.stack().map((e) => e.def.path)).toEqual([REGISTER_COMPANY, '/pages6/pages/my/my'])
  })

  it('a refused sign-in after it leaves nobody signed in and no token', async () => {
    server.use(http.post('*/api/login', () => HttpResponse.json({ status: 0, msg: '登录失败', data: {} })))
    const { wrapper } = await openScreen(REGISTER_COMPANY)
    await ready(wrapper)
    await tap(wrapper, '.reg__btn')
    expect(store.get('token')).toBe('')
    expect(session.hasLogin).toBe(false)
    // After the refusal the form stays on top, with no move to the "我的" tab.
    expect(nav.top()?.route).toBe(REGISTER_COMPANY)
  })
})
