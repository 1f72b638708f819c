// The customer-service sheet of the "我的" pages: one row "电话人工客服" whose consult button
// hands the service number (a setting) to the phone's dialer.
import { settings } from '@/platform/settings'
import { services } from '@/platform/services'

/** The open panel of a "我的" page (MinePanels.vue): customer service, share, or none. */
export type MinePanel = 'kefu' | 'share' | null

/** Opens the dialer with the customer-service number. */
export function callService(): void {
  const number = settings.servicePhone.trim()
  if (!number) {
    services.unavailable('拨打电话')
    return
  }
  services.dial(number)
}
