// The account hub: avatar and logo, WeChat and Apple bindings, deleting the account's data or
// the account, the SMS check and the password changes that follow it.
import { http, type HttpHandler } from 'msw'
import { db, DEMO_SMS_CODE, type Account } from '../db'
import { fail, num, ok, readBody, text, withAccount, type Body } from '../reply'
import { authData } from '../data/auth'
import { mineData } from '../data/mine'

const PASSWORD = /^[0-9A-Za-z]{6,20}$/
const PAY_PASSWORD = /^\d{6}$/

/**
 * The check screen takes codes of four characters: the first four of the code sent to the
 * number (the demo code 123456 is checked as "1234").
 */
function checkCodeOf(mobile: string): string {
  return (db.smsCodes.get(mobile) ?? DEMO_SMS_CODE).slice(0, 4)
}

/** The sent `cate` must be the account's own kind. */
function kindOf(body: Body, acc: Account): boolean {
  return num(body.cate) === acc.cate
}

/** A change allowed by the SMS check: the code /checkCode accepted for the account's number. */
function takeCheckedCode(acc: Account, code: unknown): boolean {
  // The number in the record comes first and the account's own is the fallback. It has to be the
  // number used at /checkCode, since accepted codes are stored by mobile.
  const mobile = text(acc.info.mobile) || acc.mobile
  const checked = mineData.checkedCodes.get(mobile)
  // The stored value is the four-character form, so the client must send those four characters
  // again, not the full code.
  if (!checked || text(code) !== checked) return false
  // An accepted code allows one change; the next one needs another /checkCode.
  mineData.checkedCodes.delete(mobile)
  return true
}

/**
 * Refuses six equal digits or a run rising by one, such as 111111 or 123456. A falling run like
 * 654321 is not matched, nor is 890123, because 9 to 0 is not a step of one.
 */
function weakPayPassword(p: string): boolean {
  if (/^(\d)\1{5}$/.test(p)) return true
  return [...p].every((d, i) => i === 0 || Number(d) === Number(p[i - 1]) + 1)
}

/**
 * Compares the object itself, so the account of the same mobile in the other edition stays. The
 * account list is replaced by a new array, so code holding the earlier array would still see the
 * removed account.
 */
function removeAccount(acc: Account): void {
  db.accounts = db.accounts.filter((a) => a !== acc)
  // Without this, tokens issued to the removed account would stay in the table.
  for (const [t, uid] of [...db.tokens]) if (uid === acc.uid) db.tokens.delete(t)
}

/**
 * Blanks the record in place and keeps its keys, so readers still find each field. The listed
 * fields survive because they carry identity, bindings and membership dates.
 */
function clearData(acc: Account): void {
  const keep = acc.cate === 1 ? ['uid', 'mobile', 'wechatid', 'appleid', 'invitation_code', 'dead_line', 'dead_date'] : ['uid', 'mobile', 'wechatid', 'invitation_code', 'dead_line', 'dead_date']
  for (const k of Object.keys(acc.info)) {
    if (keep.includes(k)) continue
    const v = acc.info[k]
    // The blank follows the current type: a `sex` of 1 becomes 0, while a balance stored as the
    // text "0.00" becomes an empty string.
    acc.info[k] = typeof v === 'number' ? 0 : ''
  }
}

export const handlers: HttpHandler[] = [
  http.post('*/api/headimg', ({ request }) => withAccount(request, 1, (acc, body) => {
    const addr = text(body.headimg)
    if (!addr) return fail('请上传头像')
    acc.info.avatar = addr
    return ok({}, '头像修改成功')
  })),

  http.post('*/api/logo', ({ request }) => withAccount(request, 2, (acc, body) => {
    const addr = text(body.logo)
    if (!addr) return fail('请上传logo')
    acc.info.logo = addr
    return ok({}, 'logo修改成功')
  })),

  http.post('*/api/bindWx', ({ request }) => withAccount(request, null, (acc, body) => {
    if (!kindOf(body, acc)) return fail('账号类型错误')
    const openId = text(body.openId) || text(body.unionId)
    if (!openId || num(body.type) !== 3) return fail('微信授权失败')
    const key = `${acc.cate}:${openId}`
    const owner = authData.wechat.get(key)
    // Binding the same WeChat again to its own account is allowed; only another account's binding
    // blocks it.
    if (owner !== undefined && owner !== acc.uid) return fail('该微信已绑定其他账号')
    // An account keeps one WeChat per edition, so the earlier id is removed and no longer signs
    // in. This comes after the ownership check so that a refused request leaves the old binding
    // alone. The map is copied first because entries are deleted during the loop.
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
    // Removes each Apple id bound to this account in its own edition; the prefix test leaves the
    // other edition's keys untouched.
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
    // An account of either edition is enough, since the check belongs to the number and not to a
    // signed-in account.
    if (!mobile || !db.accounts.some((a) => a.mobile === mobile)) return fail('手机号码不存在')
    if (!code || code !== checkCodeOf(mobile)) return fail('验证码错误')
    // Remembers the accepted code so that a password change can present it later. A new check for
    // the same number overwrites the previous entry.
    mineData.checkedCodes.set(mobile, code)
    return ok({}, '验证成功')
  }),

  http.post('*/api/changePwd1', ({ request }) => withAccount(request, null, (acc, body) => {
    if (!kindOf(body, acc)) return fail('账号类型错误')
    const password = typeof body.password === 'string' ? body.password : ''
    if (!PASSWORD.test(password)) return fail('密码为6-20位字母或数字')
    // Taking the code uses it up, so this runs after the format check: a rejected password can be
    // corrected without another SMS check.
    if (!takeCheckedCode(acc, body.code)) return fail('验证码已失效，请重新获取')
    acc.password = password
    // every device signs in again with the new password
    for (const [t, uid] of [...db.tokens]) if (uid === acc.uid) db.tokens.delete(t)
    return ok({}, '密码修改成功，请重新登录')
  })),

  http.post('*/api/changePwd2', ({ request }) => withAccount(request, 1, (acc, body) => {
    if (!kindOf(body, acc)) return fail('账号类型错误')
    const password = text(body.password)
    // Both the six-digit format and the weak patterns share one message, and both are tested
    // before the code is taken.
    if (!PAY_PASSWORD.test(password) || weakPayPassword(password)) return fail('支付密码不能是重复、连续的数字')
    if (!takeCheckedCode(acc, body.code)) return fail('验证码已失效，请重新获取')
    // Payment passwords are kept by uid, apart from the sign-in password and the account record,
    // and signed-in devices stay signed in.
    mineData.payPasswords.set(acc.uid, password)
    return ok({}, '支付密码设置成功')
  })),

  http.post('*/api/checkPwd2', ({ request }) => withAccount(request, 1, (acc, body) => {
    const current = mineData.payPasswords.get(acc.uid)
    if (!current) return fail('尚未设置支付密码')
    if (text(body.password) !== current) return fail('原支付密码错误')
    // the change that follows needs the same checked code again
    const mobile = text(acc.info.mobile) || acc.mobile
    // Only compares the code and leaves it stored for /changePwd2. Once that change has taken it,
    // there is no entry to match and this check fails until /checkCode succeeds again.
    if (text(body.code) !== mineData.checkedCodes.get(mobile)) return fail('验证码已失效，请重新获取')
    return ok({}, '验证成功')
  })),
]
