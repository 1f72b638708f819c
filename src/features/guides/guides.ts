// The step-by-step guides of the help centre, as data: each guide is a list of steps, each step
// one to four phone screenshots (names of pictures under "docs/" on the file bucket) and one
// text of plain pieces, line breaks and links into the screens the step describes. GuidePage
// shows them; the route files under pages6/pages/docs/ name their guide.
import type { RoutePath } from '@/platform/routes'
import type { Query } from '@/platform/url'

/**
 * A link is data, not a handler: the path is typed as a known route, so a misspelt one fails to
 * compile.
 */
export interface GuideLink {
  /** the word shown inside the sentence */
  label: string
  path: RoutePath
  /**
   * Left out when the target needs no parameters. Values may be numbers, such as cate 1.
   */
  query?: Query
}

/**
 * The three shapes are told apart by form: a text by its type, a link by its `label`, and what
 * remains is a line break.
 */
export type GuidePiece = string | { br: true } | GuideLink

export interface GuideStep {
  /** picture names below "docs/" */
  pictures: string[]
  /**
   * Pieces read on in list order as one running sentence, so punctuation around a link belongs to
   * the neighbouring texts. The first piece opens with the step's number, written by hand.
   */
  text: GuidePiece[]
}

export interface Guide {
  title: string
  steps: GuideStep[]
}

/**
 * The typeof test has to come first, because `in` throws a TypeError on a plain string. A line
 * break is an object without `label` and gives false.
 */
export function isLink(p: GuidePiece): p is GuideLink {
  return typeof p === 'object' && 'label' in p
}

/**
 * Without `as const` the property would widen to boolean and no longer fit GuidePiece. One object
 * serves for all breaks, so it must not be changed.
 */
const BR = { br: true } as const

const LOGIN = '/pages/login/login'
/**
 * Without a query the key is absent altogether rather than present as undefined: link('首页', path)
 * holds just a label and a path.
 */
const link = (label: string, path: RoutePath, query?: Query): GuideLink => (query ? { label, path, query } : { label, path })
/**
 * The login route is shared by both versions; `cate` tells them apart, 1 for 工人版 and 2 for 企业版. As
 * a function it gives a new object at each mention, and one step may mention it twice.
 */
const worker = () => link('工人版', LOGIN, { cate: 1 })
const company = () => link('企业版', LOGIN, { cate: 2 })
const home = () => link('首页', '/pages/index/index')
const mine = () => link('我的', '/pages6/pages/my/my')
const appointment = () => link('我的预约', '/pages2_1/pages/appointment/appointment')
/**
 * The title serves twice, as the word in the sentence and as a query value: orders(10, '已到岗')
 * gives the label 已到岗 and the query { status: 10, title: '已到岗' }. The union type rejects a status
 * outside these four.
 */
const orders = (status: 10 | 20 | 30 | 40, title: string) => link(title, '/pages2_1/pages/user-orders/user-orders', { status, title })

/**
 * The third step names both versions twice, once for registering and once for returning to sign
 * in, so it holds four version links besides the two document links.
 */
const regist: Guide = {
  title: '注册流程',
  steps: [
    { pictures: ['zhuce1.jpg'], text: ['1、注册前请先选择适合自己的版本：找活干活请选', worker(), '，招工、发布项目请选', company(), '。'] },
    { pictures: ['zhuce2.jpg'], text: ['2、打开', worker(), '或', company(), '的登录页面，点击登录按钮下方的“注册”进入注册页面。'] },
    {
      pictures: ['zhuce3.jpg', 'zhuce4.jpg'],
      text: [
        '3、在', worker(), '或', company(), '的注册页面输入手机号码并设置密码，注册成功后回到', worker(), '或', company(), '的登录页面登录。',
        BR, '温馨提示：',
        BR, '①密码建议使用字母加数字的组合，不支持特殊符号；',
        BR, '②已经注册过的手机号码不能再次注册；',
        BR, '③手机号码、短信验证码、密码和确认密码都必须填写；',
        BR, '④注册前请阅读并勾选同意', link('《服务协议》', '/pages6/pages/docs/service-contract'), '和',
        link('《隐私保护政策》', '/pages6/pages/docs/privacy-policy'), '。',
      ],
    },
  ],
}

/**
 * Picture names don't follow the step numbers: step 4 shows dl7.jpg and step 5 shows dl5.jpg and
 * dl6.jpg. Don't derive one from the other when adding a step.
 */
