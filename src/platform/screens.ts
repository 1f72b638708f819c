// Screen files by route: route "/pages1/pages/x/x" is src/pages1/pages/x/x.vue. Each screen is a
// chunk of its own, fetched when the route is first opened, or ahead of time by
// prefetchScreens() once the first screen is in and the page is idle. A route whose screen is
// not written yet opens the PendingScreen, a plain screen with the route's title. (A build
// writes this table into the entry as one string of path:file pairs: chunks.config.ts.)
import { markRaw, type Component } from 'vue'
import PendingScreen from '@/platform/PendingScreen.vue'
import { holdFirstScreen, whenIdle, whenSettled } from './idle'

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
  // the entry screen ships with the entry (bundleScreen); the tests open it as any other
  '!/src/pages/index/index.vue',
])
if (import.meta.env.MODE === 'test') Object.assign(files, import.meta.glob<{ default: Component }>('/src/pages/index/index.vue'))

// screens at hand: bundled with the entry, or fetched already
const ready = new Map<string, Component>()
const loading = new Map<string, Promise<Component>>()

export function hasScreenFile(path: string): boolean {
  return `/src${path}.vue` in files
}

/** A screen that ships in the entry itself (the first screen): no fetch when it opens. */
export function bundleScreen(path: string, component: Component): void {
  ready.set(path, markRaw(component))
}

/** The screen of `path` if it is at hand now, else undefined (loadScreen fetches it). */
export function readyScreen(path: string): Component | undefined {
  if (ready.has(path)) return ready.get(path)
  return hasScreenFile(path) ? undefined : PendingScreen
}

/** The screen of `path`, fetched once; a failed fetch is tried again at the next call. */
export function loadScreen(path: string): Promise<Component> {
  const at = readyScreen(path)
  if (at) return Promise.resolve(at)
  let p = loading.get(path)
  const file = files[`/src${path}.vue`]
  if (!p && file) {
    p = file().then((mod) => {
      const c = markRaw(mod.default)
      ready.set(path, c)
      return c
    })
    p.then(() => loading.delete(path), () => loading.delete(path))
    loading.set(path, p)
    holdFirstScreen(p)
  }
  return p ?? Promise.resolve(PendingScreen)
}

const queued = new Set<string>()

/**
 * Fetch the screens of `paths` ahead of time, one after another while the page is idle, once the
 * first screen's content and the pictures in view are in; those at hand or on their way are
 * skipped. Failures are left to the real opening.
 */
export function prefetchScreens(paths: readonly string[]): void {
  const todo = paths.filter((p) => hasScreenFile(p) && !ready.has(p) && !loading.has(p) && !queued.has(p))
  if (!todo.length) return
  for (const p of todo) queued.add(p)
  const next = (): void => {
    const p = todo.shift()
    if (!p) return
    queued.delete(p)
    if (ready.has(p)) return next()
    loadScreen(p).then(() => whenIdle(next), () => whenIdle(next))
  }
  whenSettled(next)
}
