// The route table: every screen of the application, with its title and host flags.
// A route's screen is the file at the route's path under src/ (see ./screens.ts).

export interface PopupDef {
  id: string
  /** the popup screen's file, relative to src/ without ".vue" */
  screen: string
  /**
   * On the job detail, 'bottom' is used by the share popup and 'top45' by the other three; the
   * tutorial video's popup uses 'default'.
   */
  placement: 'bottom' | 'top45' | 'default'
  /**
   * A CSS colour. The tutorial video's popup leaves it out, so readers must allow for undefined.
   */
  mask?: string
}

/**
 * One finished entry of the table, put together by buildRoutes from the package rows and the
 * lookups keyed by path. Optional fields are left off when they don't apply, not set to false or
 * an empty list, so test them for truthiness.
 */
export interface RouteDef {
  /**
   * The full path with its leading slash and without a query; it is also the key that findRoute
   * looks up.
   */
  path: RoutePath
  title: string
  /** false: the host draws its own title bar (three routes) */
  ownTitleBar: boolean
  /** host bar style when ownTitleBar is false */
  hostBar?: 'normal' | 'transparent'
  /**
   * Set on every entry, true or false, from membership in PULL_DOWN.
   */
  pullDown: boolean
  /**
   * Popup screens have no row in PACKAGES, so they are reached through this list and findRoute
   * doesn't know them.
   */
  popups?: PopupDef[]
  /**
   * Present on the entry route alone.
   */
  quitOnBack?: boolean
  /**
   * Present on the two paths of NATIVE_RENDERING.
   */
  nativeRendering?: boolean
}

/**
 * `satisfies` makes the compiler check that the path is a row of PACKAGES, while the constant
 * keeps its literal type. Renaming the row without this line is a compile error. buildRoutes
 * compares against this value to set quitOnBack.
 */
export const ENTRY_ROUTE = '/pages/index/index' satisfies RoutePath
export const LOGIN_ROUTE = '/pages/login/login' satisfies RoutePath

