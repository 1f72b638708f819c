// Tests of the short-video screens: extra posts in the demo data set, and stubbed playback.
import { vi } from 'vitest'
import { videosData, type VideoPostRecord } from '@mock/videos/data'

let nextId = 500

/** `n` more posts by one author, the last one newest (lists show the newest first). */
export function addPosts(uid: number, n: number, type: 1 | 2 = 2): VideoPostRecord[] {
  const made: VideoPostRecord[] = []
  for (let i = 0; i < n; i++) {
    const p: VideoPostRecord = {
      id: nextId++, uid, type, srcs: type === 2 ? ['/static/sample/clip-1.webm'] : ['/static/sample/pic-1.jpg'],
      cover_img: '/static/sample/cover-1.jpg', content: `post ${i}`, praise_num: 5, collect_num: 1, broswer_num: 0, addtime: '',
    }
    videosData.posts.push(p)
    made.push(p)
  }
  return made
}

/** Every author's posts but `keep`'s taken out of the data set. */
export function onlyPostsOf(keep: number): void {
  videosData.posts = videosData.posts.filter((p) => p.uid === keep)
}

/** play() and pause() of every media element recorded instead of run (plays succeed). */
export function stubPlayback(): { plays: HTMLMediaElement[]; pauses: HTMLMediaElement[] } {
  const rec = { plays: [] as HTMLMediaElement[], pauses: [] as HTMLMediaElement[] }
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    rec.plays.push(this)
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    rec.pauses.push(this)
  })
  return rec
}
