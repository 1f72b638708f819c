// Binding the account to a WeChat or an Apple identity, from a settings screen (personal: cate
// 1, company: cate 2). The replies' messages show as plain toasts, a refusal's (status 2 or
// more) too. WeChat can only be bound (again); an Apple binding is removed at once when one
// exists, else a new one is made.
import { feedback } from '@/platform/feedback'
import { services, system } from '@/platform/services'
import { postReply } from '@/platform/http/reply'
import { asCount } from '@/platform/text'

export const WECHAT_APP = { androidPackage: 'com.tencent.mm', scheme: 'weixin://' } as const
export const NO_WECHAT_APP = '微信应用未安装'
export const NOT_APPLE = '非苹果系统不可绑定！'

/** A bound identity's id: a number above 0; '' , 0, junk all mean none (0). */
export function bindingId(v: unknown): number {
  const n = asCount(v)
  return n > 0 ? n : 0
}

export const bindWxMsg = (wechatid: unknown): string => (bindingId(wechatid) > 0 ? '已绑定' : '未绑定')
export const bindAppleMsg = (appleid: unknown): string => (bindingId(appleid) > 0 ? '解除绑定' : '未绑定')

/** Whether the phone reports WeChat as installed (a failed question counts as no). */
export async function wechatInstalled(): Promise<boolean> {
  try {
    return (await services.apps.isInstalled({ ...WECHAT_APP })) === true
  } catch {
    return false
  }
}

/** Which binding rows a settings screen shows: both only on iOS, WeChat only when installed. */
export function bindingRows(platform: string, hasWechat: boolean): { wechat: boolean; apple: boolean } {
  const ios = platform === 'ios'
  return { wechat: ios && hasWechat, apple: ios }
}

function say(msg: unknown): void {
  if (typeof msg === 'string' && msg) feedback.toast({ title: msg, icon: 'none' })
}

/**
 * WeChat binding (`getWechat` + `bindWx`). Answers the new `wechatid` after a status-1 reply,
 * null when nothing changed (no WeChat, cancelled sign-in, refused or other reply).
 */
export async function bindWechat(cate: 1 | 2): Promise<number | null> {
  if (!(await wechatInstalled())) {
    feedback.toast({ title: NO_WECHAT_APP })
    return null
  }
  let profile: Record<string, unknown> | null = null
  try {
    profile = await services.oauth.wechat()
  } catch {
    profile = null
  }
  if (!profile || typeof profile !== 'object') return null
  const reply = await postReply('/bindWx', { ...profile, type: 3, cate }, { auth: true })
  if (!reply) return null
  say(reply.msg)
  return reply.status === 1 ? bindingId(reply.data) : null
}

/**
 * Apple binding (`getApple` + `bindApple` / `unBindApple`). `appleid` is the current binding.
 * Answers the new `appleid` (0 after removing it), null when nothing changed.
 */
export async function toggleAppleBinding(cate: 1 | 2, appleid: unknown): Promise<number | null> {
  if (system.platform !== 'ios') {
    feedback.toast({ title: NOT_APPLE })
    return null
  }
  if (bindingId(appleid) > 0) {
    const reply = await postReply('/unBindApple', { cate }, { auth: true })
    if (!reply) return null
    say(reply.msg)
    return reply.status === 1 ? 0 : null
  }
  let auth: Record<string, unknown> | null = null
  try {
    auth = await services.oauth.apple()
  } catch {
    auth = null
  }
  const openId = auth && typeof auth.openid === 'string' ? auth.openid : ''
  if (!openId) return null
  const reply = await postReply('/bindApple', { openId, cate }, { auth: true })
  if (!reply) return null
  say(reply.msg)
  return reply.status === 1 ? bindingId(reply.data) : null
}
