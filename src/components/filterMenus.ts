// The drop-down filter menus: the format the server sends them in, the answer FilterDropdown
// gives, and the readers that turn an answer into request fields.
//
// Menus (`filterData`): a list of FilterMenu.
//   { name, type: 'hierarchy' | 'filter', submenu: FilterOption[] }
//   FilterOption = { name, value, submenu? }
// - 'hierarchy': `submenu` is a tree of options (any depth). A tap on an option without
//   children picks it; the menu's answer entry is the list of values picked from the top level
//   down, e.g. [410000, 410100, 410105] for province, city, district.
// - 'filter': `submenu` holds groups ({ name, value, submenu: options }), one pick per group;
//   the answer entry is one list per group holding its picked value, e.g. [['150-250']].
// - An option whose value is '' (or null) means "no pick at this level" ("不限", "全市").
// - A menu without a pick answers [].
//
// The answer (`confirm`): one entry per menu, in menu order.

import { asText } from '@/platform/text'

export type FilterValue = string | number

export interface FilterOption {
  name: string
  value: FilterValue | null
  submenu?: FilterOption[]
}

export interface FilterMenu {
  name: string
  type: 'hierarchy' | 'filter'
  submenu: FilterOption[]
}

/** One menu's answer: ids by level (hierarchy) or picked values by group (filter). */
export type FilterEntry = FilterValue[] | FilterValue[][]

/** What FilterDropdown answers: the picks, or with `data-format` "Object" also the menu tapped. */
export type FilterAnswer = FilterEntry[] | { value: FilterEntry[]; index: number }

function isMenu(m: unknown): m is FilterMenu {
  return !!m && typeof m === 'object' && typeof (m as FilterMenu).name === 'string'
}

function cleanOptions(list: unknown, depth: number): FilterOption[] {
  if (!Array.isArray(list) || depth > 6) return []
  return list
    .filter((o): o is Record<string, unknown> => !!o && typeof o === 'object')
    .map((o) => {
      const value = typeof o.value === 'number' || typeof o.value === 'string' ? o.value : null
      const sub = cleanOptions(o.submenu, depth + 1)
      return sub.length ? { name: asText(o.name), value, submenu: sub } : { name: asText(o.name), value }
    })
}

/** The menus of a reply, read defensively: anything unreadable is left out. */
export function readMenus(data: unknown): FilterMenu[] {
  if (!Array.isArray(data)) return []
  return data.filter(isMenu).map((m) => ({
    name: m.name,
    type: m.type === 'filter' ? 'filter' : 'hierarchy',
    submenu: cleanOptions(m.submenu, 0),
  }))
}

/** A picked value that counts: a non-empty text or a number. */
export function pickValue(v: unknown): string | number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string') return v.trim() === '' ? undefined : v
  return undefined
}

/** The id picked at a level (1 = top) of a hierarchy entry. */
export function levelPick(entry: unknown, level: number): string | number | undefined {
  return Array.isArray(entry) ? pickValue(entry[level - 1]) : undefined
}

/** Area entry: the third level's id when it holds one, else the second level's. */
export function areaPick(entry: unknown): string | number | undefined {
  return levelPick(entry, 3) ?? levelPick(entry, 2)
}

/** Filter entry: the first value of the first group. */
export function groupPick(entry: unknown): string | number | undefined {
  if (!Array.isArray(entry)) return undefined
  const first: unknown = entry[0]
  return Array.isArray(first) ? pickValue(first[0]) : undefined
}

export type EntryReader = (entry: unknown) => string | number | undefined

/** Request fields from a menu answer: `fields[i]` names the field menu i gives and how. */
export function fieldsFromPicks(answer: unknown, fields: ([string, EntryReader] | null)[]): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  if (!Array.isArray(answer)) return out
  fields.forEach((f, i) => {
    if (!f) return
    const v = f[1](answer[i])
    if (v !== undefined) out[f[0]] = v
  })
  return out
}

/** The answer of a confirm event: `{ value }` (dataFormat "Object") or the bare list. */
export function answerOf(payload: unknown): unknown[] | null {
  if (Array.isArray(payload)) return payload as unknown[]
  const v = payload && typeof payload === 'object' ? (payload as { value?: unknown }).value : undefined
  return Array.isArray(v) ? v : null
}
