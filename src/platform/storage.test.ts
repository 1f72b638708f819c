/*
 * Exercises the typed round trip through localStorage, the "" fallback for absent or unreadable
 * keys, and the reduction of account kinds to 0, 1 or 2.
 */
import { describe, it, expect } from 'vitest'
import { store, getCate, getToken, toCate, accountStore } from './storage'

describe('store', () => {
  it('keeps the type of what was written', () => {
    accountStore.set('cate', 2)
    store.set('isLocation', false)
    accountStore.set('userInfo', { uid: 7, realname: '王五' })
    accountStore.set('token', 'abc')
    expect(store.get('cate')).toBe(2)
    expect(store.get('isLocation')).toBe(false)
    expect(store.get('userInfo')).toEqual({ uid: 7, realname: '王五' })
    expect(store.get('token')).toBe('abc')
    // the exact key names
    expect(localStorage.getItem('cate')).toBe('2')
  })

  it('reads "" for a key never written and for an unreadable value', () => {
    expect(store.get('badge_number')).toBe('')
    // Written directly, because store.set would JSON-encode the text and make it readable.
    localStorage.setItem('tag', '{not json')
    expect(store.get('tag')).toBe('')
  })

  it.each([
    [1, 1], [2, 2], ['1', 1], ['2', 2], [' 2 ', 2], [0, 0], ['', 0], [3, 0], ['x', 0], [null, 0], [undefined, 0],
  ])('toCate(%j) = %j', (v, want) => {
    // Text is trimmed before conversion, so ' 2 ' gives 2, while null matches neither number and
    // gives 0.
    expect(toCate(v)).toBe(want)
  })

  it('getToken and getCate read the stored values', () => {
    // The first case writes token and cate too, so storage must be emptied between cases.
    expect(getToken()).toBe('')
    expect(getCate()).toBe(0)
    accountStore.set('token', 'tk')
    accountStore.set('cate', '2')
    expect(getToken()).toBe('tk')
    expect(getCate()).toBe(2)
  })
})
