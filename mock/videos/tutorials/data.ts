// Tutorial lessons of the demo backend: the catalogue's second-level categories and their
// lessons, which play the sample clips and covers of public/static/sample/ (the short-video
// feed's media). A lesson keeps its media as paths; the handlers answer absolute addresses on
// the page's origin.
import { areaData } from '../../db'
import { daysFromToday } from '../../dates'

export interface TutorialCategory {
  cid: number
  name: string
}

export interface TutorialRecord {
  id: number
  /** the second-level category */
  cid: number
  title: string
  /** 1..4: the sample clip and cover it plays */
  clip: number
  view_num: number
  created_at: string
  /** shown in the player's "最新" list */
  free: boolean
}

export const TUTORIAL_CATEGORIES: readonly TutorialCategory[] = [
  { cid: 21, name: '石材加工' },
  { cid: 22, name: '木工' },
  { cid: 23, name: '水电安装' },
  { cid: 24, name: '瓦工' },
  { cid: 25, name: '钢筋工' },
  { cid: 26, name: '安全施工' },
  // no lessons yet
  { cid: 27, name: '焊工' },
]

const LESSONS: readonly [cid: number, title: string][] = [
  [21, '石材普工入门：认识常见石材'],
  [21, '石材切割机的安全操作'],
  [21, '大理石台面打磨抛光'],
  [21, '石材干挂施工要点'],
  [21, '石材普工：搬运与码放规范'],
  [22, '木工基础：量尺与画线'],
  [22, '电圆锯的正确用法'],
  [22, '木工吊顶龙骨安装'],
  [22, '实木门套安装全过程'],
  [23, '家装强弱电布线规范'],
  [23, '配电箱接线一步一步'],
  [23, 'PPR 水管热熔连接'],
  [23, '卫生间防水与闭水试验'],
  [24, '砌墙找平的小技巧'],
  [24, '瓷砖铺贴前的准备'],
  [24, '墙面抹灰的手法'],
  [24, '地砖空鼓的检查与处理'],
  [25, '钢筋绑扎要点'],
  [25, '看懂钢筋图纸'],
  [25, '钢筋弯曲机操作'],
  [26, '进入工地前的安全交底'],
  [26, '高处作业安全带的系法'],
  [26, '脚手架搭设检查'],
  [26, '夏季高温施工防暑'],
]

function seedLessons(): TutorialRecord[] {
  return LESSONS.map(([cid, title], i) => ({
    id: 101 + i,
    cid,
    title,
    clip: (i % 4) + 1,
    view_num: 30 + ((i * 53) % 900),
    created_at: daysFromToday(-30 - (i % 28), 'YYYY-MM-DD HH:mm:ss', '09:30'),
    free: i % 5 === 0,
  }))
}

export const tutorialsData = areaData(() => ({
  lessons: seedLessons(),
  /** account -> collected lessons */
  collects: new Map<number, Set<number>>([[1001, new Set([102])]]),
}))

/** Newest first (the latest id first). */
export function newestLessons(): TutorialRecord[] {
  return [...tutorialsData.lessons].sort((a, b) => b.id - a.id)
}

export function lessonById(id: number): TutorialRecord | undefined {
  return tutorialsData.lessons.find((l) => l.id === id)
}
