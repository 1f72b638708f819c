// The mine tab's record reading and the picture save: what the tab shows of the account record,
// the address in an upload reply, and the avatar or logo request.
import { postReply } from '@/platform/http/reply'
import type { ApiReply } from '@/platform/http/request'
import { asText } from '@/platform/text'
import { accountFace } from '@/features/account/accountRecord'
import { ID_PLACEHOLDERS } from '@/features/account/authGate'

const filled = (v: unknown) => asText(v).trim() !== ''

export interface MineView {
  /** the record as shown: name, picture and (job seeker) the résumé status taken in */
  shown: Record<string, any>
  /** the company licence picture, or its placeholder ('' for a job seeker) */
  license: string
  ID1: string
  ID2: string
}

/** What the tab shows of a loaded account record, for the company (logo) or the job seeker (avatar). */
export function mineView(rec: Record<string, any>, company: boolean): MineView {
  const shown: Record<string, any> = { ...rec }
  const face = accountFace(rec, company)
  if (face.name) shown.name = face.name
  let license = ''
  if (company) {
    shown.logo = face.picture
    license = filled(rec.license) ? asText(rec.license) : ID_PLACEHOLDERS.license
  } else {
    shown.headimg = face.picture
    if (rec.resume_status !== 0) shown.status = rec.resume_status
  }
  return {
    shown,
    license,
    ID1: filled(rec.ID1) ? asText(rec.ID1) : ID_PLACEHOLDERS.ID1,
    ID2: filled(rec.ID2) ? asText(rec.ID2) : ID_PLACEHOLDERS.ID2,
  }
}

/** The picture address of an upload reply's text ('' when it holds none). */
export function uploadedAddress(payload: unknown): string {
  let addr: unknown
  try {
    addr = (JSON.parse(String(payload)) as Record<string, unknown> | null)?.data
  } catch {
    return ''
  }
  return filled(addr) ? asText(addr) : ''
}

/** Saves the new logo (company) or avatar (job seeker); null when refused (already reported). */
export function savePictureRequest(kind: 'headimg' | 'logo', url: string): Promise<ApiReply | null> {
  return kind === 'logo'
    ? postReply('/logo', { cate: 2, logo: url }, { auth: true })
    : postReply('/headimg', { cate: 1, headimg: url }, { auth: true })
}