/** Screens per package directory, in table order: [path below the package, title]. */
const PACKAGES = {
  pages: [
    ['index/index', '首页'],
    ['detail/detail', ''],
    ['money/pay', '支付'],
    ['money/pay_wealth', '支付'],
    ['money/paySuccess', '支付成功'],
    ['notice/notice', '消息'],
    ['login/login', '登录'],
    ['login/app_login', '绑定苹果'],
    ['forget/forget', '重置密码'],
    ['opinion/opinion', '意见反馈'],
    ['passwords/passwords', '账户与安全'],
    ['old-password2/old-password2', '原支付密码'],
    ['new-password2/new-password2', '新支付密码'],
    ['new-password1/new-password1', '新登录密码'],
    ['register/register', '注册'],
  ],
  pages1: [
    ['projects/projects', '项目列表'],
    ['project-detail/project-detail', '项目详情'],
    ['project-item/project-item', '分类项目列表'],
    ['tx-map/tx-map', '腾讯地图导航'],
    ['projects-commen/projects/list/index', '项目列表'],
    ['projects-commen/projects/publish/publish', '发布项目'],
    ['projects-commen/projects/detail/index', '项目详情'],
  ],
  pages2: [
    ['set/set', '设置'],
    ['userinfo/userinfo', '修改资料'],
    ['register-user/register-user', '个人注册'],
    ['personal/personal', '个人信息'],
    ['realname/realname', '姓名'],
    ['experience/experience', '工作经验'],
    ['mobile/mobile', '联系电话'],
    ['introduce/introduce', '个人简介'],
    ['alipay/account', '支付宝账号'],
    ['alipay/name', '支付宝姓名'],
    ['work/work', '工作信息'],
    ['get-city/get-city', '选择城市'],
    ['get-work/get-work', '选择职业'],
    ['salary/salary', '期望薪资'],
    ['authentication/authentication', '实名认证'],
    ['interview/interview', '邀请记录'],
    ['send/send', '投递记录'],
    ['my-money/my-money', '我的工资'],
    ['financial-flow/financial-flow', '工资明细'],
  ],
  pages2_1: [
    ['banks/bank_list', '银行卡列表'],
    ['add-bank/add-bank', '添加银行卡'],
    ['appointment/appointment', '我的预约'],
    ['withdraw/alipay_withdraw', '支付宝提现'],
    ['withdraw/withdraw', '银行卡提现'],
    ['withdrawl-record/withdrawl-record', '提现记录'],
    ['withdraw-password/withdraw-password', '支付密码'],
    ['user-orders/user-orders', '我的项目'],
    ['broswer/broswer-jobs', '浏览记录'],
    ['collect/collect', '我的收藏'],
  ],
  pages3: [
    ['workers/workers', '工人列表'],
    ['worker-detail/worker-detail', '工人详情'],
    ['works/works', '所有工种'],
    ['publish-job/publish-job', '发布项目'],
  ],
  pages4: [
    ['register-company/register-company', '企业注册'],
    ['company-orders/company-orders', '我的项目'],
    ['wxPay/wxPay', '微信支付'],
    ['company-set/comment', '发表评论'],
    ['company-set/image', '公司执照'],
    ['company-set/company-set', '公司设置'],
    ['company/company', '公司信息'],
    ['company-name/company-name', '公司名称'],
    ['employee-num/employee-num', '公司人数'],
    ['company-address/company-address', '公司地址'],
    ['company-introduce/company-introduce', '公司简介'],
    ['company-authentication/company-authentication', '企业认证'],
    ['company-interview/company-interview', '邀请记录'],
    ['company-send/company-send', '投递记录'],
    ['broswer/browse-worker', '浏览记录'],
    ['company-info/company-info', '公司信息'],
    ['company-collect/company-collect', '我的收藏'],
    ['publish-manage/publish-manage', '发布管理'],
    ['company-mobile/company-mobile', '联系电话'],
    ['appointment/company-appointment', '我的预约'],
  ],
  pages5: [
    ['videos/videos', '视频列表'],
    ['videos/videos-cate', '视频分类'],
    ['videos/video-detail', '视频详情'],
    ['video-resources/videos-list', '短视频'],
    ['video-resources/videos-list-app', '短视频'],
    ['video-resources/video-report', '视频举报'],
    ['video-resources/video-reporting', '视频举报'],
    ['video-resources/add-video', '短视频发布'],
    ['video-resources/other-video', '关于她/他'],
    ['video-resources/user-video', '我的视频'],
    ['video-resources/attention-video', '关注'],
    ['video-resources/follow-video', '粉丝'],
  ],
  pages6: [
    ['check-code/check-code', '短信验证码'],
    ['docs/about', '公司详情'],
    ['docs/labor-contract', '劳动合同'],
    ['docs/avoid-fraud', '防骗指南'],
    ['docs/service-contract', '服务协议'],
    ['docs/member-service-agreement', '会员服务协议'],
    ['docs/privacy-policy', '隐私政策'],
    ['help-center/help-center', '帮助中心'],
    ['docs/regist', '注册流程'],
    ['docs/login', '登录流程'],
    ['docs/forgetPsd', '忘记密码'],
    ['docs/project', '找活流程'],
    ['docs/publish-project', '发布流程'],
    ['docs/withdraw', '提现流程'],
    ['docs/person-auth', '个人认证'],
    ['docs/company-auth', '企业认证'],
    ['product/list', '商城首页'],
    ['product/product', '详情展示'],
    ['product/cate', '商品分类'],
    ['product/my', '我的'],
    ['order/order', '我的订单'],
    ['order/createOrder', '创建订单'],
    ['order/expressInfo', '物流信息'],
    ['address/address', '收货地址'],
    ['address/addressManage', ''],
    ['broswer/browser-shop', '浏览记录'],
    ['collect/shop-collect', '我的收藏'],
    ['cart/cart', '购物车'],
    ['my/my', '我的'],
    ['my/user-vip', '充值中心'],
    ['insurance/insurance', '购买保险'],
    ['time-card/time-card', '考勤管理'],
    ['wealth/wealth', '我的财富'],
    ['wealth/apply', '申请'],
  ],
  pages7: [
    ['index/index', '劳务快捷'],
    ['nimble/houseSale', '现房信息'],
    ['nimble/lssueHouse3', '现房发布'],
    ['nimble/houseRent', '快捷酒店'],
    ['nimble/houseDetile', '房屋详情'],
    ['nimble/houseDetile1', '房屋详情'],
    ['nimble/lssueHouse', '租房发布'],
    ['nimble/exchange_publish', '互换中心发布'],
    ['nimble/certificate_publish', '证书发布'],
    ['nimble/exchange_center', '互换中心'],
    ['nimble/certificate_center', '智慧培训'],
    ['nimble/exchange_detail', '详情'],
    ['nimble/certificate_detail', '详情'],
    ['nimble/exchange_center_push', '发布列表'],
  ],
  pages8: [
    ['index/index', '申请列表'],
    ['index/detail', '详情'],
    ['index/apply', '申请'],
  ],
} as const satisfies Record<string, readonly (readonly [string, string])[]>

