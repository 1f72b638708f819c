// Items grouped into rows of `columns` (the cells of one grid row), for VirtualList.
export interface Row<T> {
  /** index of the row's first item in the list */
  first: number
  items: T[]
}

export function rowsOf<T>(items: readonly T[], columns: number): Row<T>[] {
  const n = Math.max(1, Math.floor(columns) || 1)
  const rows: Row<T>[] = []
  for (let i = 0; i < items.length; i += n) rows.push({ first: i, items: items.slice(i, i + n) })
  return rows
}
