// Jobs of the demo backend: the work-type tree, the area tree of the filter menus, the job posts
// and, per account, the browsing history and the project records.
//
// Filter menus (`filterData`, the reply of /common/allsearch and /common/allsearch1) are a list
// of menus in this format (the client's FilterDropdown reads exactly this):
//
//   FilterMenu   = { name: string, type: 'hierarchy' | 'filter', submenu: FilterOption[] }
//   FilterOption = { name: string, value: string | number, submenu?: FilterOption[] }
//
//   - 'hierarchy': a tree of options (any depth, here up to three levels). The answer for the
//     menu is the list of picked values from the top level down, e.g. [410000, 410100, 410105].
//   - 'filter': `submenu` holds groups ({ name, value, submenu: options }); one pick per group.
//     The answer is one list per group with its picked value, e.g. [['150-250']].
//   - an option whose value is '' stands for "no pick at this level" ("不限", "全市"): picking it
//     adds nothing to the request at that level.
import { areaData } from '../db'
import { daysFromToday } from '../dates'
import { areaNames } from '../location/data'

export interface PositionNode {
  id: number
  cid: string
  name: string
  img1: string
  subscript: string
  view_count: number
  child: PositionNode[]
}

export interface FilterOption { name: string; value: string | number; submenu?: FilterOption[] }
export interface FilterMenu { name: string; type: 'hierarchy' | 'filter'; submenu: FilterOption[] }

export interface JobRecord {
  id: number
  logo: string
  job_title: string
  /** yuan per day */
  salary: number
  description: string
  updatetime: string
  location: string
  /** 1 open, 0 finished */
  job_status: number
  company_name: string
  mobile: string
  address: string
  province: number
  city: number
  district: number
  /** leaf work type (eight characters) */
  jobsort: string
  lat: number
  lng: number
  begin_time: string
  num: number
}

