// The account: sign-in (password, SMS code, WeChat, Apple and the Apple binding), SMS codes,
// registration, password reset and the agreements; the two account records, the upload
// endpoint and the edition switch; the hub's avatar, bindings, deleting the account's data or
// the account, the SMS check and the password changes that follow it. The company's own fields
// (logo included) are mock/employer's.
import { http, type HttpHandler } from 'msw'
import { accountByMobile, codeMatches, db, DEMO_SMS_CODE, issueToken, type Account } from '../db'
import { accountOf, fail, num, ok, readBody, relogin, reply, text, withAccount, type Body } from '../reply'
import { agreements, authData, mineData } from './data'
import { orderCounts } from '../mall/data'

/**
 * Eleven digits beginning with 1, such as 13800000001. Registration and /getCode both test against
 * it, so a number that can be sent a code is also one that can register.
 */
const MOBILE = /^1\d{10}$/
const PASSWORD = /^[0-9A-Za-z]{6,20}$/

/**
 * Creates a personal account under the next free uid and adds it to db.accounts; checking for a
 * duplicate mobile is the caller's job. `extra` is spread last, so it overrides the blank defaults
 * or adds keys such as inviter_code. The invitation code is the uid in base 36: uid 1004 gives
 * VNRW.
 */
function newPersonal(mobile: string, password: string, extra: Record<string, unknown> = {}): Account {
  const uid = db.nextUid++
  const acc: Account = {
    uid,
    mobile,
    password,
    cate: 1,
    info: {
      uid, realname: '', avatar: '', sex: 1, birthday: '', work_year: '', mobile, introduction: '',
      alipay_account: '', alipay_name: '', hasmoney: '0.00', jobarea1: [], jobsort1: '', expectedsalary: '',
      resume_status: 0, ID1: '', ID2: '', wechatid: 0, appleid: 0, broswer_num: 0, appoint_num: 0,
      invitation_code: `VN${uid.toString(36).toUpperCase()}`, invitation_code_balance: '0.00',
      dead_line: '', dead_date: '', wealth_status: 0, ...extra,
    },
  }
  db.accounts.push(acc)
  return acc
}

/** The mobile and password of a registration, or why it is refused (number, SMS code, password). */
export function registration(body: Body): { mobile: string; password: string } | string {
  const mobile = text(body.mobile)
  // The password is taken exactly as sent and anything but a string becomes empty, which the
  // pattern then refuses. Sign-in compares it unaltered too, so both sides must go on reading it
  // the same way.
  const password = typeof body.password === 'string' ? body.password : ''
  if (!MOBILE.test(mobile)) return '手机号码格式不正确'
  if (!codeMatches(mobile, text(body.code))) return '验证码错误'
  if (!PASSWORD.test(password)) return '密码为6-20位字母或数字'
  return { mobile, password }
}

async function register(request: Request, withInvitation: boolean) {
  const body = await readBody(request)
  const r = registration(body)
  // registration() answers a refusal as a plain string and the accepted fields as an object, so
  // the type of the result decides.
  if (typeof r === 'string') return fail(r)
  const { mobile, password } = r
  if (body.repassword !== password) return fail('两次密码不一致')
  // Only the personal edition is asked about, because one mobile may hold a personal and a company
  // account side by side.
  if (accountByMobile(mobile, 1)) return fail('该手机号已注册')
  const invitation = withInvitation ? text(body.invitation_code) : ''
  const acc = newPersonal(mobile, password, invitation ? { inviter_code: invitation } : {})
  // The stored code is dropped only once the account exists; a refusal above leaves it in place
  // for another try.
  db.smsCodes.delete(mobile)
  return ok({ ...acc.info }, '注册成功')
}

/**
 * Builds the handler for one edition. `cate` is fixed when the route is set up and not read from
 * the body, so each reset address changes accounts of its own kind only.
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
 * Narrows a sent edition to 1 or 2. Everything else becomes 0, which is falsy, so callers can
 * refuse it with a plain `!cate`.
 */
