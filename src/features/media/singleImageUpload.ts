// The single-picture upload: pick one picture, send it to the upload endpoint and announce the
// accepted picture's address through application-wide events. The screen that listens saves it.
import { apiUrl } from '@/platform/settings'
import { unlessReported, uploadFile } from '@/platform/http/request'
import { store } from '@/platform/storage'
import { isRecord } from '@/platform/text'
import { events } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { services } from '@/platform/services'

export const UPLOAD_FAILED = '上传失败，请重试'

/** Upload purpose -> event announcing the new picture. */
export const PURPOSE_EVENTS: Readonly<Record<string, 'changeHeadimg' | 'changeLogo' | 'changeLicense' | 'changeCover'>> = {
  headimg: 'changeHeadimg',
  logo: 'changeLogo',
  license: 'changeLicense',
  cover: 'changeCover',
}

export type UploadVerdict =
  | { ok: true; address: string }
  | { ok: false; msg: string }

/**
 * Reads the upload endpoint's reply text. Accepted only with a status of 1 or more (`exact`:
 * exactly 1, the identity photos) and a file address in `data`; a refusal keeps the server's
 * message, anything unreadable gets the generic failure text.
 */
export function readUploadReply(text: string, o: { exact?: boolean } = {}): UploadVerdict {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return { ok: false, msg: UPLOAD_FAILED }
  }
  if (!isRecord(parsed)) return { ok: false, msg: UPLOAD_FAILED }
  const r = parsed
  const status = typeof r.status === 'number' ? r.status : typeof r.status === 'string' && r.status.trim() !== '' ? Number(r.status) : NaN
  const msg = typeof r.msg === 'string' && r.msg ? r.msg : UPLOAD_FAILED
  if (o.exact ? status !== 1 : !(status >= 1)) return { ok: false, msg }
  if (typeof r.data !== 'string' || !r.data) return { ok: false, msg: UPLOAD_FAILED }
  return { ok: true, address: r.data }
}

/**
 * Sends one picture to the upload endpoint with the sign-in token as a form field. Answers the
 * reply's text, or null after a failed request (network, time-out), which shows
 * "上传失败，请重试".
 */
export async function sendPicture(file: File, onProgress?: (percent: number) => void): Promise<string | null> {
  const res = await unlessReported(uploadFile({ url: apiUrl('/upload'), file, name: 'file', auth: true, onProgress }))
  if (res) return typeof res.data === 'string' ? res.data : ''
  feedback.toast({ title: UPLOAD_FAILED, icon: 'none', duration: 1500 })
  return null
}

/** The event for an upload purpose, or null when the purpose is none of the four. */
export function purposeEvent(purpose: unknown): (typeof PURPOSE_EVENTS)[string] | null {
  return typeof purpose === 'string' && Object.prototype.hasOwnProperty.call(PURPOSE_EVENTS, purpose) ? PURPOSE_EVENTS[purpose] ?? null : null
}

export type SingleUploadOutcome = 'cancelled' | 'failed' | 'refused' | 'empty' | 'accepted'

export interface SingleUploadOptions {
  /** the purpose given by the host; wins over the stored `uploadType` */
  uploadType?: string
  onProgress?: (percent: number) => void
}

/**
 * After the user's consent: pick one picture (album or camera), upload it and, when the server
 * accepts it, emit the purpose's event with the picture's address as sent, then `changeStatus`.
 */
export async function singleImageUpload(o: SingleUploadOptions = {}): Promise<SingleUploadOutcome> {
  let picked: File[] | null
  try {
    picked = await services.media.chooseImage({ count: 1, source: ['album', 'camera'] })
  } catch {
    picked = null
  }
  const file = picked?.[0]
  if (!file) return 'cancelled'

  const body = await sendPicture(file, o.onProgress)
  if (body === null) return 'failed'
  if (!body.trim()) return 'empty'

  const purpose = o.uploadType || store.get<string>('uploadType')
  const verdict = readUploadReply(body)
  if (!verdict.ok) {
    feedback.toast({ title: verdict.msg, icon: 'none', duration: 1500 })
    return 'refused'
  }
  const name = purposeEvent(purpose)
  if (name) events.emit(name, verdict.address)
  events.emit('changeStatus')
  return 'accepted'
}
