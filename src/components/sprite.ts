// Pictures drawn as one image of equal cells (a tab bar's icons, a row of tiles): the
// `background-position` that shows one cell, the image's `background-size` being its columns
// and rows in hundreds of per cent.

/** The position of the cell at `column`, `row` of a sheet of `columns` x `rows` cells. */
export function spriteAt(column: number, columns: number, row = 0, rows = 1): string {
  const at = (i: number, n: number) => (n > 1 ? +((i * 100) / (n - 1)).toFixed(4) : 0)
  return `${at(column, columns)}% ${at(row, rows)}%`
}