function edition(v: unknown): 1 | 2 | 0 {
  const n = num(v)
  return n === 1 || n === 2 ? n : 0
}

/**
 * 5,242,880 bytes. The upload's upper limit is twenty times this value, so changing it moves both
 * bounds.
 */
const MAX_INLINE_BYTES = 5 * 1024 * 1024

async function asDataUrl(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  let bin = ''
  // The bytes are spread into arguments 32,768 at a time, since one call with millions of
  // arguments would overflow the engine's limit and throw. A file of 70,000 bytes takes three
  // rounds: 32,768, 32,768 and 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return `data:${file.type || 'application/octet-stream'};base64,${btoa(bin)}`
}

const PAY_PASSWORD = /^\d{6}$/

/**
 * The check screen takes codes of four characters: the first four of the code sent to the
 * number (the demo code 123456 is checked as "1234").
 */
function checkCodeOf(mobile: string): string {
  // With no code stored for the number the demo code stands in, so "1234" is accepted even when
  // /getCode was not called before.
  return (db.smsCodes.get(mobile) ?? DEMO_SMS_CODE).slice(0, 4)
}

/** The sent `cate` must be the account's own kind. */
function kindOf(body: Body, acc: Account): boolean {
  return num(body.cate) === acc.cate
}

/** A change allowed by the SMS check: the code /checkCode accepted for the account's number. */
function takeCheckedCode(acc: Account, code: unknown): boolean {
  // The record's mobile comes first and the sign-in number only when that is empty. /checkPwd2
  // finds its key the same way, and the two must agree or a code accepted there would be missed
  // here.
  const mobile = text(acc.info.mobile) || acc.mobile
  const checked = mineData.checkedCodes.get(mobile)
  if (!checked || text(code) !== checked) return false
  // A checked code is good for one change. A mismatch returns earlier and keeps it, so the caller
  // can try again with the right code.
  mineData.checkedCodes.delete(mobile)
  return true
}

/**
 * Expects six digits, already tested by PAY_PASSWORD. 111111 is weak as one repeated digit, 234567
 * because each digit is the one before plus 1; 123457 passes, as 7 is not 5 + 1.
 */
function weakPayPassword(p: string): boolean {
  if (/^(\d)\1{5}$/.test(p)) return true
  return [...p].every((d, i) => i === 0 || Number(d) === Number(p[i - 1]) + 1)
}

function removeAccount(acc: Account): void {
  // Assigns a new array instead of editing the old one, so code must read db.accounts afresh and
  // not hold on to an earlier reference.
  db.accounts = db.accounts.filter((a) => a !== acc)
  for (const [t, uid] of [...db.tokens]) if (uid === acc.uid) db.tokens.delete(t)
}

function clearData(acc: Account): void {
  const keep = acc.cate === 1 ? ['uid', 'mobile', 'wechatid', 'appleid', 'invitation_code', 'dead_line', 'dead_date'] : ['uid', 'mobile', 'wechatid', 'invitation_code', 'dead_line', 'dead_date']
  // Blanks the record in place, keeping its keys: numbers become 0 and everything else, lists
  // included, an empty text. sex 1 turns into 0 and a jobarea1 list into ''.
  for (const k of Object.keys(acc.info)) {
    if (keep.includes(k)) continue
    const v = acc.info[k]
    acc.info[k] = typeof v === 'number' ? 0 : ''
  }
}

/**
 * Takes only the mobile from the existing account. The uid must already be reserved by the caller,
 * because the record and its invitation code are built from it.
 */
