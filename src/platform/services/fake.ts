// Scripted phone services for the demo and for tests. Every call is recorded in
// `fakeServices.calls`; answers come from `fakeServices.script({...})`, else from the defaults
// below (a phone with WeChat installed, a position in Zhengzhou, payments that succeed).
//
//   fakeServices.script({ 'pay.providers': [], 'location.get': new Error('denied'),
//                         'apps.open': (url) => url.startsWith('qqmap://') })
//
// An answer may be a value, an Error (the call rejects; a void call throws) or a function of
// the call's arguments giving either.
import { feedback } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import { addPushListener, deliverPush } from './pushHub'
import { setActiveServices } from './active'
import { resetSystem } from './system'
import type {
  AppleAuth,
  AppQuery,
  ImageSource,
  LocationQuery,
  LocationResult,
  MiniProgramPayParams,
  MiniProgramTarget,
  PayResult,
  PermissionAnswer,
  PhoneServices,
  PushMessage,
  ShareCard,
  WechatProfile,
  WxAppOrderInfo,
  WxBrowserPayParams,
} from './types'

export interface FakeCall {
  name: string
  args: unknown[]
}

/** What each scriptable call answers. */
export interface FakeAnswers {
  'location.get': LocationResult
  'location.requestPermission': PermissionAnswer
  'media.chooseImage': File[] | null
  'media.chooseMedia': File[] | null
  'pay.providers': string[]
  'pay.wxPay': PayResult
  'pay.aliPay': PayResult
  'pay.wxBrowserPay': PayResult
  'pay.miniProgramPay': PayResult
  'oauth.wechat': WechatProfile | null
  'oauth.apple': AppleAuth | null
  'share.services': string[]
  'share.wechat': boolean
  /** The failure record reported after a share that answered false. */
  'share.failure': Record<string, unknown>
  'share.openMiniProgram': boolean
  'push.clientId': string
  'clipboard.write': void
  'apps.isInstalled': boolean
  'apps.open': boolean
  'files.save': string
  'files.open': void
}

type Name = keyof FakeAnswers
type Answer<T> = T | Error | ((...args: never[]) => T | Error | Promise<T>)
export type FakeScript = { [K in Name]?: Answer<FakeAnswers[K]> }

// 1x1 transparent PNG
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

let fileSeq = 0

export function fakePng(name = `fake-image-${++fileSeq}.png`): File {
  const bin = atob(PNG_BASE64)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new File([bytes], name, { type: 'image/png' })
}

export function fakeMp4(name = `fake-video-${++fileSeq}.mp4`): File {
  // the start of an ISO media file: enough for a type check, not for playback
  const bytes = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32])
  return new File([bytes], name, { type: 'video/mp4' })
}

const DEMO_POSITION = { latitude: 34.7466, longitude: 113.6254, city: '郑州市' }

const defaults: FakeScript = {
  'location.get': (o: LocationQuery) =>
    o?.withCity
      ? { ...DEMO_POSITION }
      : { latitude: DEMO_POSITION.latitude, longitude: DEMO_POSITION.longitude },
  'location.requestPermission': 'granted',
  'media.chooseImage': () => [fakePng()],
  'media.chooseMedia': (o: { kind: 'image' | 'video' }) => [o?.kind === 'video' ? fakeMp4() : fakePng()],
  'pay.providers': () => ['wxpay'],
  'pay.wxPay': 'ok',
  'pay.aliPay': 'ok',
  'pay.wxBrowserPay': 'ok',
  'pay.miniProgramPay': 'ok',
  'oauth.wechat': () => ({ openId: 'wx-demo-openid', nickName: '微信用户', avatarUrl: '', unionId: 'wx-demo-union' }),
  'oauth.apple': () => ({
    openid: 'apple-demo-user',
    user: 'apple-demo-user',
    identityToken: 'demo',
    fullName: {},
    email: '',
  }),
  'share.services': () => ['weixin'],
  'share.wechat': true,
  'share.failure': () => ({ errMsg: 'share:fail' }),
  'share.openMiniProgram': true,
  'push.clientId': 'demo-client-id',
  'clipboard.write': undefined,
  'apps.isInstalled': true,
  'apps.open': true,
  'files.save': (_blob: Blob, name: string) => `/_downloads/${name}`,
  'files.open': undefined,
}

let scripted: FakeScript = {}
let lastShareFailure: Record<string, unknown> | null = null
const calls: FakeCall[] = []

function record(name: string, args: unknown[]): void {
  calls.push({ name, args })
}