const login: Guide = {
  title: '登录流程',
  steps: [
    { pictures: ['dl.jpg'], text: ['1、在登录页面选择', worker(), '或', company(), '，平台提供三种登录方式。'] },
    { pictures: ['dl2.jpg'], text: ['2、推荐使用手机号密码登录：输入注册时的手机号码（11位）和密码即可。'] },
    { pictures: ['dl3.jpg'], text: ['3、也可以用短信验证码登录：请不要频繁获取验证码，也不要屏蔽平台的短信，以免收不到验证码。'] },
    { pictures: ['dl7.jpg'], text: ['4、微信登录：需要先绑定微信账号，没有绑定的微信不能直接登录。'] },
    {
      pictures: ['dl5.jpg', 'dl6.jpg'],
      text: ['5、绑定微信：登录后进入', mine(), '，在设置中心绑定微信；以后用微信登录时，必须使用绑定的同一个微信账号。'],
    },
  ],
}

/**
 * The link to the reset page sits in the first step; the second describes that page and has no
 * links.
 */
const forgetPsd: Guide = {
  title: '忘记密码',
  steps: [
    {
      pictures: ['wjdlmm1.jpg'],
      text: ['1、在登录页面选择', worker(), '或', company(), '，再点击', link('忘记密码', '/pages/forget/forget'), '进入重置密码页面。'],
    },
    { pictures: ['wjdlmm2.jpg', 'wjdlmm3.jpg'], text: ['2、输入手机号码、短信验证码和新密码，提交后会回到登录页面，用新密码登录即可。'] },
  ],
}

/**
 * The last four steps follow a booked job through the order list, with status 10, 20, 30 and then
 * 40, so their order carries meaning. Steps 10 and 11 both link to the bookings, the first for
 * finding the job there and the second for what the list shows.
 */
const project: Guide = {
  title: '找活流程',
  steps: [
    { pictures: ['grzgz1.jpg'], text: ['1、', home(), '提供四种找活方式。第一种是全部项目，按发布时间从新到旧排列。'] },
    { pictures: ['grzgz2.jpg'], text: ['2、附近项目按距离从近到远排列，只显示“50.00km”以内的项目。'] },
    { pictures: ['grzgz3.jpg'], text: ['3、最新项目会把当天发布的项目标记为“新”，查看过之后就不再标记。'] },
    { pictures: ['grjszw1.jpg', 'grjszw2.jpg'], text: ['4、也可以按工种查找，选中自己擅长的工种就能看到对应的项目。'] },
    { pictures: ['gryyzw2.jpg'], text: ['5、在项目列表里可以按地区、工种和薪资筛选，找到合适的项目后点击打开详情。'] },
    { pictures: ['xq.jpg'], text: ['6、项目详情页可以地图导航、分享项目、预约职位，还可以直接拨打公司电话。'] },
    { pictures: ['dh.jpg'], text: ['7、点击导航会打开手机上已安装的地图应用，推荐使用定位最精准的高德地图。'] },
    { pictures: ['fxzw4.jpg'], text: ['8、项目可以分享给微信好友、分享到朋友圈，或者复制链接，分享只能在App内使用。'] },
    { pictures: ['gryyzw3.jpg', 'gryyzw4.jpg'], text: ['9、确认项目信息后点击预约，即可预约这个职位。'] },
    { pictures: ['gryyzw5.jpg'], text: ['10、预约成功的项目会显示在', mine(), '的', appointment(), '里。'] },
    { pictures: ['gryyzw6.jpg'], text: ['11、', appointment(), '列表显示开工时间和公司的联系方式，也可以直接地图导航前往。'] },
    { pictures: ['gryyzw8.jpg', 'gryyzw9.jpg'], text: ['12、开工以后，项目会显示在我的订单的', orders(10, '已到岗'), '里。'] },
    { pictures: ['gryyzw10.jpg', 'gryyzw11.jpg'], text: ['13、公司支付订单后，项目会显示在', orders(20, '工作中'), '里。'] },
    { pictures: ['gryyzw12.jpg', 'gryyzw13.jpg'], text: ['14、公司确认完工后，项目会显示在', orders(30, '已完成'), '里。'] },
    {
      pictures: ['gryyzw14.jpg', 'gryyzw15.jpg'],
      text: ['15、平台确认完工后，工资会打入', link('薪资余额', '/pages2/pages/my-money/my-money'), '，项目显示在', orders(40, '已结算'), '里。'],
    },
  ],
}

/**
 * Only the first step has a link. The stages 已发布, 工作中 and 已完成 are quoted as plain text, so a
 * renamed tab has to be corrected here by hand.
 */
