// Screen files by route: route "/pages1/pages/x/x" is src/pages1/pages/x/x.vue. Each package
// directory becomes a lazily loaded chunk. A route whose screen is not written yet opens the
// PendingScreen, a plain screen with the route's title.
import { markRaw, type Component } from 'vue'
import PendingScreen from '@/platform/PendingScreen.vue'

const files = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pages1/**/*.vue',
  '/src/pages2/**/*.vue',
  '/src/pages2_1/**/*.vue',
  '/src/pages3/**/*.vue',
  '/src/pages4/**/*.vue',
  '/src/pages5/**/*.vue',
  '/src/pages6/**/*.vue',
  '/src/pages7/**/*.vue',
  '/src/pages8/**/*.vue',
])

export function hasScreenFile(path: string): boolean {
  return `/src${path}.vue` in files
}

export async function loadScreen(path: string): Promise<Component> {
  const load = files[`/src${path}.vue`]
  if (!load) return PendingScreen
  const mod = await load()
  return markRaw(mod.default)
}
