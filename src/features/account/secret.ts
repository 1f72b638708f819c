// The remembered sign-in password. It is stored under the key `password` only as AES-GCM
// ciphertext; the key is a non-extractable WebCrypto key kept in IndexedDB, so the clear
// text can never be read back out of the key-value store. Where IndexedDB is missing the key
// lives in memory for the process (a remembered password then does not survive a restart,
// but it is still never stored in clear).
import { store } from '@/platform/storage'

interface Sealed {
  v: 1
  iv: string
  ct: string
}

const DB_NAME = 'varnoli-secret'
const DB_STORE = 'keys'
const KEY_ID = 'password-key'

let keyPromise: Promise<CryptoKey | null> | null = null
// Every save and clear takes the next number; a save that is still sealing when a later choice
// arrives writes nothing, so the last choice of the remember-me box is what stays stored.
let lastWrite = 0

function subtle(): SubtleCrypto | null {
  const c = (globalThis as { crypto?: Crypto }).crypto
  return c && c.subtle && typeof c.getRandomValues === 'function' ? c.subtle : null
}

function idb(): IDBFactory | null {
  try {
    return typeof indexedDB !== 'undefined' && indexedDB ? indexedDB : null
  } catch {
    return null
  }
}

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error)
  })
}

async function openDb(f: IDBFactory): Promise<IDBDatabase> {
  const r = f.open(DB_NAME, 1)
  r.onupgradeneeded = () => {
    if (!r.result.objectStoreNames.contains(DB_STORE)) r.result.createObjectStore(DB_STORE)
  }
  return req(r)
}

async function newKey(s: SubtleCrypto): Promise<CryptoKey> {
  return s.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
}

async function loadOrCreateKey(): Promise<CryptoKey | null> {
  const s = subtle()
  if (!s) return null
  const f = idb()
  if (f) {
    try {
      const db = await openDb(f)
      try {
        const found: unknown = await req(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID))
        if (found && typeof found === 'object') return found as CryptoKey
        const k = await newKey(s)
        await req(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(k, KEY_ID))
        return k
      } finally {
        db.close()
      }
    } catch {
      /* IndexedDB refused (private mode): keep the key in memory */
    }
  }
  return newKey(s)
}

function key(): Promise<CryptoKey | null> {
  if (!keyPromise) keyPromise = loadOrCreateKey().catch(() => null)
  return keyPromise
}

function toB64(b: Uint8Array): string {
  let s = ''
  for (const x of b) s += String.fromCharCode(x)
  return btoa(s)
}

function fromB64(s: string): Uint8Array<ArrayBuffer> {
  const bin = atob(s)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

function isSealed(v: unknown): v is Sealed {
  return !!v && typeof v === 'object' && typeof (v as Sealed).iv === 'string' && typeof (v as Sealed).ct === 'string'
}

/** Remembers the password (an empty one clears it). Without WebCrypto nothing is remembered. */
export async function savePassword(p: string): Promise<void> {
  const write = ++lastWrite
  if (!p) {
    store.set('password', '')
    return
  }
  const k = await key()
  const s = subtle()
  if (write !== lastWrite) return
  if (!k || !s) {
    store.set('password', '')
    return
  }
  const iv = crypto.getRandomValues(new Uint8Array(12))
  const ct = new Uint8Array(await s.encrypt({ name: 'AES-GCM', iv }, k, new TextEncoder().encode(p)))
  if (write !== lastWrite) return
  const sealed: Sealed = { v: 1, iv: toB64(iv), ct: toB64(ct) }
  store.set('password', sealed)
}

/** The remembered password, or "" when none is remembered or it can no longer be opened. */
export async function loadPassword(): Promise<string> {
  const v = store.get<unknown>('password')
  if (!isSealed(v)) {
    // Anything else under the key (an old clear value) is dropped, never shown.
    if (v !== '') store.set('password', '')
    return ''
  }
  const k = await key()
  const s = subtle()
  if (!k || !s) return ''
  try {
    const pt = await s.decrypt({ name: 'AES-GCM', iv: fromB64(v.iv) }, k, fromB64(v.ct))
    return new TextDecoder().decode(pt)
  } catch {
    return ''
  }
}

export async function clearPassword(): Promise<void> {
  lastWrite += 1
  store.set('password', '')
}

export const secret = { savePassword, loadPassword, clearPassword }
