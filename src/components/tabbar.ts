// Tabs of the two bottom tab bars (MainTabbar, MallTabbar).
export interface TabDef {
  label: string
  route: string
  /** icon of the tab when not chosen / chosen */
  icon: string
  activeIcon: string
}

const img = (name: string) => `/static/images/${name}.png`
const tab = (label: string, route: string, icon: string): TabDef =>
  ({ label, route, icon: img(`${icon}1`), activeIcon: img(`${icon}2`) })

export const MAIN_TABS: readonly TabDef[] = [
  tab('首页', '/pages/index/index', 'shouye'),
  tab('商城', '/pages6/pages/product/cate', 'shangcheng'),
  tab('视频', '/pages5/pages/video-resources/videos-list-app', 'video'),
  tab('我的', '/pages6/pages/my/my', 'wode'),
]

export const MALL_TABS: readonly TabDef[] = [
  tab('首页', '/pages/index/index', 'shopshouye'),
  tab('分类', '/pages6/pages/product/cate', 'shopfenlei'),
  tab('购物车', '/pages6/pages/cart/cart', 'gouwuche'),
  tab('我的', '/pages6/pages/product/my', 'shopwode'),
]
