// Short-video posts of the demo backend, their authors, and per account the followed authors,
// the liked and collected posts. The media are the sample clips, covers and pictures of
// public/static/sample/ (scripts/gen-videos.mjs); a post keeps them as paths and the handlers
// answer absolute addresses on the page's origin.
import { areaData, db } from '../db'
import { daysFromToday } from '../dates'

export interface VideoAuthor {
  uid: number
  cate: 1 | 2
  name: string
  avatar: string
  introduction: string
}

export interface VideoPostRecord {
  id: number
  uid: number
  /** 1 a picture set, 2 a video */
  type: 1 | 2
  /** paths under the site root, or addresses of uploads */
  srcs: string[]
  cover_img: string
  content: string
  praise_num: number
  collect_num: number
  broswer_num: number
  addtime: string
}

const sample = (name: string) => `/static/sample/${name}`
const clip = (n: number) => sample(`clip-${n}.webm`)
const cover = (n: number) => sample(`cover-${n}.jpg`)
const pic = (n: number) => sample(`pic-${n}.jpg`)

/** Authors besides the two demo accounts (whose names come from their records). */
const OTHER_AUTHORS: VideoAuthor[] = [
  { uid: 3101, cate: 1, name: '王师傅', avatar: sample('author-1.jpg'), introduction: '二十年瓦工，分享砌墙抹灰的小窍门。' },
  { uid: 3102, cate: 1, name: '电工老李', avatar: sample('author-2.jpg'), introduction: '持证电工，家装布线、配电箱安装。' },
  { uid: 3103, cate: 2, name: '安居装饰工程队', avatar: sample('author-3.jpg'), introduction: '承接室内装修，常年招木工、油漆工。' },
  { uid: 3104, cate: 1, name: '钢筋工小赵', avatar: sample('author-4.jpg'), introduction: '' },
]

/**
 * Accounts without posts or pictures that follow the job seeker (enough fans and followings for
 * two pages of the lists); the job seeker follows the first ten back.
 */
const FOLLOWER_NAMES = ['刘师傅', '陈木工', '油漆工老周', '水电师傅小吴', '焊工老郑', '杨师傅', '架子工小何', '黄大姐', '防水工老林', '罗师傅', '吊顶师傅', '搬运小孙']
const FOLLOWERS: VideoAuthor[] = FOLLOWER_NAMES.map((name, i) => ({
  uid: 3201 + i, cate: 1, name, avatar: '', introduction: '',
}))

function seedFollows(): Map<number, Set<number>> {
  const follows = new Map<number, Set<number>>([
    [1001, new Set([3101, 3103])],
    [2001, new Set([3102])],
    [3101, new Set([1001])],
    [3102, new Set([1001, 2001])],
  ])
  FOLLOWERS.forEach((f, i) => {
    follows.set(f.uid, new Set([1001]))
    if (i < 10) follows.get(1001)!.add(f.uid)
  })
  return follows
}

const TEXTS = [
  '今天的工地收工啦，大家辛苦了！',
  '分享一个砌墙找平的小技巧',
  '新到的一批工具，好用不贵',
  '雨天施工注意安全',
  '配电箱这样接线才规范',
  '木工吊顶全过程',
  '清晨六点的工地',
  '钢筋绑扎要点，一看就会',
  '刮腻子的正确手法',
  '老师傅教你看图纸',
  '工地午饭，吃饱了才有力气',
  '瓷砖铺贴前一定要做的准备',
]

const AUTHOR_ORDER = [3101, 3102, 3103, 1001, 3104, 2001, 3101, 3103, 3102, 3104]

function seedPosts(): VideoPostRecord[] {
  const out: VideoPostRecord[] = []
  for (let i = 0; i < 30; i++) {
    const id = i + 1
    const uid = AUTHOR_ORDER[i % AUTHOR_ORDER.length]!
    const video = i % 3 !== 2
    const n = (i % 4) + 1
    const pics = [pic((i % 6) + 1), pic(((i + 1) % 6) + 1), pic(((i + 3) % 6) + 1)].slice(0, 1 + (i % 3))
    out.push({
      id,
      uid,
      type: video ? 2 : 1,
      srcs: video ? [clip(n)] : pics,
      cover_img: video ? cover(n) : pics[0]!,
      content: TEXTS[i % TEXTS.length]!,
      praise_num: (i * 7) % 23,
      collect_num: (i * 5) % 11,
      broswer_num: 20 + ((i * 37) % 400),
      // one a day, the newest yesterday
      addtime: daysFromToday(i - 30, 'YYYY-MM-DD HH:mm:ss', '08:00'),
    })
  }
  return out
}

export const videosData = areaData(() => ({
  posts: seedPosts(),
  nextId: 1000,
  /** account -> followed authors */
  follows: seedFollows(),
  /** account -> liked posts, latest first */
  praises: new Map<number, number[]>([
    // the job seeker's own post 4, then posts of other authors: its liked feed shows both
    [1001, [4, 2, 9, 13]],
    [2001, [1]],
  ]),
  /** account -> collected posts, latest first */
  collects: new Map<number, number[]>([
    [1001, [2, 7]],
  ]),
  /** reports received, oldest first */
  reports: [] as VideoReport[],
}))

/** A report of a post (`video_id`) or of an author (`touid`, `tocate`). */
export interface VideoReport {
  uid: number
  video_id: number
  touid: number
  tocate: number
  type: string
  content: string
}

/** The author behind an account id: a demo account or one of the sample authors. */
export function videoAuthor(uid: number): VideoAuthor | undefined {
  const other = OTHER_AUTHORS.find((a) => a.uid === uid) ?? FOLLOWERS.find((a) => a.uid === uid)
  if (other) return other
  const acc = db.accounts.find((a) => a.uid === uid)
  if (!acc) return undefined
  const company = acc.cate === 2
  const name = String((company ? acc.info.company_name : acc.info.realname) ?? '')
  const avatar = String((company ? acc.info.logo : acc.info.avatar) ?? '')
  return { uid, cate: acc.cate, name, avatar, introduction: String(acc.info.introduction ?? '') }
}

export function followsOf(uid: number): Set<number> {
  let s = videosData.follows.get(uid)
  if (!s) videosData.follows.set(uid, (s = new Set()))
  return s
}

export function markedBy(map: Map<number, number[]>, uid: number): number[] {
  let l = map.get(uid)
  if (!l) map.set(uid, (l = []))
  return l
}

/** Newest first. */
export function newestPosts(): VideoPostRecord[] {
  return [...videosData.posts].sort((a, b) => b.id - a.id)
}

/** `count` generated posts for the feed benchmark (localStorage "demo:videosBulk"). */
export function bulkPosts(count: number): VideoPostRecord[] {
  const base = seedPosts()
  return Array.from({ length: count }, (_, i) => {
    const p = base[i % base.length]!
    return { ...p, id: 100000 + i, content: `${p.content} #${i + 1}` }
  })
}
