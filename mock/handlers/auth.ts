// Third-party sign-in, SMS codes, registration, password reset and the agreements.
// (Password and SMS-code sign-in and the account records are in ./account.ts.)
import { http, type HttpHandler } from 'msw'
import { accountByMobile, db, DEMO_SMS_CODE, issueToken, type Account } from '../db'
import { fail, num, ok, readBody, reply, text } from '../reply'
import { agreements, authData } from '../data/auth'

const MOBILE = /^1\d{10}$/
const PASSWORD = /^[0-9A-Za-z]{6,20}$/

/**
 * An empty code never matches. When no code is stored for the number, the demo code is the
 * expected one.
 */
function codeMatches(mobile: string, code: string): boolean {
  return !!code && code === (db.smsCodes.get(mobile) ?? DEMO_SMS_CODE)
}

/**
 * Creates a personal account and adds it to the database without looking for a duplicate, so
 * callers check first. Fields in `extra` are spread last and replace the defaults, as the WeChat
 * sign-in does with the name and avatar.
 */
function newPersonal(mobile: string, password: string, extra: Record<string, any> = {}): Account {
  // The uid is taken before the record is built because the invitation code is derived from it:
  // uid 2001 is "1jl" in base 36, giving VN1JL.
  const uid = db.nextUid++
  const acc: Account = {
    uid,
    mobile,
    password,
    cate: 1,
    info: {
      uid, realname: '', avatar: '', sex: 1, birthday: '', work_year: '', mobile, introduction: '',
      alipay_account: '', alipay_name: '', hasmoney: '0.00', jobarea1: '', jobsort1: '', expectedsalary: '',
      resume_status: 0, ID1: '', ID2: '', wechatid: 0, appleid: 0, broswer_num: 0, appoint_num: 0,
      invitation_code: `VN${uid.toString(36).toUpperCase()}`, invitation_code_balance: '0.00',
      dead_line: '', dead_date: '', wealth_status: 0, ...extra,
    },
  }
  db.accounts.push(acc)
  return acc
}

/**
 * Shared by both registration endpoints; only the one with `withInvitation` records an inviter.
 * Each check returns before anything is written, so a refused attempt leaves no account behind.
 */
async function register(request: Request, withInvitation: boolean) {
  const body = await readBody(request)
  const mobile = text(body.mobile)
  // A password that is not a string becomes empty and then fails the length rule.
  const password = typeof body.password === 'string' ? body.password : ''
  if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
  if (!codeMatches(mobile, text(body.code))) return fail('验证码错误')
  if (!PASSWORD.test(password)) return fail('密码为6-20位字母或数字')
  if (body.repassword !== password) return fail('两次密码不一致')
  // Looks only among personal accounts, so a number that already has a company account can still
  // register here.
  if (accountByMobile(mobile, 1)) return fail('该手机号已注册')
  const invitation = withInvitation ? text(body.invitation_code) : ''
  const acc = newPersonal(mobile, password, invitation ? { inviter_code: invitation } : {})
  // The stored code is dropped only after the account exists, so a mistyped password does not use
  // it up.
  db.smsCodes.delete(mobile)
  return ok({ ...acc.info }, '注册成功')
}

/**
 * Builds the handler for one edition. A number may hold both a personal and a company account, and
 * `cate` decides which password changes.
 */
function resetPassword(cate: 1 | 2) {
  return async ({ request }: { request: Request }) => {
    const body = await readBody(request)
    const mobile = text(body.mobile)
    const password = typeof body.password === 'string' ? body.password : ''
    const acc = accountByMobile(mobile, cate)
    if (!acc) return fail('该手机号未注册')
    if (!codeMatches(mobile, text(body.code))) return fail('验证码错误')
    if (!PASSWORD.test(password)) return fail('密码为6-20位字母或数字')
    acc.password = password
    db.smsCodes.delete(mobile)
    return ok({}, '密码重置成功')
  }
}

/**
 * Anything other than 1 or 2 becomes 0, which callers test as false to refuse the request.
 */
function edition(v: unknown): 1 | 2 | 0 {
  const n = num(v)
  return n === 1 || n === 2 ? n : 0
}

export const handlers: HttpHandler[] = [
  // Binding an Apple account by mobile and SMS code: a /login with `openId`.
  http.post('*/api/login', async ({ request }) => {
    // A request body can be read only once, so this reads a clone and leaves the original for the
    // ordinary sign-in handler that runs next.
    const body = await readBody(request.clone())
    const openId = text(body.openId)
    if (!openId) return undefined // an ordinary sign-in: ./account.ts answers
    const cate = edition(body.cate)
    const mobile = text(body.mobile)
    const acc = cate ? accountByMobile(mobile, cate) : undefined
    if (!acc || !codeMatches(mobile, text(body.code))) return fail('验证码错误')
    // The edition is part of the key, so one Apple id can be bound to a personal and a company
    // account separately.
    authData.apple.set(`${cate}:${openId}`, acc.uid)
    // The record stores the account's own uid as the mark of a binding; the Apple id itself is
    // kept only in the map.
    acc.info.appleid = acc.uid
    return reply(1, '绑定成功', {}, { token: issueToken(acc.uid) })
  }),

  http.get('*/api/getCode/:mobile', ({ params }) => {
    const mobile = text(params.mobile)
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
    db.smsCodes.set(mobile, DEMO_SMS_CODE)
    return ok({}, `验证码已发送（演示验证码：${DEMO_SMS_CODE}）`)
  }),

  http.post('*/api/wechatLogin', async ({ request }) => {
    const body = await readBody(request)
    const cate = edition(body.cate)
    const openId = text(body.openId) || text(body.openid) || text(body.unionId)
    if (!cate || !openId) return fail('微信授权失败')
    const key = `${cate}:${openId}`
    let uid = authData.wechat.get(key)
    if (uid === undefined) {
      // An unknown WeChat id opens a new account only in the personal edition. A company account
      // has to be bound beforehand.
      if (cate === 2) return fail('该微信未绑定企业账号')
      // no mobile and no usable password: this account signs in through WeChat only
      const acc = newPersonal('', `wx:${crypto.randomUUID()}`, { realname: text(body.nickName), avatar: text(body.avatarUrl) })
      acc.info.wechatid = acc.uid
      authData.wechat.set(key, acc.uid)
      uid = acc.uid
    }
    return reply(1, '登录成功', {}, { token: issueToken(uid) })
  }),

  http.post('*/api/apple_login', async ({ request }) => {
    const body = await readBody(request)
    const cate = edition(body.cate)
    const openId = text(body.openId)
    if (!cate || !openId) return fail('苹果授权失败')
    const uid = authData.apple.get(`${cate}:${openId}`)
    // Status 10 sets an unbound Apple id apart from a failed authorisation; the binding is then
    // made through /login with `openId`, a mobile and a code.
    if (uid === undefined) return reply(10, '该苹果账号未绑定手机号', {})
    return reply(1, '登录成功', {}, { token: issueToken(uid) })
  }),

  http.post('*/api/register', ({ request }) => register(request, true)),
  http.post('*/api/registerUser', ({ request }) => register(request, false)),
  http.post('*/api/resetUserPwd', resetPassword(1)),
  http.post('*/api/resetComPwd', resetPassword(2)),

  http.get('*/api/getAgreement', ({ request }) => {
    const type = new URL(request.url).searchParams.get('type')
    // A request without `type` gets the privacy document, while naming "privacy" explicitly is
    // answered as not found by the next check.
    const doc = agreements[type === null ? 'privacy' : type]
    if (!doc || type === 'privacy') return fail('协议不存在')
    return ok({ content: doc.content })
  }),
]
