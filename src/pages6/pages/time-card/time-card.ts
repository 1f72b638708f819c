// The time card's state: the month shown with its marks, the selected day and its records, the
// add form, and the one guard of "提交" and "删除": while either request waits for its reply a
// further tap shows "重复提交" and sends nothing; the guard goes with the reply, a refusal
// included. A reply of 1 or more shows its message and loads the month again.
import { computed, nextTick, ref } from 'vue'
import { api } from '@/features/app/api'
import { keptRecord, session } from '@/features/account/session'
import { DEFAULT_AVATAR } from '@/features/account/accountRecord'
import {
  dayRecords, readMonth, monthText, takesRecords, timeRefusal, todayTexts,
  type ShiftKind, type TimeCardDay, type TimeCardLine,
} from '@/features/life/timeCard'
import { myRequest, unlessReported } from '@/platform/http/request'
import { feedback } from '@/platform/feedback'
import { onLoad, onReady, useTimer } from '@/platform/page'
import { fileUrl } from '@/platform/settings'
import { asText } from '@/platform/text'

const BUSY_MSG = '重复提交'

/** `uid` of the account record kept in storage, only when one is kept. */
function keptUid(): { uid?: unknown } {
  const rec = keptRecord()
  if (!rec) return {}
  const uid: unknown = rec.uid
  return { uid: typeof uid === 'number' || typeof uid === 'string' ? uid : '' }
}

export function useTimeCard() {
  const timer = useTimer()
  const starttime = ref('09:00')
  const endtime = ref('18:00')
  const dayTypeVale = ref<ShiftKind>(1)
  const toDayYmd = ref('')
  const toYmd = ref('')
  const toYmdText = ref('')
  const monthYm = ref('')
  const marks = ref<TimeCardDay[]>([])
  const toDayaddRecord = ref<TimeCardLine[]>([])
  /** the month lists the selected day */
  const hasDay = ref(false)
  const isShow = ref(false)
  const isShowAdd = ref(false)
  const busy = ref(false)
  let signedIn = false

  const face = computed(() => {
    const rec: Record<string, unknown> = session.userInfo ?? {}
    const avatar = asText(rec.avatar).trim()
    return { avatar: avatar ? fileUrl(avatar) : DEFAULT_AVATAR, name: asText(rec.realname) }
  })

  function lookUp(): void {
    const recs = dayRecords(marks.value, toYmd.value)
    toDayaddRecord.value = recs ?? []
    hasDay.value = recs !== null
  }

  async function timeList(): Promise<void> {
    const res = await unlessReported(myRequest({
      url: '/timeCardList', methods: 'post', auth: true,
      data: { month: monthYm.value, cate: 1, ...keptUid() },
    }))
    if (!res) return
    marks.value = readMonth(res.data.data)
    lookUp()
  }

  /** Sends one add or delete under the guard; at 1 or more: its message, then the month again. */
  /** true: a request waits, and the tap was refused with "重复提交" */
  function refusedAsBusy(): boolean {
    if (busy.value) feedback.toast({ title: BUSY_MSG, icon: 'error', duration: 1500 })
    return busy.value
  }

  async function guarded(url: string, data: Record<string, unknown>): Promise<void> {
    if (refusedAsBusy()) return
    busy.value = true
    let res: Awaited<ReturnType<typeof myRequest>> | null
    try {
      res = await unlessReported(myRequest({ url, methods: 'post', auth: true, data }))
    } finally {
      busy.value = false
    }
    if (!res) return
    api.msg(asText(res.data.msg))
    await timeList()
  }

  async function formSubmit(): Promise<void> {
    if (refusedAsBusy()) return
    const refused = timeRefusal(starttime.value, endtime.value)
    if (refused) {
      api.msg(refused)
      return
    }
    // an add always carries a selected day of the month shown
    if (!toYmd.value) return
    await guarded('/timeCardAdd', {
      dayTypeVale: dayTypeVale.value,
      starttime: starttime.value,
      endtime: endtime.value,
      month: monthYm.value,
      ymd: toYmd.value,
      cate: 1,
      ...keptUid(),
    })
  }

  function del(line: TimeCardLine): Promise<void> {
    return guarded('/timeCardDel', { id: line.id, ...keptUid() })
  }

  function changecalendar(e: { fulldate: string }): void {
    isShowAdd.value = takesRecords(e.fulldate, toDayYmd.value)
    toYmd.value = e.fulldate
    toYmdText.value = e.fulldate
    lookUp()
  }

  function changeMonthSwitch(e: { year: number | string; month: number | string }): void {
    monthYm.value = monthText(e.year, e.month)
    toYmd.value = ''
    isShowAdd.value = false
    lookUp()
    void timeList()
  }

  onLoad(() => {
    signedIn = api.isLogin()
  })
  onReady(() => {
    if (!signedIn) return
    const t = todayTexts(new Date())
    toDayYmd.value = t.day
    toYmd.value = t.day
    toYmdText.value = t.day
    monthYm.value = t.month
    void nextTick(() => {
      isShow.value = true
      isShowAdd.value = true
    })
    timer.after(1000, () => { void timeList() })
  })

  return {
    starttime, endtime, dayTypeVale, toYmd, toYmdText, marks, toDayaddRecord, hasDay, isShow, isShowAdd, busy, face,
    formSubmit, del, changecalendar, changeMonthSwitch,
  }
}
