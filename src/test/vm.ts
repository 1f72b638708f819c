// A found component as Vue's public instance and its root element. The lint reads a .vue file
// only through its module declaration (vue-tsc checks the file itself), whose instance is untyped.
import type { ComponentPublicInstance } from 'vue'

/** The instance of a mounted or found component: `$emit` an event as the component would. */
export function vmOf(w: { vm: unknown }): ComponentPublicInstance {
  return w.vm as ComponentPublicInstance
}

/** The root element of a mounted or found component. */
export function elementOf(w: { element: unknown }): Element {
  return w.element as Element
}
