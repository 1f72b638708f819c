// Life services of the demo backend: houses for sale, hotel rooms, barter offers and training
// notices, the option lists of the house forms and the boards' filter menus.
// Places are ids of the area tree of /getAllArea (mock/location/data.ts), so what the area
// picker sends and what the filter menus pick find the same records.
import { areaData } from '../db'
import { daysFromToday } from '../dates'
import { areaTree, type AreaNode } from '../location/data'
import type { FilterMenu, FilterOption } from '../jobs/data'

export interface Option { id: number; name: string }

/** The house form's lists (GET /get_house_info). */
export const HOUSE_OPTIONS = {
  house_type2: [{ id: 1, name: '一室一厅' }, { id: 2, name: '两室一厅' }, { id: 3, name: '三室两厅' }, { id: 4, name: '四室两厅' }],
  orientation: [{ id: 11, name: '南北' }, { id: 12, name: '南' }, { id: 13, name: '东' }, { id: 14, name: '西' }],
  decoration: [{ id: 21, name: '精装修' }, { id: 22, name: '简装修' }, { id: 23, name: '毛坯' }],
  house_type1: [{ id: 31, name: '普通住宅' }, { id: 32, name: '公寓' }, { id: 33, name: '别墅' }, { id: 34, name: '商住两用' }],
} satisfies Record<string, Option[]>

/** The hotel form's lists (GET /get_house_rent_info). */
export const ROOM_OPTIONS = {
  checkin_type: [{ id: 41, name: '日租' }, { id: 42, name: '钟点房' }, { id: 43, name: '月租' }],
  signle_double_bed: [{ id: 51, name: '单人床' }, { id: 52, name: '双人床' }, { id: 53, name: '大床房' }],
  service: [{ id: 61, name: '免费WiFi' }, { id: 62, name: '24小时热水' }, { id: 63, name: '行李寄存' }],
  base: [{ id: 71, name: '空调' }, { id: 72, name: '电视' }, { id: 73, name: '冰箱' }],
  bathroom: [{ id: 81, name: '独立卫浴' }, { id: 82, name: '公共卫浴' }],
} satisfies Record<string, Option[]>

export function optionName(list: Option[], id: number): string {
  return list.find((o) => o.id === id)?.name ?? ''
}

/** A place as area ids (district 0: none picked). */
export interface Place { province: number; city: number; district: number }

export interface SaleHouse extends Place {
  id: number
  title: string
  pics: string[]
  address: string
  size: string
  house_type2: number
  orientation: number
  decoration: number
  house_type1: number
  elevator: number
  floor: string
  /** yuan per ㎡ */
  price: string
  /** 万元 */
  expect_price: string
  contacts: string
  mobile: string
  detail: string
  services: string[]
  uid: number
}

export interface HotelRoom extends Place {
  id: number
  name: string
  pics: string[]
  address: string
  price: string
  /** the asking price the board's card shows (in the demo below the listed price) */
  expect_price: string
  size: string
  checkin_type: number
  signle_double_bed: number
  service: number
  base: number
  bathroom: number
  contacts: string
  mobile: string
  detail: string
  uid: number
}

export interface ExchangeItem {
  id: number
  name: string
  price: string
  brand: string
  /** 1 全新, 2 轻微痕迹, 3 明显痕迹 */
  degree: number
  pics: string[]
  target: string
  mobile: string
  location: string
  uid: number
}

export interface TrainingNotice {
  id: number
  title: string
  /** 1 岗前, 2 就业 */
  type: number
  content: string
  contacts: string
  mobile: string
  location: string
  created_at: string
  uid: number
}

export const DEGREES = ['全新', '轻微痕迹', '明显痕迹']

const sample = (name: string) => `/static/sample/${name}.jpg`
export const HOUSE_PICTURES = Array.from({ length: 6 }, (_, i) => sample(`house-${i + 1}`))
export const ROOM_PICTURES = Array.from({ length: 4 }, (_, i) => sample(`room-${i + 1}`))
/** one picture of each barter offer's goods, in the offers' order */
const BARTER_PICTURES = Array.from({ length: 12 }, (_, i) => sample(`barter-${i + 1}`))

