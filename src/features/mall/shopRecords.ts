// The mall's favourites and browsing history: the same screen on two lists. Entries come in
// pages of the paging list with their total; in manage mode a selection of entry ids is
// deleted after a confirmation. Everything is selected on opening and after each deletion;
// while "全选" is on every entry that arrives joins the selection, otherwise new entries arrive
// unmarked, and after a reload the selection keeps only the entries still listed.
import { computed, ref, watch } from 'vue'
import { api } from '@/features/app/api'
import { feedback } from '@/platform/feedback'
import { myRequest } from '@/platform/http/request'
import { postReply } from '@/platform/http/reply'
import { getCate } from '@/platform/storage'
import { asText } from '@/platform/text'
import { onLoad, onReachBottom, useEvent } from '@/platform/page'
import { useLoadingCurtain } from '@/composables/loadingCurtain'
import { useToastPagedList } from '@/composables/pagedList'
import { usePullDownReload } from '@/composables/pullDown'
import { readEntryPage, type MallId, type ShopEntry } from './mall'

/** The two lists: what differs between them. */
export const SHOP_RECORDS = {
  collect: { title: '我的收藏', list: '/shopCollect', del: '/delCollect', event: 'changeShopCollection', opens: 'picture-name' },
  history: { title: '我的浏览', list: '/shopBrowser', del: '/delBrowser', event: 'changeShopBrowser', opens: 'picture' },
} as const

export type ShopRecordsKind = keyof typeof SHOP_RECORDS

export const NOTHING_PICKED = '请先选择删除项'

export function useShopRecords(kind: ShopRecordsKind) {
  const twin = SHOP_RECORDS[kind]
  const isLoaded = ref(false)
  const isManager = ref(false)
  const isAll = ref(true)
  const checked = ref<MallId[]>([])
  const confirming = ref(false)
  let started = false
  let deleting = false

  const paged = useToastPagedList<ShopEntry>({
    fetch: async (page) => {
      const res = await myRequest({ url: twin.list, methods: 'post', data: { page, cate: getCate() }, auth: true })
      return readEntryPage(res.data.data)
    },
  })
  const { list, total } = paged

  // the selection follows the list: all of it while "全选" is on, else what is still listed
  watch(list, (rows) => {
    const ids = rows.map((e) => e.id)
    if (isAll.value) checked.value = ids
    else checked.value = checked.value.filter((id) => ids.includes(id))
  })

  const rightTitle = computed(() => (isManager.value ? '完成' : '管理'))
  const picked = computed(() => new Set(checked.value))

  onLoad(() => {
    if (!api.isLogin()) return
    started = true
    useLoadingCurtain({ isLoaded })
    void paged.restart()
  })
  onReachBottom(() => { if (started) void paged.load() })
  usePullDownReload(() => paged.restart(), { delay: 600, gate: () => started && api.isLogin() })
  // a product was (un)collected or visited: the loaded pages again, each entry once, no toast
  useEvent(twin.event, () => { if (started) void paged.quietRefresh() })

  /** The title bar's " 管理 " / " 完成 ". */
  function toggleManager(): void {
    isManager.value = !isManager.value
  }

  function togsigle(id: MallId): void {
    checked.value = picked.value.has(id) ? checked.value.filter((x) => x !== id) : [...checked.value, id]
    isAll.value = checked.value.length >= total.value
  }

  function togAll(): void {
    isAll.value = !isAll.value
    checked.value = isAll.value ? list.value.map((e) => e.id) : []
  }

  /** " 删除 ": asks first; nothing picked: "请先选择删除项". */
  function del(): void {
    if (!checked.value.length) {
      feedback.toast({ title: NOTHING_PICKED, icon: 'none', duration: 1500 })
      return
    }
    confirming.value = true
  }

  async function confirmDel(): Promise<void> {
    if (deleting || !checked.value.length) return
    deleting = true
    try {
      const reply = await postReply(twin.del, { cate: getCate(), ids: [...checked.value] }, { auth: true })
      if (!reply) return
      isAll.value = true
      void paged.restart()
      api.msg(asText(reply.msg))
    } finally {
      deleting = false
    }
  }

  return { twin, list, total, loadingType: paged.loadingType, isLoaded, isManager, isAll, checked, picked, rightTitle, confirming, toggleManager, togsigle, togAll, del, confirmDel }
}
