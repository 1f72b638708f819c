// Finance services of the demo backend: the referral programme ("我的财富": downline, earnings,
// balance and the price of opening it), the companies' financing applications ("zaz") and the
// job seekers' attendance time cards. Every record belongs to one account (its uid). The
// programme's state itself is the account record's `wealth_status` (mock/db.ts), which the "我的"
// tab reads: /wealthApply moves it to 1, a paid opening order to 3 (mock/pay/handlers.ts).
import { areaData } from '../../db'

const DAY = 24 * 3600 * 1000

function p2(n: number): string {
  return String(n).padStart(2, '0')
}

/** "2025-03-09" of a time. */
export function dayOf(t: number): string {
  const d = new Date(t)
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`
}

/** "2025-03-09 14:05:00" of a time. */
export function stampOf(t: number): string {
  const d = new Date(t)
  return `${dayOf(t)} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`
}

/** A downline user: someone who registered with the account's promotion code. */
export interface DownlineRow { id: number; name: string; createtime: string }

/** An earnings line: the share of a downline user's order credited to the account. */
export interface EarningRow {
  id: number
  products_name: string
  products_price: string
  name: string
  money: string
  createtime: string
  after: string
}

export interface WealthAccount {
  downline: DownlineRow[]
  earnings: EarningRow[]
  /** the balance in yuan, as the server writes it */
  money: string
}

/** A financing application of a company. */
export interface MoneyApply {
  id: number
  realname: string
  mobile: string
  money: string
  created_at: string
  status: string
}

/** One shift on the time card. */
export interface TimeCardRecord {
  id: number
  /** "2025-03-09" */
  date: string
  dayTypeVale: 1 | 2 | 3
  starttime: string
  endtime: string
}

/** The share of each downline order the programme credits. */
export const WEALTH_RATE = 0.05
/** The price of opening the programme by payment, in yuan. */
export const WEALTH_PAY_PRICE = '99.00'
/** How many registered invitees open the programme without a payment. */
export const WEALTH_PEOPLE_NUM = 30

export const SHIFT_NAMES = { 1: '上午', 2: '下午', 3: '全天' } as const

const NAMES = ['王磊', '李娜', '刘洋', '陈静', '杨帆', '赵勇', '黄敏', '周杰', '吴琳', '徐强', '孙涛', '马丽', '朱军', '胡斌']
const GOODS: [string, number][] = [
  ['电锤 博世GBH2-26', 598], ['劳保手套 12双装', 36], ['安全帽 ABS加厚', 45], ['卷尺 7.5米', 28], ['角磨机 1000W', 268],
  ['工地反光背心', 19.9], ['水平仪 60cm', 88], ['钢筋扎钩', 15], ['防砸劳保鞋', 129], ['电钻套装', 356], ['墨斗 自动回线', 32],
]

function cents(yuan: number): number {
  return Math.round(yuan * 100)
}

function yuan(c: number): string {
  return (c / 100).toFixed(2)
}

function downline(count: number, start: number, now: number): DownlineRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: start + i,
    name: NAMES[i % NAMES.length]!,
    // newest first, one every two days, in the afternoon
    createtime: stampOf(now - (i * 2 + 1) * DAY - (i % 5) * 3600 * 1000),
  }))
}

/** Earnings lines, newest first, each with the balance after it. */
function earnings(count: number, start: number, now: number): { rows: EarningRow[]; balance: number } {
  const lines: Omit<EarningRow, 'after'>[] = []
  let running = 0
  const afters: number[] = []
  // oldest first to build the running balance
  for (let i = count - 1; i >= 0; i--) {
    const [products_name, price] = GOODS[i % GOODS.length]!
    const share = Math.round(cents(price) * WEALTH_RATE)
    running += share
    afters.unshift(running)
    lines.unshift({
      id: start + i,
      products_name,
      products_price: price.toFixed(2),
      name: NAMES[(i * 3) % NAMES.length]!,
      money: yuan(share),
      createtime: stampOf(now - (i * 3 + 1) * DAY),
    })
  }
  return { rows: lines.map((l, i) => ({ ...l, after: yuan(afters[i]!) })), balance: running }
}

function seedWealth(now: number): Record<number, WealthAccount> {
  const company = earnings(11, 501, now)
  return {
    // the job seeker has not applied yet: nobody registered with the code
    1001: { downline: [], earnings: [], money: '0.00' },
    // the company: approved, waiting to be opened; two pages of downline users
    2001: { downline: downline(12, 301, now), earnings: company.rows, money: yuan(company.balance) },
  }
}

function seedApplications(now: number): Record<number, MoneyApply[]> {
  return {
    2001: [
      { id: 14, realname: '郑宏达', mobile: '13800000002', money: '200000', created_at: stampOf(now - 4 * DAY), status: '审核中' },
      { id: 11, realname: '郑宏达', mobile: '13800000002', money: '150000', created_at: stampOf(now - 41 * DAY), status: '已放款' },
      { id: 7, realname: '郑宏达', mobile: '13800000002', money: '500000', created_at: stampOf(now - 96 * DAY), status: '未通过' },
    ],
  }
}

function seedTimeCards(now: number): Record<number, TimeCardRecord[]> {
  const rows: TimeCardRecord[] = []
  let id = 1
  // the last working days before today, this month and the one before
  for (const back of [1, 2, 3, 6, 8, 9, 30, 31, 33]) {
    const date = dayOf(now - back * DAY)
    if (back % 3 === 0) {
      rows.push({ id: id++, date, dayTypeVale: 1, starttime: '07:30', endtime: '11:30' })
      rows.push({ id: id++, date, dayTypeVale: 2, starttime: '13:30', endtime: '18:00' })
    } else {
      rows.push({ id: id++, date, dayTypeVale: 3, starttime: '08:00', endtime: '18:00' })
    }
  }
  return { 1001: rows }
}

export const finance = areaData(() => {
  const now = Date.now()
  return {
    wealth: seedWealth(now),
    applications: seedApplications(now),
    nextApplicationId: 15,
    timeCards: seedTimeCards(now),
    nextTimeCardId: 100,
  }
})

/** The account's programme records (an empty one for an account that has none yet). */
export function wealthOf(uid: number): WealthAccount {
  finance.wealth[uid] ??= { downline: [], earnings: [], money: '0.00' }
  return finance.wealth[uid]
}
