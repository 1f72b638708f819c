// The two ways lists are paged from the server. A page fetch may simply `await myRequest(...)`:
// a failure the request client has reported leaves the list as it was (`unlessReported`), and
// anything else is a fault that goes on to the global handlers.
import { ref, type Ref } from 'vue'
import { unlessReported } from '@/platform/http/reply'
import { feedback } from '@/platform/feedback'

const NO_DATA = '亲！暂无数据！！！'
const AT_END = '亲！已经到底了！！！'

/** What a fetch answers when the server's reply is to change nothing (rows, page and footer stay). */
export const NO_CHANGE: unique symbol = Symbol('no change')

/** The page a fetch answered, or null when it failed and the request client reported why (or it answered NO_CHANGE). */
async function fetched(p: Promise<unknown>): Promise<{ data: unknown } | null> {
  const got = await unlessReported(p.then((data) => ({ data })))
  return got && got.data !== NO_CHANGE ? got : null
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
  /** "noMore" once a reply with a total says the list holds all of it; "more" otherwise */
  loadingType: Ref<'more' | 'noMore'>
  /** the total of the last reply that carried one (0 until then) */
  total: Ref<number>
  /** Fetches `page` and merges it (reach-bottom); nothing while a page request is out or once `loadingType` is "noMore". */
  load(): Promise<void>
  /** A new start: page 1, then load. Replies of earlier starts are dropped. */
  restart(): Promise<void>
  /** After a change elsewhere: fetch the last loaded page again, in place of its earlier copy. */
  reloadLast(): Promise<void>
  /** reloadLast, with the paging toasts off from now on */
  quietReload(): Promise<void>
  /**
   * After a change elsewhere: pages 1 to the last loaded are fetched again, in order, and their
   * rows replace the list at once (each row once, wherever it moved). No toast while it runs;
   * a restart meanwhile drops it. A refused page leaves the list as it was.
   */
  quietRefresh(): Promise<void>
}

/** A list page as the fetch answered it: a plain array, or `{ list, total }`. */
function readPage<T>(data: unknown): { rows: T[]; total: number } {
  if (Array.isArray(data)) return { rows: data as T[], total: NaN }
  const r = (data && typeof data === 'object' ? data : {}) as { list?: unknown; total?: unknown }
  return { rows: Array.isArray(r.list) ? (r.list as T[]) : [], total: readTotal(r.total) }
}