/**
 * Read off the value itself: `as const` keeps each path as a literal, so a row added to the table
 * extends RoutePath with no second list to maintain.
 */
type Packages = typeof PACKAGES
type PackageName = keyof Packages
/**
 * The type-level twin of the prefix in buildRoutes: 'pages' gives '/pages/', 'pages2_1' gives
 * '/pages2_1/pages/'. Change both together, because the cast in buildRoutes hides any difference
 * from the compiler.
 */
type PackagePrefix<P extends PackageName> = P extends 'pages' ? '/pages/' : `/${P}/pages/`

/** Every route of the table: a path that is not here is a type error where a route is asked for. */
export type RoutePath = { [P in PackageName]: `${PackagePrefix<P>}${Packages[P][number][0]}` }[PackageName]

/** A route with or without its query ("/pages/x/x?id=1"), as `nav.url` builds it. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

/** Routes whose screens may be pulled down to reload. */
const PULL_DOWN = new Set<RoutePath>([
  '/pages1/pages/projects/projects',
  '/pages1/pages/project-item/project-item',
  '/pages1/pages/projects-commen/projects/list/index',
  '/pages1/pages/projects-commen/projects/detail/index',
  '/pages2/pages/personal/personal',
  '/pages2/pages/introduce/introduce',
  '/pages2/pages/alipay/account',
  '/pages2/pages/alipay/name',
  '/pages2/pages/work/work',
  '/pages2/pages/get-city/get-city',
  '/pages2/pages/get-work/get-work',
  '/pages2/pages/salary/salary',
  '/pages2/pages/interview/interview',
  '/pages2/pages/send/send',
  '/pages2/pages/my-money/my-money',
  '/pages2/pages/financial-flow/financial-flow',
  '/pages2_1/pages/banks/bank_list',
  '/pages2_1/pages/appointment/appointment',
  '/pages2_1/pages/withdrawl-record/withdrawl-record',
  '/pages2_1/pages/user-orders/user-orders',
  '/pages2_1/pages/broswer/broswer-jobs',
  '/pages2_1/pages/collect/collect',
  '/pages3/pages/workers/workers',
  '/pages3/pages/worker-detail/worker-detail',
  '/pages4/pages/company-orders/company-orders',
  '/pages4/pages/company-introduce/company-introduce',
  '/pages4/pages/company-interview/company-interview',
  '/pages4/pages/company-send/company-send',
  '/pages4/pages/broswer/browse-worker',
  '/pages4/pages/company-collect/company-collect',
  '/pages4/pages/publish-manage/publish-manage',
  '/pages4/pages/appointment/company-appointment',
  '/pages5/pages/videos/videos',
  '/pages5/pages/videos/videos-cate',
  '/pages6/pages/product/list',
  '/pages6/pages/product/cate',
  '/pages6/pages/product/my',
  '/pages6/pages/order/order',
  '/pages6/pages/order/expressInfo',
  '/pages6/pages/broswer/browser-shop',
  '/pages6/pages/collect/shop-collect',
  '/pages6/pages/cart/cart',
  '/pages6/pages/my/my',
  '/pages6/pages/wealth/wealth',
])

/** The three screens that use the host's title bar instead of drawing their own. */
const HOST_BAR: Partial<Record<RoutePath, 'normal' | 'transparent'>> = {
  '/pages/detail/detail': 'transparent',
  '/pages6/pages/product/product': 'transparent',
  '/pages2/pages/userinfo/userinfo': 'normal',
}

const POPUP_MASK = 'rgba(0,0,0,0.4)'
/**
 * Keyed by the route that owns the popups. The key type refuses a path that isn't in the table,
 * but `screen` is a plain string, so a misspelt popup file passes the compiler.
 */
