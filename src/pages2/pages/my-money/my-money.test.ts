/*
 * Checks the wages screen: how the balance is formatted, when the personal record is asked for,
 * and where the withdrawal chooser and the bank tile lead. The balance comes from /getUserInfo, so
 * tests replace that reply before the load that should show it. Elements are looked up inside the
 * active screen only, which matters once another screen has been pushed on top.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { ok, withAccount } from '@mock/reply'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { signInAs, signedOut } from '@/test/account'
import { recordRequests } from '@/test/requestLog'
import { fireTop } from '@/test/jobTestKit'
import { flush, openScreen } from '@/test/screen'
import { tap } from '@/test/seekerLists'
import { fakeClock, pass } from '@/test/clock'

const MONEY = '/pages2/pages/my-money/my-money'
const $ = (sel: string) => document.querySelector<HTMLElement>(`.screen--active ${sel}`)
/** the withdrawal chooser is shown */
const chooserOpen = () => {
  // Visibility is read from the popup around the sheet, which may stay in the page with display
  // none. A sheet that is not there at all counts as closed.
  const p = $('.titled-sheet')?.closest<HTMLElement>('.van-popup')
  return !!p && p.style.display !== 'none'
}
const balance = () => $('[data-test="hasmoney"]')?.textContent

function balanceIs(hasmoney: unknown): void {
  // Keeps the rest of the signed-in account's record and replaces only hasmoney. A test may call
  // it again, and the latest balance is the one served.
  server.use(http.post('*/api/getUserInfo', ({ request }) => withAccount(request, 1, (acc) => ok({ ...acc.info, hasmoney }))))
}

describe('the wages screen', () => {
  it.each<[unknown, string]>([
    [12.5, '12.50'],
    ['268.5', '268.50'],
    [0, '0.00'],
    ['0.1', '0.10'],
    ['abc', '0.00'],
    [null, '0.00'],
  ])('a balance sent as %j shows as %s', async (sent, shown) => {
    signInAs('user')
    balanceIs(sent)
    await openScreen(MONEY)
    expect(balance()).toBe(shown)
  })

  it('asks for the personal record once signed in; again on changeHasmoney and on a pull-down', async () => {
    signInAs('user')
    const log = recordRequests()
    await openScreen(MONEY)
    expect(balance()).toBe('268.50')
    // Each load gets a different balance (268.50, 238.50, 200), so the shown text proves that the
    // new reply was used and not just requested.
    balanceIs('238.50')
    events.emit('changeHasmoney')
    await flush()
    expect(balance()).toBe('238.50')
    balanceIs('200')
    await fireTop('pullDown')
    expect(balance()).toBe('200.00')
    // Three entries stand for the opening, the event and the pull-down, each with cate 1.
    expect((await log.to('/getUserInfo')).map((r) => r.body.cate)).toEqual([1, 1, 1])
  })

  it('signed out: the sign-in screen, no request', async () => {
    signedOut()
    // The clock is faked before the screen opens, so that timers set during opening are under the
    // test's control.
    fakeClock()
    const log = recordRequests()
    await openScreen(MONEY)
    await pass(600)
    expect(nav.top()?.route).toBe('/pages/login/login')
    expect(log.paths()).toEqual([])
  })

  it('the chooser stays open after a pick, so it still shows on the way back; its close mark hides it', async () => {
    signInAs('user')
    await openScreen(MONEY)
    expect(chooserOpen()).toBe(false)
    await tap($('[data-tile="withdraw"]'))
    expect(chooserOpen()).toBe(true)
    await tap($('[data-way="bank"]'))
    expect(nav.top()?.route).toBe('/pages2_1/pages/withdraw/withdraw')
    await nav.back()
    await flush()
    // The pick did not close the chooser, so after coming back the other way can be tapped without
    // opening it again.
    expect(chooserOpen()).toBe(true)
    await tap($('[data-way="alipay"]'))
    expect(nav.top()?.route).toBe('/pages2_1/pages/withdraw/alipay_withdraw')
    await nav.back()
    await flush()
    await tap($('[data-test="sheet-close"]'))
    expect(chooserOpen()).toBe(false)
    await tap($('[data-tile="banks"]'))
    expect(nav.top()?.route).toBe('/pages2_1/pages/banks/bank_list')
  })
})
