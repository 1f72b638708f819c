// The job seeker's record, field by field: sex, birthday, name, years of work, telephone,
// introduction, the Alipay payee, the work wishes (area, work type, salary), and the levels of
// the work-type tree that the work-type picker walks down.
import { http, HttpResponse, type HttpHandler } from 'msw'
import dayjs from 'dayjs'
import type { Account } from '../../db'
import { fail, num, ok, readBody, text, withAccount, type Body } from '../../reply'
import { areaNames } from '../../location/data'
import { positionTree, type PositionNode } from '../../jobs/data'

const SAVED = '修改成功'

/** A text field as sent: untrimmed texts, numbers as their digits. */
function raw(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** One field of the personal record: `read` answers the value to store, or a refusal. */
function field(path: string, read: (body: Body, acc: Account) => { value: unknown; key: string } | string) {
  return http.post(`*/api${path}`, ({ request }) => withAccount(request, 1, (acc, body) => {
    const r = read(body, acc)
    if (typeof r === 'string') return fail(r)
    acc.info[r.key] = r.value
    return ok({}, SAVED)
  }))
}

function textField(path: string, from: string, key: string, max: number, what: string) {
  return field(path, (body) => {
    const v = raw(body[from])
    if (!v.trim()) return `请输入${what}`
    if (v.length > max) return `${what}不能超过${max}个字符`
    return { key, value: v }
  })
}

/** The node whose `id` is `pid` (0: the root), anywhere in the tree. */
function childrenOf(pid: number, nodes: PositionNode[] = positionTree()): PositionNode[] | null {
  if (pid === 0) return nodes
  for (const n of nodes) {
    if (n.id === pid) return n.child
    const below = childrenOf(pid, n.child)
    if (below) return below
  }
  return null
}

function findByCid(cid: string, nodes: PositionNode[] = positionTree()): PositionNode | null {
  for (const n of nodes) {
    if (n.cid === cid) return n
    const below = findByCid(cid, n.child)
    if (below) return below
  }
  return null
}

export const handlers: HttpHandler[] = [
  field('/sex', (body) => {
    const sex = num(body.sex)
    return sex === 1 || sex === 2 ? { key: 'sex', value: sex } : '请选择性别'
  }),

  field('/borth', (body) => {
    const v = text(body.borth)
    const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(v)
    const d = m ? dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null
    if (!m || !d || d.date() !== Number(m[3])) return '出生日期格式不正确'
    if (d.isAfter(dayjs()) || d.year() < 1900) return '请选择正确的出生日期'
    return { key: 'birthday', value: v }
  }),

  textField('/realname', 'realname', 'realname', 20, '姓名'),

  field('/experience', (body) => {
    const v = raw(body.experience).trim()
    if (!/^\d{1,2}$/.test(v)) return '工作年限应为0-99的整数'
    return { key: 'work_year', value: v }
  }),

  field('/mobile', (body) => {
    const v = raw(body.mobile).trim()
    return /^[\d-]{11}$/.test(v) ? { key: 'mobile', value: v } : '联系电话格式不正确'
  }),

  textField('/introduce', 'introduce', 'introduction', 100, '个人简介'),

  field('/change_info', (body) => {
    const which = text(body.field)
    if (which === 'alipayAccount') {
      const v = raw(body.account)
      return v.trim() && v.length <= 20 ? { key: 'alipay_account', value: v } : '支付宝账号格式不正确'
    }
    if (which === 'alipayName') {
      const v = raw(body.name)
      return v.trim() && v.length <= 20 ? { key: 'alipay_name', value: v } : '支付宝姓名格式不正确'
    }
    return '参数错误'
  }),

  // `area`: the id of a district, or of a city that has none
  field('/jobarea', (body) => {
    const names = areaNames(num(body.area))
    return names ? { key: 'jobarea1', value: names } : '请选择正确的地区'
  }),

  // `position`: a work type's or a category's code
  field('/jobsort', (body) => {
    const node = findByCid(text(body.position))
    return node ? { key: 'jobsort1', value: node.name } : '请选择正确的工种'
  }),

  field('/expectsalary', (body) => {
    const v = raw(body.salary).trim()
    const n = Number(v)
    if (!v || !Number.isFinite(n) || n < 0) return '薪资必须是整数'
    return { key: 'expectedsalary', value: v }
  }),

  // One level of the work-type tree: the children of `pid` and their number, beside the envelope.
  http.get('*/api/getPosByPid', async ({ request }) => {
    const pid = num((await readBody(request)).pid)
    const list = Number.isInteger(pid) ? childrenOf(pid) : null
    const data = (list ?? []).map((n) => ({ id: n.id, cid: n.cid, name: n.name }))
    return HttpResponse.json({ status: 1, msg: '', data, count: data.length })
  }),
]
