// The account's own picture, as the mine pages change it: the address in an upload reply and
// the request that saves a new avatar (job seeker) or logo (company).
import { postReply } from '@/platform/http/reply'
import type { ApiReply } from '@/platform/http/request'
import { asText } from '@/platform/text'

/** The picture address of an upload reply's text ('' when it holds none). */
export function uploadedAddress(payload: unknown): string {
  let addr: unknown
  try {
    addr = (JSON.parse(String(payload)) as Record<string, unknown> | null)?.data
  } catch {
    return ''
  }
  return asText(addr).trim() !== '' ? asText(addr) : ''
}

/** Saves the new logo (company) or avatar (job seeker); null when refused (already reported). */
export function savePictureRequest(kind: 'headimg' | 'logo', url: string): Promise<ApiReply | null> {
  return kind === 'logo'
    ? postReply('/logo', { cate: 2, logo: url }, { auth: true })
    : postReply('/headimg', { cate: 1, headimg: url }, { auth: true })
}
