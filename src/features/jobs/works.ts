// The cascading work-type picker behind Works.vue: level 0 loads with the picker, each pick of a
// category (a code of six characters or fewer) above the last allowed level opens the next
// level, and a work type (or the last level, or a category whose level comes back empty with
// `count` 0) finishes the pick, which is stored as the job seeker's wished work type.
import { ref } from 'vue'
import { directGet, unlessReported } from '@/platform/http/request'
import { apiUrl } from '@/platform/settings'
import { asText, isRecord } from '@/platform/text'
import { events } from '@/platform/events'
import { useTimer } from '@/platform/page'
import { api } from '@/features/app/api'
import { postReply } from '@/platform/http/reply'

/** A work-type node of one level: `id` is the parent id of the next level. */
export interface PositionNode { id: number | string; cid: string; name: string }

export const PICK_PROMPT = '请选择'

/** The level endpoint's full address. */
export const levelUrl = (): string => apiUrl('/getPosByPid')

/** A category has sub-levels: its code has six characters or fewer. */
export function isCategory(node: PositionNode): boolean {
  return node.cid.length <= 6
}

/** Whether a pick at `level` opens the next level (levels are counted from 0). */
export function descends(level: number, node: PositionNode, pickerSize: number): boolean {
  return level < pickerSize - 1 && isCategory(node)
}

function readNode(raw: unknown): PositionNode | null {
  if (!isRecord(raw)) return null
  const id = typeof raw.id === 'number' || typeof raw.id === 'string' ? raw.id : null
  const cid = asText(raw.cid)
  if (id === null || !cid) return null
  return { id, cid, name: asText(raw.name) }
}

/**
 * A level reply: its nodes, and whether it says outright that the level is empty (`count` 0).
 * A reply without a readable count never counts as empty: a broken reply finishes nothing.
 */
export function readLevel(reply: unknown): { nodes: PositionNode[]; none: boolean } {
  const r = isRecord(reply) ? reply : {}
  const nodes = (Array.isArray(r.data) ? r.data : []).map(readNode).filter((n): n is PositionNode => n !== null)
  const count = typeof r.count === 'number' ? r.count : typeof r.count === 'string' && r.count.trim() !== '' ? Number(r.count) : NaN
  return { nodes, none: count === 0 }
}

export interface WorksOptions {
  pickerUrl: string
  pickerSize: number
  pid: number | string
}

/** The picker's state and operations (call in the setup of Works.vue). */
export function useWorks(o: WorksOptions) {
  const timer = useTimer()
  const isShow = ref(false)
  const isShowMask = ref(false)
  /** one tab caption per level */
  const dataList = ref<string[]>([PICK_PROMPT])
  const currentIndex = ref(0)
  /** the loaded node lists, one per level */
  const cityAreaArray = ref<PositionNode[][]>([])
  /** the picked position per level */
  const selectIndexArr = ref<number[]>([])
  let currentObj: PositionNode | null = null
  const work = ref('')
  // bumped by every pick: a level asked for before it is no longer wanted
  let generation = 0
  /** the code being stored: the same pick again (a double tap) is not sent twice */
  let storing: string | null = null

  async function getadd(level: number, parent: number | string): Promise<void> {
    const asked = generation
    // a failed level stays empty, and nothing is said
    const res = await unlessReported(directGet(o.pickerUrl || levelUrl(), { pid: parent }))
    if (!res || asked !== generation) return
    const { nodes, none } = readLevel(res.data)
    const lists = cityAreaArray.value.slice(0, level)
    lists[level] = nodes
    cityAreaArray.value = lists
    if (none && currentObj) returnPicker()
  }

  function show(): void {
    isShow.value = true
    isShowMask.value = true
  }

  function hidden(): void {
    isShow.value = false
    isShowMask.value = false
  }

  function select_top_item_click(level: number): void {
    if (level >= 0 && level < dataList.value.length) currentIndex.value = level
  }

  function address_item_click(level: number, index: number): void {
    const node = cityAreaArray.value[level]?.[index]
    if (!node) return
    generation += 1
    const asked = generation
    selectIndexArr.value = [...selectIndexArr.value.slice(0, level), index]
    cityAreaArray.value = cityAreaArray.value.slice(0, level + 1)
    const tabs = dataList.value.slice(0, level)
    tabs[level] = node.name
    currentObj = node
    if (descends(level, node, o.pickerSize)) {
      dataList.value = [...tabs, PICK_PROMPT]
      timer.after(50, () => {
        if (asked !== generation) return
        currentIndex.value = level + 1
        void getadd(level + 1, node.id)
      })
      return
    }
    dataList.value = tabs
    returnPicker()
  }

  function returnPicker(): void {
    const node = currentObj
    if (!node) return
    timer.after(100, hidden)
    work.value = node.name
    void chosePos(node.cid)
  }

  async function chosePos(cid: string): Promise<void> {
    if (!api.isLogin() || storing === cid) return
    storing = cid
    try {
      const reply = await postReply('/jobsort', { position: cid }, { auth: true })
      if (!reply) return
      const msg = typeof reply.msg === 'string' ? reply.msg : ''
      if (reply.status === 1) {
        api.msg(msg, 'none', 1000)
        events.emit('changeStatus')
        events.emit('changeWork', { work: work.value })
      } else {
        api.msg(msg, 'none', 1500)
      }
    } finally {
      if (storing === cid) storing = null
    }
  }

  // the first level loads with the picker, before it is ever shown
  void getadd(0, o.pid)

  return {
    isShow, isShowMask, dataList, currentIndex, cityAreaArray, selectIndexArr, work,
    show, hidden, select_top_item_click, address_item_click, returnPicker, getadd, chosePos,
  }
}
