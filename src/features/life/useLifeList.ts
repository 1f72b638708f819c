// The lists of the life services: the life home, the house boards and the barter and training
// centres. Each posts `page` and its own fields to its endpoint and reads `{ list, totalList }`.
// Two ways to end (see useLoadMoreList): the paged lists ("emptyPage") load the next page at the
// bottom while they hold fewer rows than `totalList` and stop at an empty page; the centres
// ("onePage") load page 1 only, "more" when that page alone holds at least `totalList` rows.
// On load: the loading curtain "加载中..." for 600 ms and the first page (after the `gate`, when
// one is given: the sign-in test; a gate that fails loads nothing).
import { myRequest } from '@/platform/http/request'
import { onLoad, onReachBottom } from '@/platform/page'
import { useLoadingCurtain } from '@/composables/loadingCurtain'
import { useLoadMoreList, type LoadMoreList } from '@/composables/pagedList'
import { readLifePage } from '@/features/life/life'
import { lifePageRequest } from '@/features/life/lifeRequests'

export interface LifeListOptions<T> {
  /** the list endpoint (POST) */
  url: string
  /** "emptyPage" (default: paged at the bottom) or "onePage" */
  end?: 'emptyPage' | 'onePage'
  /** the request's fields after `page`, in the order sent, as they stand at the request */
  fields: () => Record<string, unknown>
  read: (row: Record<string, unknown>) => T
  /** whether this request sends the stored token (first); default never */
  auth?: () => boolean
  /** runs first on load; false: nothing is loaded (the sign-in test, which leads elsewhere) */
  gate?: () => boolean
}

export function useLifeList<T>(o: LifeListOptions<T>): LoadMoreList<T> {
  const paged = useLoadMoreList<T>({
    end: o.end ?? 'emptyPage',
    fetch: async (page) => {
      const res = await myRequest(lifePageRequest(o.url, page, o.fields(), o.auth?.() ?? false))
      return readLifePage(res.data.data, o.read)
    },
  })
  onLoad(() => {
    if (o.gate && !o.gate()) return
    useLoadingCurtain()
    void paged.loadData()
  })
  // the centres ask for no further page
  if (o.end !== 'onePage') onReachBottom(() => { void paged.loadData() })
  return paged
}
