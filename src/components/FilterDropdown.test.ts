/*
 * Drives the filter dropdown the way a user does: mount it with menus, open one by its position,
 * tap options by their text, then read the titles and the confirm payloads. The helpers flush
 * after each step so that the next lookup sees the updated columns. The cases cover nested picks,
 * resets, both answer formats, a menu with several groups and malformed menu data.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { jobListMenus } from '@mock/jobs/data'
import { flush } from '@/test/screen'
import FilterDropdown from './FilterDropdown.vue'

/**
 * Confirm payloads are gathered through a real listener as well as through emitted(). The
 * component is attached to the document because the visibility check in tapText depends on it, so
 * each test unmounts its wrapper at the end. Given props are spread last and override the
 * defaults.
 */
async function mountMenus(props: Record<string, unknown> = {}) {
  const heard: unknown[] = []
  const wrapper = mount(FilterDropdown, { props: { filterData: jobListMenus(), menuTop: '160', onConfirm: (p: unknown) => heard.push(p), ...props }, attachTo: document.body })
  await flush()
  return { wrapper, heard }
}

async function openMenu(wrapper: VueWrapper, i: number) {
  await wrapper.findAll('.van-dropdown-menu__item')[i]!.trigger('click')
  await flush()
}

/**
 * Takes the first visible option or chip whose text matches exactly. A missing label throws with
 * its name, which is easier to trace than a later payload mismatch.
 */
async function tapText(wrapper: VueWrapper, text: string) {
  const el = wrapper.findAll('.fd-option, .fd-chip').find((o) => o.text() === text && o.isVisible())
  if (!el) throw new Error(`no option ${text}`)
  await el.trigger('click')
  await flush()
}

const titles = (wrapper: VueWrapper) => wrapper.findAll('.van-dropdown-menu__title').map((t) => t.text())

describe('FilterDropdown', () => {
  it('answers one entry per menu, in menu order, to its owner (@confirm)', async () => {
    const { wrapper, heard } = await mountMenus()
    expect(titles(wrapper)).toEqual(['区域', '工种', '薪资'])

    await openMenu(wrapper, 0)
    await tapText(wrapper, '河南省')
    await tapText(wrapper, '郑州市')
    expect(heard).toHaveLength(0) // a level with children only opens the next column
    await tapText(wrapper, '金水区')
    await openMenu(wrapper, 2)
    await tapText(wrapper, '150-250元')

    // The value holds a slot for each menu, and index tells which menu was just answered. The
    // second entry still carries the region path from the first, so an answer gives the whole
    // state and not just the change. A filter pick is nested one level deeper, as a list of groups
    // that each hold a list of values.
    const want = [
      { value: [[410000, 410100, 410105], [], []], index: 0 },
      { value: [[410000, 410100, 410105], [], [['150-250']]], index: 2 },
    ]
    // emitted() keeps the argument list of each call, hence the extra array around every payload.
    expect(wrapper.emitted('confirm')).toEqual(want.map((w) => [w]))
    expect(heard).toEqual(want)
    expect(titles(wrapper)).toEqual(['金水区', '工种', '150-250元'])
    wrapper.unmount()
  })

  it('"全市" heads the menu with the city; "不限" answers no pick', async () => {
    const { wrapper } = await mountMenus()
    await openMenu(wrapper, 0)
    await tapText(wrapper, '河南省')
    await tapText(wrapper, '洛阳市')
    await tapText(wrapper, '全市')
    expect(titles(wrapper)[0]).toBe('洛阳市')
    // The whole-city option answers an empty string on the third level, while the province and
    // city codes stay in place.
    expect(wrapper.emitted('confirm')!.at(-1)).toEqual([{ value: [[410000, 410300, ''], [], []], index: 0 }])
    await openMenu(wrapper, 0)
    await tapText(wrapper, '不限')
    expect(titles(wrapper)[0]).toBe('区域')
    // Clearing empties the slot entirely instead of leaving a partial path, and the title returns
    // to the menu's own name.
    expect(wrapper.emitted('confirm')!.at(-1)).toEqual([{ value: [[], [], []], index: 0 }])
    wrapper.unmount()
  })

  it('new menus clear the picks; dataFormat "Array" answers the bare list', async () => {
    const { wrapper } = await mountMenus({ dataFormat: 'Array' })
    await openMenu(wrapper, 1)
    await tapText(wrapper, '建筑工程')
    await tapText(wrapper, '土建工种')
    await tapText(wrapper, '钢筋工')
    // The outer brackets are the argument list; the bare list inside has the same slots as value,
    // without the index.
    expect(wrapper.emitted('confirm')!.at(-1)).toEqual([[[], ['10', '1001', '10010002'], []]])
    expect(titles(wrapper)[1]).toBe('钢筋工')
    // A fresh menu list drops the trade picked above, which the empty middle slot in the last
    // answer confirms.
    await wrapper.setProps({ filterData: jobListMenus() })
    expect(titles(wrapper)).toEqual(['区域', '工种', '薪资'])
    await openMenu(wrapper, 2)
    await tapText(wrapper, '350元以上')
    expect(wrapper.emitted('confirm')!.at(-1)).toEqual([[[], [], [['350-']]]])
    wrapper.unmount()
  })

  it('several groups in a filter menu answer on "确定"', async () => {
    const menus = [{ name: '条件', type: 'filter', submenu: [
      { name: '年限', value: 'y', submenu: [{ name: '1年', value: 1 }, { name: '3年', value: 3 }] },
      { name: '性别', value: 's', submenu: [{ name: '男', value: 1 }, { name: '女', value: 2 }] },
    ] }]
    const { wrapper } = await mountMenus({ filterData: menus })
    await openMenu(wrapper, 0)
    await tapText(wrapper, '3年')
    // With two groups a pick is held back until the button is tapped, unlike the single-group
    // salary menu above, which answers at once.
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await tapText(wrapper, '女')
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    // Values come in group order, 3 for the years and 2 for the second group, and the title joins
    // their names with a slash.
    expect(wrapper.emitted('confirm')).toEqual([[{ value: [[[3], [2]]], index: 0 }]])
    expect(titles(wrapper)).toEqual(['3年/女'])
    wrapper.unmount()
  })

  it.each([
    { name: 'null', data: null, titles: [] },
    { name: 'not a list', data: { a: 1 }, titles: [] },
    { name: 'junk entries', data: [null, 3, { name: '区域', submenu: 'x' }, { name: '薪资', type: 'filter', submenu: [null, { name: 'g' }] }], titles: ['区域', '薪资'] },
  ])('menus that are $name do not break it', async ({ data, titles: want }) => {
    const { wrapper } = await mountMenus({ filterData: data })
    expect(titles(wrapper)).toEqual(want)
    // In the junk case this opens the menu whose submenu is a string, so a list without usable
    // options has to survive opening too.
    if (want.length) await openMenu(wrapper, 0)
    wrapper.unmount()
  })
})
