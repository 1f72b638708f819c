// The wallet's record lists (the wage flow, the withdrawal applications): pages of lines filtered
// by a tab code. The first page asks with the default code -2 as a number; a tab, or a known code
// in the query, sends its code as text. A page that comes back after a tab change belongs to the
// tab it was asked for and is dropped.
import { ref, type Ref } from 'vue'
import type { StatusTab } from '@/components/statusTab'
import { useLoadingCurtain } from '@/composables/loadingCurtain'
import { useSeekerJobList, type SeekerJobList } from '@/features/jobs/seekerJobList'
import { onLoad } from '@/platform/page'

export const ALL_CODE = -2

export interface WalletList<T> extends SeekerJobList<T> {
  /** the filter code sent with each page */
  code: Ref<string | number>
  /** a tab was tapped: its code, "加载中..." and page 1 */
  version(tab: { code: string }): void
}

export function useWalletList<T>(o: {
  url: string
  /** the filter's name in the request */
  field: string
  tabs: readonly StatusTab[]
  /** the query's `field`, when it is one of the tabs' codes, selects the first tab shown */
  fromQuery?: boolean
}): WalletList<T> {
  const code = ref<string | number>(ALL_CODE)
  // before the list's own load: the query gives the code of the first page
  if (o.fromQuery) {
    onLoad((q) => {
      const v = q[o.field]
      if (v !== undefined && o.tabs.some((t) => String(t.code) === v)) code.value = v
    })
  }
  const list = useSeekerJobList<T>({ url: o.url, fields: () => ({ [o.field]: code.value }) })

  function version(tab: { code: string }): void {
    code.value = tab.code
    useLoadingCurtain()
    list.loadData()
  }

  return { ...list, code, version }
}
