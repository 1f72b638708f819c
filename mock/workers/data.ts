// Workers of the demo backend (personal accounts as employers see them), the worker directory's
// filter menus, the members a post can be assigned to, and per company the browsed and collected
// workers and the posts sent for review.
//
// The directory's menus (/common/allsearchc) use the format of mock/jobs/data.ts:
//   1 area       hierarchy: province → city → district ("全市" = the city)
//   2 work type  hierarchy: work-type group → work type (the list filters by the second level)
//   3 work years filter, one group: "0-1", "1-3", "3-5", "5-10", "10-" (years, "min-max")
//   4 sex        filter, one group: 1 男, 2 女
import { areaData, db, type Account } from '../db'
import { daysFromToday } from '../dates'
import { badgePicture, jobListMenus, leafWorkTypes, type FilterMenu } from '../jobs/data'

export interface WorkerRecord {
  uid: number
  realname: string
  avatar: string
  /** 1 男, 2 女 */
  sex: 1 | 2
  age: number
  work_year: number
  /** leaf work type (eight characters) */
  jobsort_id: string
  jobsort: string
  introduction: string
  regtime: string
  mobile: string
  province: number
  city: number
  district: number
  /** city name */
  jobarea: string
  lat: number
  lng: number
  /** the record's state (personalInfo): 4 certified, 3 under review, 2 to be authenticated */
  resume_status: number
}

export interface Member { uid: number; mobile: string; realname: string }

export interface PublishedJob {
  id: number
  company_uid: number
  job_title: string
  /** -1 rejected, 0 pending, 1 approved */
  job_status: number
  addtime: string
  updatetime: string
  /** when it was submitted, in ms: the review passes a few seconds later (none: it waits) */
  at?: number
  body: Record<string, unknown>
}

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐'
const GIVEN = ['建国', '志强', '海燕', '秀英', '国庆', '春梅', '红军', '玉兰', '德华', '桂芳', '卫东', '丽娟', '永福']

const PLACES: [number, number, number, string, number, number][] = [
  // province, city, district, city name, lat, lng
  [410000, 410100, 410102, '郑州市', 34.748, 113.612],
  [410000, 410100, 410103, '郑州市', 34.725, 113.640],
  [410000, 410100, 410105, '郑州市', 34.800, 113.660],
  [410000, 410100, 410122, '郑州市', 34.719, 113.976],
  [410000, 410300, 410302, '洛阳市', 34.683, 112.469],
  [410000, 410300, 410305, '洛阳市', 34.658, 112.396],
  [420000, 420100, 420102, '武汉市', 30.600, 114.309],
  [420000, 420100, 420106, '武汉市', 30.553, 114.316],
]

const COLORS = ['#2f8cff', '#19b37a', '#ff8a00', '#8a5cf6', '#e2457a']

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** 27 workers: three pages of ten (the last one shorter); every fourth has no picture. */
function buildWorkers(): WorkerRecord[] {
  const types = leafWorkTypes()
  return Array.from({ length: 27 }, (_, i) => {
    const uid = 1101 + i
    const [province, city, district, jobarea, lat, lng] = PLACES[i % PLACES.length]!
    const t = types[(i * 5) % types.length]
    // a name of its own for every worker: past the surnames the given names move on by one
    const realname = SURNAMES[i % SURNAMES.length]! + GIVEN[(i + Math.floor(i / SURNAMES.length)) % GIVEN.length]!
    // at least a year of work, so every card and detail shows a number of years
    const workYear = (i * 3) % 16 || 1
    return {
      uid,
      realname,
      avatar: i % 4 === 3 ? '' : badgePicture(realname[0]!, COLORS[i % COLORS.length]!),
      sex: i % 3 === 2 ? 2 : 1,
      age: 20 + ((i * 7) % 36),
      work_year: workYear,
      jobsort_id: t!.cid,
      jobsort: t!.name,
      introduction: `${t!.name}，做了${workYear}年，手艺扎实，服从安排，能长期干。`,
      // newest first: worker 1127 registered yesterday, one every three days before
      regtime: daysFromToday(-1 - (26 - i) * 3),
      mobile: `139${pad(10 + i)}0000${pad(i)}`,
      province, city, district, jobarea,
      lat: Number((lat + ((i % 3) - 1) * 0.006).toFixed(6)),
      lng: Number((lng + ((i % 4) - 1.5) * 0.006).toFixed(6)),
      // most are certified; every sixth waits for the review, the one after it is not authenticated
      resume_status: i % 6 === 5 ? 3 : i % 6 === 0 && i > 0 ? 2 : 4,
    }
  })
}

