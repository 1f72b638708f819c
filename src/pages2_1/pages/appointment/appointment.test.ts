/*
 * Opens the booking calendar, moves its mark and pulls the screen down. The chosen day has to
 * outlive closing and reopening the sheet, and a pull-down has to end without any request.
 */
import { describe, expect, it } from 'vitest'
import { flush, openScreen } from '@/test/screen'
import { nav } from '@/platform/nav'
import { recordRequests } from '@/test/requestLog'

describe('booking calendar screen', () => {
  it('opens on 11 April 2021; a tapped day moves the mark and survives closing', async () => {
    const { wrapper } = await openScreen('/pages2_1/pages/appointment/appointment')
    // Looked up anew at each use, as are the texts below, because the sheet leaves the document
    // when it closes and an element kept from before would be stale.
    const screen = () => wrapper.find('.screen--active')
    expect(screen().find('.week-time').exists()).toBe(false)
    await screen().find('.appointment__open').trigger('click')
    const today = () => screen().find('.week-time__day--today').text()
    expect(today()).toBe('11')
    const entries = screen().findAll('.week-time__entry')
    expect(entries).toHaveLength(8)
    expect(entries[2]!.text()).toContain('这里是内容'.repeat(39))

    await screen().findAll('.week-time__day').find((d) => d.text() === '7')!.trigger('click')
    expect(today()).toBe('7')
    await screen().find('.week-time__close').trigger('click')
    await flush()
    expect(screen().find('.week-time').exists()).toBe(false)
    await screen().find('.appointment__open').trigger('click')
    expect(today()).toBe('7')
    expect(screen().findAll('.week-time__entry')).toHaveLength(8)
  })

  it('a pull-down changes nothing and does not leave the spinner turning', async () => {
    const log = recordRequests()
    await openScreen('/pages2_1/pages/appointment/appointment')
    const ctx = nav.stack()[nav.stack().length - 1]!.ctx
    ctx.ctl.startPullDown()
    await flush()
    // With nothing to reload, the screen still has to end the pull itself, or the spinner would go
    // on turning.
    expect(ctx.pulling.value).toBe(false)
    expect(log.paths()).toEqual([])
  })
})
