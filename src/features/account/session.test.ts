/*
 * Puts values into storage, calls `reloadSession` to stand in for a process start, and reads the
 * result from the shared `session` object. The reload is needed because `session` is filled once,
 * when its module loads, and does not follow later storage writes.
 */
import { describe, it, expect } from 'vitest'
import { accountStore } from '@/platform/storage'
import { session, reloadSession, account } from './session'

describe('sign-in state at start', () => {
  it.each([
    { token: 'tk', cate: 1, want: true },
    { token: 'tk', cate: 2, want: true },
    { token: 'tk', cate: '2', want: true },
    { token: 'tk', cate: 0, want: false },
    { token: '', cate: 1, want: false },
    { token: undefined, cate: undefined, want: false },
  ])('token $token, cate $cate: hasLogin $want', ({ token, cate, want }) => {
    // An undefined column writes nothing, so that row relies on no token being left in storage.
    if (token !== undefined) accountStore.set('token', token)
    if (cate !== undefined) accountStore.set('cate', cate)
    reloadSession()
    expect(session.hasLogin).toBe(want)
  })

  it('takes userInfo from the stored record, {} for none or a non-record', () => {
    accountStore.set('userInfo', { uid: 3 })
    reloadSession()
    expect(session.userInfo).toEqual({ uid: 3 })
    accountStore.set('userInfo', 'broken')
    reloadSession()
    expect(session.userInfo).toEqual({})
  })

  it('login and logout', () => {
    reloadSession()
    account.commit({ uid: 9, realname: '赵六' })
    expect(session.hasLogin).toBe(true)
    expect(session.userInfo.realname).toBe('赵六')
    // `commit` stored no token; the sign-in flag falls here because `signOut` sets it directly,
    // whatever happens to the edition.
    account.signOut({ keepEdition: true })
    expect(session.hasLogin).toBe(false)
  })
})
