/*
 * Checks that the demo's data survives a reload through text storage, and that kept text which
 * does not fit is refused. A reload is played within one process: save, `resetDb` to get a fresh
 * seed, then restore through a new `keepDataSet` on the same store. The data modules are shared by
 * the tests, so what `visit` changes stays in memory until `resetDb` or a restore replaces it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dataSet, db, resetDb } from './db'
import { KEPT_DATA_KEY, keepDataSet, seedMark } from './keep'
import { mallData, type AddressRecord } from './mall/data'
import { walletData } from './wallet/data'
import { postsData } from './employer/posts/data'

/** A storage of its own per test, as a tab's session storage. */
function memoryStore(): Storage {
  // A Map keeps insertion order, which gives `key(i)` stable positions. As in a browser's storage,
  // values become strings and a missing key gives null.
  const m = new Map<string, string>()
  return {
    get length() { return m.size },
    key: (i) => [...m.keys()][i] ?? null,
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => { m.set(k, String(v)) },
    removeItem: (k) => { m.delete(k) },
    clear: () => m.clear(),
  }
}

const address: AddressRecord = { id: 77, realname: '周敏', mobile: '13700000000', area_id: 410105, address: '科学大道100号', status: 0 }

/** What a visitor did: an address, a sign-in, a bound card, a booking the company asked to cancel (a Set). */
function visit(): void {
  // Pushes a copy, so the constant stays independent of the stored record and the tests compare by
  // value.
  mallData.addresses.get(1001)!.push({ ...address })
  db.tokens.set('tk-1001-new', 1001)
  walletData.cards.get(1001)!.push({ id: 13, bankid: 3, bank_number: '6228480402564890018', bankholder: '张伟', mobile: '13800000001' })
  // A Set inside a Map: plain `JSON.stringify` would write either as `{}`, so this entry only
  // survives if both are converted.
  postsData.cancelAsked.set(2001, new Set([5]))
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the data set kept for a reload', () => {
  it('a reload goes on with what was done: records, Maps and Sets come back as they were', () => {
    const store = memoryStore()
    const kept = keepDataSet(store)
    visit()
    // `structuredClone` keeps Maps and Sets and detaches the snapshot from the live data that
    // `resetDb` is about to replace.
    const before = structuredClone(dataSet())
    kept.save()
    resetDb()
    // Shows that the reset really dropped the address; without this, finding it after the restore
    // would prove nothing.
    expect(mallData.addresses.get(1001)).not.toContainEqual(address)

    // the next start: a fresh seed, then what was kept
    expect(keepDataSet(store).restore()).toBe(true)
    expect(mallData.addresses.get(1001)).toContainEqual(address)
    expect(db.tokens).toBeInstanceOf(Map)
    expect(db.tokens.get('tk-1001-new')).toBe(1001)
    expect(walletData.cards.get(1001)).toHaveLength(3)
    expect(postsData.cancelAsked.get(2001)).toEqual(new Set([5]))
    expect(dataSet()).toEqual(before)
  })

  it('is left aside when it does not fit; the seed stays as it is', () => {
    const seed = structuredClone(dataSet())
    const store = memoryStore()
    keepDataSet(store).save()
    // The kept text is the mark, a newline, then JSON. The cases below reuse the real mark, so
    // that those with a damaged body are not refused merely for their mark.
    const [mark, text] = [store.getItem(KEPT_DATA_KEY)!.split('\n')[0]!, store.getItem(KEPT_DATA_KEY)!.split('\n').slice(1).join('\n')]
    const areas = JSON.parse(text) as Record<string, unknown>[]
    const cases: [string, string | null][] = [
      ['nothing kept', null],
      ['no mark', text],
      ['another seed', `other\n${text}`],
      ['no JSON', `${mark}\n{"accounts":`],
      ['another number of areas', `${mark}\n${JSON.stringify(areas.slice(1))}`],
      ['an area with a field more', `${mark}\n${JSON.stringify(areas.map((a, i) => (i === 3 ? { ...a, extra: 1 } : a)))}`],
      ['a field of another kind', `${mark}\n${JSON.stringify(areas.map((a, i) => (i === 0 ? { ...a, tokens: 'x' } : a)))}`],
    ]
    for (const [what, kept] of cases) {
      store.clear()
      if (kept !== null) store.setItem(KEPT_DATA_KEY, kept)
      expect(keepDataSet(store).restore(), what).toBe(false)
      // A refused restore must change nothing, not even the areas that did fit.
      expect(dataSet(), what).toEqual(seed)
    }
  })

  it('the seed mark follows the records, not the day the demo starts', () => {
    // Only `Date` is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-03-01T09:00:00+08:00'))
    resetDb()
    const first = seedMark()
    // forty days later, every date of the seed has moved
    vi.setSystemTime(new Date('2027-04-10T22:30:00+08:00'))
    // The seed has to be rebuilt after the clock moves, otherwise its dates would still be those
    // of the first day.
    resetDb()
    expect(seedMark()).toBe(first)
    // The counterpart: with the clock unchanged, one edited record must give another mark.
    db.accounts[0]!.info.realname = '张卫'
    expect(seedMark()).not.toBe(first)
  })

  it('a storage that refuses or fails leaves the demo running; forget() starts the next load from the seed', () => {
    // Both access methods throw, so `save` has to swallow the error and `restore` has to report
    // false.
    const full = { ...memoryStore(), setItem: () => { throw new Error('QuotaExceededError') }, getItem: () => { throw new Error('SecurityError') } }
    const kept = keepDataSet(full)
    expect(() => kept.save()).not.toThrow()
    expect(kept.restore()).toBe(false)

    const store = memoryStore()
    visit()
    keepDataSet(store).save()
    keepDataSet(store).forget()
    // Clears the visit from memory, so the address could only come back from the storage.
    resetDb()
    expect(keepDataSet(store).restore()).toBe(false)
    expect(mallData.addresses.get(1001)).not.toContainEqual(address)
  })
})