/** A picture made on the spot (no files needed): a coloured square with one character. */
export function badgePicture(text: string, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" rx="16" fill="${color}"/><text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

// ---- work types --------------------------------------------------------------------------

const TREE: [string, string, [string, string, [string, string][]][]][] = [
  ['10', '建筑工程', [
    ['1001', '土建工种', [['10010001', '木工'], ['10010002', '钢筋工'], ['10010003', '瓦工'], ['10010004', '混凝土工'], ['10010005', '架子工']]],
    ['1002', '装修工种', [['10020001', '油漆工'], ['10020002', '水电工'], ['10020003', '石材普工'], ['10020004', '瓷砖工']]],
    ['1003', '市政工种', [['10030001', '焊工'], ['10030002', '电工'], ['10030003', '普工']]],
  ]],
  ['20', '工厂制造', [
    ['2001', '普工操作', [['20010001', '流水线普工'], ['20010002', '包装工'], ['20010003', '质检员']]],
    ['2002', '技术工种', [['20020001', '电焊工'], ['20020002', '数控操作工']]],
  ]],
  ['30', '生活服务', [
    ['3001', '保洁家政', [['30010001', '保洁员'], ['30010002', '保姆']]],
    ['3002', '物流搬运', [['30020001', '搬运工'], ['30020002', '快递分拣员']]],
  ]],
]

const COLORS = ['#f3431a', '#ff8a00', '#2f8cff', '#19b37a', '#8a5cf6', '#e2457a']

function buildPositions(): PositionNode[] {
  let id = 1
  return TREE.map(([cid, name, groups], ti) => ({
    id: id++, cid, name, img1: badgePicture(name[0]!, COLORS[ti % COLORS.length]!), subscript: ti === 0 ? '热门' : '', view_count: 0,
    child: groups.map(([gcid, gname, leaves], gi) => ({
      id: id++, cid: gcid, name: gname, img1: badgePicture(gname[0]!, COLORS[(ti + gi + 1) % COLORS.length]!), subscript: gi === 0 ? '急招' : '', view_count: 0,
      child: leaves.map(([lcid, lname], li) => ({
        id: id++, cid: lcid, name: lname, img1: badgePicture(lname[0]!, COLORS[(li + gi) % COLORS.length]!),
        subscript: li === 0 ? '高薪' : '', view_count: (li * 7 + gi * 3) % 5 === 0 ? 0 : (li * 7 + gi * 3) % 5 * 12, child: [],
      })),
    })),
  }))
}

/** The work-type tree: top categories (two characters) → groups (four) → work types (eight). */
export function positionTree(): PositionNode[] {
  return jobsData.positions
}

/** Every leaf work type with its name. */
export function leafWorkTypes(): { cid: string; name: string }[] {
  return TREE.flatMap(([, , groups]) => groups.flatMap(([, , leaves]) => leaves.map(([cid, name]) => ({ cid, name }))))
}

// ---- areas -------------------------------------------------------------------------------

const AREAS: [number, string, [number, string, [number, string, number, number][]][]][] = [
  [410000, '河南省', [
    [410100, '郑州市', [[410102, '中原区', 34.748, 113.612], [410103, '二七区', 34.725, 113.640], [410105, '金水区', 34.800, 113.660], [410122, '中牟县', 34.719, 113.976]]],
    [410300, '洛阳市', [[410302, '老城区', 34.683, 112.469], [410303, '西工区', 34.660, 112.427], [410305, '涧西区', 34.658, 112.396]]],
  ]],
  [420000, '湖北省', [
    [420100, '武汉市', [[420102, '江岸区', 30.600, 114.309], [420106, '武昌区', 30.553, 114.316]]],
  ]],
]

interface DistrictRef { province: number; city: number; district: number; label: string; lat: number; lng: number }

function districts(): DistrictRef[] {
  return AREAS.flatMap(([pid, , cities]) => cities.flatMap(([cid, cname, ds]) =>
    ds.map(([did, dname, lat, lng]) => ({ province: pid, city: cid, district: did, label: `${cname}${dname}`, lat, lng }))))
}

function areaMenu(): FilterMenu {
  return {
    name: '区域',
    type: 'hierarchy',
    submenu: [
      { name: '不限', value: '' },
      ...AREAS.map(([pid, pname, cities]) => ({
        name: pname,
        value: pid,
        submenu: cities.map(([cid, cname, ds]) => ({
          name: cname,
          value: cid,
          submenu: [{ name: '全市', value: '' }, ...ds.map(([did, dname]) => ({ name: dname, value: did }))],
        })),
      })),
    ],
  }
}

function workTypeMenu(): FilterMenu {
  return {
    name: '工种',
    type: 'hierarchy',
    submenu: [
      { name: '不限', value: '' },
      ...TREE.map(([cid, name, groups]) => ({
        name,
        value: cid,
        submenu: groups.map(([gcid, gname, leaves]) => ({
          name: gname,
          value: gcid,
          submenu: leaves.map(([lcid, lname]) => ({ name: lname, value: lcid })),
        })),
      })),
    ],
  }
}

/** Salary ranges in yuan per day: "min-max", "min-" open above. */
function salaryMenu(): FilterMenu {
  return {
    name: '薪资',
    type: 'filter',
    submenu: [{
      name: '日薪',
      value: 'salary',
      submenu: [
        { name: '不限', value: '' },
        { name: '150元以下', value: '0-150' },
        { name: '150-250元', value: '150-250' },
        { name: '250-350元', value: '250-350' },
        { name: '350元以上', value: '350-' },
      ],
    }],
  }
}

/** Menus of the job list: area, work type, salary. */
export function jobListMenus(): FilterMenu[] {
  return [areaMenu(), workTypeMenu(), salaryMenu()]
}

/** Menus of the jobs of one work type: area, salary. */
export function workTypeListMenus(): FilterMenu[] {
  return [areaMenu(), salaryMenu()]
}

// ---- job posts ---------------------------------------------------------------------------

const TITLES: [string, string][] = [
  ['10010001', '工地木工支模'], ['10010002', '高层钢筋绑扎'], ['10010003', '砌墙瓦工'], ['10020003', '石材普工（铺贴）'],
  ['10020002', '小区水电安装'], ['10030003', '市政道路普工'], ['10010001', '木工班组长'], ['10020001', '外墙油漆工'],
  ['20010001', '电子厂流水线普工'], ['20020001', '钢结构电焊工'], ['10010005', '脚手架搭设'], ['30020001', '仓库搬运装卸'],
  ['10020004', '瓷砖铺贴师傅'], ['10030001', '管道焊工'], ['20010002', '食品厂包装工'], ['30010001', '写字楼保洁'],
  ['10010004', '混凝土浇筑工'], ['10030002', '临电电工'], ['20020002', '数控车床操作工'], ['30020002', '快递分拣夜班'],
  ['10020003', '石材普工（切割）'], ['10010003', '抹灰瓦工'], ['20010003', '质检员（纺织厂）'], ['30010002', '住家保姆'],
  ['10010002', '钢筋下料工'], ['10030003', '园林绿化普工'], ['10020002', '精装修水电工'], ['10010001', '装修木工'],
  ['20010001', '汽配厂普工'], ['10020001', '室内乳胶漆工'], ['30020001', '物流园搬运工'], ['10030001', '不锈钢焊工'],
]

const COMPANIES = ['郑州宏达建筑劳务有限公司', '洛阳鼎盛工程有限公司', '河南中建劳务派遣有限公司', '武汉安居装饰工程有限公司']

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function buildJobs(): JobRecord[] {
  const ds = districts()
  return TITLES.map(([jobsort, title], i) => {
    const id = i + 1
    const d = ds[i % ds.length]!
    const salary = 120 + ((i * 37) % 9) * 30
    // jobs 17-32 updated in the last eight days (17 and 18 yesterday), jobs 1-16 a month before;
    // every job starts in the days ahead
    const day = 7 - Math.floor(i / 2) - (i < 16 ? 31 : 0)
    return {
      id,
      logo: badgePicture(title[0]!, COLORS[i % COLORS.length]!),
      job_title: title,
      salary,
      description: `${d.label}招${title}${2 + (i % 6)}名，日结${salary}元，包住宿，工期约${10 + (i % 4) * 5}天，要求有相关经验，吃苦耐劳。`,
      updatetime: daysFromToday(day),
      location: d.label,
      job_status: i % 5 === 4 ? 0 : 1,
      company_name: COMPANIES[i % COMPANIES.length]!,
      mobile: `1380000${pad(10 + i)}99`.slice(0, 11),
      address: `${d.label}建设路${10 + i}号`,
      province: d.province,
      city: d.city,
      district: d.district,
      jobsort,
      lat: Number((d.lat + ((i % 3) - 1) * 0.004).toFixed(6)),
      lng: Number((d.lng + ((i % 4) - 1.5) * 0.004).toFixed(6)),
      begin_time: daysFromToday(2 + (i % 20)),
      num: 2 + (i % 6),
    }
  })
}

/** Project record stages of /userJobs: 10 arrived, 20 working, 30 finished, 40 recorded. */
export interface UserJob { jobId: number; status: 10 | 20 | 30 | 40 }

export const jobsData = areaData(() => {
  const jobs = buildJobs()
  const ids = jobs.map((j) => j.id)
  // The personal demo account (uid 1001) starts with a history long enough for three pages.
  const browse = new Map<number, number[]>([[1001, ids.slice(0, 26)]])
  const userJobs = new Map<number, UserJob[]>([[1001, [
    ...ids.slice(2, 28).map((jobId) => ({ jobId, status: 40 as const })),
    ...ids.slice(0, 12).map((jobId, i) => ({ jobId, status: ([10, 20, 30] as const)[i % 3]! })),
  ]]])
  return { positions: buildPositions(), jobs, browse, userJobs }
})

/** The job with this id (number or its text), if any. */
/** List order: the latest update first, then the higher id. */
export function newestFirst(a: JobRecord, b: JobRecord): number {
  return b.updatetime.localeCompare(a.updatetime) || b.id - a.id
}

export function jobById(id: unknown): JobRecord | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN
  return jobsData.jobs.find((j) => j.id === n)
}