function blankRecord(from: Account, cate: 1 | 2, uid: number): Record<string, unknown> {
  const common = {
    uid, mobile: from.mobile, introduction: '', ID1: '', ID2: '', wechatid: '', appoint_num: 0,
    invitation_code: `VN${uid.toString(36).toUpperCase()}`, invitation_code_balance: '0.00',
    dead_line: '', dead_date: '', wealth_status: 0,
  }
  return cate === 1
    ? { ...common, realname: '', avatar: '', sex: 1, birthday: '', work_year: '', alipay_account: '', alipay_name: '',
        hasmoney: '0.00', jobarea1: [], jobsort1: '', expectedsalary: '', resume_status: 0, appleid: '', broswer_num: 0 }
    : { ...common, company_name: '', logo: '', employee_num: 0, regionStr: [], address: '', status: 0, license: '', appleid: 0 }
}

/** The account of the same mobile in the other edition, opened on the first switch. */
function otherEdition(acc: Account): Account {
  const cate: 1 | 2 = acc.cate === 1 ? 2 : 1
  const found = db.accounts.find((a) => a.mobile === acc.mobile && a.cate === cate)
  if (found) return found
  const uid = db.nextUid++
  // The password is copied once, at creation; a later change in one edition does not reach the
  // other.
  const created: Account = { uid, mobile: acc.mobile, password: acc.password, cate, info: blankRecord(acc, cate, uid) }
  db.accounts.push(created)
  return created
}

