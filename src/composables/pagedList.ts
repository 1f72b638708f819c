// The two ways lists are paged from the server.
import { ref, type Ref } from 'vue'
import { isHandledFailure } from '@/platform/http/request'
import { feedback } from '@/platform/feedback'

const NO_DATA = '亲！暂无数据！！！'
const AT_END = '亲！已经到底了！！！'

/** A failed request has already been reported by the request client; anything else is a bug. */
function report(e: unknown): void {
  if (!isHandledFailure(e)) console.error(e)
}

export interface ToastPagedList<T> {
  /** the rows shown */
  list: Ref<T[]>
  /** the next page to ask for, from 1 */
  page: Ref<number>
  /** the paging toasts show only while this is true */
  isShowMsg: Ref<boolean>
  /** a page request is out */
  loading: Ref<boolean>
  /** Fetches `page` and merges it (reach-bottom). */
  load(): Promise<void>
  /** A new start: page 1, then load. Replies of earlier starts are dropped. */
  restart(): Promise<void>
  /** After a change elsewhere: fetch the last loaded page again, in place of its earlier copy. */
  reloadLast(): Promise<void>
  /** reloadLast, with the paging toasts off from now on */
  quietReload(): Promise<void>
}

/**
 * Pages that are plain arrays, ended by an empty page, with the toasts "亲！暂无数据！！！" and
 * "亲！已经到底了！！！". `fetch(page)` answers the reply's `data`; anything but an array counts
 * as an empty page.
 */
export function useToastPagedList<T>(opts: {
  fetch: (page: number) => Promise<T[] | unknown>
  /** initial isShowMsg (default true) */
  showMsg?: boolean
}): ToastPagedList<T> {
  const list = ref([]) as Ref<T[]>
  const page = ref(1)
  const isShowMsg = ref(opts.showMsg ?? true)
  const loading = ref(false)
  // starts[i]: index in `list` of the first row of page i + 1 (pages held so far).
  let starts: number[] = []
  let gen = 0
  // requests out for the current start (a restart forgets the earlier ones)
  let pending = new Set<symbol>()

  const say = (title: string) => {
    if (isShowMsg.value) feedback.toast({ title, icon: 'none', duration: 1500 })
  }

  function merge(p: number, data: unknown) {
    const rows = Array.isArray(data) ? (data as T[]) : []
    if (p <= 1) {
      list.value = rows
      starts = rows.length ? [0] : []
      if (rows.length) page.value = 2
      else { page.value = 1; say(NO_DATA) }
      return
    }
    // Asked for a page that is held already (a quiet reload, or the same page asked twice):
    // its fresh rows take the place of the old ones instead of showing twice.
    if (starts.length >= p) {
      list.value = list.value.slice(0, starts[p - 1])
      starts = starts.slice(0, p - 1)
    }
    if (!rows.length) {
      say(list.value.length ? AT_END : NO_DATA)
      page.value = p
      return
    }
    starts.push(list.value.length)
    list.value = list.value.concat(rows)
    page.value = p + 1
  }

  async function load(): Promise<void> {
    const my = gen
    const p = page.value
    const token = Symbol()
    pending.add(token)
    loading.value = true
    try {
      const data = await opts.fetch(p)
      if (my === gen) merge(p, data)
    } catch (e) {
      // list and page stay as they were
      report(e)
    } finally {
      pending.delete(token)
      loading.value = pending.size > 0
    }
  }

  async function restart(): Promise<void> {
    gen++
    pending = new Set()
    page.value = 1
    await load()
  }

  async function reloadLast(): Promise<void> {
    if (page.value > 1) page.value--
    await load()
  }

  async function quietReload(): Promise<void> {
    isShowMsg.value = false
    await reloadLast()
  }

  return { list, page, isShowMsg, loading, load, restart, reloadLast, quietReload }
}

export type LoadingType = 'more' | 'loading' | 'noMore'

export interface LoadMoreList<T> {
  list: Ref<T[]>
  /** the page to ask for next, from 1 */
  page: Ref<number>
  /** state of the load-more footer */
  loadingType: Ref<LoadingType>
  /** "add" (reach-bottom; nothing while loading or at the end) or "refresh" (empties the list first) */
  loadData(mode?: 'add' | 'refresh'): Promise<void>
  /** A new start: page 1, footer "more", then loadData("refresh"). */
  refresh(): Promise<void>
}

/**
 * Pages of `{ list, total }` with the load-more footer. `fetch(page)` maps the endpoint's reply
 * onto that shape; a missing list counts as empty, a total that is not a number as unknown (the
 * list then ends at the first empty page).
 */
export function useLoadMoreList<T>(opts: {
  fetch: (page: number) => Promise<{ list: T[]; total: number } | unknown>
}): LoadMoreList<T> {
  const list = ref([]) as Ref<T[]>
  const page = ref(1)
  const loadingType = ref<LoadingType>('more')
  let gen = 0

  async function loadData(mode: 'add' | 'refresh' = 'add'): Promise<void> {
    if (mode === 'add' && loadingType.value !== 'more') return
    if (mode === 'refresh') {
      // a refresh is not held back by a request in flight: that one's reply is dropped
      gen++
      list.value = []
    }
    const my = gen
    loadingType.value = 'loading'
    let reply: unknown
    try {
      reply = await opts.fetch(page.value)
    } catch (e) {
      if (my === gen) loadingType.value = 'more' // the next reach-bottom tries again
      report(e)
      return
    }
    if (my !== gen) return
    const r = (reply && typeof reply === 'object' ? reply : {}) as { list?: unknown; total?: unknown }
    const rows = Array.isArray(r.list) ? (r.list as T[]) : []
    if (!rows.length) {
      loadingType.value = 'noMore'
      return
    }
    list.value = list.value.concat(rows)
    const total = typeof r.total === 'number' ? r.total : typeof r.total === 'string' && r.total.trim() !== '' ? Number(r.total) : NaN
    const more = Number.isFinite(total) ? list.value.length < total : true
    if (more) {
      page.value++
      loadingType.value = 'more'
    } else {
      loadingType.value = 'noMore'
    }
  }

  async function refresh(): Promise<void> {
    page.value = 1
    loadingType.value = 'more'
    await loadData('refresh')
  }

  return { list, page, loadingType, loadData, refresh }
}