const POPUPS: Partial<Record<RoutePath, PopupDef[]>> = {
  '/pages1/pages/project-detail/project-detail': [
    { id: 'share-popup', screen: 'pages1/pages/popups/share', placement: 'bottom', mask: POPUP_MASK },
    { id: 'apply-job-popup', screen: 'pages1/pages/popups/apply-job', placement: 'top45', mask: POPUP_MASK },
    { id: 'apply-success', screen: 'pages1/pages/popups/apply-success', placement: 'top45', mask: POPUP_MASK },
    { id: 'open-vip-popup', screen: 'pages1/pages/popups/open-vip', placement: 'top45', mask: POPUP_MASK },
  ],
  '/pages5/pages/videos/video-detail': [
    { id: 'video-play-popup', screen: 'pages5/pages/videos/video-play', placement: 'default' },
  ],
}

/** The two short-video feeds, drawn by native views. */
const NATIVE_RENDERING = new Set<RoutePath>([
  '/pages5/pages/video-resources/videos-list',
  '/pages5/pages/video-resources/videos-list-app',
])

/**
 * Flattens PACKAGES into one list, joining each row with what the other tables say about its path.
 * It reads PULL_DOWN, HOST_BAR, POPUPS and NATIVE_RENDERING, so it can run only after those
 * constants have been initialised.
 */
function buildRoutes(): RouteDef[] {
  const out: RouteDef[] = []
  // Object.entries keeps the written order for keys like these, so the routes come out package by
  // package, row by row. The route table test relies on that order, with the entry route first.
  for (const [pkg, rows] of Object.entries(PACKAGES)) {
    // The main package has no second directory level: 'index/index' becomes '/pages/index/index'
    // under 'pages', but '/pages7/pages/index/index' under 'pages7'.
    const prefix = pkg === 'pages' ? '/pages/' : `/${pkg}/pages/`
    for (const [sub, title] of rows) {
      // Joining the parts yields a plain string for the compiler; the cast holds as long as this
      // prefix agrees with PackagePrefix.
      const path = (prefix + sub) as RoutePath
      // Undefined for a route that draws its own title bar. Both ownTitleBar and hostBar are
      // derived from this one lookup, so they can't disagree: 'normal' for userinfo gives
      // ownTitleBar false and hostBar 'normal'.
      const hostBar = HOST_BAR[path]
      const def: RouteDef = { path, title, ownTitleBar: !hostBar, pullDown: PULL_DOWN.has(path) }
      if (hostBar) def.hostBar = hostBar
      const popups = POPUPS[path]
      // The array from POPUPS is attached as it is, not copied, so a change made through a route
      // would change the table too.
      if (popups) def.popups = popups
      if (path === ENTRY_ROUTE) def.quitOnBack = true
      if (NATIVE_RENDERING.has(path)) def.nativeRendering = true
      out.push(def)
    }
  }
  return out
}

/**
 * Built once when the module loads. The call has to stay below the lookup tables: they are
 * `const`, and reading one before its line has run throws a ReferenceError. The readonly type
 * guards the array, not the fields of its entries.
 */
export const routes: readonly RouteDef[] = buildRoutes()

/**
 * Index by path over the very same objects as `routes`. With two rows of the same path the later
 * one would win here while both stayed in the array.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Accepts a path with or without its leading slash: 'pages6/pages/my/my' and '/pages6/pages/my/my'
 * give the same entry. The match is exact, so a path that still carries a query finds nothing; cut
 * the query off first.
 */
export function findRoute(path: string): RouteDef | undefined {
  // The cast merely lets an arbitrary string be used as a key; an unknown path gives undefined.
  return byPath.get((path.startsWith('/') ? path : `/${path}`) as RoutePath)
}

/** For a path that comes from data (a server reply, a stored value): is it a route of the table? */
export function isRoutePath(path: string): path is RoutePath {
  // Stricter than findRoute: no slash is added, so 'pages6/pages/my/my' is false here although
  // findRoute finds it. A true answer narrows the string to RoutePath, whose members all start
  // with a slash, and adding one for the lookup would make that narrowing wrong.
  return byPath.has(path as RoutePath)
}
