// Sharing to WeChat: a link to a page of the H5 site, sent to a friend chat or to moments, or
// copied. The sheet that offers the three entries (ShareSheet) stays open after each of them;
// its owner closes it.
import { settings, fileUrl } from '@/platform/settings'
import { feedback } from '@/platform/feedback'
import { services, system } from '@/platform/services'

/** Picture of every share card, on the file bucket. */
export const SHARE_PICTURE = 'pictures/jinjizhaoren.png'
/** Fixed title of the job detail; also the `title` of every shared job link. */
export const JOB_SHARE_TITLE = '招工详情'
export const NO_WECHAT_MSG = '尚未安装微信，暂时不可分享！'
export const SHARE_OK_MSG = '分享成功'
export const COPY_OK_MSG = '复制成功！'

export type ShareScene = 'friend' | 'moments'

export interface ShareTarget {
  /** the link to the H5 page */
  href: string
  title: string
  summary: string
}

/** Address of a route of the H5 site (given without a leading slash). */
export function h5Link(route: string): string {
  const base = settings.h5Base
  const sep = !base || base.endsWith('/') ? '' : '/'
  return `${base}${sep}${route.replace(/^\/+/, '')}`
}

/** The H5 page of a job: "...pages/project-detail/project-detail?id=<id>&title=招工详情". */
export function jobShareLink(id: string | number): string {
  return h5Link(`pages/project-detail/project-detail?id=${encodeURIComponent(String(id))}&title=${JOB_SHARE_TITLE}`)
}

/** The H5 mine page, shared by the two "我的" pages. */
export function mineShareLink(): string {
  return h5Link('pages6/pages/my/my')
}

/**
 * The iOS WeChat test before the sheet opens: on iOS asks whether WeChat is installed and, when
 * it is not, shows NO_WECHAT_MSG and answers false. Other platforms are not asked.
 */
export async function wechatReady(): Promise<boolean> {
  if (system.platform !== 'ios') return true
  let installed = false
  try {
    installed = await services.apps.isInstalled({ androidPackage: 'com.tencent.mm', scheme: 'weixin://' })
  } catch {
    installed = false
  }
  if (!installed) feedback.toast({ title: NO_WECHAT_MSG, icon: 'none' })
  return installed
}

function failureText(record: unknown): string {
  try {
    return JSON.stringify(record ?? {}) ?? '{}'
  } catch {
    return String(record)
  }
}

/**
 * Hands the card to WeChat. Success: "分享成功" with the success icon. Failure: the service's
 * failure record as JSON text, without icon. Answers whether it was shared.
 */
export async function shareToWechat(scene: ShareScene, t: ShareTarget): Promise<boolean> {
  let ok = false
  let failure: unknown = null
  try {
    ok = await services.share.wechat({
      scene,
      title: t.title,
      href: t.href,
      summary: t.summary,
      imageUrl: fileUrl(SHARE_PICTURE),
    })
    if (!ok) failure = services.share.lastFailure()
  } catch (e) {
    failure = { errMsg: e instanceof Error ? e.message : String(e) }
  }
  if (ok) feedback.toast({ title: SHARE_OK_MSG, icon: 'success', duration: 1500 })
  else feedback.toast({ title: failureText(failure), icon: 'none', duration: 1500 })
  return ok
}

/** Puts the link on the clipboard: "复制成功！"; a failed copy shows nothing. */
export async function copyLink(href: string): Promise<boolean> {
  try {
    await services.clipboard.write(href)
  } catch {
    return false
  }
  feedback.toast({ title: COPY_OK_MSG, icon: 'none' })
  return true
}
