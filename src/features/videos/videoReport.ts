// Reporting a post or an author: the reasons, who is reported (from the screens' query), the
// reason carried from the list to the form, and the report itself.
import { postReply } from '@/platform/http/reply'
import { getCate, store } from '@/platform/storage'
import { asText } from '@/platform/text'

export const REPORT_TITLE = '视频举报'
export const REPORT_FORM = '/pages5/pages/video-resources/video-reporting'
export const REPORT_DONE = '举报成功，等待审核'

/** The reasons in the order shown, under their headings; the reason's text is what is sent. */
export const REPORT_REASONS: readonly { heading: string; reasons: readonly string[] }[] = [
  {
    heading: '内容违规',
    reasons: [
      '色情低俗', '政治敏感', '造谣传谣', '涉嫌欺诈', '违法犯罪', '诱导互动、体验差等', '违规卖货、假冒商品等',
      '疑似/唆使自残自杀', '网暴他人、其他',
    ],
  },
  { heading: '侵犯权益', reasons: ['侵犯肖像、隐私、名誉、商标、专利、著作权'] },
  { heading: '未成年', reasons: ['未成年人不当应为', '内容不适合未成年人观看'] },
]

/** What a report names: a post (`id`), or an author (`touid`, `tocate`); 0 for what it does not name. */
export interface ReportTarget {
  id: number
  touid: number
  tocate: number
}

/** A whole number from a query value; 0 when absent or unreadable. */
function whole(v: unknown): number {
  if (typeof v !== 'string' || v.trim() === '') return 0
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}

/** `id` when the query has one; `touid` and `tocate` only when it has both. */
export function reportTargetOf(q: Readonly<Record<string, string | undefined>>): ReportTarget {
  const given = (v: unknown) => typeof v === 'string' && v.trim() !== ''
  const both = given(q.touid) && given(q.tocate)
  return { id: whole(q.id), touid: both ? whole(q.touid) : 0, tocate: both ? whole(q.tocate) : 0 }
}

export function storeReason(reason: string): void {
  store.set('report-type', reason)
}

export function storedReason(): string {
  return asText(store.get('report-type'))
}

/** Sends a report; the reply (null when the request client reported a failure). */
export function sendReport(
  send: typeof postReply,
  t: ReportTarget,
  type: string,
  content: string,
): ReturnType<typeof postReply> {
  return send('/add_report', {
    cate: getCate(), video_id: t.id, touid: t.touid, tocate: t.tocate, type, content,
  }, { auth: true })
}
