// Demo records of the account area: WeChat and Apple identities bound to accounts, the
// agreement texts, pay passwords and the SMS codes that passed the check screen (a password
// change must carry one of them).
import { areaData } from '../db'

export const DEMO_WECHAT_OPENID = 'wx-demo-openid'
export const DEMO_APPLE_OPENID = 'apple-demo-openid-user'

export const authData = areaData(() => ({
  /** `${cate}:${openId}` -> uid */
  wechat: new Map<string, number>([[`1:${DEMO_WECHAT_OPENID}`, 1001]]),
  apple: new Map<string, number>([[`1:${DEMO_APPLE_OPENID}`, 1001]]),
}))

const para = (t: string) => `<p>${t}</p>`

export const agreements: Record<string, { title: string; content: string }> = {
  'service-contract': {
    title: '服务协议',
    content:
      '<h3>Varnoli劳务用户服务协议</h3>'
      + para('欢迎使用Varnoli劳务。本协议是您与平台运营方之间关于使用本平台服务所订立的协议。')
      + para('一、您注册成功后，应妥善保管账号和密码，因您保管不善造成的损失由您自行承担。')
      + para('二、您在平台发布的信息应当真实、合法，不得发布虚假招工或求职信息。')
      + para('三、平台为求职者与用工单位提供信息撮合服务，双方之间的劳务关系由双方自行约定。')
      + para('四、如您违反本协议，平台有权暂停或终止向您提供服务。'),
  },
  'labor-contract': {
    title: '劳动合同',
    content:
      '<h3>劳务合同（范本）</h3>'
      + para('甲方（用工单位）与乙方（劳务人员）经平等协商，就乙方为甲方提供劳务事宜订立本合同。')
      + para('一、工作地点、工作内容及报酬以平台发布的项目信息为准。')
      + para('二、甲方应按约定按时足额支付劳务报酬，不得克扣或者无故拖欠。')
      + para('三、乙方应遵守甲方的安全生产规定，服从合理的工作安排。'),
  },
  'member-service-agreement': {
    title: '会员服务协议',
    content:
      '<h3>Varnoli劳务会员服务协议</h3>'
      + para('一、会员服务自开通之日起生效，有效期以所购买的会员等级为准。')
      + para('二、会员在有效期内可享受预约职位、查看联系方式等服务。')
      + para('三、会员服务为虚拟服务，开通后不支持退款。'),
  },
  privacy: {
    title: '隐私政策',
    content:
      '<h3>Varnoli劳务隐私保护政策</h3>'
      + para('我们非常重视您的个人信息和隐私保护。本政策说明我们如何收集、使用和保护您的信息。')
      + para('一、我们收集的信息：手机号码、姓名、身份证照片（实名认证时）、位置信息（计算距离时）。')
      + para('二、信息的使用：仅用于为您提供招工求职撮合、实名认证和安全保障服务。')
      + para('三、信息的保护：我们采取加密存储等措施保护您的信息，未经您同意不会向第三方提供。')
      + para('四、您可以在设置中注销账号，注销后我们将删除您的个人信息。'),
  },
}

/** Pay password of the personal demo account (13800000001). */
export const DEMO_PAY_PASSWORD = '135790'

export const mineData = areaData(() => ({
  /** uid -> six-digit pay password */
  payPasswords: new Map<number, string>([[1001, DEMO_PAY_PASSWORD]]),
  /** mobile -> the code /checkCode accepted last (consumed by the change it allows) */
  checkedCodes: new Map<string, string>(),
}))