/** A total sent as a number or as the text of one; NaN when there is none. */
function readTotal(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/**
 * Pages that are plain arrays, ended by an empty page, with the toasts "亲！暂无数据！！！" and
 * "亲！已经到底了！！！". `fetch(page)` answers the reply's `data`, or `{ list, total }` for the
 * lists whose pages carry a total: those end ("noMore") once the list holds `total` rows, and
 * only a restart or a reload asks again; NO_CHANGE (nothing was asked) leaves the list as it
 * was. Anything else counts as an empty page.
 */
export function useToastPagedList<T>(opts: {
  fetch: (page: number) => Promise<T[] | { list: T[]; total: unknown } | typeof NO_CHANGE | unknown>
  /** initial isShowMsg (default true) */
  showMsg?: boolean
  /**
   * A row's identity (none: undefined, null or ''). With it, a later page drops the rows that an
   * earlier page already holds: the server's list may have moved between two page requests (a
   * reload of the last page after a change elsewhere), and a row never shows twice.
   */
  key?: (row: T) => unknown
}): ToastPagedList<T> {
  const list = ref([]) as Ref<T[]>
  const page = ref(1)
  const isShowMsg = ref(opts.showMsg ?? true)
  const loading = ref(false)
  const loadingType = ref<'more' | 'noMore'>('more')
  const total = ref(0)
  // starts[i]: index in `list` of the first row of page i + 1 (pages held so far).
  let starts: number[] = []
  let gen = 0
  // requests out for the current start (a restart forgets the earlier ones)
  let pending = new Set<symbol>()
  // the start of the quiet refresh under way, and whether a reach-bottom waits for its end
  let quietGen = -1
  let loadAfterQuiet = false

  const say = (title: string) => {
    if (isShowMsg.value) feedback.toast({ title, icon: 'none', duration: 1500 })
  }

  function setEnd(t: number) {
    if (Number.isFinite(t)) {
      total.value = t
      loadingType.value = list.value.length < t ? 'more' : 'noMore'
    } else {
      loadingType.value = 'more'
    }
  }

  function merge(p: number, data: unknown) {
    const { rows, total: t } = readPage<T>(data)
    applyRows(p, rows)
    setEnd(t)
  }

  function applyRows(p: number, rows: T[]) {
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
    list.value = list.value.concat(opts.key ? unseen(rows, opts.key) : rows)
    page.value = p + 1
  }

  /** The rows of a page that the pages before it do not hold (and each once); a row without a key stays. */
  function unseen(rows: T[], key: (row: T) => unknown): T[] {
    const held = new Set(list.value.map(key))
    return rows.filter((r) => {
      const k = key(r)
      if (k === undefined || k === null || k === '') return true
      if (held.has(k)) return false
      held.add(k)
      return true
    })
  }

  async function load(): Promise<void> {
    if (loadingType.value === 'noMore') return
    if (quietGen === gen) { loadAfterQuiet = true; return }
    // one page request at a time: a reach-bottom while one is out asks nothing
    if (pending.size > 0) return
    await fetchPage()
  }

  async function fetchPage(): Promise<void> {
    const my = gen
    const p = page.value
    const token = Symbol()
    pending.add(token)
    loading.value = true
    try {
      // a failed page leaves list and page as they were
      const got = await fetched(opts.fetch(p))
      if (got && my === gen) merge(p, got.data)
    } finally {
      pending.delete(token)
      loading.value = pending.size > 0
    }
  }

  async function restart(): Promise<void> {
    gen++
    pending = new Set()
    page.value = 1
    await fetchPage()
  }

  async function reloadLast(): Promise<void> {
    if (page.value > 1) page.value--
    await fetchPage()
  }

  async function quietRefresh(): Promise<void> {
    // a page request out now belongs to the list being replaced: its reply is dropped and
    // asked again once the refresh is done
    loadAfterQuiet = pending.size > 0
    const my = ++gen
    quietGen = my
    pending = new Set()
    const token = Symbol()
    pending.add(token)
    loading.value = true
    const last = Math.max(1, starts.length)
    const pages: T[][] = []
    let t = NaN
    let done = false
    try {
      done = true
      for (let p = 1; p <= last; p++) {
        const got = await fetched(opts.fetch(p))
        if (my !== gen) return
        if (!got) { done = false; break }
        const r = readPage<T>(got.data)
        t = r.total
        if (!r.rows.length) break // the list got shorter: later pages hold nothing new
        pages.push(r.rows)
      }
    } finally {
      pending.delete(token)
      if (my === gen) {
        quietGen = -1
        loading.value = pending.size > 0
      }
    }
    if (!done || my !== gen) return
    starts = []
    let rows: T[] = []
    for (const part of pages) {
      starts.push(rows.length)
      rows = rows.concat(part)
    }
    list.value = rows
    page.value = pages.length + 1
    setEnd(t)
    if (loadAfterQuiet) {
      loadAfterQuiet = false
      await load()
    }
  }

  async function quietReload(): Promise<void> {
    isShowMsg.value = false
    await reloadLast()
  }

  return { list, page, isShowMsg, loading, loadingType, total, load, restart, reloadLast, quietReload, quietRefresh }
}

export type LoadingType = 'more' | 'loading' | 'noMore'

/**
 * How a list with a total ends:
 * - "emptyPage": an empty page ends it, and so does a page that brings it to the total (or past).
 * - "total": the total alone: after each page the footer is "more" while fewer rows are shown,
 *   else "noMore"; the page number grows only under the total, so an empty page under it is
 *   asked again. A total that is not a number falls back to "emptyPage".
 * - "onePage": page 1 is the whole list: "more" when that page alone holds at least `total`
 *   rows, else "noMore"; a further "add" asks nothing until a refresh.
 */
export type ListEnd = 'emptyPage' | 'total' | 'onePage'

export interface LoadMoreList<T> {
  list: Ref<T[]>
  /** the page to ask for next, from 1 */
  page: Ref<number>
  /** state of the load-more footer */
  loadingType: Ref<LoadingType>
  /** the total of the last reply that carried one (0 until then) */
  total: Ref<number>
  /** "add" (reach-bottom; nothing while loading or at the end) or "refresh" (a new start of the page set by the caller) */
  loadData(mode?: 'add' | 'refresh'): Promise<void>
  /** A new start: page 1, footer "more", then loadData("refresh"). */
  refresh(): Promise<void>
}

export interface LoadMoreOptions<T> {
  /** One page mapped onto `{ list, total }`, or NO_CHANGE. A missing list counts as empty. */
  fetch: (page: number) => Promise<{ list: T[]; total: unknown } | typeof NO_CHANGE | unknown>
  /** how the list ends (default "emptyPage") */
  end?: ListEnd
  /** a refresh keeps the rows shown until page 1 answers (default: true under "total", else the list empties at once) */
  keepRows?: boolean
}

/**
 * Pages of `{ list, total }` with the load-more footer. One page request is out at a time (an
 * "add" meanwhile does nothing); a refresh is not held back by one, whose reply is then dropped.
 * A refused or failed page puts the footer back to "more", so the next reach-bottom asks again.
 */
export function useLoadMoreList<T>(opts: LoadMoreOptions<T>): LoadMoreList<T> {
  const end = opts.end ?? 'emptyPage'
  const keepRows = opts.keepRows ?? end === 'total'
  const list = ref([]) as Ref<T[]>
  const page = ref(1)
  const loadingType = ref<LoadingType>('more')
  const total = ref(0)
  let gen = 0
  // "onePage": page 1 has answered since the last start
  let answered = false

  async function loadData(mode: 'add' | 'refresh' = 'add'): Promise<void> {
    if (mode === 'add' && (loadingType.value !== 'more' || (end === 'onePage' && answered))) return
    if (mode === 'refresh') {
      // a refresh is not held back by a request in flight: that one's reply is dropped
      gen++
      answered = false
      if (!keepRows) list.value = []
    }
    const my = gen
    const p = end === 'onePage' ? 1 : page.value
    loadingType.value = 'loading'
    let got: { data: unknown } | null = null
    try {
      got = await fetched(opts.fetch(p))
    } finally {
      // refused, failed or NO_CHANGE: the next reach-bottom tries again
      if (!got && my === gen) loadingType.value = 'more'
    }
    if (!got || my !== gen) return
    const reply = got.data
    const r = (reply && typeof reply === 'object' ? reply : {}) as { list?: unknown; total?: unknown }
    const rows = Array.isArray(r.list) ? (r.list as T[]) : []
    const t = readTotal(r.total)
    if (Number.isFinite(t)) total.value = t
    list.value = p <= 1 ? rows : rows.length ? list.value.concat(rows) : list.value
    if (end === 'onePage') {
      answered = true
      loadingType.value = rows.length && rows.length >= t ? 'more' : 'noMore'
      return
    }
    if (end === 'total' && Number.isFinite(t)) {
      const under = list.value.length < t
      if (rows.length && under) page.value = p + 1
      loadingType.value = under ? 'more' : 'noMore'
      return
    }
    if (!rows.length) {
      loadingType.value = 'noMore'
      return
    }
    const more = Number.isFinite(t) ? list.value.length < t : true
    if (more) {
      page.value = p + 1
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

  return { list, page, loadingType, total, loadData, refresh }
}
