// In-memory data set of the demo backend. Core records (accounts and sign-in tokens) live here;
// each area keeps its own records in mock/<domain>/data.ts through `areaData`, and `resetDb()`
// puts every one of them back to its seed (tests call it after each case).
import dayjs from 'dayjs'
import { secondsFromNow } from './dates'

export interface Account {
  uid: number
  mobile: string
  password: string
  cate: 1 | 2
  /** the account record: personalInfo (cate 1) or companyInfo (cate 2) */
  info: Record<string, unknown>
}

/** SMS code accepted for any mobile that has not asked for its own. */
export const DEMO_SMS_CODE = '123456'
export const DEMO_TOKENS = {
  user: 'demo-token-user', company: 'demo-token-company', lapsedUser: 'demo-token-lapsed-user', newCompany: 'demo-token-new-company',
} as const

/** The day (YYYY-MM-DD) of a time in seconds. */
const dayOf = (sec: number) => dayjs.unix(sec).format('YYYY-MM-DD')

function seedAccounts(): Account[] {
  // the job seeker's membership runs 30 days more, the lapsed one's ran out three days ago
  const deadLine = secondsFromNow(30)
  const deadDate = dayOf(deadLine)
  const lapsed = secondsFromNow(-3)
  return [
    {
      uid: 1001,
      mobile: '13800000001',
      password: '123456',
      cate: 1,
      info: {
        uid: 1001,
        realname: '张伟',
        avatar: '',
        sex: 1,
        birthday: '1990-05-12',
        work_year: '5',
        mobile: '13800000001',
        introduction: '木工、瓦工都做过，能吃苦。',
        alipay_account: '',
        alipay_name: '',
        hasmoney: '268.50',
        jobarea1: ['河南省', '郑州市', '金水区'],
        jobsort1: '木工',
        expectedsalary: '300',
        resume_status: 4,
        ID1: '',
        ID2: '',
        wechatid: '',
        appleid: '',
        broswer_num: 12,
        appoint_num: 3,
        invitation_code: 'VN8K2Q',
        invitation_code_balance: '0.00',
        dead_line: deadLine,
        dead_date: deadDate,
        wealth_status: 0,
      },
    },
    {
      uid: 2001,
      mobile: '13800000002',
      password: '123456',
      cate: 2,
      info: {
        uid: 2001,
        mobile: '13800000002',
        company_name: '郑州宏达建筑劳务有限公司',
        logo: '',
        employee_num: 80,
        regionStr: ['河南省', '郑州市', '金水区'],
        address: '金水区花园路88号',
        introduction: '专注建筑劳务分包十余年。',
        status: 3,
        ID1: '',
        ID2: '',
        license: '',
        wechatid: '',
        appleid: 0,
        appoint_num: 5,
        invitation_code: 'VNC7M3',
        // points earned by invitations; a post can be paid from them
        invitation_code_balance: '300.00',
        dead_line: '',
        dead_date: '',
        // referral programme approved, waiting to be opened (mock/life/finance)
        wealth_status: 2,
      },
    },
    // A company that has only just registered: no basic data yet (`status` 0).
    {
      uid: 2004,
      mobile: '13800000004',
      password: '123456',
      cate: 2,
      info: {
        uid: 2004, mobile: '13800000004', company_name: '', logo: '', employee_num: 0, regionStr: [], address: '',
        introduction: '', status: 0, ID1: '', ID2: '', license: '', wechatid: 0, appleid: 0, appoint_num: 0,
        invitation_code: 'VND4R8', invitation_code_balance: '0.00', dead_line: '', dead_date: '', wealth_status: 0,
      },
    },
    // A job seeker whose VIP membership ran out three days ago (the job detail's open-VIP road).
    {
      uid: 1003,
      mobile: '13800000003',
      password: '123456',
      cate: 1,
      info: {
        uid: 1003, realname: '李强', avatar: '', sex: 1, birthday: '1988-03-02', work_year: '8',
        mobile: '13800000003', introduction: '钢筋工，能看懂图纸。', alipay_account: '', alipay_name: '',
        hasmoney: '0.00', jobarea1: ['河南省', '洛阳市', '西工区'], jobsort1: '钢筋工', expectedsalary: '280', resume_status: 4,
        ID1: '', ID2: '', wechatid: '', appleid: '', broswer_num: 0, appoint_num: 0,
        invitation_code: 'VN3L7P', invitation_code_balance: '0.00',
        dead_line: lapsed,
        dead_date: dayOf(lapsed),
        wealth_status: 0,
      },
    },
  ]
}

