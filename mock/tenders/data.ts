// Engineering tenders of the demo backend: the tender types, the board's filter menus and the
// tenders themselves (newest first). 25 seeded tenders fill three pages of ten.
import { areaData } from '../db'
import { daysFromToday } from '../dates'
import { badgePicture, type FilterMenu } from '../jobs/data'

export interface TenderType { id: number; name: string }

export interface TenderRecord {
  id: number
  title: string
  /** position of the type in the /types list, from 1 */
  type: number
  /** m³; '' or 0 = undecided */
  amount: number | string
  /** 万元; '' or 0 = undecided */
  price: number | string
  address: string
  pics: string[]
  cad_img: string[]
  detail: string
  created_at: string
  /** uid of the publisher (0 for seeded tenders) */
  uid: number
}

/** Server-side identifiers are not positions on purpose: the client sends the position. */
export const TENDER_TYPES: TenderType[] = [
  { id: 11, name: '土方' },
  { id: 12, name: '装修' },
  { id: 15, name: '市政' },
  { id: 17, name: '钢结构' },
  { id: 18, name: '水电' },
]

const COLORS = ['#f3431a', '#2d8cf0', '#19be6b', '#ff9900', '#9b59b6', '#34495e']

const PLACES = [
  '河南省郑州市金水区花园路88号', '河南省郑州市中原区建设路12号', '河南省洛阳市西工区中州路6号',
  '河南省开封市龙亭区北门大街', '河南省新乡市红旗区人民路3号', '广东省东莞市南城区鸿福路',
]

const TITLES = [
  '住宅小区地基开挖', '写字楼内部精装修', '市政道路排水改造', '厂房钢结构搭建', '学校水电改造',
  '商业综合体土方外运', '别墅整装', '老旧小区管网更新', '物流仓库钢架', '医院弱电布线',
]

/** A tender's picture: the first character of its title on a colour of its own. */
function picture(title: string, n: number): string {
  return badgePicture(title[0]!, COLORS[n % COLORS.length]!)
}

// the newest tender came in yesterday
function stamp(daysAgo: number): string {
  return daysFromToday(-1 - daysAgo, 'YYYY-MM-DD HH:mm:ss', '09:30')
}

function seedTenders(): TenderRecord[] {
  return Array.from({ length: 25 }, (_, i) => {
    const id = 25 - i
    const undecided = id % 7 === 0
    return {
      id,
      title: `${TITLES[i % TITLES.length]}${i >= TITLES.length ? `（${Math.floor(i / TITLES.length) + 1}期）` : ''}`,
      type: (i % TENDER_TYPES.length) + 1,
      amount: undecided ? 0 : 300 + i * 50,
      price: undecided ? '' : Number((12.5 + i * 3).toFixed(1)),
      address: PLACES[i % PLACES.length]!,
      pics: [0, 1, 2].map((k) => picture(TITLES[(i + k) % TITLES.length]!, i + k)),
      cad_img: [],
      detail: '现场已具备进场条件，欢迎有资质的队伍报价。',
      created_at: stamp(i),
      uid: 0,
    }
  })
}

/** Filter menus of the board (format in mock/jobs/data.ts). */
export function tenderMenus(): FilterMenu[] {
  return [
    { name: '工程类型', type: 'hierarchy', submenu: [{ name: '不限', value: '' }, ...TENDER_TYPES.map((t, i) => ({ name: t.name, value: i + 1 }))] },
    {
      name: '报价',
      type: 'filter',
      submenu: [{
        name: '报价（万元）',
        value: 'price',
        submenu: [
          { name: '不限', value: '' }, { name: '50万以下', value: '0-50' }, { name: '50-100万', value: '50-100' }, { name: '100万以上', value: '100-' },
        ],
      }],
    },
  ]
}

export const tendersData = areaData(() => ({ tenders: seedTenders(), nextId: 26 }))

export function typeName(position: number): string {
  return TENDER_TYPES[position - 1]?.name ?? ''
}
