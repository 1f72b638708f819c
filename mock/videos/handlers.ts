// Short videos: the two feed tabs (type 1 the followed authors, 2 everything), an author's
// posts, the liked and collected posts, the own and other profiles, following, likes and
// collections (each request flips), deleting an own post and publishing one. Pages of 10,
// newest first. Media addresses are answered absolute, on the origin of the request.
import { http, type HttpHandler } from 'msw'
import type { Account } from '../db'
import { bulkSize as demoBulk, fail, num, ok, pageOf, pageRows, reply, text, withAccount, type Body } from '../reply'
import {
  bulkPosts, followsOf, markedBy, newestPosts, videoAuthor, videosData, type VideoAuthor, type VideoPostRecord,
} from './data'

/**
 * Demo switch for the feed benchmark: with localStorage "demo:videosBulk" set to N, the feed
 * tabs answer N generated posts.
 */
function bulkSize(): number {
  return demoBulk('demo:videosBulk', 5000)
}

/**
 * Site paths start with '/' and get the origin in front; full addresses of uploads pass through
 * unchanged.
 */
function absolute(origin: string, address: string): string {
  return address.startsWith('/') ? origin + address : address
}

/** A post as the feeds read it (`videoPost`), with the tile fields (`videoTile`) beside. */
function postFor(p: VideoPostRecord, viewer: Account, origin: string) {
  // Undefined when no sample author or account has this uid; the post is still answered, with cate
  // 1 and an empty name and avatar.
  const author = videoAuthor(p.uid)
  return {
    id: p.id,
    uid: p.uid,
    cate: author?.cate ?? 1,
    type: p.type,
    srcs: p.srcs.map((s) => absolute(origin, s)),
    name: author?.name ?? '',
    content: p.content,
    avatar: author?.avatar ? absolute(origin, author.avatar) : '',
    is_attention: followsOf(viewer.uid).has(p.uid) ? 1 : 0,
    is_praise: markedBy(videosData.praises, viewer.uid).includes(p.id) ? 1 : 0,
    praise_num: p.praise_num,
    is_collect: markedBy(videosData.collects, viewer.uid).includes(p.id) ? 1 : 0,
    collect_num: p.collect_num,
    cover_img: absolute(origin, p.cover_img),
    broswer_num: p.broswer_num,
    addtime: p.addtime,
  }
}

function originOf(request: Request): string {
  return new URL(request.url).origin
}

/** One page of posts as an array (the feed tabs and an author's feed). */
function arrayPage(request: Request, rows: VideoPostRecord[], viewer: Account, body: Body) {
  const origin = originOf(request)
  return ok(pageRows(rows, pageOf(body.page)).map((p) => postFor(p, viewer, origin)))
}

/** One page of posts with the total (the profile grids, the liked and collected feeds). */
function listPage(request: Request, rows: VideoPostRecord[], viewer: Account, body: Body) {
  // totalNum is the count before paging, which tells the client whether more pages follow.
  const origin = originOf(request)
  return ok({ list: pageRows(rows, pageOf(body.page)).map((p) => postFor(p, viewer, origin)), totalNum: rows.length })
}

/**
 * Inherits the order of newestPosts, highest id first, and gives an empty list for an author
 * without posts.
 */
function byAuthor(uid: number): VideoPostRecord[] {
  return newestPosts().filter((p) => p.uid === uid)
}

/** The posts an account marked, latest mark first; with an author in the body, that author's only. */
function marked(map: Map<number, number[]>, acc: Account, body: Body): VideoPostRecord[] {
  // Walking the ids rather than the posts keeps the order of the marks. An id whose post can't be
  // found is dropped, and without a positive tuid the author test lets every post through.
  const ids = markedBy(map, acc.uid)
  const tuid = num(body.tuid)
  return ids
    .map((id) => videosData.posts.find((p) => p.id === id))
    .filter((p): p is VideoPostRecord => !!p && (!(tuid > 0) || p.uid === tuid))
}

/** The author a request names by `tuid`, or the account itself without one. */
function targetUid(acc: Account, body: Body): number {
  const tuid = num(body.tuid)
  // A missing, fractional or negative tuid falls back to the signed-in account, which is how the
  // same request serves the own and other profiles.
  return Number.isInteger(tuid) && tuid > 0 ? tuid : acc.uid
}

/**
 * Likes and collections share this switch. The map and the field must belong together (praises
 * with praise_num, collects with collect_num), or the list and the counter drift apart.
 */
