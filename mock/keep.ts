// The demo data set kept in the browser for the tab's session, so a reload goes on with what the
// visitor did (a new address, an order, a booking, a post, a bound card, a sign-in). After each
// answer of the demo backend the whole data set is written to the storage given (one entry),
// and the next start reads it back instead of the seed. A data set written by another version
// of the demo (other areas, other fields, other seed records) is left aside: that start begins
// from the seed. The unit tests keep nothing (mock/node.ts never calls this).
import { dataSet, restoreDataSet } from './db'

export const KEPT_DATA_KEY = 'varnoli-demo-data'

// Maps and Sets go as tagged entry lists; everything else is plain JSON.
function encode(v: unknown): string {
  return JSON.stringify(v, (_k, x: unknown) => (x instanceof Map ? { $map: [...x] } : x instanceof Set ? { $set: [...x] } : x))
}

function decode(text: string): unknown {
  return JSON.parse(text, (_k, x: unknown) => {
    if (x && typeof x === 'object' && !Array.isArray(x)) {
      const keys = Object.keys(x)
      const o = x as Record<string, unknown>
      if (keys.length === 1 && keys[0] === '$map' && Array.isArray(o.$map)) return new Map(o.$map as [unknown, unknown][])
      if (keys.length === 1 && keys[0] === '$set' && Array.isArray(o.$set)) return new Set(o.$set)
    }
    return x
  })
}

/**
 * A mark of the seed the demo starts from, leaving out the digits: dates and times follow the
 * day the demo starts, so only a change of the records themselves (a name, a field, a record
 * more) gives another mark.
 */
export function seedMark(): string {
  const text = encode(dataSet()).replace(/\d+/g, '')
  // FNV-1a, 32 bits
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193)
  return (h >>> 0).toString(36)
}

export interface KeptDataSet {
  /** Puts the kept data set in place of the seed: whether there was one of this demo's seed. */
  restore(): boolean
  /** Writes the data set as it is now (a storage that refuses keeps the last one written). */
  save(): void
  /** Drops the kept data set: the next start begins from the seed. */
  forget(): void
}

/** The data set kept in `store`. Call it before the first request, while the data set is the seed. */
export function keepDataSet(store: Storage): KeptDataSet {
  const mark = seedMark()
  return {
    restore() {
      let kept: string | null = null
      try {
        kept = store.getItem(KEPT_DATA_KEY)
      } catch {
        return false
      }
      const cut = kept?.indexOf('\n') ?? -1
      if (!kept || cut < 0 || kept.slice(0, cut) !== mark) return false
      try {
        return restoreDataSet(decode(kept.slice(cut + 1)))
      } catch {
        return false
      }
    },
    save() {
      try {
        store.setItem(KEPT_DATA_KEY, `${mark}\n${encode(dataSet())}`)
      } catch {
        /* storage full or refused: a reload starts from the last data set written */
      }
    },
    forget() {
      try {
        store.removeItem(KEPT_DATA_KEY)
      } catch {
        /* nothing kept */
      }
    },
  }
}
