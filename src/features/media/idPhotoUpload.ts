// The identity-card photos: pick one picture from the album, upload it, and store it as one
// side of the account's card through that side's own request. Four members share the flow:
// the job seeker's front and back (1, 2) and the company's legal person's two sides (3, 4).
// The first member explains the album permission in a note until a picture was picked once on
// this installation.
import { myRequest, unlessReported } from '@/platform/http/request'
import { store } from '@/platform/storage'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { services } from '@/platform/services'
import { readUploadReply, sendPicture } from './singleImageUpload'

export type IdMember = 1 | 2 | 3 | 4

export type IdPhotoEvent = 'changeID1' | 'changeID2' | 'changeID3' | 'changeID4'

export interface IdMemberDef {
  /** the request that stores the photo as the account's */
  save: string
  /** the event announcing the stored photo, with {path} */
  event: IdPhotoEvent
  /** shows the permission note before the first pick */
  note: boolean
}

export const ID_MEMBERS: Readonly<Record<IdMember, IdMemberDef>> = {
  1: { save: '/ID1', event: 'changeID1', note: true },
  2: { save: '/ID2', event: 'changeID2', note: false },
  3: { save: '/company/ID1', event: 'changeID3', note: false },
  4: { save: '/company/ID2', event: 'changeID4', note: false },
}

export const NOTE_TITLE = '权限申请说明'
export const NOTE_TEXT = '为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限'
export const SAVED_MSG = '上传成功'
export const NOT_SAVED_MSG = '上传失败'

export type IdUploadResult =
  | { outcome: 'cancelled' | 'failed' | 'refused' | 'notSaved' }
  /** `uploaded`: sent but, as asked, not stored; `saved`: stored and announced */
  | { outcome: 'uploaded' | 'saved'; path: string }

export interface IdUploadOptions {
  member: IdMember
  /** store the photo as the account's (default); off: only upload it and answer its address */
  store?: boolean
  /** shows (true) and hides (false) the permission note */
  note?: (shown: boolean) => void
  onProgress?: (percent: number) => void
}

/** Whether the album permission was explained already on this installation. */
function noteSeen(): boolean {
  return store.get('isAlbumApply') === true
}

export async function idPhotoUpload(o: IdUploadOptions): Promise<IdUploadResult> {
  const def = ID_MEMBERS[o.member]
  const withNote = def.note && !noteSeen()
  if (withNote) o.note?.(true)
  let picked: File[] | null
  try {
    picked = await services.media.chooseImage({ count: 1, source: ['album'] })
  } catch {
    picked = null
  } finally {
    if (withNote) o.note?.(false)
  }
  const file = picked?.[0]
  if (!file) return { outcome: 'cancelled' }
  if (def.note) store.set('isAlbumApply', true)

  const body = await sendPicture(file, o.onProgress)
  if (body === null) return { outcome: 'failed' }
  const verdict = readUploadReply(body, { exact: true })
  if (!verdict.ok) {
    feedback.toast({ title: verdict.msg, icon: 'none', duration: 1500 })
    return { outcome: 'refused' }
  }
  const path = verdict.address
  if (o.store === false) return { outcome: 'uploaded', path }

  const res = await unlessReported(myRequest({ url: def.save, methods: 'post', data: { path }, auth: true }))
  // a refusal below 1 or a failed request: the request client has said so
  if (!res) return { outcome: 'notSaved' }
  if (res.data.status !== 1) {
    feedback.toast({ title: NOT_SAVED_MSG, icon: 'none', duration: 1000 })
    return { outcome: 'notSaved' }
  }
  events.emit(def.event, { path })
  feedback.toast({ title: SAVED_MSG, icon: 'none', duration: 1000 })
  return { outcome: 'saved', path }
}
