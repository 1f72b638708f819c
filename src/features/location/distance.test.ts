import { describe, it, expect } from 'vitest'
import { getMapDistance } from './distance'

describe('getMapDistance', () => {
  // 1.234951 km and 1.125 km as the pure distance along a meridian of the same radius
  const kmToLatDeg = (km: number) => (km / 6378.137) * (180 / Math.PI)
  it.each([
    { name: 'same point', args: [34, 113, 34, 113], want: '0.00' },
    { name: 'one degree of latitude', args: [35, 113, 34, 113], want: '111.32' },
    { name: 'numeric text', args: ['35', '113', '34', '113'], want: '111.32' },
    { name: 'two rounding steps (1.234951)', args: [kmToLatDeg(1.234951), 0, 0, 0], want: '1.24' },
    { name: 'tie goes up (1.125)', args: [kmToLatDeg(1.125), 0, 0, 0], want: '1.13' },
    // nearest two decimals to the stored double, which lies just below 1.005 and 2.675
    { name: 'no tie below the half (1.005)', args: [kmToLatDeg(1.005), 0, 0, 0], want: '1.00' },
    { name: 'no tie below the half (2.675)', args: [kmToLatDeg(2.675), 0, 0, 0], want: '2.67' },
    { name: 'unreadable coordinate', args: ['', 113, 34, 113], want: '' },
    { name: 'not a number', args: ['abc', 113, 34, 113], want: '' },
  ])('$name -> $want', ({ args, want }) => {
    expect(getMapDistance(...(args as [number, number, number, number]))).toBe(want)
  })
})