const publishProject: Guide = {
  title: '发布流程',
  steps: [
    { pictures: ['qyfbxm1.jpg', 'qyfbxm2.jpg'], text: ['1、企业用户登录后，在', home(), '找到发布项目专区，选择项目分类和子分类。'] },
    { pictures: ['qyfbxm3.jpg'], text: ['2、按提示填写项目标题、工种、人数、薪资、开工时间和工作地点等信息，然后点击发布。'] },
    { pictures: ['qyfbxm4.jpg'], text: ['3、发布的项目会进入发布管理，在这里可以查看审核状态。'] },
    { pictures: ['qyfbxm5.jpg', 'qyfbxm6.jpg'], text: ['4、审核通过后项目会显示在首页；有工人预约的项目会显示在工人预约里。'] },
    { pictures: ['qyfbxm9.jpg', 'qyfbxm10.jpg', 'qyfbxm11.jpg'], text: ['5、工人到岗开工后，项目会显示在我的发布的“已发布”里，公司在这里支付订单。'] },
    { pictures: ['qyfbxm12.jpg', 'qyfbxm13.jpg', 'qyfbxm14.jpg'], text: ['6、支付完成后项目显示在“工作中”，工作结束后公司可以确认完工。'] },
    {
      pictures: ['qyfbxm15.jpg', 'qyfbxm16.jpg', 'qyfbxm17.jpg', 'qyfbxm18.jpg'],
      text: ['7、完工的项目显示在“已完成”里，平台确认后为工人结算工资，项目即为已结算。'],
    },
  ],
}

/**
 * The sixth step's link carries a query because the code-check page is told through `field` and
 * `title` what is being reset. Dropping it would open that page without either value.
 */
const withdraw: Guide = {
  title: '提现流程',
  steps: [
    { pictures: ['tx1.jpg'], text: ['1、工人用户登录后，在', home(), '或我的里找到', link('我的工资', '/pages2/pages/my-money/my-money'), '。'] },
    { pictures: ['tx2.jpg'], text: ['2、我的工资页面显示当前的薪资余额。'] },
    { pictures: ['tx3.jpg'], text: ['3、点击', link('提现', '/pages2_1/pages/withdraw/withdraw'), '进入银行卡提现页面。'] },
    { pictures: ['tx4.jpg', 'tx5.jpg'], text: ['4、提现前要选择收款的银行卡，还没有银行卡的请先', link('添加银行卡', '/pages2_1/pages/add-bank/add-bank'), '。'] },
    { pictures: ['tx6.jpg'], text: ['5、输入提现金额，金额必须是大于0的整数。'] },
    {
      pictures: ['tx7.jpg'],
      text: [
        '6、输入6位支付密码确认提现；忘记支付密码的可以',
        link('去设置', '/pages6/pages/check-code/check-code', { field: 'password2', title: '修改支付密码' }),
        '重新设置。',
      ],
    },
    { pictures: ['tx8.jpg', 'tx9.jpg'], text: ['7、提现申请提交后，款项将在次日到账。'] },
  ],
}

/**
 * Steps 2 and 3 link to the two forms to fill in before the identity photos of step 4, so they
 * must stay ahead of it.
 */
const personAuth: Guide = {
  title: '个人认证',
  steps: [
    { pictures: ['grrz1.jpg'], text: ['1、在', home(), '点击实名认证开始认证。没有认证的账号不能提现，已经认证的账号不用重复认证。'] },
    { pictures: ['grrz2.jpg'], text: ['2、认证前要先完善', link('个人信息', '/pages2/pages/personal/personal'), '。'] },
    { pictures: ['grrz3.jpg'], text: ['3、再完善', link('工作信息', '/pages2/pages/work/work'), '。'] },
    { pictures: ['grrz4.jpg'], text: ['4、上传身份证正反两面的照片提交审核；审核没有通过的可以重新提交。'] },
  ],
}

/**
 * Mirrors the personal guide, but one company form takes the place of the two personal ones, which
 * leaves three steps.
 */
const companyAuth: Guide = {
  title: '企业认证',
  steps: [
    { pictures: ['qyrz1.jpg'], text: ['1、在', home(), '点击实名认证开始认证。没有认证的账号不能提现，已经认证的账号不用重复认证。'] },
    { pictures: ['qyrz2.jpg'], text: ['2、认证前要先完善', link('公司信息', '/pages4/pages/company/company'), '。'] },
    { pictures: ['qyrz3.jpg'], text: ['3、上传法人身份证正反两面的照片和营业执照，提交审核；审核没有通过的可以重新提交。'] },
  ],
}

/**
 * Keys double as the last part of the route under pages6/pages/docs/, so 'publish-project' can't
 * be renamed without its route. `satisfies` checks the guides yet keeps the exact keys; annotating
 * with Record<string, Guide> would turn GuideName into plain string.
 */
export const GUIDES = {
  regist,
  login,
  forgetPsd,
  project,
  'publish-project': publishProject,
  withdraw,
  'person-auth': personAuth,
  'company-auth': companyAuth,
} as const satisfies Record<string, Guide>

export type GuideName = keyof typeof GUIDES
