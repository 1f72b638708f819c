// Opening a detail screen from a list: the browse record first, then the detail on top of the stack.
import { myRequest, unlessReported } from '@/platform/http/request'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import type { RoutePath } from '@/platform/routes'

/** An id as the detail's query takes it: texts trimmed, finite numbers as digits, anything else ''. */
export function idText(id: unknown): string {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : ''
  return typeof id === 'string' ? id.trim() : ''
}

/** A request posted before the detail opens (the browse record, an invitation's viewed mark). */
/** A record of the signed-in account posted before the detail opens (the stored token is added). */
export interface DetailRecord { url: string; data: Record<string, unknown> }

export interface DetailOpening {
  /** the id as text; empty: nothing opens */
  id: string
  /** the record(s) to post first, one after the other, or null for none */
  record: DetailRecord | DetailRecord[] | null
  /** emit `changeNew` after the record (the newest lists) */
  changeNew?: boolean
  route: RoutePath
  query: Record<string, string>
}

export interface DetailOpener {
  /**
   * Posts the records in order and waits for each; a record that the server refuses or that fails is
   * already reported by the request client and never keeps the detail from opening. A second
   * call while one opening is under way does nothing. Resolves when the detail was asked to open.
   */
  open(o: DetailOpening): Promise<boolean>
  /** Tests: forget an opening left under way. */
  reset(): void
}

/** An opener with its own double-tap guard (one per kind of detail). */
export function detailOpener(): DetailOpener {
  let opening = false
  async function open(o: DetailOpening): Promise<boolean> {
    if (!o.id || opening) return false
    opening = true
    try {
      const records = o.record === null ? [] : Array.isArray(o.record) ? o.record : [o.record]
      for (const r of records) {
        // a refused record is reported by the request client; the detail opens anyway
        await unlessReported(myRequest({ url: r.url, methods: 'post', data: r.data, auth: true }))
      }
      if (o.changeNew) events.emit('changeNew')
      return await nav.push(nav.url(o.route, o.query))
    } finally {
      opening = false
    }
  }
  return { open, reset: () => { opening = false } }
}
