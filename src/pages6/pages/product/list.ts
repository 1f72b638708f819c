// The sample catalogue's data: the drawer's categories of a first level and the sample goods as
// the product grid shows them, ordered by price per arrival.
import { asText, isRecord } from '@/platform/text'
import { hasId, mallId, type MallId, type PriceOrder, type Product } from '@/features/mall/mall'

export interface SampleCate {
  id: MallId
  name: string
  child: { id: MallId; name: string }[]
}

function records(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter(isRecord) : []
}

/** The categories whose parent is `fid`, in set order, each with its sub-categories. */
export function sampleCates(set: unknown, fid: MallId): SampleCate[] {
  const all = records(set).map((c) => ({ id: mallId(c.id), pid: mallId(c.pid), name: asText(c.name) }))
  return all
    .filter((c) => c.pid === fid)
    .map((c) => ({ id: c.id, name: c.name, child: all.filter((x) => x.pid === c.id).map((x) => ({ id: x.id, name: x.name })) }))
}

/** A sample good: `id` the product it stands for ('' when it names none). */
export function sampleGoods(set: unknown): Product[] {
  return records(set).map((g) => {
    const id = mallId(g.id)
    return { id: hasId(id) ? id : '', cover_ico: asText(g.image), product_name: asText(g.title), member_price: asText(g.price) }
  })
}

/** One arrived set by price: ascending for 1, descending otherwise (an unreadable price last). */
export function byPrice(goods: Product[], order: PriceOrder): Product[] {
  const price = (p: Product) => {
    const n = Number(p.member_price)
    return p.member_price.trim() !== '' && Number.isFinite(n) ? n : NaN
  }
  const dir = order === 1 ? 1 : -1
  return [...goods].sort((a, b) => {
    const x = price(a)
    const y = price(b)
    if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1
    return dir * (x - y)
  })
}
