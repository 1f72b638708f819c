// The account's own picture, as the mine pages change it: the request that saves a new avatar
// (job seeker) or logo (company).
import { postReply } from '@/platform/http/reply'
import type { ApiReply } from '@/platform/http/request'

/** Saves the new logo (company) or avatar (job seeker); null when refused (already reported). */
export function savePictureRequest(kind: 'headimg' | 'logo', url: string): Promise<ApiReply | null> {
  return kind === 'logo'
    ? postReply('/logo', { cate: 2, logo: url }, { auth: true })
    : postReply('/headimg', { cate: 1, headimg: url }, { auth: true })
}
