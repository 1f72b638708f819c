// Parts of Vant that show only after a tap (the pickers of the choice popups, the picture
// preview): their code and styles are fetched when one is first drawn, or before, once the first
// screen is in and the page is idle (warmParts, from a widget that may open one), never with the
// screen's first load. A template names them as it names any Vant component (<van-picker>), with
// the binding imported from here.
import { defineAsyncComponent, type Component } from 'vue'
import { whenSettled } from '@/platform/idle'

const loaders = new WeakMap<object, () => Promise<unknown>>()

/** A component drawn from code fetched once, at its first drawing or at warmParts(). */
export function tapPart<T extends Component>(load: () => Promise<T>): T {
  let p: Promise<T> | null = null
  const once = () => (p ??= load().catch((e: unknown) => { p = null; throw e }))
  const c = defineAsyncComponent(once)
  loaders.set(c, once)
  return c
}

/** The code of every part, fetched now (the unit tests draw them at once). */
export function tapPartsReady(): Promise<void> {
  return Promise.all([VanPicker, VanDatePicker, VanTimePicker].map((c) => loaders.get(c)!())).then(() => undefined)
}

/** Fetch the code of these parts once the first screen is in and the page is idle. */
export function warmParts(...parts: object[]): void {
  whenSettled(() => { for (const c of parts) loaders.get(c)?.().catch(() => undefined) })
}

export const VanPicker = tapPart(() => import('./kit/picker').then((m) => m.Picker))
export const VanDatePicker = tapPart(() => import('./kit/datePicker').then((m) => m.DatePicker))
export const VanTimePicker = tapPart(() => import('./kit/timePicker').then((m) => m.TimePicker))

type PreviewOptions = Parameters<typeof import('vant/es/image-preview')['showImagePreview']>[0]

/** Vant's picture preview, its code fetched at the first call. */
export function showImagePreview(o: PreviewOptions): Promise<void> {
  return import('./kit/imagePreview').then((m) => { m.showImagePreview(o) })
}
