// The rows both settings screens share: the WeChat and Apple binding rows (iOS only), the
// update check and sign-out. The personal screen (cate 1) reads the bindings from
// /getUserInfo, runs the WeChat binding again when one exists and labels an Apple binding
// "解除绑定"; the company screen (cate 2) reads /getComInfo, answers "已绑定微信！" to a bound
// WeChat and labels an Apple binding "已绑定". Both offer an update whenever the server's
// version text differs from the installed one. One binding runs at a time.
import { computed, ref } from 'vue'
import { onLoad, useTimer } from '@/platform/page'
import { nav } from '@/platform/nav'
import { ENTRY_ROUTE, type RouteUrl } from '@/platform/routes'
import { feedback } from '@/platform/feedback'
import { system } from '@/platform/services'
import { loadAccountRecord } from './accountRecord'
import { bindAppleMsg, bindWxMsg, bindingId, bindingRows, bindWechat, toggleAppleBinding, wechatInstalled } from './accountBinding'
import { signOut } from './signOut'
import { installedVersion, settingsVersionCheck } from '@/features/update/versionCheck'

export const SIGN_OUT_TITLE = '退出确认'
export const SIGN_OUT_TEXT = '确定要退出登录么'
export const WECHAT_BOUND = '已绑定微信！'

/** A row of a settings screen that opens a screen. */
export interface SettingsLink {
  /** the row's name (data-row) */
  row: string
  /** a Vant icon name */
  icon: string
  label: string
  url: RouteUrl
}

export function useSettingsRows(cate: 1 | 2) {
  const timer = useTimer()
  const version = installedVersion()
  const wechatid = ref(0)
  const appleid = ref(0)
  const bindWxText = computed(() => bindWxMsg(wechatid.value))
  const bindAppleText = computed(() => (cate === 1 ? bindAppleMsg(appleid.value) : bindWxMsg(appleid.value)))
  const hasWechat = ref(false)
  const rows = computed(() => bindingRows(system.platform, hasWechat.value))

  onLoad(() => {
    void getInfo()
    if (system.platform === 'ios') void wechatInstalled().then((v) => { hasWechat.value = v })
  })

  async function getInfo(): Promise<void> {
    const rec = await loadAccountRecord({ endpoint: cate === 1 ? 'personal' : 'company' })
    if (!rec) return
    wechatid.value = bindingId(rec.wechatid)
    appleid.value = bindingId(rec.appleid)
  }

  let binding = false
  async function once(fn: () => Promise<void>): Promise<void> {
    if (binding) return
    binding = true
    try { await fn() } finally { binding = false }
  }

  function getWechat(): Promise<void> {
    return once(async () => {
      if (cate === 2 && wechatid.value > 0) {
        feedback.toast({ title: WECHAT_BOUND })
        return
      }
      const id = await bindWechat(cate)
      // a reply without an id still bound the account
      if (id !== null) wechatid.value = id || 1
    })
  }

  function getApple(): Promise<void> {
    return once(async () => {
      const id = await toggleAppleBinding(cate, appleid.value)
      if (id !== null) appleid.value = id
    })
  }

  function getNewVersion(): Promise<void> {
    const after = (ms: number, fn: () => void) => { timer.after(ms, fn) }
    return settingsVersionCheck({ after })
  }

  async function logout(): Promise<void> {
    const answer = await feedback.confirm({ title: SIGN_OUT_TITLE, content: SIGN_OUT_TEXT })
    if (!answer.confirm) return
    signOut()
    timer.after(600, () => { void nav.relaunch(ENTRY_ROUTE) })
  }

  return { version, rows, bindWxText, bindAppleText, getWechat, getApple, getNewVersion, logout }
}