function flip(map: Map<number, number[]>, acc: Account, body: Body, field: 'praise_num' | 'collect_num', on: string, off: string) {
  const post = videosData.posts.find((p) => p.id === num(body.video_id))
  if (!post) return fail('作品不存在')
  const ids = markedBy(map, acc.uid)
  const at = ids.indexOf(post.id)
  // Already marked, so this request takes the mark back. The seeded counters aren't derived from
  // the seeded lists, hence the floor at 0: account 2001 likes post 1, whose praise_num starts at
  // 0, and taking that like back leaves 0 instead of -1.
  if (at >= 0) {
    ids.splice(at, 1)
    post[field] = Math.max(0, post[field] - 1)
    return reply(1, off, {})
  }
  // In front, because the lists are kept latest mark first and marked() shows them in that order.
  ids.unshift(post.id)
  post[field] += 1
  return reply(1, on, {})
}

/** The addresses of a published post: `data` is the JSON text of the uploaded list. */
function uploadedList(v: unknown): string[] {
  // Text that doesn't parse, or parses to something other than an array, gives an empty list,
  // which add_video refuses as a missing upload.
  if (typeof v !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(v)
    return Array.isArray(parsed) ? parsed.filter((s): s is string => typeof s === 'string' && s !== '') : []
  } catch {
    return []
  }
}

