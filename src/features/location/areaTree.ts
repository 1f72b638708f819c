// Area tree of the province/city/district picker: reading the server's tree, the three
// columns at given positions, positioning by names and the display line.
import { isRecord } from '@/platform/text'

export interface AreaRecord { id: number | string; level: number | string; name: string; pid: number | string }
export interface AreaNode extends AreaRecord { children: AreaNode[] }

export type Positions = [number, number, number]
export type Columns = [AreaRecord[], AreaRecord[], AreaRecord[]]

function record(raw: unknown): AreaNode | null {
  if (!isRecord(raw)) return null
  const r = raw
  const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : 0
  const pid = typeof r.pid === 'number' || typeof r.pid === 'string' ? r.pid : 0
  const level = typeof r.level === 'number' || typeof r.level === 'string' ? r.level : 0
  const name = typeof r.name === 'string' ? r.name : r.name === undefined || r.name === null ? '' : String(r.name)
  return { id, level, name, pid, children: [] }
}

function kids(raw: unknown): unknown[] {
  const c = raw && typeof raw === 'object' ? (raw as Record<string, unknown>).children : undefined
  return Array.isArray(c) ? c : []
}

/**
 * The tree as the picker uses it. Provinces without cities are left out (nothing could be
 * chosen under them); a city without districts gets the usual placeholder district (id 0,
 * empty name) so that the host takes the city's id.
 */
export function normaliseTree(raw: unknown): AreaNode[] {
  if (!Array.isArray(raw)) return []
  const out: AreaNode[] = []
  for (const p of raw) {
    const prov = record(p)
    if (!prov) continue
    for (const c of kids(p)) {
      const city = record(c)
      if (!city) continue
      for (const d of kids(c)) {
        const dist = record(d)
        if (dist) city.children.push(dist)
      }
      if (!city.children.length) city.children.push({ id: 0, level: 3, name: '', pid: city.id, children: [] })
      prov.children.push(city)
    }
    if (prov.children.length) out.push(prov)
  }
  return out
}

export const strip = (n: AreaNode): AreaRecord => ({ id: n.id, level: n.level, name: n.name, pid: n.pid })

/** Positions clamped into the tree (a position beyond a column's end becomes 0). */
export function clampPositions(tree: AreaNode[], v: Positions): Positions {
  const p = v[0] >= 0 && v[0] < tree.length ? v[0] : 0
  const cities = tree[p]?.children ?? []
  const c = v[1] >= 0 && v[1] < cities.length ? v[1] : 0
  const dists = cities[c]?.children ?? []
  const d = v[2] >= 0 && v[2] < dists.length ? v[2] : 0
  return [p, c, d]
}

/** Column 0 every province, column 1 the cities of the chosen province, column 2 its districts. */
export function buildColumns(tree: AreaNode[], v: Positions): Columns {
  const [p, c] = clampPositions(tree, v)
  const cities = tree[p]?.children ?? []
  const dists = cities[c]?.children ?? []
  return [tree.map(strip), cities.map(strip), dists.map(strip)]
}

/** Positions of the named province, city and district; a name not found gives 0. */
export function positionByNames(tree: AreaNode[], names: readonly unknown[] | null | undefined): Positions {
  const n = Array.isArray(names) ? names : []
  const at = (list: AreaNode[], name: unknown) => Math.max(0, list.findIndex((x) => x.name === name))
  const p = at(tree, n[0])
  const cities = tree[p]?.children ?? []
  const c = at(cities, n[1])
  const d = at(cities[c]?.children ?? [], n[2])
  return [p, c, d]
}

/** Turning a column: the columns right of it go back to their first entries. */
export function columnChange(v: Positions, column: number, position: number): Positions {
  const pos = Number.isInteger(position) && position >= 0 ? position : 0
  if (column === 0) return [pos, 0, 0]
  if (column === 1) return [v[0], pos, 0]
  if (column === 2) return [v[0], v[1], pos]
  return [...v] as Positions
}

/** The chosen records at the positions (undefined entries when the tree is empty). */
export function chosen(tree: AreaNode[], v: Positions): AreaRecord[] {
  const [p, c, d] = clampPositions(tree, v)
  const prov = tree[p]
  const city = prov?.children[c]
  const dist = city?.children[d]
  return prov && city && dist ? [strip(prov), strip(city), strip(dist)] : []
}

/** Line of a default place: "省·市", with "·区" when the district has a name. */
export function defaultText(records: AreaRecord[]): string {
  const [p, c, d] = records
  if (!p || !c || !d) return ''
  return p.name + '·' + c.name + (d.name ? '·' + d.name : '')
}

/** Line of a confirmed choice: the three names joined by "·" (an empty district included). */
export function confirmedText(records: AreaRecord[]): string {
  return records.length < 3 ? '' : records.map((r) => r.name).join('·')
}