function seedTokens(): Map<string, number> {
  return new Map([
    [DEMO_TOKENS.user, 1001],
    [DEMO_TOKENS.company, 2001],
    [DEMO_TOKENS.lapsedUser, 1003],
    [DEMO_TOKENS.newCompany, 2004],
  ])
}

type Records = Record<string, unknown>

/** Every area's records with its seed, in the order the areas were made (these core ones first). */
const areas: { data: Records; seed: () => Records }[] = []

function refill(data: Records, from: Records): void {
  for (const k of Object.keys(data)) delete data[k]
  Object.assign(data, from)
}

/**
 * Records of one area that `resetDb()` restores. The returned object keeps its identity;
 * its fields are replaced by a fresh seed on every reset.
 *   export const jobs = areaData(() => ({ list: [...] }))
 */
export function areaData<T extends Records>(seed: () => T): T {
  const data = seed()
  areas.push({ data, seed })
  return data
}

export const db = areaData(() => ({
  accounts: seedAccounts(),
  /** token -> uid */
  tokens: seedTokens(),
  /** mobile -> the last SMS code sent to it */
  smsCodes: new Map<string, string>(),
  nextUid: 3001,
  uploads: 0,
}))

export function resetDb(): void {
  for (const a of areas) refill(a.data, a.seed())
}

/** The whole data set: every area's records (Maps, Sets, arrays and plain records). */
export function dataSet(): Records[] {
  return areas.map((a) => a.data)
}

/**
 * Puts back a data set that `dataSet()` gave, as every area's records. One that does not fit
 * (another number of areas, an area with other fields or a field of another kind) changes
 * nothing: false.
 */
export function restoreDataSet(saved: unknown): boolean {
  if (!Array.isArray(saved) || saved.length !== areas.length) return false
  if (!areas.every((a, i) => sameFields(a.data, saved[i]))) return false
  areas.forEach((a, i) => refill(a.data, saved[i] as Records))
  return true
}

function kindOf(v: unknown): string {
  if (v instanceof Map) return 'map'
  if (v instanceof Set) return 'set'
  if (Array.isArray(v)) return 'array'
  return v === null ? 'null' : typeof v
}

function sameFields(fresh: Records, saved: unknown): boolean {
  if (kindOf(saved) !== 'object') return false
  const keys = Object.keys(fresh)
  const s = saved as Records
  // a field that may be empty (null or left out) fits whatever the other side holds
  const fits = (a: string, b: string) => a === b || ['null', 'undefined'].includes(a) || ['null', 'undefined'].includes(b)
  return keys.length === Object.keys(s).length && keys.every((k) => k in s && fits(kindOf(fresh[k]), kindOf(s[k])))
}

/** A fresh sign-in token for an account. */
export function issueToken(uid: number): string {
  const rnd = Math.random().toString(36).slice(2, 10)
  const token = `tk-${uid}-${Date.now().toString(36)}${rnd}`
  db.tokens.set(token, uid)
  return token
}

/** Whether `code` is the SMS code last sent to `mobile` (the demo code when none was asked for). */
export function codeMatches(mobile: string, code: string): boolean {
  return !!code && code === (db.smsCodes.get(mobile) ?? DEMO_SMS_CODE)
}

export function accountByMobile(mobile: string, cate?: number): Account | undefined {
  return db.accounts.find((a) => a.mobile === mobile && (cate === 1 || cate === 2 ? a.cate === cate : true))
}

/** Whether the account's VIP membership still runs (`dead_line` in seconds, in the future). */
export function vipRunning(acc: Account): boolean {
  const d: unknown = acc.info.dead_line
  const sec = typeof d === 'number' ? d : typeof d === 'string' && d.trim() !== '' ? Number(d) : NaN
  return Number.isFinite(sec) && sec * 1000 > Date.now()
}