// ---- places ------------------------------------------------------------------------------

function findNode(id: number, nodes: AreaNode[] = areaTree): AreaNode | undefined {
  for (const n of nodes) {
    if (n.id === id && id !== 0) return n
    const sub = findNode(id, n.children)
    if (sub) return sub
  }
  return undefined
}

/** The place of an area id sent by a form: a district, or a city when no district was picked. */
export function placeOf(id: number): Place | null {
  const n = findNode(id)
  if (!n) return null
  if (n.level === 3) return { province: findNode(n.pid)?.pid ?? 0, city: n.pid, district: n.id }
  if (n.level === 2) return { province: n.pid, city: n.id, district: 0 }
  return null
}

/** The place as shown: the city's name, then the district's when there is one. */
export function placeText(p: Place): string {
  const city = findNode(p.city)?.name ?? ''
  const district = p.district ? findNode(p.district)?.name ?? '' : ''
  return `${city}${district}`
}

/** Rows in the area of a filter pick (province, city or district id; none: all). */
export function inPlace<T extends Place>(rows: T[], id: number): T[] {
  if (!Number.isFinite(id) || id <= 0) return rows
  return rows.filter((r) => r.district === id || r.city === id || r.province === id)
}

/** Positions [longitude, latitude] of the cities: Amap and Tencent Maps (gcj02), Baidu Maps. */
const CITY_POSITIONS: [string, number, number][] = [
  ['北京', 116.4074, 39.9042],
  ['广州', 113.2644, 23.1291],
  ['深圳', 114.0579, 22.5431],
  ['东莞', 113.7518, 23.0205],
]

/**
 * The three coordinate pairs of a place named in text (Amap, Tencent Maps, Baidu Maps), some as
 * text the way the server sends them; none when the place names no known city.
 */
export function ipMapsOf(location: string): (number | string)[][] {
  const c = CITY_POSITIONS.find(([name]) => location.includes(name))
  if (!c) return []
  const [, lng, lat] = c
  const bd = [Number((lng + 0.0065).toFixed(6)), Number((lat + 0.006).toFixed(6))]
  return [[lng, lat], [String(lng), String(lat)], bd]
}

// ---- filter menus -------------------------------------------------------------------------

function areaMenu(): FilterMenu {
  const sub = (n: AreaNode): FilterOption[] => n.children.filter((c) => c.id > 0).map((c) => ({ name: c.name, value: c.id }))
  return {
    name: '区域',
    type: 'hierarchy',
    submenu: [
      { name: '不限', value: '' },
      ...areaTree.map((p) => ({
        name: p.name,
        value: p.id,
        submenu: p.children.map((c) => ({ name: c.name, value: c.id, submenu: [{ name: '全市', value: '' }, ...sub(c)] })),
      })),
    ],
  }
}

function priceMenu(group: string, ranges: [string, string][]): FilterMenu {
  return {
    name: '价格',
    type: 'filter',
    submenu: [{ name: group, value: 'price', submenu: [{ name: '不限', value: '' }, ...ranges.map(([name, value]) => ({ name, value }))] }],
  }
}

function optionMenu(name: string, list: Option[]): FilterMenu {
  return { name, type: 'hierarchy', submenu: [{ name: '不限', value: '' }, ...list.map((o) => ({ name: o.name, value: o.id }))] }
}

/** Menus of the house-sale board: area, asking price (万元), layout. */
export function saleMenus(): FilterMenu[] {
  return [
    areaMenu(),
    priceMenu('售价', [['50万以下', '0-50'], ['50-100万', '50-100'], ['100-200万', '100-200'], ['200万以上', '200-']]),
    optionMenu('户型', HOUSE_OPTIONS.house_type2),
  ]
}

/** Menus of the quick-hotel board: area, price (元), beds. */
export function roomMenus(): FilterMenu[] {
  return [
    areaMenu(),
    priceMenu('房价', [['100元以下', '0-100'], ['100-200元', '100-200'], ['200-300元', '200-300'], ['300元以上', '300-']]),
    optionMenu('床位', ROOM_OPTIONS.signle_double_bed),
  ]
}

