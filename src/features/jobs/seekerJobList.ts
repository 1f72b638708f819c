// The lists of the signed-in account (the job seeker's invitations, sends, projects, project
// records, browsing history, wage flow and withdrawal records; the company's review list, posts,
// engineering records, candidates and browsed workers): pages of rows with the paging toasts,
// behind the sign-in test, with "加载中..." over the first 600 ms, pull-down from page 1 and the
// next page at the bottom.
import { ref, type Ref } from 'vue'
import { api } from '@/features/app/api'
import { myRequest } from '@/platform/http/request'
import { onLoad, onReachBottom, useEvent } from '@/platform/page'
import type { EventName } from '@/platform/events'
import { useLoadingCurtain } from '@/composables/loadingCurtain'
import { useToastPagedList, type ToastPagedList } from '@/composables/pagedList'
import { usePullDownReload } from '@/composables/pullDown'

export interface SeekerJobListOptions<T> {
  /** the list endpoint, posted with `page` and `token` */
  url: string
  /** more request fields, read for every page (the projects' filter code) */
  fields?: () => Record<string, unknown>
  /** what the screen adds to each card of a page it loads */
  rows?: (rows: T[]) => T[]
  /** ms until the pull-down spinner stops (default 600) */
  pullMs?: number
  /** refresh quietly after a booking (`updateSendProjectsList`): every loaded page once, no toast */
  refreshOnBooking?: boolean
  /** after this event, fetch the last loaded page again in place of its earlier copy (with its toasts) */
  reloadLastOn?: EventName
  /** a row's identity: a later page drops rows an earlier page holds (see useToastPagedList) */
  key?: (row: T) => unknown
}

export interface SeekerJobList<T> extends ToastPagedList<T> {
  /** false until 600 ms after the opening (the empty picture shows meanwhile) */
  isLoaded: Ref<boolean>
  /** reload from page 1 (`loadData`) */
  loadData(): void
}

export function useSeekerJobList<T>(o: SeekerJobListOptions<T>): SeekerJobList<T> {
  const isLoaded = ref(false)
  let started = false

  const paged = useToastPagedList<T>({ fetch: (page) => getNewJobs(page), key: o.key })

  async function getNewJobs(page: number): Promise<unknown> {
    const res = await myRequest<T[]>({
      url: o.url,
      methods: 'post',
      data: { page, ...o.fields?.() },
      auth: true,
    })
    const data: unknown = res.data.data
    return Array.isArray(data) && o.rows ? o.rows(data as T[]) : data
  }

  function loadData(): void {
    void paged.restart()
  }

  onLoad(() => {
    if (!api.isLogin()) return
    useLoadingCurtain({ isLoaded })
    started = true
    loadData()
  })

  onReachBottom(() => { if (started) void paged.load() })

  usePullDownReload(loadData, { delay: o.pullMs ?? 600, gate: () => api.isLogin() })

  if (o.refreshOnBooking) useEvent('updateSendProjectsList', () => { if (started) void paged.quietRefresh() })
  if (o.reloadLastOn) useEvent(o.reloadLastOn, () => { if (started) void paged.reloadLast() })

  return { ...paged, isLoaded, loadData }
}
