// Tabs of the two bottom tab bars (MainTabbar, MallTabbar).
import { ENTRY_ROUTE, type RoutePath } from '@/platform/routes'

export interface TabDef {
  label: string
  route: RoutePath
}

const tab = (label: string, route: RoutePath): TabDef => ({ label, route })

export const MAIN_TABS: readonly TabDef[] = [
  tab('首页', ENTRY_ROUTE),
  tab('商城', '/pages6/pages/product/cate'),
  tab('视频', '/pages5/pages/video-resources/videos-list-app'),
  tab('我的', '/pages6/pages/my/my'),
]

/**
 * The route of 分类 is also that of 商城 in MAIN_TABS, so a route alone does not tell which bar is
 * meant. The two 我的 tabs lead to different pages.
 */
export const MALL_TABS: readonly TabDef[] = [
  tab('首页', ENTRY_ROUTE),
  tab('分类', '/pages6/pages/product/cate'),
  tab('购物车', '/pages6/pages/cart/cart'),
  tab('我的', '/pages6/pages/product/my'),
]
