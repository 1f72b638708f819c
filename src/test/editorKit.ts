// Tests of the one-field editors: the field, the submit press, the events heard, the toasts shown
// and the routes on the stack.
import type { VueWrapper } from '@vue/test-utils'
import { events, type EventName } from '@/platform/events'
import { nav } from '@/platform/nav'
import type { RoutePath } from '@/platform/routes'
import { flush, openScreen } from './screen'
import { top } from './forms'
import { recordRequests } from './requestLog'
import { feedbackLog } from './feedbackLog'

/** The editor's input (or text area) named `key`. */
export const field = (w: VueWrapper, key: string) => top(w).find<HTMLInputElement>(`[name="${key}"]`)

/** A press of the editor's button, its reply handled. */
export async function press(w: VueWrapper): Promise<void> {
  await top(w).find('[data-test="submit"]').trigger('click')
  await flush()
}

/** Every emission of `names` from now on, in order, with its payload. */
export function heard(names: EventName[]): [string, unknown][] {
  const seen: [string, unknown][] = []
  for (const e of names) events.on(e, (p) => seen.push([e, p]))
  return seen
}

/** The toasts shown so far: title and duration. */
export const toasts = () => feedbackLog.history().filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])

/** The routes on the stack, bottom first. */
export const stack = () => nav.stack().map((e) => e.def.path)

/** What the editor opened with: its title, label (none shown: ''), input, placeholder, value and button. */
export function shownEditor(w: VueWrapper, key: string) {
  const t = top(w)
  const label = t.find('.quv-form-item__label')
  const input = field(w, key)
  return {
    title: t.find('.app-header__title').text(),
    label: label.exists() ? label.text() : '',
    area: input.element.tagName === 'TEXTAREA',
    placeholder: input.attributes('placeholder'),
    value: input.element.value,
    button: t.find('[data-test="submit"]').text(),
  }
}

/** Opens `route`, types `value` into its field and presses: the toasts shown and the requests to `endpoints`. */
export async function typeAndPress(route: RoutePath, key: string, value: string, endpoints: string[]) {
  const log = recordRequests()
  const { wrapper } = await openScreen(route)
  await field(wrapper, key).setValue(value)
  await press(wrapper)
  return { toasts: toasts(), sent: log.paths().filter((p) => endpoints.includes(p)) }
}
