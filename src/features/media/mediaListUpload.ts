// The list upload behind the `uploads` widget: picked pictures or videos become tiles, each is
// uploaded at once, and the list of uploaded addresses (in tile order) is reported after every
// finished upload and every removal.
import { reactive } from 'vue'
import { apiUrl } from '@/platform/settings'
import { unlessReported, uploadFile } from '@/platform/http/request'
import { readUploadReply, UPLOAD_FAILED } from './singleImageUpload'
import { feedback } from '@/platform/feedback'
import { services } from '@/platform/services'

/** What the `uploads` widget reports: the uploaded addresses in tile order. */
export interface UploadsChange { list: string[] }

export interface MediaTile {
  /** stable key of the tile */
  key: number
  /** local address of the picked file (shown until the upload answers) */
  path: string
  /** address from the upload reply; '' while uploading */
  url: string
  /** 0 to 100 */
  upload_progress: number
}

export interface MediaListOptions {
  /** "1" pictures, "2" videos */
  type: () => string
  /** the current list of uploaded addresses, in tile order */
  onChange: (list: string[]) => void
}

export const PICTURE_LIMIT = 9
export const VIDEO_LIMIT = 1

let nextKey = 1

function localPath(file: Blob): string {
  try {
    return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : ''
  } catch {
    return ''
  }
}

function releasePath(path: string): void {
  if (!path.startsWith('blob:')) return
  try { URL.revokeObjectURL(path) } catch { /* already gone */ }
}

export function createMediaList(o: MediaListOptions) {
  const state = reactive({
    files: [] as MediaTile[],
    /** the largest number of files */
    get upload_count(): number {
      return o.type() === '2' ? VIDEO_LIMIT : PICTURE_LIMIT
    },
  })

  const list = (): string[] => state.files.filter((f) => f.url && f.upload_progress >= 100).map((f) => f.url)
  const report = () => o.onChange(list())
  const find = (key: number) => state.files.find((f) => f.key === key)

  function drop(key: number): void {
    const i = state.files.findIndex((f) => f.key === key)
    if (i < 0) return
    const [gone] = state.files.splice(i, 1)
    if (gone) releasePath(gone.path)
  }

  async function uploadOne(file: File, key: number): Promise<void> {
    // a failed request (already reported) counts as an unreadable reply
    const res = await unlessReported(uploadFile({
      url: apiUrl('/upload'),
      file,
      name: 'file',
      auth: true,
      onProgress: (p) => {
        const t = find(key)
        if (t) t.upload_progress = Math.min(99, Math.max(t.upload_progress, p))
      },
    }))
    const text = typeof res?.data === 'string' ? res.data : ''
    const tile = find(key)
    if (!tile) return // removed while it was uploading
    const verdict = text.trim() ? readUploadReply(text) : { ok: false as const, msg: UPLOAD_FAILED }
    if (verdict.ok) {
      tile.url = verdict.address
      tile.upload_progress = 100
    } else {
      feedback.toast({ title: verdict.msg, icon: 'none', duration: 1500 })
      drop(key)
    }
    report()
  }

  /** Let the user pick files (after consent) and upload each one. */
  async function pick(): Promise<void> {
    const room = state.upload_count - state.files.length
    if (room <= 0) return
    let picked: File[] | null
    try {
      picked = o.type() === '2'
        ? await services.media.chooseMedia({ kind: 'video', count: Math.min(room, VIDEO_LIMIT) })
        : await services.media.chooseImage({ count: room, source: ['album', 'camera'] })
    } catch {
      picked = null
    }
    if (!picked?.length) return
    const jobs: Promise<void>[] = []
    for (const file of picked.slice(0, state.upload_count - state.files.length)) {
      const tile: MediaTile = { key: nextKey++, path: localPath(file), url: '', upload_progress: 0 }
      state.files.push(tile)
      jobs.push(uploadOne(file, tile.key))
    }
    await Promise.all(jobs)
  }

  /** Take the tile at a place out of the list. */
  function remove(index: number): void {
    const tile = state.files[index]
    if (!tile) return
    drop(tile.key)
    report()
  }

  return { state, pick, remove, list }
}