/** A scripted value handed out as a fresh copy, so that a caller changing it changes no script. */
function copy<T>(v: T): T {
  if (Array.isArray(v)) return [...v] as T
  if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) return { ...v }
  return v
}

async function answer<K extends Name>(name: K, args: unknown[]): Promise<FakeAnswers[K]> {
  const a: unknown = name in scripted ? scripted[name] : defaults[name]
  const v: unknown = typeof a === 'function' ? await (a as (...x: unknown[]) => unknown)(...args) : a
  if (v instanceof Error) throw v
  return copy(v as FakeAnswers[K])
}

function call<K extends Name>(name: K, args: unknown[]): Promise<FakeAnswers[K]> {
  record(name, args)
  return answer(name, args)
}

const services: PhoneServices = {
  location: {
    get: (o: LocationQuery) => call('location.get', [o]),
    requestPermission: () => call('location.requestPermission', []),
  },
  media: {
    chooseImage: (o: { count: number; source: ImageSource[] }) => call('media.chooseImage', [o]),
    chooseMedia: (o: { kind: 'image' | 'video'; count: number }) => call('media.chooseMedia', [o]),
    video: (id: string) => ({
      play: () => record('media.video.play', [id]),
      pause: () => record('media.video.pause', [id]),
    }),
  },
  pay: {
    providers: () => call('pay.providers', []),
    wxPay: (orderInfo: WxAppOrderInfo) => call('pay.wxPay', [orderInfo]),
    aliPay: (orderText: string) => call('pay.aliPay', [orderText]),
    wxBrowserPay: (params: WxBrowserPayParams) => call('pay.wxBrowserPay', [params]),
    miniProgramPay: (params: MiniProgramPayParams) => call('pay.miniProgramPay', [params]),
  },
  oauth: {
    wechat: () => call('oauth.wechat', []),
    apple: () => call('oauth.apple', []),
  },
  share: {
    services: () => call('share.services', []),
    async wechat(card: ShareCard) {
      const ok = await call('share.wechat', [card])
      lastShareFailure = ok ? null : await answer('share.failure', [card])
      return ok
    },
    lastFailure: () => lastShareFailure,
    openMiniProgram: (id: string, target?: MiniProgramTarget) =>
      call('share.openMiniProgram', target === undefined ? [id] : [id, target]),
  },
  push: {
    onMessage(cb) {
      record('push.onMessage', [cb])
      return addPushListener(cb)
    },
    clientId: () => call('push.clientId', []),
    notify: (title: string, content: string) => record('push.notify', [title, content]),
    setBadge(n: number) {
      record('push.setBadge', [n])
      fakeServices.badge = n
    },
  },
  clipboard: {
    async write(text: string) {
      await call('clipboard.write', [text])
      fakeServices.clipboardText = String(text)
    },
  },
  dial: (number: string) => record('dial', [number]),
  apps: {
    isInstalled: (o: AppQuery) => call('apps.isInstalled', [o]),
    open: (url: string) => call('apps.open', [url]),
  },
  files: {
    save: (blob: Blob, name: string) => call('files.save', [blob, name]),
    open: (path: string) => call('files.open', [path]),
  },
  unavailable(what: string) {
    record('unavailable', [what])
    feedback.toast({ title: `当前环境不支持${what || '该功能'}` })
  },
  quit() {
    record('quit', [])
    nav.quit()
  },
}

export const fakeServices = /* @__PURE__ */ Object.assign(services, {
  /** Every call so far, oldest first, named like 'pay.wxPay'. */
  calls: calls as readonly FakeCall[],
  /** The argument lists of the calls named `name`. */
  argsOf(name: string): unknown[][] {
    return calls.filter((c) => c.name === name).map((c) => c.args)
  },
  /** Sets answers; later scripts add to and override earlier ones until `reset()`. */
  script(s: FakeScript): void {
    scripted = { ...scripted, ...s }
  },
  /** Forgets calls, scripts, the clipboard and the badge, and puts `system.platform` back to
   *  the setting: the defaults answer again. */
  reset(): void {
    resetSystem()
    calls.length = 0
    scripted = {}
    lastShareFailure = null
    fakeServices.clipboardText = ''
    fakeServices.badge = undefined as number | undefined
  },
  /** Hands a push message to the listeners, as if it had arrived. */
  deliverPush(msg: PushMessage): void {
    deliverPush(msg)
  },
  /** Text last copied. */
  clipboardText: '',
  /** Count last put on the badge (undefined: never set). */
  badge: undefined as number | undefined,
})

/** Switches `services` to the fake (tests, demo). */
export function useFakeServices(): void {
  setActiveServices(fakeServices)
}
