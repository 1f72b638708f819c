// The sign-in screen's logic: its state and taps (useLogin), the rules and the remembered
// sign-in fields (account, sealed password, mobile).
import { reactive, ref } from 'vue'
import { onLoad, onPageScroll, usePageCtl } from '@/platform/page'
import { nav } from '@/platform/nav'
import { ENTRY_ROUTE } from '@/platform/routes'
import { feedback } from '@/platform/feedback'
import { services, system } from '@/platform/services'
import { store, getCate, toCate } from '@/platform/storage'
import { asText } from '@/platform/text'
import { settings } from '@/platform/settings'
import { postReply } from '@/platform/http/reply'
import { secret } from '@/features/account/secret'
import { useSignInReply } from '@/features/account/loginAfter'
import { wechatInstalled } from '@/features/account/accountBinding'
import { useAgreementGate } from '@/features/account/agreementGate'
import { oneAtATime } from '@/composables/tapGuard'
import type { Rules } from '@/components/quv-form/formContext'

/**
 * The account has no lower length bound beyond being required, while the password is bounded on
 * both sides: 5 characters fail, 6 and 20 pass, 21 fail.
 */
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
  // A rejected load becomes an empty string, so a password that cannot be opened takes the same
  // path to the default as one that was never stored.
  const p = await secret.loadPassword().catch(() => '')
  return p || settings.defaultPassword
}