/** The card of a job as the lists send it. */
export function jobCardOf(j: JobRecord, jobStatus = j.job_status) {
  return {
    id: j.id,
    logo: j.logo,
    job_title: j.job_title,
    salary: j.salary,
    description: j.description,
    updatetime: j.updatetime,
    location: j.location,
    job_status: jobStatus,
  }
}

// Job detail records of the demo backend, built from the job posts of the lists (above):
// the three coordinate pairs `ip_maps`, the start date, and per account the bookings and the
// collected jobs.
/** gcj02 -> bd09 (the Baidu Maps system), to six decimals. */
function toBd09(lng: number, lat: number): [number, number] {
  const x = lng
  const y = lat
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * Math.PI * 3000 / 180)
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * Math.PI * 3000 / 180)
  return [Number((z * Math.cos(theta) + 0.0065).toFixed(6)), Number((z * Math.sin(theta) + 0.006).toFixed(6))]
}

/** Pairs as the server writes them: [longitude, latitude], decimal texts with six places. */
const fixed = (p: [number, number]) => [p[0].toFixed(6), p[1].toFixed(6)]

/** Fields that differ from what the list records give, by job id. */
const OVERLAY: Record<number, Record<string, unknown>> = {
  // an old post whose position was saved in one system only: the detail shows no map
  12: { ip_maps: [['113.625400', '34.746600']] },
}

