// Helpers of the life-service screen tests: the widgets of the top screen driven as a user
// would (area picker, picture uploader, option rows), the paged lists' footer and lifecycle.
import type { VueWrapper } from '@vue/test-utils'
import { nav } from '@/platform/nav'
import type { Component } from 'vue'
import Region from '@/features/location/Region.vue'
import { flush } from './screen'
import { top } from './forms'

export const MORE = '上拉加载更多'
export const LOADING = '正在加载...'
export const NO_MORE = '没有更多了'

/** The load-more footer's text on the top screen. */
export function footer(w: VueWrapper): string {
  return top(w).find('.load-more').text()
}

/** Runs a lifecycle event on the top screen and settles. */
export async function fireTop(name: 'reachBottom'): Promise<void> {
  nav.stack().at(-1)!.ctx.fire(name)
  await flush()
}

/** Tap an element of the top screen and settle. */
export async function tapOn(w: VueWrapper, selector: string, index = 0): Promise<void> {
  await top(w).findAll(selector)[index]!.trigger('click')
  await flush()
}

/**
 * Picks a place in the top screen's area picker by its positions in the demo area tree
 * (province, city, district) and confirms, as the picker's wheels and "确认" do.
 * [1, 1, 2]: 广东省 深圳市 南山区; [1, 2, 0]: 广东省 东莞市 (no district, id 0).
 */
export async function pickArea(w: VueWrapper, [p, c, d]: [number, number, number]): Promise<void> {
  const region = w.findAllComponents(Region as Component).find((r) => top(w).element.contains(r.element as Node))!
  await flush()
  const vm = region.vm as unknown as { columnchange(col: number, pos: number): void; change(): void }
  vm.columnchange(0, p)
  vm.columnchange(1, c)
  vm.columnchange(2, d)
  vm.change()
  await flush()
}

/** One picture through the top screen's uploader: the add tile, "允许", the fake picker's picture. */
export async function addPicture(w: VueWrapper): Promise<void> {
  await tapOn(w, '.uploads__add')
  await tapOn(w, '.perm-dialog__btn--confirm')
  await flush()
}

/** Takes the first picture out of the top screen's uploader. */
export async function removePicture(w: VueWrapper): Promise<void> {
  await tapOn(w, '.uploads__remove')
}

/** Types into the top screen's fields by name (inputs and text areas). */
export async function fillFields(w: VueWrapper, fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) await top(w).find(`[name="${name}"]`).setValue(value)
}

/** The value of a field of the top screen. */
export function fieldValue(w: VueWrapper, name: string): string {
  return (top(w).find(`[name="${name}"]`).element as HTMLInputElement).value
}
