// The employer centre's own record: the company's fields one by one (name, employees, address,
// telephone, introduction, logo, region), the company registration, the authentication
// pictures and the application. A record whose basic data becomes complete moves from `status` 0 to 1.
import { http, type HttpHandler } from 'msw'
import { accountByMobile, db, type Account } from '../db'
import { registration } from '../account/handlers'
import { fail, num, ok, readBody, reply, text, withAccount, type Body } from '../reply'
import { areaNames } from '../location/data'
import { basicDataComplete, employerData, picturesSaved } from './data'

const COMPANY_ONLY = '请使用企业账号'
const SAVED = '修改成功'

/** A text field as sent: untrimmed texts, numbers as their digits. */
function raw(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** The server's part once a field is saved: a complete record of status 0 may now apply. */
function promote(acc: Account): void {
  if (acc.info.status === 0 && basicDataComplete(acc.info)) acc.info.status = 1
}

type Verdict = { key: string; value: unknown } | { refuse: string; status?: number }

/** One field of the company record: `read` answers the value to store, or a refusal. */
function field(path: string, read: (body: Body) => Verdict, saved = SAVED) {
  return http.post(`*/api${path}`, ({ request }) => withAccount(request, 2, (acc, body) => {
    const v = read(body)
    if ('refuse' in v) return reply(v.status ?? 0, v.refuse, {})
    acc.info[v.key] = v.value
    promote(acc)
    return ok({}, saved)
  }, COMPANY_ONLY))
}

/** A picture of the authentication: POST with `path`. */
function picture(path: string, key: 'ID1' | 'ID2' | 'license') {
  return field(path, (body) => {
    const p = text(body.path)
    return p ? { key, value: p } : { refuse: '请上传图片', status: 2 }
  }, '上传成功')
}

function newCompany(mobile: string, password: string): Account {
  const uid = db.nextUid++
  const acc: Account = {
    uid, mobile, password, cate: 2,
    info: {
      uid, mobile, company_name: '', logo: '', employee_num: 0, regionStr: [], address: '', introduction: '',
      status: 0, ID1: '', ID2: '', license: '', wechatid: 0, appleid: 0, appoint_num: 0,
      invitation_code: `VN${uid.toString(36).toUpperCase()}`, invitation_code_balance: '0.00',
      dead_line: '', dead_date: '', wealth_status: 0,
    },
  }
  db.accounts.push(acc)
  return acc
}

export const handlers: HttpHandler[] = [
  field('/company_name', (body) => {
    const v = raw(body.company_name)
    if (!v.trim()) return { refuse: '请输入公司名称' }
    return v.length > 20 ? { refuse: '公司名称不能超过20个字符' } : { key: 'company_name', value: v }
  }),

  field('/employee_num', (body) => {
    const n = num(body.employee_num)
    return Number.isFinite(n) && n >= 0 ? { key: 'employee_num', value: n } : { refuse: '公司人数不是一个数字' }
  }),

  field('/company_address', (body) => {
    const v = raw(body.company_address)
    return v.trim() ? { key: 'address', value: v } : { refuse: '请输入详细地址', status: 2 }
  }),

  field('/company_mobile', (body) => {
    const v = raw(body.mobile).trim()
    return /^\d{11}$/.test(v) ? { key: 'mobile', value: v } : { refuse: '联系电话格式不正确', status: 2 }
  }),

  field('/company_introduce', (body) => {
    const v = raw(body.company_introduce)
    if (!v.trim()) return { refuse: '请输入公司简介' }
    return v.length > 100 ? { refuse: '公司简介不能超过100个字符' } : { key: 'introduction', value: v }
  }),

  field('/logo', (body) => {
    const v = text(body.logo)
    return v ? { key: 'logo', value: v } : { refuse: '请上传logo' }
  }, 'logo修改成功'),

  // `region`: the id of a district, or of a city that has none (its district name is empty)
  field('/region', (body) => {
    const names = areaNames(num(body.region))
    return names ? { key: 'regionStr', value: [...names, '', ''].slice(0, 3) } : { refuse: '请选择正确的地区' }
  }),

  http.post('*/api/registerCom', async ({ request }) => {
    const r = registration(await readBody(request))
    if (typeof r === 'string') return fail(r)
    const { mobile, password } = r
    if (accountByMobile(mobile, 2)) return fail('该手机号已注册企业账号')
    const acc = newCompany(mobile, password)
    db.smsCodes.delete(mobile)
    return ok({ ...acc.info }, '注册成功')
  }),

  picture('/company/ID1', 'ID1'),
  picture('/company/ID2', 'ID2'),
  picture('/company/license', 'license'),

  http.post('*/api/company/authReply', ({ request }) => withAccount(request, 2, (acc) => {
    const status: unknown = acc.info.status
    if (status === 0) return reply(2, '请先完善公司基本信息', {})
    if (status === 2) return reply(2, '认证信息正在审核中，请耐心等待', {})
    if (status === 3) return reply(2, '已通过认证，无需再次认证', {})
    if (!picturesSaved(acc.info)) return reply(2, '请先上传法人身份证照片和营业执照', {})
    acc.info.status = 2
    employerData.applications.push({ uid: acc.uid, at: Date.now() })
    return ok({}, '提交成功，请等待审核')
  }, COMPANY_ONLY)),
]
