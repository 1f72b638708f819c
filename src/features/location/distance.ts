// Distance between two places on the map.

const rad = (d: number) => (d * Math.PI) / 180

/**
 * Great-circle distance in kilometres between two points given in degrees, as text with two
 * decimals. First rounded to four decimals, then to two ("1.234951" -> 1.235 -> "1.24").
 * Unreadable coordinates give "".
 */
export function getMapDistance(lat1: number | string, lng1: number | string, lat2: number | string, lng2: number | string): string {
  const v = [lat1, lng1, lat2, lng2].map((x) => (typeof x === 'string' && x.trim() === '' ? NaN : Number(x)))
  if (v.some((x) => !Number.isFinite(x))) return ''
  const [la1, ln1, la2, ln2] = v as [number, number, number, number]
  const a = rad(la1) - rad(la2)
  const b = rad(ln1) - rad(ln2)
  let s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(la1)) * Math.cos(rad(la2)) * Math.sin(b / 2) ** 2))
  s = s * 6378.137
  s = Math.floor(s * 10000 + 0.5) / 10000
  // Two decimals nearest to that double, the larger on an exact tie ("1.125" -> "1.13", while
  // 1.005, stored just below, gives "1.00").
  return s.toFixed(2)
}
