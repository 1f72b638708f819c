// What the entry and demo benchmarks share: their options, the browser, the slowdowns and the
// median of their runs.

const args = process.argv.slice(2)

/** The number after `--name` on the command line, else `dflt`. */
export const option = (name, dflt) => {
  const i = args.indexOf(`--${name}`)
  return i >= 0 && args[i + 1] !== undefined ? Number(args[i + 1]) : dflt
}

export const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

/** Slow 4G: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

/** The median of the finite values; NaN when there is none. */
export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
