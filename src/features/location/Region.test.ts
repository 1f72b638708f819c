/*
 * Mounts the region picker against the mock server and drives it by clicks on its line and by
 * events emitted from vant's Picker, then reads the line, the exposed positions and the `change`
 * event. Two variables are shared by the cases, the request counter and the list of mounted
 * wrappers, and both are cleared after each case.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { http } from 'msw'
import { server } from '@mock/node'
import { ok } from '@mock/reply'
import { flush } from '@/test/screen'
import Region from './Region.vue'

let areaCalls = 0
const count = ({ request }: { request: Request }) => { if (request.url.includes('/getAllArea')) areaCalls += 1 }
server.events.on('request:start', count)
// Removing a listener needs the same function reference that was registered, hence the named
// `count`.
afterAll(() => { server.events.removeListener('request:start', count) })

const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so no later case unmounts them
  // again.
  mounted.splice(0).forEach((w) => w.unmount())
  areaCalls = 0
})

async function mountRegion(props: Record<string, unknown> = {}) {
  const w = mount(Region, { props, attachTo: document.body })
  mounted.push(w)
  await flush()
  return w
}

const line = (w: VueWrapper) => w.find('.region__line span').text()
const picker = (w: VueWrapper) => w.findComponent(Picker)
/** what the region picker exposes to its host */
const regionVm = (w: VueWrapper) => w.vm as unknown as { range: { name: string }[][]; value: number[]; change(): void }
const columnNames = (w: VueWrapper) => regionVm(w).range.map((c: { name: string }[]) => c.map((r) => r.name))

describe('Region', () => {
  it('without defaultValue shows the placeholder and opens at the first entries', async () => {
    const w = await mountRegion()
    expect(line(w)).toBe('请选择省/市/区')
    await w.find('.region__line').trigger('click')
    await flush()
    // The Picker's model holds ids, while the exposed `value` holds positions: these three are the
    // ids at [0, 0, 0].
    expect(picker(w).props('modelValue')).toEqual([110000, 110100, 110101])
  })

  it('an empty defaultValue shows the first place instead of the placeholder', async () => {
    const w = await mountRegion({ defaultValue: [] })
    expect(line(w)).toBe('北京市·北京市·东城区')
  })

  it('positions by names, again on every change of defaultValue, loading the tree once', async () => {
    const w = await mountRegion({ defaultValue: ['广东省', '深圳市', '南山区'] })
    expect(line(w)).toBe('广东省·深圳市·南山区')
    await w.setProps({ defaultValue: ['广东省', '东莞市', ''] })
    await flush()
    expect(line(w)).toBe('广东省·东莞市')
    // 广东省 is at 1 and 东莞市 at 2 among its cities; the 0 points at the placeholder entry of a city
    // without districts, which the line leaves out.
    expect(regionVm(w).value).toEqual([1, 2, 0])
    expect(areaCalls).toBe(1)
  })

  it('turning the province column resets city and district; confirming reports the three records', async () => {
    const w = await mountRegion({ defaultValue: ['广东省', '深圳市', '南山区'] })
    await w.find('.region__line').trigger('click')
    await flush()
    // The event still carries the old city and district positions 1 and 2. They must not survive
    // the turn to 北京市, so the expected value is [0, 0, 0].
    picker(w).vm.$emit('change', { columnIndex: 0, selectedIndexes: [0, 1, 2] })
    await flush()
    expect(regionVm(w).value).toEqual([0, 0, 0])
    expect(columnNames(w)[2]).toEqual(['东城区', '西城区', '朝阳区'])
    // Both turns come without a flush between them, so the second must build on the position the
    // first one set: city 1 is 县, and district 1 under it is 延庆县.
    picker(w).vm.$emit('change', { columnIndex: 1, selectedIndexes: [0, 1, 0] })
    picker(w).vm.$emit('change', { columnIndex: 2, selectedIndexes: [0, 1, 1] })
    await flush()
    picker(w).vm.$emit('confirm', {})
    await flush()
    const [records] = w.emitted('change')![0] as unknown as [Record<string, unknown>[]]
    // The records must come without `children`, since toEqual would fail on the extra key.
    expect(records).toEqual([
      { id: 110000, level: 1, name: '北京市', pid: 0 },
      { id: 110200, level: 2, name: '县', pid: 110000 },
      { id: 110229, level: 3, name: '延庆县', pid: 110200 },
    ])
    expect(line(w)).toBe('北京市·县·延庆县')
  })

  it('a confirmed placeholder district ends the line with "·" and has id 0', async () => {
    const w = await mountRegion({ defaultValue: ['广东省', '东莞市', ''] })
    // Confirms through the exposed `change`, without opening the picker. The empty name then stays
    // in the line as a trailing "·", unlike the text shown for the same `defaultValue` before
    // confirming.
    regionVm(w).change()
    await flush()
    const [records] = w.emitted('change')![0] as unknown as [{ id: number }[]]
    expect(records[2]!.id).toBe(0)
    expect(line(w)).toBe('广东省·东莞市·')
  })

  it('disabled does not open; a broken tree leaves the placeholder and opens nothing', async () => {
    const d = await mountRegion({ disabled: true, defaultValue: ['广东省', '深圳市', '南山区'] })
    await d.find('.region__line').trigger('click')
    await flush()
    expect(picker(d).exists()).toBe(false)

    // In msw a handler added by `use` goes before the standing ones, so the next mount gets a text
    // in place of the tree.
    server.use(http.post('*/api/getAllArea', () => ok('not a tree')))
    const w = await mountRegion()
    await w.find('.region__line').trigger('click')
    await flush()
    expect(line(w)).toBe('请选择省/市/区')
    expect(picker(w).exists()).toBe(false)
  })
})
