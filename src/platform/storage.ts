// Key-value storage of the client: localStorage, each value JSON-encoded so numbers and
// booleans come back with their type. A key that was never written (or holds something
// unreadable) reads as "".

/** The signed-in account's keys: written by the account's owner alone, through `accountStore`. */
export type AccountKey = 'token' | 'cate' | 'userInfo'

/** The keys that screens and flows write through `store`. */
export type ScreenKey =
  | 'username'
  | 'password'
  | 'mobile'
  | 'loginBeforeCate'
  | 'uploadType'
  | 'badge_number'
  | 'tag'
  | 'total'
  | 'isLocation'
  | 'jobId'
  | 'report-type'
  | 'imgclickValue'
  | 'isAlbumApply'

export type StoreKey = AccountKey | ScreenKey

// Fallback when localStorage is missing or refuses writes (private mode, quota): values live
// for the process only, the screens keep working.
const memory = new Map<string, string>()

function backend(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null
  } catch {
    return null
  }
}

function readRaw(key: string): string | null {
  const ls = backend()
  try {
    const v = ls ? ls.getItem(key) : null
    if (v !== null) return v
  } catch {
    /* fall through to memory */
  }
  return memory.has(key) ? memory.get(key)! : null
}

function writeRaw(key: string, raw: string): void {
  const ls = backend()
  try {
    if (ls) {
      ls.setItem(key, raw)
      memory.delete(key)
      return
    }
  } catch {
    /* fall through to memory */
  }
  memory.set(key, raw)
}

/** The stored value with its type, or "" when the key was never written. */
function read<T>(key: StoreKey): T | '' {
  const raw = readRaw(key)
  if (raw === null) return ''
  try {
    const v = JSON.parse(raw) as T | null
    return v === null || v === undefined ? '' : v
  } catch {
    return ''
  }
}

/** Writes the whole value at once. `undefined` is stored as "". */
function write(key: StoreKey, value: unknown): void {
  let raw: string
  try {
    raw = JSON.stringify(value === undefined ? '' : value)
  } catch {
    raw = JSON.stringify('')
  }
  writeRaw(key, raw ?? '""')
}

/** Forgets the key: it reads as "" again. */
function forget(key: StoreKey): void {
  memory.delete(key)
  try {
    backend()?.removeItem(key)
  } catch {
    /* nothing stored there */
  }
}

/** Every key reads through `store`; it writes the screens' keys only (`accountStore` writes the account's). */
export const store = {
  get: <T = unknown>(key: StoreKey): T | '' => read<T>(key),
  set: (key: ScreenKey, value: unknown): void => write(key, value),
  remove: (key: ScreenKey): void => forget(key),
}

/**
 * The account's keys. Only the account's owner (and the tests that set up a stored account)
 * write through it; every other file writes through `store`, which takes no account key.
 */
export const accountStore = {
  set: (key: AccountKey, value: unknown): void => write(key, value),
  remove: (key: AccountKey): void => forget(key),
}

/** Account kind as a number: 1 personal, 2 company, 0 anything else. Accepts "1"/"2" as text. */
export function toCate(v: unknown): 0 | 1 | 2 {
  const n = typeof v === 'string' ? Number(v.trim()) : v
  return n === 1 ? 1 : n === 2 ? 2 : 0
}

/** The stored sign-in token, "" when none. */
export function getToken(): string {
  const t = read<unknown>('token')
  return typeof t === 'string' ? t : typeof t === 'number' ? String(t) : ''
}

/** The stored account kind: 1, 2, or 0 when none. */
export function getCate(): 0 | 1 | 2 {
  return toCate(read('cate'))
}