export const handlers: HttpHandler[] = [
  http.post('*/api/video_list', ({ request }) => withAccount(request, null, (acc, body) => {
    // A non-zero size replaces both tabs, whatever type is asked for. The generated posts are
    // built anew on each request and never stored; their ids start at 100000, so liking or
    // collecting one finds no post in videosData.
    const bulk = bulkSize()
    if (bulk) return arrayPage(request, bulkPosts(bulk), acc, body)
    const type = num(body.type)
    const followed = followsOf(acc.uid)
    // Any type other than 1 gives all posts. The viewer's own posts are absent from the followed
    // tab, since add_attention refuses the own uid.
    const rows = type === 1 ? newestPosts().filter((p) => followed.has(p.uid)) : newestPosts()
    return arrayPage(request, rows, acc, body)
  })),

  http.post('*/api/other_video_list', ({ request }) => withAccount(request, null, (acc, body) => {
    const tuid = num(body.tuid)
    // Written as a negation so that NaN is refused together with zero and negative numbers.
    if (!(tuid > 0)) return fail('参数错误')
    return arrayPage(request, byAuthor(tuid), acc, body)
  })),

  http.post('*/api/my_praise_vedios', ({ request }) => withAccount(request, null, (acc, body) =>
    listPage(request, marked(videosData.praises, acc, body), acc, body))),

  http.post('*/api/my_collect_vedios', ({ request }) => withAccount(request, null, (acc, body) =>
    listPage(request, marked(videosData.collects, acc, body), acc, body))),

  http.post('*/api/my_vedios', ({ request }) => withAccount(request, null, (acc, body) =>
    listPage(request, byAuthor(targetUid(acc, body)), acc, body))),

  http.post('*/api/video_count', ({ request }) => withAccount(request, null, (acc, body) => {
    const uid = targetUid(acc, body)
    const author = videoAuthor(uid)
    if (!author) return fail('用户不存在')
    const origin = originOf(request)
    // Follows are stored by follower, so fans are counted by looking through the set of each
    // account. With the seed, account 1001 has 14: authors 3101 and 3102 and the twelve generated
    // followers.
    let fans = 0
    for (const set of videosData.follows.values()) if (set.has(uid)) fans++
    // Likes and collections of the author's posts in one sum. Account 2001 starts with posts 6, 16
    // and 26: 12 + 13 + 14 likes and 3 + 9 + 4 collections make 55.
    const received = byAuthor(uid).reduce((n, p) => n + p.praise_num + p.collect_num, 0)
    return ok({
      uid,
      realname: author.name,
      avatar: author.avatar ? absolute(origin, author.avatar) : '',
      total1: followsOf(uid).size,
      total2: fans,
      total3: received,
      introduction: author.introduction,
      is_attention: followsOf(acc.uid).has(uid) ? 1 : 0,
    })
  })),

  http.post('*/api/add_attention', ({ request }) => withAccount(request, null, (acc, body) => {
    const tuid = num(body.tuid)
    // The lookup covers sample authors, followers and demo accounts, so an unknown or unreadable
    // uid never enters the set.
    if (!videoAuthor(tuid)) return fail('用户不存在')
    if (tuid === acc.uid) return fail('不能关注自己')
    // A set, so following the same author twice changes nothing and still answers success.
    followsOf(acc.uid).add(tuid)
    return reply(1, '关注成功', {})
  })),

  http.post('*/api/del_attention', ({ request }) => withAccount(request, null, (acc, body) => {
    // Removing an author who isn't followed does nothing and answers success as well.
    followsOf(acc.uid).delete(num(body.tuid))
    return reply(1, '已取消关注', {})
  })),

  http.post('*/api/add_praise', ({ request }) => withAccount(request, null, (acc, body) =>
    flip(videosData.praises, acc, body, 'praise_num', '点赞成功', '已取消点赞'))),

  http.post('*/api/add_collect', ({ request }) => withAccount(request, null, (acc, body) =>
    flip(videosData.collects, acc, body, 'collect_num', '收藏成功', '已取消收藏'))),

  http.post('*/api/del_my_vedio', ({ request }) => withAccount(request, null, (acc, body) => {
    const at = videosData.posts.findIndex((p) => p.id === num(body.id))
    if (at < 0) return fail('作品不存在')
    // Ownership is checked before the splice, so a refused request leaves the posts and the marks
    // untouched.
    if (videosData.posts[at]!.uid !== acc.uid) return fail('只能删除自己的作品')
    const [gone] = videosData.posts.splice(at, 1)
    // The post also leaves the liked and collected lists of all accounts. marked() would skip the
    // id anyway, but it would stay behind in those lists for good.
    for (const map of [videosData.praises, videosData.collects]) {
      for (const ids of map.values()) {
        const i = ids.indexOf(gone!.id)
        if (i >= 0) ids.splice(i, 1)
      }
    }
    return reply(1, '删除成功', {})
  })),

  http.post('*/api/my_attention', ({ request }) => withAccount(request, null, (acc, body) => {
    const origin = originOf(request)
    // In the order the authors were followed, earliest first. Uids without an author are dropped
    // before paging, so totalNum agrees with the rows shown.
    const rows = [...followsOf(acc.uid)].map((uid) => videoAuthor(uid)).filter((a): a is VideoAuthor => !!a)
    return ok({
      list: pageRows(rows, pageOf(body.page)).map((a) => ({ avatar: a.avatar ? absolute(origin, a.avatar) : '', realname: a.name })),
      totalNum: rows.length,
    })
  })),

  http.post('*/api/my_attentions', ({ request }) => withAccount(request, null, (acc, body) => {
    const origin = originOf(request)
    // The viewer's own follows, read here to tell for each fan whether the viewer follows back.
    // With the seed, 1001 gets is_attention 0 for 3102, 3211 and 3212.
    const mine = followsOf(acc.uid)
    const rows: VideoAuthor[] = []
    // The reverse of my_attention: an account is a fan when its set holds the viewer. Rows come in
    // the order the accounts entered the map.
    for (const [uid, followed] of videosData.follows) {
      const fan = followed.has(acc.uid) ? videoAuthor(uid) : undefined
      if (fan) rows.push(fan)
    }
    return ok({
      list: pageRows(rows, pageOf(body.page)).map((a) => ({
        avatar: a.avatar ? absolute(origin, a.avatar) : '',
        realname: a.name,
        is_attention: mine.has(a.uid) ? 1 : 0,
        fuid: a.uid,
        fcate: a.cate,
      })),
      totalNum: rows.length,
    })
  })),

  http.post('*/api/add_report', ({ request }) => withAccount(request, null, (acc, body) => {
    const type = text(body.type)
    if (!type) return fail('请选择举报理由')
    // An unreadable or absent id becomes 0, meaning "not given"; at least one of the two must be
    // positive, so a report names a post, an author or both.
    const videoId = num(body.video_id) || 0
    const touid = num(body.touid) || 0
    if (!(videoId > 0) && !(touid > 0)) return fail('举报对象不存在')
    videosData.reports.push({ uid: acc.uid, video_id: videoId, touid, tocate: num(body.tocate) || 0, type, content: text(body.content) })
    return reply(1, '举报成功', {})
  })),

  // the view record of the second feed: sent outside the request client, answered like any other
  http.post('*/api/add_broswer', ({ request }) => withAccount(request, null, (_acc, body) => {
    const post = videosData.posts.find((p) => p.id === num(body.video_id))
    if (!post) return fail('作品不存在')
    // Each request counts; nothing remembers who has already viewed the post.
    post.broswer_num += 1
    return ok({})
  })),

  http.post('*/api/add_video', ({ request }) => withAccount(request, null, (acc, body) => {
    const type = text(body.type)
    if (type !== '1' && type !== '2') return fail('请选择发布类型')
    const srcs = uploadedList(body.data)
    if (!srcs.length) return fail('请上传资源')
    const video = type === '2'
    // Without a cover of its own, a video gets a sample cover and a picture set its first picture,
    // which exists because an empty list was refused above.
    const coverImg = text(body.cover_img) || (video ? '/static/sample/cover-1.jpg' : srcs[0]!)
    const now = new Date()
    // The place in the array doesn't matter, because newestPosts sorts by id and nextId starts at
    // 1000, above the seeded 1 to 30. A video keeps one source even if several were uploaded.
    videosData.posts.push({
      id: videosData.nextId++,
      uid: acc.uid,
      type: video ? 2 : 1,
      srcs: video ? srcs.slice(0, 1) : srcs,
      cover_img: coverImg,
      content: text(body.content),
      praise_num: 0,
      collect_num: 0,
      broswer_num: 0,
      addtime: now.toISOString().slice(0, 19).replace('T', ' '),
    })
    return reply(1, '发布成功', {})
  })),
]
