/*
 * Saves, loads and clears the password through the exported functions, then looks at the raw entry
 * too, since a correct round trip alone would not show that the clear text stayed out of storage.
 * The key and the write counter are module state shared by the tests. Each test therefore makes
 * its own save before it checks anything.
 */
import { describe, it, expect } from 'vitest'
import { savePassword, loadPassword, clearPassword } from './secret'
import { store } from '@/platform/storage'
import { like } from '@/test/matchers'

/**
 * Dumps every key, not just `password`, so a clear copy left under another name fails the test
 * too.
 */
function everythingStored(): string {
  let all = ''
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!
    all += `${k}=${localStorage.getItem(k)}\n`
  }
  return all
}

describe('remembered password', () => {
  it('is stored only as ciphertext and reads back', async () => {
    const clear = 'Secret-密码-123456'
    await savePassword(clear)
    const raw = everythingStored()
    expect(raw).not.toContain(clear)
    expect(raw).not.toContain('123456')
    expect(store.get('password')).toMatchObject({ iv: like.any(String), ct: like.any(String) })
    expect(await loadPassword()).toBe(clear)
  })

  it('two saves of the same password give different ciphertexts', async () => {
    await savePassword('abc12345')
    const a = localStorage.getItem('password')
    await savePassword('abc12345')
    // Each save draws a new random 12-byte IV, so equal passwords do not show as equal entries.
    expect(localStorage.getItem('password')).not.toBe(a)
  })

  it('empty, cleared, tampered or clear-text values read as ""', async () => {
    await savePassword('')
    expect(store.get('password')).toBe('')
    expect(await loadPassword()).toBe('')

    await savePassword('pw1')
    await clearPassword()
    expect(await loadPassword()).toBe('')

    await savePassword('pw2')
    const sealed = store.get<{ iv: string; ct: string }>('password') as { iv: string; ct: string }
    // The replacement is valid base64 of 23 bytes, so decoding succeeds and it is the GCM tag
    // check that rejects it.
    store.set('password', { ...sealed, ct: btoa('garbage-garbage-garbage') })
    expect(await loadPassword()).toBe('')

    // an old clear-text value is never handed out, and is wiped
    store.set('password', '123456')
    expect(await loadPassword()).toBe('')
    expect(store.get('password')).toBe('')
  })

  it('the last choice wins: a clear or a newer save drops a save still sealing', async () => {
    // Not awaited: this save has taken its number before the clear takes the next, so on resuming
    // it finds itself outdated and writes nothing.
    const pending = savePassword('tick-then-untick')
    await clearPassword()
    await pending
    expect(store.get('password')).toBe('')

    const first = savePassword('older')
    const second = savePassword('newer')
    await Promise.all([first, second])
    expect(await loadPassword()).toBe('newer')

    const save = savePassword('again')
    const empty = savePassword('')
    await Promise.all([save, empty])
    expect(store.get('password')).toBe('')
  })
})
