/*
 * Checks the coordinate shift against one known Beijing point, three cities abroad and a NaN
 * latitude.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './gcj02'

describe('wgs84ToGcj02', () => {
  it('shifts a point in Beijing by the known offset', () => {
    const p = wgs84ToGcj02(39.908823, 116.39747)
    // The latitude shift here is about 0.0014, so an unshifted result would miss this tolerance.
    expect(Math.abs(p.latitude - 39.91023)).toBeLessThan(1e-4)
    expect(Math.abs(p.longitude - 116.40371)).toBeLessThan(1e-4)
  })

  it.each([
    ['Paris', 48.8566, 2.3522],
    ['New York', 40.7128, -74.006],
    ['Sydney', -33.8688, 151.2093],
  ])('leaves a point outside China unchanged (%s)', (_n, lat, lng) => {
    expect(wgs84ToGcj02(lat, lng)).toEqual({ latitude: lat, longitude: lng })
  })

  it('passes values that are not numbers through instead of answering NaN offsets', () => {
    // toEqual treats NaN as equal to NaN, so this comparison can pass.
    expect(wgs84ToGcj02(NaN, 116)).toEqual({ latitude: NaN, longitude: 116 })
  })
})