/** Menu 2: work-type groups, each with its work types. */
function workTypeMenu(): FilterMenu {
  const jobsMenu = jobListMenus()[1]
  const groups = jobsMenu!.submenu.flatMap((top) => top.submenu ?? [])
  return {
    name: '工种',
    type: 'hierarchy',
    submenu: [
      { name: '不限', value: '' },
      ...groups.map((g) => ({ name: g.name, value: g.value, submenu: [{ name: '全部', value: '' }, ...(g.submenu ?? [])] })),
    ],
  }
}

function workYearMenu(): FilterMenu {
  return {
    name: '工龄',
    type: 'filter',
    submenu: [{
      name: '工作年限',
      value: 'work_year',
      submenu: [
        { name: '不限', value: '' },
        { name: '1年以下', value: '0-1' },
        { name: '1-3年', value: '1-3' },
        { name: '3-5年', value: '3-5' },
        { name: '5-10年', value: '5-10' },
        { name: '10年以上', value: '10-' },
      ],
    }],
  }
}

function sexMenu(): FilterMenu {
  return {
    name: '性别',
    type: 'filter',
    submenu: [{
      name: '性别',
      value: 'sex',
      submenu: [{ name: '不限', value: '' }, { name: '男', value: 1 }, { name: '女', value: 2 }],
    }],
  }
}

/** Menus of the worker directory: area, work type, work years, sex. */
export function workerListMenus(): FilterMenu[] {
  return [jobListMenus()[0]!, workTypeMenu(), workYearMenu(), sexMenu()]
}

export const workersData = areaData(() => ({
  workers: buildWorkers(),
  members: [
    { uid: 5001, mobile: '13700000001', realname: '周队长' },
    { uid: 5002, mobile: '13700000002', realname: '吴工长' },
    { uid: 5003, mobile: '13700000003', realname: '郑班组' },
  ] as Member[],
  /** company uid -> workers it has opened, most recent last (the demo company: fourteen older workers) */
  browsed: new Map<number, number[]>([[2001, Array.from({ length: 14 }, (_, i) => 1101 + i)]]),
  /** company uid -> collected workers */
  collected: new Map<number, Set<number>>(),
  published: [] as PublishedJob[],
  nextJobId: 9001,
}))

/** A personal account (the demo job seeker) as the employers see it: it books jobs and is invited. */
function accountWorker(acc: Account): WorkerRecord {
  const i = acc.info
  const area: unknown[] = Array.isArray(i.jobarea1) ? i.jobarea1 : []
  const born = Number(String(i.birthday ?? '').slice(0, 4))
  return {
    uid: acc.uid,
    realname: String(i.realname ?? ''),
    avatar: String(i.avatar ?? ''),
    sex: Number(i.sex) === 2 ? 2 : 1,
    age: Number.isFinite(born) && born > 0 ? new Date().getFullYear() - born : 0,
    work_year: Number(i.work_year) || 0,
    jobsort_id: '',
    jobsort: String(i.jobsort1 ?? ''),
    introduction: String(i.introduction ?? ''),
    regtime: daysFromToday(-180),
    mobile: acc.mobile,
    province: 410000,
    city: 410100,
    district: 410105,
    jobarea: String(area[1] ?? ''),
    lat: 34.7466,
    lng: 113.6253,
    resume_status: Number(i.resume_status) || 0,
  }
}

/** The worker with this uid (number or its text), if any: a listed worker or a personal account. */
export function workerByUid(uid: unknown): WorkerRecord | undefined {
  const n = typeof uid === 'number' ? uid : typeof uid === 'string' && /^\d+$/.test(uid.trim()) ? Number(uid) : NaN
  const listed = workersData.workers.find((w) => w.uid === n)
  if (listed) return listed
  const acc = db.accounts.find((a) => a.uid === n && a.cate === 1)
  return acc ? accountWorker(acc) : undefined
}

/** A worker's card as the directory sends it (sex as text). */
export function workerCardOf(w: WorkerRecord, extra: Record<string, unknown> = {}) {
  return {
    uid: w.uid,
    avatar: w.avatar,
    realname: w.realname,
    sex: w.sex === 2 ? '女' : '男',
    age: w.age,
    work_year: w.work_year,
    jobsort: w.jobsort,
    introduction: w.introduction,
    regtime: w.regtime,
    jobarea: w.jobarea,
    ...extra,
  }
}

/** A worker's record as /getUserInfoToCom sends it (sex as a number). */
export function workerProfileOf(w: WorkerRecord) {
  return {
    uid: w.uid,
    avatar: w.avatar,
    realname: w.realname,
    sex: w.sex,
    age: w.age,
    jobsort1: w.jobsort,
    work_year: w.work_year,
    mobile: w.mobile,
    regtime: w.regtime,
    jobarea1: w.jobarea,
    introduction: w.introduction,
  }
}
