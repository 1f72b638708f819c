// The links of the mine tab, one table per edition: the three links under the head and the
// service rows. A row opens a screen (`to`, after the sign-in when `gated`) or runs one of the
// tab's own actions (`act`).
import { nav } from '@/platform/nav'
import type { RouteUrl } from '@/platform/routes'
import type { Edition } from '@/features/account/editionSwitch'

/** What the tab itself does for a row: the invitation sheet, the identity check, the wealth entry, the service panel. */
export type MineAction = 'invite' | 'auth' | 'wealth' | 'kefu'

export interface MineRow {
  /** the row's name (data-test of a link, data-service of a service row) */
  key: string
  label: string
  /** a Vant icon name */
  icon: string
  to?: RouteUrl
  /** `to` asks for the sign-in first */
  gated?: boolean
  act?: MineAction
  /** shows the count of open appointments */
  badge?: boolean
}

const nearby = (title: string): RouteUrl => nav.url('/pages1/pages/projects/projects', { title, type: 2 })
const HELP: MineRow = { key: 'help', label: '帮助中心', icon: 'question-o', to: '/pages6/pages/help-center/help-center' }
const KEFU: MineRow = { key: 'kefu', label: '我的客服', icon: 'service-o', act: 'kefu' }
const WEALTH: MineRow = { key: 'wealth', label: '我的财富', icon: 'gold-coin-o', act: 'wealth' }
const INVITE: MineRow = { key: 'invate', label: '我的邀请', icon: 'friends-o', act: 'invite' }

export const MINE_LINKS: Record<Edition, MineRow[]> = {
  1: [
    INVITE,
    { key: 'broswer', label: '浏览记录', icon: 'browsing-history-o', to: '/pages2_1/pages/broswer/broswer-jobs', gated: true },
    { key: 'collect', label: '项目记录', icon: 'star-o', to: '/pages2_1/pages/collect/collect', gated: true },
  ],
  2: [
    INVITE,
    { key: 'broswer', label: '浏览记录', icon: 'browsing-history-o', to: '/pages4/pages/broswer/browse-worker', gated: true },
    { key: 'collect', label: '工程记录', icon: 'star-o', to: '/pages4/pages/company-collect/company-collect', gated: true },
  ],
}

export const MINE_SERVICES: Record<Edition, MineRow[]> = {
  1: [
    WEALTH,
    { key: 'nearby', label: '附近工作', icon: 'location-o', to: nearby('附近工作') },
    { key: 'set', label: '设置中心', icon: 'setting-o', to: '/pages2/pages/set/set', gated: true },
    { key: 'money', label: '我的工资', icon: 'balance-o', to: '/pages2/pages/my-money/my-money', gated: true },
    { key: 'appoint', label: '我的预约', icon: 'calendar-o', to: '/pages2_1/pages/appointment/appointment', gated: true, badge: true },
    HELP,
    KEFU,
  ],
  2: [
    { key: 'nearby', label: '附近劳务', icon: 'location-o', to: nearby('附近劳务') },
    { key: 'auth', label: '实名认证', icon: 'idcard', act: 'auth' },
    WEALTH,
    { key: 'publish', label: '发布项目', icon: 'edit', to: '/pages4/pages/publish-manage/publish-manage', gated: true },
    { key: 'appoint', label: '工人预约', icon: 'calendar-o', to: '/pages4/pages/appointment/company-appointment', gated: true },
    { key: 'set', label: '设置中心', icon: 'setting-o', to: '/pages4/pages/company-set/company-set', gated: true },
    HELP,
    KEFU,
  ],
}

/** The order tiles under "我的订单" / "我的发布": the `status` each lists. */
export const ORDER_TILES: Record<Edition, { status: number; title: string; icon: string }[]> = {
  1: [{ status: 10, title: '已到岗', icon: 'location-o' }, { status: 20, title: '工作中', icon: 'clock-o' }, { status: 30, title: '已完成', icon: 'completed' }],
  2: [{ status: 10, title: '已发布', icon: 'description' }, { status: 20, title: '工作中', icon: 'clock-o' }, { status: 30, title: '已完成', icon: 'completed' }],
}
