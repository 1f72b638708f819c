// Tests: driving the top screen's form fields and buttons.
import type { VueWrapper } from '@vue/test-utils'
import { nav } from '@/platform/nav'
import { flush } from './screen'

/** The screen on top of the stack. */
export function top(w: VueWrapper) {
  return w.find('.screen--active')
}

/** Type into the top screen's input named `name`. */
export async function fill(w: VueWrapper, name: string, value: string): Promise<void> {
  await top(w).find(`input[name="${name}"]`).setValue(value)
}

/** Tap an element of the top screen and let replies and navigation settle. */
export async function tap(w: VueWrapper, selector: string): Promise<void> {
  await top(w).find(selector).trigger('click')
  await flush()
  await nav.settled()
  await flush()
}