export const handlers: HttpHandler[] = [
  // Password or SMS-code sign-in; with `openId`, the binding of an Apple account by mobile and
  // SMS code.
  http.post('*/api/login', async ({ request }) => {
    const body = await readBody(request)
    const cate = num(body.cate)
    const openId = text(body.openId)
    // An `openId` decides first, whatever `type` says; after it comes type 2 for the SMS code, and
    // all other requests are treated as password sign-ins.
    if (openId) {
      const kind = edition(body.cate)
      const mobile = text(body.mobile)
      const acc = kind ? accountByMobile(mobile, kind) : undefined
      if (!acc || !codeMatches(mobile, text(body.code))) return fail('验证码错误')
      // The key joins edition and identity, as in "1:abc", so one Apple identity can open a
      // different account in each edition. /apple_login looks it up in the same form.
      authData.apple.set(`${kind}:${openId}`, acc.uid)
      acc.info.appleid = acc.uid
      return reply(1, '绑定成功', {}, { token: issueToken(acc.uid) })
    }
    if (num(body.type) === 2) {
      const mobile = text(body.mobile)
      const acc = accountByMobile(mobile, cate)
      const expected = db.smsCodes.get(mobile) ?? DEMO_SMS_CODE
      // The test for an empty mobile matters: accounts created through WeChat have '' as their
      // mobile and could otherwise be matched by a request without a number.
      if (!acc || !mobile || text(body.code) !== expected) return fail('验证码错误')
      return reply(1, '登录成功', {}, { token: issueToken(acc.uid) })
    }
    const acc = accountByMobile(text(body.username) || text(body.mobile), cate)
    if (!acc || typeof body.password !== 'string' || body.password !== acc.password) return fail('账号或密码错误')
    return reply(1, '登录成功', {}, { token: issueToken(acc.uid) })
  }),

  http.get('*/api/getCode/:mobile', ({ params }) => {
    const mobile = text(params.mobile)
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
    // The number need not belong to an account, since registration asks for a code before one
    // exists.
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
      // Only the personal edition opens an account on first contact; a company must have bound its
      // WeChat identity beforehand.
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
    // Status 10 sets an unbound identity apart from a failure. The binding is then made through
    // /login with `openId`, mobile and SMS code, which writes the entry looked up here.
    if (uid === undefined) return reply(10, '该苹果账号未绑定手机号', {})
    return reply(1, '登录成功', {}, { token: issueToken(uid) })
  }),

  http.post('*/api/register', ({ request }) => register(request, true)),
  http.post('*/api/registerUser', ({ request }) => register(request, false)),
  http.post('*/api/resetUserPwd', resetPassword(1)),
  http.post('*/api/resetComPwd', resetPassword(2)),

  http.get('*/api/getAgreement', ({ request }) => {
    const type = new URL(request.url).searchParams.get('type')
    const doc = agreements[type === null ? 'privacy' : type]
    // The privacy text is served when `type` is left out; naming it outright is refused like an
    // unknown type.
    if (!doc || type === 'privacy') return fail('协议不存在')
    return ok({ content: doc.content })
  }),

  // the record carries the counts of the account's mall orders by state
  http.post('*/api/getUserInfo', ({ request }) => withAccount(request, 1, (acc) => ok({ ...acc.info, ...orderCounts(acc.uid) }))),
  http.post('*/api/getComInfo', ({ request }) => withAccount(request, 2, (acc) => ok({ ...acc.info, ...orderCounts(acc.uid) }))),

  http.post('*/api/upload', ({ request }) => withAccount(request, null, async (_acc, body) => {
    const file = body.file
    if (!(file instanceof Blob) || file.size === 0) return fail('请选择文件')
    // Counts before the size is judged, so a file refused below as too large still uses up a
    // number.
    db.uploads += 1
    // Pictures come back inline so the demo shows what was picked; anything else gets an address.
    if (file.type.startsWith('image/') && file.size <= MAX_INLINE_BYTES) {
      return reply(1, '上传成功', await asDataUrl(file))
    }
    // Pictures above the inline limit arrive here as well: one of 6 MB gets an address, and
    // anything above 104,857,600 bytes is refused.
    if (file.size > MAX_INLINE_BYTES * 20) return fail('文件过大')
    // Only a plain subtype becomes the extension: application/pdf gives pdf, while image/svg+xml
    // does not match and gives bin.
    const ext = /\/(\w+)$/.exec(file.type)?.[1] ?? 'bin'
    // Node has createObjectURL too, so `window` is tested as well; outside a page the numbered
    // path is answered instead.
    const addr = typeof URL.createObjectURL === 'function' && typeof window !== 'undefined'
      ? URL.createObjectURL(file)
      : `/static/uploads/${db.uploads}.${ext}`
    return reply(1, '上传成功', addr)
  })),

  http.post('*/api/headimg', ({ request }) => withAccount(request, 1, (acc, body) => {
    const addr = text(body.headimg)
    if (!addr) return fail('请上传头像')
    acc.info.avatar = addr
    return ok({}, '头像修改成功')
  })),

  http.post('*/api/bindWx', ({ request }) => withAccount(request, null, (acc, body) => {
    if (!kindOf(body, acc)) return fail('账号类型错误')
    const openId = text(body.openId) || text(body.unionId)
    if (!openId || num(body.type) !== 3) return fail('微信授权失败')
    const key = `${acc.cate}:${openId}`
    const owner = authData.wechat.get(key)
    if (owner !== undefined && owner !== acc.uid) return fail('该微信已绑定其他账号')
    // Drops the account's earlier WeChat identity in this edition, leaving it one at most. This
    // must follow the ownership test, so that a refused binding leaves the old one standing.
    for (const [k, uid] of [...authData.wechat]) if (uid === acc.uid && k.startsWith(`${acc.cate}:`)) authData.wechat.delete(k)
    authData.wechat.set(key, acc.uid)
    acc.info.wechatid = acc.uid
    return ok(acc.uid, '绑定成功')
  })),

  http.post('*/api/bindApple', ({ request }) => withAccount(request, null, (acc, body) => {
    if (!kindOf(body, acc)) return fail('账号类型错误')
    const openId = text(body.openId)
    if (!openId) return fail('苹果授权失败')
    const key = `${acc.cate}:${openId}`
    const owner = authData.apple.get(key)
    if (owner !== undefined && owner !== acc.uid) return fail('该苹果账号已绑定其他账号')
    authData.apple.set(key, acc.uid)
    acc.info.appleid = acc.uid
    return ok(acc.uid, '绑定成功')
  })),

  http.post('*/api/unBindApple', ({ request }) => withAccount(request, null, (acc, body) => {
    if (!kindOf(body, acc)) return fail('账号类型错误')
    // The loop removes all Apple identities of the account, because /bindApple adds a new one
    // without dropping those before it.
    for (const [k, uid] of [...authData.apple]) if (uid === acc.uid && k.startsWith(`${acc.cate}:`)) authData.apple.delete(k)
    acc.info.appleid = 0
    return ok({}, '解绑成功')
  })),

  http.post('*/api/udeleteMsg', ({ request }) => withAccount(request, 1, (acc) => { clearData(acc); return ok({}, '信息已删除') })),
  http.post('*/api/cdeleteMsg', ({ request }) => withAccount(request, 2, (acc) => { clearData(acc); return ok({}, '信息已删除') })),
  http.post('*/api/udeleteAccount', ({ request }) => withAccount(request, 1, (acc) => { removeAccount(acc); return ok({}, '账号已注销') })),
  http.post('*/api/cdeleteAccount', ({ request }) => withAccount(request, 2, (acc) => { removeAccount(acc); return ok({}, '账号已注销') })),

  http.post('*/api/checkCode', async ({ request }) => {
    const body = await readBody(request)
    const mobile = text(body.mobile)
    const code = text(body.code)
    if (!mobile || !db.accounts.some((a) => a.mobile === mobile)) return fail('手机号码不存在')
    if (!code || code !== checkCodeOf(mobile)) return fail('验证码错误')
    // Works without a sign-in and remembers the accepted code by number; the password changes
    // later compare against this entry.
    mineData.checkedCodes.set(mobile, code)
    return ok({}, '验证成功')
  }),

  http.post('*/api/changePwd1', ({ request }) => withAccount(request, null, (acc, body) => {
    if (!kindOf(body, acc)) return fail('账号类型错误')
    const password = typeof body.password === 'string' ? body.password : ''
    if (!PASSWORD.test(password)) return fail('密码为6-20位字母或数字')
    // Comes last because it uses up the code: a malformed password is refused above and the same
    // code still serves for the next try.
    if (!takeCheckedCode(acc, body.code)) return fail('验证码已失效，请重新获取')
    acc.password = password
    // every device signs in again with the new password
    for (const [t, uid] of [...db.tokens]) if (uid === acc.uid) db.tokens.delete(t)
    return ok({}, '密码修改成功，请重新登录')
  })),

  http.post('*/api/changePwd2', ({ request }) => withAccount(request, 1, (acc, body) => {
    if (!kindOf(body, acc)) return fail('账号类型错误')
    const password = text(body.password)
    if (!PAY_PASSWORD.test(password) || weakPayPassword(password)) return fail('支付密码不能是重复、连续的数字')
    if (!takeCheckedCode(acc, body.code)) return fail('验证码已失效，请重新获取')
    // Kept by uid outside the account's record, so the replies that copy `info` do not carry it.
    mineData.payPasswords.set(acc.uid, password)
    return ok({}, '支付密码设置成功')
  })),

  http.post('*/api/checkPwd2', ({ request }) => withAccount(request, 1, (acc, body) => {
    const current = mineData.payPasswords.get(acc.uid)
    if (!current) return fail('尚未设置支付密码')
    if (text(body.password) !== current) return fail('原支付密码错误')
    // the change that follows needs the same checked code again
    const mobile = text(acc.info.mobile) || acc.mobile
    // Only reads the code. With none checked the lookup is undefined, which no text equals, so the
    // request is refused.
    if (text(body.code) !== mineData.checkedCodes.get(mobile)) return fail('验证码已失效，请重新获取')
    return ok({}, '验证成功')
  })),

  // `cate` is the edition being left; the reply carries the new token inside `data`.
  http.post('*/api/switch_account', async ({ request }) => {
    const body = await readBody(request)
    const token = text(body.token)
    const acc = accountOf(token)
    if (!acc) return relogin()
    if (num(body.cate) !== acc.cate) return fail('账号类型错误')
    const other = otherEdition(acc)
    // Ends only the token that was sent; other sessions of the edition being left stay signed in.
    db.tokens.delete(token)
    return ok({ data: { ...other.info }, token: issueToken(other.uid) }, '切换成功')
  }),
]
