// Tabs of the two bottom tab bars (MainTabbar, MallTabbar).
import { ENTRY_ROUTE, type RoutePath } from '@/platform/routes'

export interface TabDef {
  label: string
  route: RoutePath
  /** icon of the tab when not chosen / chosen */
  icon: string
  activeIcon: string
}

const img = (name: string) => `/static/images/${name}.png`
const tab = (label: string, route: RoutePath, icon: string): TabDef =>
  ({ label, route, icon: img(`${icon}1`), activeIcon: img(`${icon}2`) })

export const MAIN_TABS: readonly TabDef[] = [
  tab('首页', ENTRY_ROUTE, 'shouye'),
  tab('商城', '/pages6/pages/product/cate', 'shangcheng'),
  tab('视频', '/pages5/pages/video-resources/videos-list-app', 'video'),
  tab('我的', '/pages6/pages/my/my', 'wode'),
]

export const MALL_TABS: readonly TabDef[] = [
  tab('首页', ENTRY_ROUTE, 'shopshouye'),
  tab('分类', '/pages6/pages/product/cate', 'shopfenlei'),
  tab('购物车', '/pages6/pages/cart/cart', 'gouwuche'),
  tab('我的', '/pages6/pages/product/my', 'shopwode'),
]
