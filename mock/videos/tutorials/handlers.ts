// Tutorial lessons: the lesson list (pages of 10 with `total_num`, a keyword searching the
// titles), the categories and their lessons, a lesson's detail and collected state, the free
// lessons of the player and the play count. The list, the categories and the play count need
// no sign-in; the detail and the collected state do.
import { http, type HttpHandler } from 'msw'
import { fail, num, ok, pageOf, pageRows, readBody, text, withAccount } from '../../reply'
import { TUTORIAL_CATEGORIES, lessonById, newestLessons, tutorialsData, type TutorialRecord } from './data'

function originOf(request: Request): string {
  return new URL(request.url).origin
}

/** A lesson as the screens read it (`tutorialVideo`). */
function lessonFor(l: TutorialRecord, origin: string) {
  return {
    id: l.id,
    cid: l.cid,
    title: l.title,
    video_url: `${origin}/static/sample/clip-${l.clip}.webm`,
    cover_url: `${origin}/static/sample/cover-${l.clip}.jpg`,
    view_num: l.view_num,
    created_at: l.created_at,
  }
}

function matching(keyword: string): TutorialRecord[] {
  const rows = newestLessons()
  return keyword ? rows.filter((l) => l.title.includes(keyword)) : rows
}

export const handlers: HttpHandler[] = [
  http.post('*/api/all_videos', async ({ request }) => {
    const body = await readBody(request)
    const rows = matching(text(body.keyword))
    const origin = originOf(request)
    return ok({ list: pageRows(rows, pageOf(body.page)).map((l) => lessonFor(l, origin)), total_num: rows.length })
  }),

  http.post('*/api/addVideoNum', async ({ request }) => {
    const lesson = lessonById(num((await readBody(request)).video_id))
    if (!lesson) return fail('视频不存在')
    lesson.view_num += 1
    return ok({})
  }),

  http.get('*/api/secondCates', () => ok(TUTORIAL_CATEGORIES.map((c) => ({ ...c })))),

  http.post('*/api/thirdCates', async ({ request }) => {
    const body = await readBody(request)
    const origin = originOf(request)
    const pid = num(body.pid)
    const rows = Number.isFinite(pid) ? newestLessons().filter((l) => l.cid === pid) : matching(text(body.keyword))
    return ok(rows.map((l) => lessonFor(l, origin)))
  }),

  http.post('*/api/getVedioInfo', ({ request }) => withAccount(request, null, (_acc, body) => {
    const lesson = lessonById(num(body.id))
    if (!lesson) return fail('视频不存在')
    return ok(lessonFor(lesson, originOf(request)))
  })),

  http.post('*/api/isCollectVideo', ({ request }) => withAccount(request, null, (acc, body) =>
    ok(tutorialsData.collects.get(acc.uid)?.has(num(body.video_id)) ? 1 : 0))),

  http.post('*/api/freeVideos', ({ request }) => {
    const origin = originOf(request)
    return ok(newestLessons().filter((l) => l.free).map((l) => ({
      id: l.id,
      title: l.title,
      free_url: `${origin}/static/sample/cover-${l.clip}.jpg`,
      view_num: l.view_num,
    })))
  }),
]