// ---- seeds ---------------------------------------------------------------------------------

const PLACES: Place[] = [
  { province: 440000, city: 440300, district: 440305 },
  { province: 440000, city: 440100, district: 440106 },
  { province: 110000, city: 110100, district: 110105 },
  { province: 440000, city: 440300, district: 440304 },
  { province: 440000, city: 441900, district: 0 },
  { province: 110000, city: 110100, district: 110102 },
]

const COMPOUNDS = ['海岸城', '珠江新城花园', '望京西园', '香蜜湖一号', '松山湖畔', '金融街公寓']
const SALE_TITLES = ['南北通透 满五唯一', '地铁口 精装两房', '学区房 拎包入住', '高层景观 三房两厅', '近产业园 低总价', '业主急售 可议价']
const SERVICES = [['满五唯一', '近地铁'], ['随时看房'], ['学区房', '南北通透'], ['精装修'], [], ['急售', '可贷款']]

function seedSale(): SaleHouse[] {
  return Array.from({ length: 12 }, (_, i) => {
    const id = 12 - i
    const place = PLACES[i % PLACES.length]!
    const size = 60 + ((i * 17) % 80)
    const unit = 18000 + ((i * 3700) % 42000)
    return {
      id,
      ...place,
      title: `${COMPOUNDS[i % COMPOUNDS.length]} ${SALE_TITLES[i % SALE_TITLES.length]}${i >= 6 ? '（二）' : ''}`,
      pics: [HOUSE_PICTURES[i % 6]!, HOUSE_PICTURES[(i + 1) % 6]!, HOUSE_PICTURES[(i + 2) % 6]!].slice(0, i % 4 === 3 ? 1 : 3),
      address: COMPOUNDS[i % COMPOUNDS.length]!,
      size: String(size),
      house_type2: HOUSE_OPTIONS.house_type2[i % 4]!.id,
      orientation: HOUSE_OPTIONS.orientation[i % 4]!.id,
      decoration: HOUSE_OPTIONS.decoration[i % 3]!.id,
      house_type1: HOUSE_OPTIONS.house_type1[i % 4]!.id,
      elevator: i % 3 === 2 ? 2 : 1,
      floor: String(3 + ((i * 5) % 28)),
      price: String(unit),
      expect_price: String(Math.round((size * unit) / 10000)),
      contacts: ['王先生', '刘女士', '陈经理'][i % 3]!,
      mobile: `1390000${String(1000 + i)}`,
      detail: i % 5 === 4 ? '' : '小区环境安静，物业管理到位，周边配套齐全，步行可达超市和学校。',
      services: SERVICES[i % SERVICES.length]!,
      uid: 0,
    }
  })
}

const HOTELS = ['如家快捷酒店', '汉庭酒店', '7天连锁酒店', '锦江之星', '格林豪泰', '城市便捷酒店']

function seedRooms(): HotelRoom[] {
  return Array.from({ length: 12 }, (_, i) => {
    const id = 12 - i
    const place = PLACES[(i + 1) % PLACES.length]!
    return {
      id,
      ...place,
      name: `${HOTELS[i % HOTELS.length]}（${COMPOUNDS[(i + 2) % COMPOUNDS.length]}店）`,
      pics: [ROOM_PICTURES[i % 4]!, ROOM_PICTURES[(i + 1) % 4]!],
      address: `${['中心路', '科技园南路', '建国路', '迎宾大道'][i % 4]}${10 + i}号`,
      price: String(98 + ((i * 37) % 260)),
      expect_price: String(88 + ((i * 37) % 260)),
      size: String(18 + ((i * 3) % 20)),
      checkin_type: ROOM_OPTIONS.checkin_type[i % 3]!.id,
      signle_double_bed: ROOM_OPTIONS.signle_double_bed[i % 3]!.id,
      service: ROOM_OPTIONS.service[i % 3]!.id,
      base: ROOM_OPTIONS.base[i % 3]!.id,
      bathroom: ROOM_OPTIONS.bathroom[i % 2]!.id,
      contacts: ['前台', '张店长', '李经理'][i % 3]!,
      mobile: `0755-8600${String(1000 + i)}`,
      detail: '干净整洁，近地铁站，适合出差和务工人员短住，可开发票。',
      uid: 0,
    }
  })
}

