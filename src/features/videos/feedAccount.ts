// The signed-in account as a feed screen shows it: its picture in the top bar, and who it is,
// so that its own posts offer "删除" (on the own page's feeds) and no follow mark.
import { ref } from 'vue'
import { loadAccountRecord } from '@/features/account/accountRecord'
import { DEFAULT_AVATAR } from '@/features/workers/workers'
import { fileUrl } from '@/platform/settings'
import { getCate } from '@/platform/storage'
import { asText } from '@/platform/text'

export function useFeedAccount() {
  const headimg = ref(DEFAULT_AVATAR)
  /** the account's id, '' until its record is loaded (or when it could not be) */
  const ownUid = ref('')
  /** the account's kind, 1 personal or 2 company, once its record is loaded */
  const ownCate = ref(0)

  /** Loads the record; settles when it is there or could not be loaded. */
  async function load(): Promise<void> {
    const rec = await loadAccountRecord()
    const cate = getCate()
    const pic = asText(cate === 2 ? rec?.logo : rec?.avatar)
    if (pic) headimg.value = fileUrl(pic) || DEFAULT_AVATAR
    ownUid.value = asText(rec?.uid)
    ownCate.value = rec ? cate : 0
  }

  return { headimg, ownUid, ownCate, load }
}
