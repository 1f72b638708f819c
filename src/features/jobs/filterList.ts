// List screens with the drop-down filter menus (the job lists and the worker directory).
// `useFilterList`: the menus and their request, the active criteria, the paged list, the filter
// pick and the next page. `useSearchList` adds what the job list and the worker directory share:
// the search box, the list kinds of the query (newest, nearby, keyword search), the start with
// the loading curtain, and the pull-down.
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { api } from '@/features/app/api'
import { answerOf, type EntryReader, type FilterAnswer } from '@/components/filterMenus'
import { criteriaFields, keywordCriteria, type Criteria } from '@/features/jobs/jobLists'
import { menusRequest, searchPageFields } from '@/features/jobs/jobRequests'
import { myRequest, unlessReported } from '@/platform/http/request'
import { onLoad, onReachBottom, usePage } from '@/platform/page'
import { useLoadingCurtain } from '@/composables/loadingCurtain'
import { NO_CHANGE, useToastPagedList, type ToastPagedList } from '@/composables/pagedList'
import { usePullDownReload } from '@/composables/pullDown'

/** `fields[i]`: the request field menu i gives, and how it is read from the menu's answer. */
export type PickFields = ([string, EntryReader] | null)[]

/** The props every list hands to FilterDropdown, with the listener of its answer. */
export interface MenuProps {
  menuTop: string
  filterData: unknown
  defaultSelected: unknown[]
  updateMenuName: boolean
  dataFormat: 'Object'
  onConfirm: (payload: FilterAnswer) => void
}

export interface FilterListOptions {
  /** endpoint of the menus (GET; its `data` goes to the menu unchanged) */
  menusUrl: string
  picks: PickFields
  /** FilterDropdown's `menuTop` */
  menuTop: string
  /** One page, given the request fields of the active criteria; answers the reply's `data` (NO_CHANGE: nothing was asked). */
  fetch: (fields: Record<string, unknown>, page: number) => Promise<unknown>
  /** runs on a filter pick, before the criteria change */
  onPick?: () => void
}

export interface FilterList<T> {
  /** the active criteria: the menus' answer or one keyword entry */
  valueArr: Ref<Criteria>
  /** the menus, as the server sent them */
  filterData: Ref<unknown>
  menuProps: ComputedRef<MenuProps>
  paged: ToastPagedList<T>
  /** the cards shown */
  jobData: Ref<T[]>
  /** Loads the menus; a refused or failed request leaves them as they were. */
  getAllSearch(): Promise<void>
  /** Request fields of the active criteria: a keyword or the menu picks, never both. */
  getListBySearch(): Record<string, unknown>
  /** From now on the listeners act (the start has run). */
  markStarted(): void
  /** `fn` as a listener that does nothing before the start. */
  whenStarted(fn: () => unknown): () => void
}

export function useFilterList<T>(o: FilterListOptions): FilterList<T> {
  const valueArr = ref<Criteria>([])
  const filterData = ref<unknown>([])
  const defaultSelected: unknown[] = []
  let started = false

  const paged = useToastPagedList<T>({ fetch: (p) => o.fetch(getListBySearch(), p) })

  function getListBySearch(): Record<string, unknown> {
    return criteriaFields(valueArr.value, o.picks)
  }

  async function getAllSearch(): Promise<void> {
    // a refused request is reported; the menus stay as they were
    const res = await unlessReported(myRequest(menusRequest(o.menusUrl)))
    if (res) filterData.value = Array.isArray(res.data.data) ? res.data.data : []
  }

  const menuProps = computed<MenuProps>(() => ({
    menuTop: o.menuTop,
    filterData: filterData.value,
    defaultSelected,
    updateMenuName: true,
    dataFormat: 'Object',
    onConfirm: picked,
  }))

  const whenStarted = (fn: () => unknown) => () => {
    if (started) void fn()
  }

  /** A confirmed pick of the menus: the list from page 1 under the new criteria. */
  function picked(payload: FilterAnswer): void {
    const answer = answerOf(payload)
    if (!started || !answer) return
    o.onPick?.()
    valueArr.value = answer
    void paged.restart()
  }

  onReachBottom(whenStarted(() => paged.load()))

  return {
    valueArr, filterData, menuProps, paged, jobData: paged.list, getAllSearch, getListBySearch,
    markStarted: () => { started = true },
    whenStarted,
  }
}

export interface SearchListOptions extends Omit<FilterListOptions, 'fetch' | 'onPick'> {
  /** The phone's position for the nearby list (type 2), asked before every page; null (after its toast): nothing is fetched. */
  locate: () => Promise<{ lat: number; lng: number } | null>
  /** Sends the page request with these fields (criteria, page, type, position); answers the reply's `data`. */
  getNewJobss: (data: Record<string, unknown>) => Promise<unknown>
}

export interface SearchList<T> extends FilterList<T> {
  title: Ref<string>
  /** the query's type as received: "3" newest, "2" nearby, none for a keyword search */
  type: Ref<string | undefined>
  /** bound to the search box */
  keyword: Ref<string>
  /** the menus and the list show (600 ms after the start) */
  isLoaded: Ref<boolean>
  /** A new start, optionally with a keyword (as typed; the criteria take it trimmed). */
  loadData(k?: string): void
  /** The search icon. */
  getResult(): void
}

/**
 * The searchable list of the query `type` (3 newest: a sign-in first; 2 nearby: the position
 * before every page) or `keyword`: search box, menus, filter pick, next page, pull-down (500 ms;
 * the newest list tests the sign-in first). The screen registers its own reload events.
 */
export function useSearchList<T>(o: SearchListOptions): SearchList<T> {
  const title = ref('')
  const type = ref<string | undefined>(undefined)
  const keyword = ref('')
  const isLoaded = ref(false)

  const list = useFilterList<T>({
    menusUrl: o.menusUrl,
    picks: o.picks,
    menuTop: o.menuTop,
    fetch: (fields, page) => getNewJobs(fields, page),
    onPick: () => { keyword.value = '' },
  })
  const { valueArr, paged, getAllSearch } = list

  /** One page: page and type, the position on the nearby list, then the request; without a position nothing is asked and the list stays. */
  async function getNewJobs(fields: Record<string, unknown>, page: number): Promise<unknown> {
    const data = searchPageFields(fields, page, type.value)
    if (type.value === '2') {
      const pos = await o.locate()
      if (!pos) return NO_CHANGE
      data.lat = pos.lat
      data.lng = pos.lng
    }
    return o.getNewJobss(data)
  }

  function loadData(k = ''): void {
    valueArr.value = []
    keyword.value = ''
    if (k) {
      keyword.value = k
      if (k.trim()) valueArr.value = keywordCriteria(k.trim())
    }
    void getAllSearch()
    void paged.restart()
  }

  function getResult(): void {
    const k = keyword.value.trim()
    if (!k) {
      api.msg('请输入搜索内容')
      keyword.value = ''
      return
    }
    if (valueArr.value.length) void getAllSearch()
    valueArr.value = keywordCriteria(k)
    void paged.restart()
  }

  onLoad((q) => {
    title.value = q.title ?? ''
    type.value = q.type
    if (type.value === '3' && !api.isLogin()) return
    const curtain = useLoadingCurtain()
    watch(curtain.isLoaded, (v) => (isLoaded.value = v), { immediate: true })
    loadData(q.keyword ?? '')
    list.markStarted()
  })

  usePullDownReload(() => loadData(), { delay: 500, gate: usePage().query.type === '3' ? () => api.isLogin() : undefined })

  return { ...list, title, type, keyword, isLoaded, loadData, getResult }
}