const GOODS: [string, string, string][] = [
  ['电动冲击钻', '博世', '角磨机'], ['钢卷尺套装', '得力', '扳手套装'], ['工地安全帽 10 顶', '梅思安', '劳保手套'],
  ['二手电焊机', '松下', '切割机'], ['木工刨', '牧田', '电锯'], ['脚手架扣件 50 个', '华通', '钢管'],
  ['电动三轮车', '雅迪', '货车拖斗'], ['水平仪', '史丹利', '激光测距仪'], ['发电机', '本田', '空压机'],
  ['瓷砖切割机', '东成', '电锤'], ['工具推车', '世达', '工具箱'], ['工作服 20 套', '际华', '劳保鞋'],
]
const GOODS_PLACES = ['广东省深圳市南山区', '广东省广州市天河区', '北京市北京市朝阳区', '广东省东莞市', '广东省深圳市福田区', '北京市北京市西城区']

function seedExchange(): ExchangeItem[] {
  // the newest first; the job seeker owns three offers, the company two
  return GOODS.map(([name, brand, target], i) => ({
    id: GOODS.length - i,
    name,
    price: String(150 + ((i * 230) % 2600)),
    brand,
    degree: (i % 3) + 1,
    pics: [BARTER_PICTURES[i]!],
    target,
    mobile: `1370000${String(2000 + i)}`,
    location: GOODS_PLACES[i % GOODS_PLACES.length]!,
    uid: i === 1 || i === 4 || i === 9 ? 1001 : i === 6 || i === 10 ? 2001 : 0,
  }))
}

const COURSES: [string, number, string][] = [
  ['建筑施工安全上岗培训', 1, '针对新入职工人的三级安全教育，考核合格发放上岗证。'],
  ['电工上岗证培训班', 1, '低压电工作业理论与实操，考试通过后取得特种作业操作证。'],
  ['焊工技能提升培训', 2, '手工电弧焊、气保焊实训，结业后推荐到合作工厂就业。'],
  ['家政服务员就业培训', 2, '母婴护理、收纳整理课程，结业推荐家政公司上岗。'],
  ['叉车司机培训', 1, '场内机动车辆操作培训，包教包会，考证一次通过率高。'],
  ['电商运营就业班', 2, '店铺运营与直播带货实操，学完推荐就业。'],
  ['高处作业安全培训', 1, '登高架设作业规范、安全带使用与应急处置。'],
  ['中式烹调师培训', 2, '热菜、面点实训，考取职业技能等级证书。'],
  ['消防设施操作员培训', 1, '消防控制室值班操作，持证上岗。'],
  ['汽车维修工就业培训', 2, '汽车保养、电路检修实训，合作 4S 店定向招聘。'],
  ['塔吊司机培训', 1, '塔式起重机司机理论与实操培训。'],
  ['育婴员就业培训', 0, '婴幼儿生活照料与早期教育，结业推荐就业。'],
]
const COURSE_PLACES = ['广东省深圳市南山区', '广东省广州市天河区', '北京市北京市朝阳区', '广东省东莞市']

function stamp(daysAgo: number): string {
  return daysFromToday(-1 - daysAgo, 'YYYY-MM-DD HH:mm', '09:30')
}

function seedNotices(): TrainingNotice[] {
  return COURSES.map(([title, type, content], i) => ({
    id: COURSES.length - i,
    title,
    type,
    content,
    contacts: ['赵老师', '孙老师', '周老师'][i % 3]!,
    mobile: `1360000${String(3000 + i)}`,
    location: COURSE_PLACES[i % COURSE_PLACES.length]!,
    created_at: stamp(i * 2),
    uid: 0,
  }))
}

export const lifeData = areaData(() => ({
  sale: seedSale(),
  rooms: seedRooms(),
  exchange: seedExchange(),
  notices: seedNotices(),
  nextId: 100,
}))
