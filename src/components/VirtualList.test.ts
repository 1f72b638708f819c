/*
 * Mounts the list through a small host component and checks the rows and cells it draws when no
 * scroll container limits it. The items sit in a ref that the host reads while rendering, so
 * replacing the array draws the list again. Short lists test the split into rows, and a long one
 * tests that update.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import VirtualList from './VirtualList.vue'

// Where nothing is laid out (no scroll container, or a short list) every row is drawn; the
// drawing of a long list in a screen is tested in the browser (e2e/long-list.e2e.ts).
function listOf(items: ReturnType<typeof ref<string[]>>, columns: number) {
  return mount(defineComponent({
    setup: () => () => h(VirtualList<string>, { items: items.value!, columns }, {
      default: ({ item, index }: { item: string; index: number }) => h('span', { class: 'cell', 'data-index': index }, item),
    }),
  }))
}

describe('virtual list drawn whole', () => {
  it.each([
    { columns: 1, count: 3, rows: [['a'], ['b'], ['c']] },
    { columns: 2, count: 5, rows: [['a', 'b'], ['c', 'd'], ['e']] },
    { columns: 3, count: 2, rows: [['a', 'b']] },
    { columns: 0, count: 2, rows: [['a'], ['b']] },
  ])('$columns column(s), $count items: rows of cells with their list index', ({ columns, count, rows }) => {
    // A count of 5 gives a to e, which two columns split into rows of 2, 2 and 1. Zero columns
    // must draw like one.
    const items = ref('abcde'.slice(0, count).split(''))
    const w = listOf(items, columns)
    const drawn = w.findAll('.vlist__row').map((r) => r.findAll('.cell').map((c) => c.text()))
    expect(drawn).toEqual(rows)
    // The index runs through the whole list and does not start again in each row.
    expect(w.findAll('.cell').map((c) => Number(c.attributes('data-index')))).toEqual([...Array(count).keys()])
  })

  it('follows a list that grows past the virtual threshold outside any scroll container', async () => {
    const items = ref(['x'])
    const w = listOf(items, 2)
    items.value = Array.from({ length: 150 }, (_, i) => `j${i}`)
    await nextTick()
    expect(w.findAll('.cell')).toHaveLength(150)
    // 150 items in 2 columns fill 75 rows, so the last cell is j149.
    expect(w.findAll('.vlist__row')).toHaveLength(75)
    expect(w.find('.vlist__row:last-child .cell:last-child').text()).toBe('j149')
  })
})