/** Remember the account and seal the password. */
export function rememberAccount(username: string, password: string): void {
  store.set('username', username)
  // Sealing is not awaited. The account is written at once and the password follows later; a
  // failed seal is swallowed, so it can neither hold up nor break a sign-in.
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

type Cate = 1 | 2

/**
 * Sign-in: account and password, mobile and SMS code, WeChat or Apple, in the personal
 * (cate 1) or the company (cate 2) edition.
 */
export function useLogin() {
  const ctl = usePageCtl()
  const signedIn = useSignInReply()
  // one sign-in at a time, from the request to the loaded account record: a double tap sends once
  const signing = oneAtATime()
  const send = postReply
  const { checked, isShowRemind, animation, agree, pass: agreed } = useAgreementGate()

  const cate = ref<Cate>(1)
  const type = ref<1 | 2>(1)
  const formData = reactive({ username: '', password: '', mobile: '', code: '' })
  const checked1 = ref(true)
  const isDisplay = ref(false)
  const isDisplayBack = ref(true)
  const isShowWx = ref(true)
  const isShowApple = ref(false)
  // Null until a form is bound to it. submit1 and submit2 treat a null form like a failed
  // validation and stop.
  const form1 = ref<{ validate(done?: (ok: 1) => void): boolean } | null>(null)
  const form2 = ref<{ validate(done?: (ok: 1) => void): boolean } | null>(null)
  // Raised only by setPassword and read once the remembered password arrives. It is no ref because
  // nothing on the screen depends on it.
  let passwordTouched = false

  const rules1 = PASSWORD_RULES
  const rules2 = SMS_RULES

  onLoad((q) => {
    Object.assign(formData, rememberedFields())
    void rememberedPassword().then((p) => {
      // The remembered password arrives after the screen is already usable. Whatever the user has
      // entered through setPassword by then wins over it.
      if (!passwordTouched) formData.password = p
    })
    const fromQuery = toCate(q.cate)
    const stored = getCate()
    // The address wins over the stored edition, and 1 is the last resort: a query giving 2 with 1
    // stored opens edition 2.
    cate.value = fromQuery || stored || 1
    if (system.platform === 'ios') {
      isShowApple.value = true
      // Only iOS asks whether WeChat is installed. Elsewhere its button keeps the initial true and
      // the Apple button stays hidden.
      void wechatInstalled().then((ok) => { isShowWx.value = ok })
    }
  })

  onPageScroll((e) => {
    // Written as a negated comparison so that a missing scrollTop also leaves the value true. At
    // 21 it is true, at 22 false.
    isDisplayBack.value = !(e.scrollTop >= 22)
  })

  function goIndex() {
    void nav.push(ENTRY_ROUTE)
  }

  function version(n: Cate) {
    cate.value = n
  }

  function memberLogin(n: 1 | 2) {
    type.value = n
  }

  function translateMima(v: boolean) {
    isDisplay.value = v
  }

  function setPassword(v: string) {
    passwordTouched = true
    formData.password = v
  }

  // The flag flips first and its new value decides: ticking stores the fields as they stand now,
  // unticking clears the stored copy but leaves the form filled.
  function rememberInfo1() {
    checked1.value = !checked1.value
    if (checked1.value) rememberAccount(formData.username, formData.password)
    else forgetAccount()
  }

  function submit1() {
    if (checked1.value) rememberAccount(formData.username, formData.password)
    if (!form1.value?.validate()) return
    void submit({ cate: cate.value, type: 1, username: formData.username, password: formData.password })
  }

  function submit2() {
    // The same tick governs the mobile, but forgetAccount does not touch it, so unticking leaves
    // an earlier mobile stored.
    if (checked1.value) rememberMobile(formData.mobile)
    if (!form2.value?.validate()) return
    void submit({ cate: cate.value, type: 2, mobile: formData.mobile, code: formData.code })
  }

  async function submit(body: { cate: Cate; type: 1 | 2; [k: string]: unknown }) {
    if (!checked.value) ctl.scrollTo(58)
    if (!agreed()) return
    // The edition handed to signedIn is the one in the body, fixed at the tap, so switching
    // editions while the request runs cannot mix the two.
    await signing.run(async () => signedIn(await send('/login', body), body.cate))
  }

  async function wxLogin() {
    if (!agreed()) return
    // A browser has no WeChat app to ask about: the sign-in service itself says it is unavailable.
    if (system.platform !== 'web' && !(await wechatInstalled())) {
      feedback.toast({ title: '微信应用未安装' })
      return
    }
    // A failed authorisation becomes null and ends the attempt without a message from here.
    const profile = await services.oauth.wechat().catch(() => null)
    if (!profile || typeof profile !== 'object') return
    await loginWx({ ...profile, type: 3 })
  }

  async function loginWx(profile: Record<string, unknown>) {
    // Read once, so the request and the handling of its reply name the same edition even if
    // version() runs in between.
    const kind = cate.value
    await signing.run(async () => signedIn(await send('/wechatLogin', { ...profile, cate: kind }), kind))
  }

  async function appleLogin() {
    if (!agreed()) return
    const auth = await services.oauth.apple().catch(() => null)
    const openId = auth && typeof auth === 'object' ? asText((auth as Record<string, unknown>).openid) : ''
    if (!openId) return
    await loginApple({ openId })
  }

  async function loginApple(body: { openId: string }) {
    const kind = cate.value
    await signing.run(async () => {
      const reply = await send('/apple_login', { ...body, cate: kind })
      // Status 10 is not passed to signedIn: the openId and edition go on to another screen
      // instead. A null reply does reach signedIn.
      if (reply?.status === 10) {
        void nav.push(nav.url('/pages/login/app_login', { openId: body.openId, cate: kind }))
        return
      }
      await signedIn(reply, kind)
    })
  }

  function goRegister() {
    store.set('loginBeforeCate', cate.value)
    void nav.push('/pages/register/register')
  }

  function forget() {
    store.set('loginBeforeCate', cate.value)
    void nav.push(nav.url('/pages/forget/forget', { cate: cate.value }))
  }

  // submit, loginWx and loginApple are left out, so the screen reaches a sign-in request only
  // through handlers that pass the agreement gate.
  return {
    cate, type, formData, checked1, isDisplay, isDisplayBack, isShowWx, isShowApple, form1, form2, rules1, rules2,
    checked, isShowRemind, animation, agree,
    goIndex, version, memberLogin, translateMima, setPassword, rememberInfo1, submit1, submit2, wxLogin, appleLogin, goRegister, forget,
  }
}