export const jobDetailData = areaData(() => ({
  /** uid -> ids of the jobs the account booked, oldest first (each booking sent the résumé) */
  booked: new Map<number, Set<number>>([[1001, new Set([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16])]]),
  /** uid -> ids of the jobs in the account's collection */
  collected: new Map<number, Set<number>>([[1001, new Set([1, 3])]]),
}))

/** The `jobInfo` record of a job. */
export function jobInfoOf(j: JobRecord): Record<string, unknown> {
  const gcj: [number, number] = [j.lng, j.lat]
  return {
    id: j.id,
    job_title: j.job_title,
    salary: j.salary,
    updatetime: j.updatetime,
    description: j.description,
    location: j.location,
    address: j.address,
    logo: j.logo,
    com_id: 2001 + (j.id % 4),
    company_name: j.company_name,
    mobile: j.mobile,
    job_status: j.job_status,
    begin_date: `${j.begin_time} 08:00`,
    ip_maps: [fixed(gcj), fixed(gcj), fixed(toBd09(j.lng, j.lat))],
    num: j.num,
    total: (j.salary * j.num * 0.05).toFixed(2),
    ...(OVERLAY[j.id] ?? {}),
  }
}

export function jobInfoById(id: unknown): Record<string, unknown> | undefined {
  const j = jobById(id)
  return j ? jobInfoOf(j) : undefined
}

export function hasBooked(uid: number, jobId: number): boolean {
  return jobDetailData.booked.get(uid)?.has(jobId) ?? false
}

export function book(uid: number, jobId: number): void {
  const set = jobDetailData.booked.get(uid) ?? new Set<number>()
  set.add(jobId)
  jobDetailData.booked.set(uid, set)
}

export function isCollected(uid: number, jobId: number): boolean {
  return jobDetailData.collected.get(uid)?.has(jobId) ?? false
}

/** What a company's job form sent, as a post that passed its review takes it. */
export interface SubmittedJob {
  id: number
  job_title: string
  salary: unknown
  description: unknown
  address: unknown
  /** the district (or a city without districts) of the form's area pick */
  location1: unknown
  /** "2027-03-08 08:00" */
  begin_date: unknown
  number: unknown
  job_category1: unknown
  company_name: string
  mobile: string
}

/** The area of a job form's pick (a district, or a city without districts) as the jobs keep it. */
function districtOf(id: number): DistrictRef {
  const ds = districts()
  const known = ds.find((x) => x.district === id)
  if (known) return known
  const names = areaNames(id)
  // an area of the pickers' tree outside the job lists' areas: placed at its city's first
  // district when the lists know the city, else in the first district
  const city = names && names.length === 3 ? Math.floor(id / 100) * 100 : id
  const near = ds.find((x) => x.city === city) ?? ds[0]!
  if (!names) return near
  return {
    province: Math.floor(id / 10000) * 10000, city, district: names.length === 3 ? id : 0,
    label: names.slice(1).join(''), lat: near.lat, lng: near.lng,
  }
}

/** Lists a post that passed its review among the jobs (the newest of them): its record. */
export function addReviewedJob(s: SubmittedJob, day: string): JobRecord {
  const d = districtOf(Number(s.location1))
  const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  const job: JobRecord = {
    id: s.id,
    logo: badgePicture(s.job_title.slice(0, 1) || '工', COLORS[s.id % COLORS.length]!),
    job_title: s.job_title,
    salary: Number(s.salary) || 0,
    description: str(s.description),
    updatetime: day,
    location: d.label,
    job_status: 1,
    company_name: s.company_name,
    mobile: s.mobile,
    address: str(s.address),
    province: d.province,
    city: d.city,
    district: d.district,
    jobsort: str(s.job_category1),
    lat: d.lat,
    lng: d.lng,
    begin_time: str(s.begin_date).slice(0, 10),
    num: Math.max(1, Math.floor(Number(s.number)) || 1),
  }
  if (!jobById(s.id)) jobsData.jobs.unshift(job)
  return job
}
