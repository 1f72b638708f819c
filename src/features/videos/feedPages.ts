// The pages of a video feed: the posts loaded so far, one page request at a time, appended while
// pages bring posts. A new start (a tab switch, a reload) drops the replies asked for the old list.
import { ref } from 'vue'
import { fetchPage, type ListRequest, type VideoPost } from './videoPosts'

export interface FeedPagesOptions {
  /** the request of page `page` */
  request: (page: number) => ListRequest
  /** only a reply with status 1 is taken */
  statusOne?: boolean
}

export function useFeedPages(o: FeedPagesOptions) {
  const videos = ref<VideoPost[]>([])
  /** the next page to ask for, from 1 */
  const page = ref(1)
  /** a first page has been answered (or refused) since the last start */
  const answered = ref(false)
  let generation = 0
  let inFlight = false

  /**
   * The next page: the number of posts it added, or -1 when nothing was asked or taken (a page
   * under way, a refused reply, a reply to an earlier start).
   */
  async function loadPage(): Promise<number> {
    if (inFlight) return -1
    inFlight = true
    const my = generation
    try {
      const posts = await fetchPage(o.request(page.value), { statusOne: o.statusOne })
      if (my !== generation) return -1
      answered.value = true
      if (!posts) return -1
      if (posts.length) {
        videos.value.push(...posts)
        page.value += 1
      }
      return posts.length
    } finally {
      if (my === generation) inFlight = false
    }
  }

  /** A new start: no posts, page 1, nothing answered; a reply still out is dropped. Asks nothing. */
  function reset(): void {
    generation += 1
    inFlight = false
    videos.value = []
    page.value = 1
    answered.value = false
  }

  /** The current start: one taken earlier and compared with it tells whether a new start came since. */
  const started = () => generation

  return { videos, page, answered, loadPage, reset, started }
}
