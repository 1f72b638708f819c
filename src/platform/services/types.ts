// The phone services the screens use, as one typed surface. Two implementations stand behind
// it: `browser.ts` (the nearest thing a plain browser offers) and `fake.ts` (scripted answers
// that record every call, for the demo and for tests). Screens import `services` and `system`
// from './index' and never reach a phone service directly.

export type PlatformName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: PlatformName
  brand: string
  model: string
  statusBarHeight: number
  readonly windowWidth: number
  readonly windowHeight: number
  readonly appVersion: '1.27'
  readonly appVersionCode: 1270
}

// ---- location -------------------------------------------------------------------------

export interface LocationQuery {
  /** Coordinates are always answered in gcj02, the system used by the Chinese map services. */
  type: 'gcj02'
  /** Also answer the city name where the platform can geocode. */
  withCity?: boolean
}

export interface LocationResult {
  latitude: number
  longitude: number
  city?: string
}

export type PermissionAnswer = 'granted' | 'denied'

export interface LocationService {
  /** Rejects when location is unavailable or refused. */
  get(o: LocationQuery): Promise<LocationResult>
  requestPermission(): Promise<PermissionAnswer>
}

// ---- pictures and videos --------------------------------------------------------------

export type ImageSource = 'album' | 'camera'

export interface VideoControl {
  play(): void
  pause(): void
}

export interface MediaService {
  /** Resolves null when the user cancels the pick. At most `count` files. */
  chooseImage(o: { count: number; source: ImageSource[] }): Promise<File[] | null>
  chooseMedia(o: { kind: 'image' | 'video'; count: number }): Promise<File[] | null>
  /** Control of the video view with this element id; does nothing when there is none. */
  video(id: string): VideoControl
}

// ---- payment --------------------------------------------------------------------------

/** Order information for WeChat Pay in the app, built by the pay flow from the server's prepay record. */
export interface WxAppOrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

/** Pay parameters of a payment inside WeChat's own browser, as the server sends them. */
export interface WxBrowserPayParams {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** Pay parameters of a payment inside a WeChat mini program; the sign type is always "MD5". */
export interface MiniProgramPayParams {
  timeStamp: string
  nonceStr: string
  package: string
  paySign: string
  signType: 'MD5'
}

export type PayResult = 'ok' | 'cancel' | 'fail'

export interface PayService {
  /** Payment providers present on the phone, e.g. ['wxpay']. */
  providers(): Promise<string[]>
  wxPay(orderInfo: WxAppOrderInfo): Promise<PayResult>
  /** Alipay in the app, with the server's order text. */
  aliPay(orderText: string): Promise<PayResult>
  /** The pay bridge of WeChat's own browser: 'ok' only when it reports the payment made. */
  wxBrowserPay(params: WxBrowserPayParams): Promise<PayResult>
  /** The payment of a WeChat mini program. */
  miniProgramPay(params: MiniProgramPayParams): Promise<PayResult>
}

// ---- third-party sign-in --------------------------------------------------------------

/** The user's WeChat profile as the WeChat sign-in service hands it over. */
export interface WechatProfile {
  openId: string
  nickName: string
  avatarUrl: string
  unionId?: string
  [field: string]: unknown
}

/** The authorisation result of Sign in with Apple. `openid` is the Apple account's open id. */
export interface AppleAuth {
  openid: string
  user: string
  identityToken: string
  fullName: Record<string, string>
  email: string
  [field: string]: unknown
}

export interface OAuthService {
  /** null on failure, cancel or when WeChat sign-in is not available. */
  wechat(): Promise<WechatProfile | null>
  /** null on failure, cancel or when Sign in with Apple is not available. */
  apple(): Promise<AppleAuth | null>
}

// ---- sharing --------------------------------------------------------------------------

export interface ShareCard {
  scene: 'friend' | 'moments'
  title: string
  href: string
  summary?: string
  imageUrl?: string
}

export interface MiniProgramTarget {
  /** Page inside the mini program; default "pages/index/index". */
  path?: string
  /** 0 release, 1 test, 2 preview; default 0. */
  type?: 0 | 1 | 2
}

export interface ShareService {
  /** Ids of the share services present, e.g. ['weixin']. */
  services(): Promise<string[]>
  /** Hands the card to WeChat; true when it was shared. */
  wechat(card: ShareCard): Promise<boolean>
  /** The failure record of the last share that answered false (null after a success). */
  lastFailure(): Record<string, unknown> | null
  openMiniProgram(id: string, target?: MiniProgramTarget): Promise<boolean>
}

// ---- push and badge -------------------------------------------------------------------

export interface PushMessage {
  title: string
  content: string
  /** `type` 1: a new message; 2: one message dealt with (compared by value: 1 and "1" alike). */
  payload: { type?: unknown; [field: string]: unknown }
}

export type PushListener = (m: PushMessage) => void

export interface PushService {
  /** Listens to arriving messages; answers the function that stops listening. */
  onMessage(cb: PushListener): () => void
  /** The device's push client id; '' when there is no push client. */
  clientId(): Promise<string>
  /** A local notification with the system sound. */
  notify(title: string, content: string): void
  /** Sets the app-icon badge; a count of 0 or less removes it. */
  setBadge(n: number): void
}

// ---- small services -------------------------------------------------------------------

export interface ClipboardService {
  /** Rejects when the text could not be copied. */
  write(text: string): Promise<void>
}

export interface AppQuery {
  androidPackage?: string
  scheme?: string
}

export interface AppsService {
  isInstalled(o: AppQuery): Promise<boolean>
  /** Hands a URL or app link to the system; false when nothing takes it. */
  open(url: string): Promise<boolean>
}

export interface FilesService {
  /** Saves a downloaded file to a lasting place; resolves its saved path, rejects when it cannot. */
  save(blob: Blob, name: string): Promise<string>
  /** Hands a saved file to the system to open (a package: its installer). */
  open(path: string): Promise<void>
}

export interface PhoneServices {
  location: LocationService
  media: MediaService
  pay: PayService
  oauth: OAuthService
  share: ShareService
  push: PushService
  clipboard: ClipboardService
  /** Opens the dialer with the number. */
  dial(number: string): void
  apps: AppsService
  files: FilesService
  /** Tells the user that `what` is not available here ("当前环境不支持" + what). */
  unavailable(what: string): void
  /** Leaves the application. */
  quit(): void
}
