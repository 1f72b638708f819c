// The route table: every screen of the application, with its title and host flags.
// A route's screen is the file at the route's path under src/ (see ./screens.ts).

export interface PopupDef {
  id: string
  /** the popup screen's file, relative to src/ without ".vue" */
  screen: string
  placement: 'bottom' | 'top45' | 'default'
  mask?: string
}

export interface RouteDef {
  path: string
  title: string
  /** false: the host draws its own title bar (three routes) */
  ownTitleBar: boolean
  /** host bar style when ownTitleBar is false */
  hostBar?: 'normal' | 'transparent'
  pullDown: boolean
  popups?: PopupDef[]
  quitOnBack?: boolean
  nativeRendering?: boolean
}

export const ENTRY_ROUTE = '/pages/index/index'

// Filled by the route data below.
export const routes: RouteDef[] = [
  { path: '/pages/index/index', title: '首页', ownTitleBar: true, pullDown: false, quitOnBack: true },
  { path: '/pages/login/login', title: '登录', ownTitleBar: true, pullDown: false },
  { path: '/pages1/pages/project-detail/project-detail', title: '项目详情', ownTitleBar: true, pullDown: false },
  { path: '/pages6/pages/my/my', title: '我的', ownTitleBar: true, pullDown: true },
]

const byPath = new Map(routes.map((r) => [r.path, r]))

export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path.startsWith('/') ? path : `/${path}`)
}
