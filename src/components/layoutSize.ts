// Sizes handed to widgets as properties, in layout units of 1/750 of the frame width: "120rpx"
// or a bare number of them; any other CSS length passes as it is. (Sizes in style blocks are
// turned into the same calc() at build time.)
export function layoutSize(v: string | number | null | undefined): string {
  const s = String(v ?? '').trim()
  if (/^\d+(\.\d+)?$/.test(s)) return `calc(${s} * var(--rpx))`
  return s.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
}
