// The home page's uses of the phone services: push registration and the WeChat services behind
// the supply-chain tile (fetched by the home at their first use, not with the entry).
import { myRequest, unlessReported } from '@/platform/http/request'
import { services } from '@/platform/services'
import { settings } from '@/platform/settings'
import type { Edition } from '@/features/account/edition'

/** The push client id of this device, '' when there is none or the service fails. */
export async function pushClientId(): Promise<string> {
  try {
    return String((await services.push.clientId()) ?? '').trim()
  } catch {
    return ''
  }
}

/** Push registration: with the account and edition when signed in, else the device alone. */
export async function registerDevice(clientId: string, signedIn: boolean, edition: Edition): Promise<void> {
  if (signedIn) {
    await unlessReported(myRequest({ url: '/common/addDevice', methods: 'post', data: { client_id: clientId, cate: edition }, auth: true }))
  } else {
    await unlessReported(myRequest({ url: '/addDevice', methods: 'post', data: { client_id: clientId } }))
  }
}

/** True when WeChat is there to open the supply-chain mini program. */
export async function wechatServiceReady(): Promise<boolean> {
  let ids: string[] = []
  try {
    const list = await services.share.services()
    ids = Array.isArray(list) ? list : []
  } catch {
    ids = []
  }
  return ids.includes('weixin')
}

export function openSupplyChain(): Promise<unknown> {
  return services.share.openMiniProgram(settings.miniProgramId, { path: 'pages/index/index', type: 0 }).catch(() => false)
}
