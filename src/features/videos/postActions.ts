// The controls of the posts of a feed, for both feed screens: each acts on the post at the
// position it was tapped at, and one sent for a post waits for its reply before it is sent again.
// The screens say what follows a follow, a like or a deletion.
import { ref } from 'vue'
import { nav } from '@/platform/nav'
import { deleteOwnPost, toggleMark, type Mark, type VideoPost } from './videoPosts'

export function usePostActions(posts: () => readonly VideoPost[]) {
  // a control already sent for a post waits for its reply
  const busy = new Set<string>()
  /** the delete question is shown */
  const askDelete = ref(false)
  let deleting: VideoPost | null = null

  async function once(key: string, fn: () => Promise<unknown>): Promise<void> {
    if (busy.has(key)) return
    busy.add(key)
    try {
      await fn()
    } finally {
      busy.delete(key)
    }
  }

  /** Runs `fn` for the post at `i` unless a follow of that post is on its way. */
  function follow(i: number, fn: (p: VideoPost) => Promise<unknown>): void {
    const p = posts()[i]
    if (p) void once(`follow-${p.id}`, () => fn(p))
  }

  /** Likes or collects the post at `i` (or takes it back); `done` runs when the server took it. */
  function mark(i: number, which: Mark, done?: () => void): void {
    const p = posts()[i]
    if (p) void once(`${which}-${p.id}`, async () => { if (await toggleMark(p, which)) done?.() })
  }

  function openAuthor(i: number): void {
    const p = posts()[i]
    if (p) void nav.push(nav.url('/pages5/pages/video-resources/other-video', { tuid: p.uid, tcate: p.cate, index: i }))
  }

  function askRemove(i: number): void {
    const p = posts()[i]
    if (!p) return
    deleting = p
    askDelete.value = true
  }

  /** The question confirmed: the post asked about is deleted; `done` gets where it stood. */
  async function remove(done: (at: number, p: VideoPost) => void): Promise<void> {
    const p = deleting
    deleting = null
    if (!p) return
    await once(`delete-${p.id}`, async () => {
      if (!(await deleteOwnPost(p.id))) return
      const at = posts().findIndex((v) => v.id === p.id)
      if (at >= 0) done(at, p)
    })
  }

  return { askDelete, follow, mark, openAuthor, askRemove, remove }
}
