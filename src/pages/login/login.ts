// The sign-in screen's rules and the remembered sign-in fields (account, sealed password, mobile).
import { store } from '@/platform/storage'
import { asText } from '@/platform/text'
import { settings } from '@/platform/settings'
import { secret } from '@/features/account/secret'
import type { Rules } from '@/components/quv-form/formContext'

export const PASSWORD_RULES: Rules = {
  username: { required: true, rule: 'length:~,20', message: '账号不能超过20个字符' },
  password: { required: true, rule: 'length:6,20', message: '密码为6-20个字符' },
}

export const SMS_RULES: Rules = {
  mobile: { required: true, rule: 'length:11' },
  code: { required: true },
}

/** The remembered account and mobile, as text. */
export function rememberedFields(): { username: string; mobile: string } {
  return { username: asText(store.get('username')), mobile: asText(store.get('mobile')) }
}

/** The remembered password, or the default one when none is stored or it cannot be opened. */
export async function rememberedPassword(): Promise<string> {
  const p = await secret.loadPassword().catch(() => '')
  return p || settings.defaultPassword
}

/** Remember the account and seal the password. */
export function rememberAccount(username: string, password: string): void {
  store.set('username', username)
  void secret.savePassword(password).catch(() => undefined)
}

/** Forget the remembered account and password. */
export function forgetAccount(): void {
  store.set('username', '')
  void secret.clearPassword().catch(() => undefined)
}

export function rememberMobile(mobile: string): void {
  store.set('mobile', mobile)
}
