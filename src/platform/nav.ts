// The navigation stack. Every screen on the stack stays mounted (its state, timers and
// listeners live on); only the top one is shown. The top screen's route and query are kept in
// the address bar as "#/route?query", so a reload or a shared link opens that screen.
import { shallowReactive, markRaw, ref, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import { findRoute, ENTRY_ROUTE, type RouteDef, type RoutePath, type RouteUrl } from './routes'
import { buildUrl, parseUrl, type Query } from './url'
import { createPageCtx, type PageCtx, type PageHandle } from './page'
import { loadScreen, readyScreen } from './screens'
import { loadPullDown, pullDownAtHand } from './pullDown'

/** A screen and its popup screens, once their chunks are here. */
export interface ScreenView {
  component: Component
  popups: Record<string, Component>
}

export interface StackEntry {
  uid: number
  def: RouteDef
  url: string
  ctx: PageCtx
  /** null while the screen's chunks load: its frame shows the route's title bar meanwhile */
  view: ShallowRef<ScreenView | null>
  /** the chunks could not be fetched; retry() asks again */
  failed: Ref<boolean>
  retry(): void
  /** settles once the view is here or has failed */
  loaded: Promise<void>
}

const stack = shallowReactive<StackEntry[]>([])
let queue: Promise<unknown> = Promise.resolve()
let historyOn = false
// Each relaunch starts a new generation of history entries. Entries record their generation,
// their depth on that generation's stack, and `base`: how many of the application's own
// entries lie below the generation's bottom screen. base + depth is an entry's place among the
// application's entries, so a back that lands below the current stack can leave them all.
let gen = Date.now()
let base = 0
const appTimers = new Set<ReturnType<typeof setTimeout>>()
// Bumped by reset(): a navigation whose screen file was still loading then is dropped.
let epoch = 0

function top(): StackEntry | undefined {
  return stack[stack.length - 1]
}

function isTop(uid: number): boolean {
  return top()?.uid === uid
}

const popupPath = (screen: string) => `/${screen.replace(/^\/+/, '')}`

/** The view of a route at once when every chunk of it is at hand, else null. */
function viewAtHand(def: RouteDef): ScreenView | null {
  if (def.pullDown && !pullDownAtHand()) return null
  const component = readyScreen(def.path)
  const popups: Record<string, Component> = {}
  for (const p of def.popups ?? []) {
    const c = readyScreen(popupPath(p.screen))
    if (!c) return null
    popups[p.id] = c
  }
  return component ? { component: markRaw(component), popups } : null
}

async function fetchView(def: RouteDef): Promise<ScreenView> {
  const [component, ...popupComps] = await Promise.all([
    loadScreen(def.path),
    ...(def.popups ?? []).map((p) => loadScreen(popupPath(p.screen))),
    ...(def.pullDown ? [loadPullDown()] : []),
  ])
  const popups: Record<string, Component> = {}
  ;(def.popups ?? []).forEach((p, i) => { const c = popupComps[i]; if (c) popups[p.id] = markRaw(c) })
  return { component: markRaw(component), popups }
}

/**
 * A stack entry for `url`, made at once: its view is there when its chunks are at hand, else it
 * follows when they arrive. `asked`: the epoch when the navigation was asked for; a reset since
 * then drops it.
 */
async function makeEntry(url: string, asked: number): Promise<StackEntry | null> {
  const { path, query } = parseUrl(url)
  const def = findRoute(path)
  if (!def || asked !== epoch) return null
  const ctx = createPageCtx(def, def.path, query, isTop)
  const view = shallowRef<ScreenView | null>(viewAtHand(def))
  const failed = ref(false)
  let done: () => void = () => undefined
  const loaded = new Promise<void>((r) => (done = r))
  const fetch = (): void => {
    failed.value = false
    fetchView(def).then((v) => { view.value = v }, () => { failed.value = true }).finally(done)
  }
  if (view.value) done()
  else fetch()
  return { uid: ctx.uid, def, url: buildUrl(def.path, query), ctx, view, failed, retry: fetch, loaded }
}

/** An operation's outcome once the screen it put on the stack has its chunks (or failed). */
async function whenShown(made: Promise<StackEntry | false>): Promise<boolean> {
  const e = await made
  if (!e) return false
  await e.loaded
  return true
}

function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

function hideTop() {
  const t = top()
  if (t && t.ctx.loaded) t.ctx.fire('hide')
}

function showTop() {
  const t = top()
  if (!t) return
  if (typeof document !== 'undefined') document.title = t.ctx.title.value || t.def.title
  // A screen's first show is fired by its frame right after load.
  if (t.ctx.loaded) t.ctx.fire('show')
}

function removeEntries(entries: StackEntry[]) {
  for (const e of entries) e.ctx.dispose()
}

// ---- address bar ----------------------------------------------------------------------

function hashOf(url: string) {
  return `#${url}`
}

interface EntryState { gen?: number; depth?: number; base?: number }

function entryState(depth: number): EntryState {
  return { gen, depth, base }
}

function writeHistory(mode: 'push' | 'replace') {
  if (!historyOn) return
  const t = top()
  if (!t) return
  const state = entryState(stack.length - 1)
  if (mode === 'push') history.pushState(state, '', hashOf(t.url))
  else history.replaceState(state, '', hashOf(t.url))
}

/** The place among the application's history entries of an entry we wrote; null for others. */
function placeOf(st: EntryState | null): number | null {
  if (!st || typeof st.gen !== 'number' || typeof st.depth !== 'number') return null
  return (typeof st.base === 'number' ? st.base : 0) + st.depth
}

/** A relaunch replaces the current entry: the entries below it become the new base. */
function rebase() {
  if (!historyOn) return
  base = placeOf(history.state as EntryState | null) ?? 0
}

function onPopState(ev: PopStateEvent) {
  const st = ev.state as EntryState | null
  const depth = stack.length - 1
  if (!st || st.gen === undefined) {
    // The address was typed or a link changed the hash: open that screen on top.
    const url = location.hash.slice(1)
    const t = top()
    if (t && url === t.url) { writeHistory('replace'); return }
    // The browser already made a history entry for the new address: that entry becomes the
    // new screen's, so one back returns to the screen below.
    void pushScreen(url, 'replace').then((ok) => { if (!ok) writeHistory('replace') })
    return
  }
  if (st.gen === gen && st.depth !== undefined && st.depth === depth) return // echo of our own back()
  if (st.gen === gen && st.depth !== undefined && st.depth < depth) {
    const t = top()
    if (t && t.ctx.fire('backPress')) {
      // The screen kept itself (an open sheet closed): put its entry back.
      history.pushState(entryState(depth), '', hashOf(t.url))
      return
    }
    void serial(async () => doBack(depth - st.depth!, false))
    return
  }
  const landed = placeOf(st)
  if (st.gen !== gen && landed !== null && landed < base + depth) {
    // Back past the bottom of the stack into the entries of an earlier stack (before a
    // relaunch or a reload): leave the application, as back from the bottom does after a
    // fresh start. Where nothing lies before it, the browser stays and so does the screen.
    history.go(-(landed + 1))
    return
  }
  // Forward into a screen we no longer hold: stay where we are.
  const t = top()
  if (t) history.pushState(entryState(depth), '', hashOf(t.url))
}

function doBack(delta: number, touchHistory: boolean): void {
  if (stack.length <= 1) return
  const n = Math.max(1, Math.min(delta, stack.length - 1))
  const removed = stack.splice(stack.length - n, n)
  removeEntries(removed.reverse())
  if (touchHistory && historyOn) history.go(-n)
  showTop()
}

// ---- operations -------------------------------------------------------------------------

function pushScreen(url: string, historyMode: 'push' | 'replace'): Promise<boolean> {
  const asked = epoch
  return whenShown(serial(async () => {
    const e = await makeEntry(url, asked)
    if (!e) return false
    hideTop()
    stack.push(e)
    writeHistory(historyMode)
    if (typeof document !== 'undefined') document.title = e.def.title
    return e
  }))
}

export const nav = {
  /** Open a screen on top of the stack. Resolves false (nothing happens) for an unknown path. */
  push(url: RouteUrl): Promise<boolean> {
    return pushScreen(url, 'push')
  },
  /** Replace the top screen. */
  replace(url: RouteUrl): Promise<boolean> {
    const asked = epoch
    return whenShown(serial(async () => {
      const e = await makeEntry(url, asked)
      if (!e) return false
      const old = stack.length ? stack.splice(stack.length - 1, 1) : []
      removeEntries(old)
      stack.push(e)
      writeHistory('replace')
      if (typeof document !== 'undefined') document.title = e.def.title
      return e
    }))
  },
  /** Empty the stack and open one screen. */
  relaunch(url: RouteUrl): Promise<boolean> {
    const asked = epoch
    return whenShown(serial(async () => {
      const e = await makeEntry(url, asked)
      if (!e) return false
      const old = stack.splice(0, stack.length)
      removeEntries(old.reverse())
      gen += 1
      rebase()
      stack.push(e)
      writeHistory('replace')
      if (typeof document !== 'undefined') document.title = e.def.title
      return e
    }))
  },
  /** A tab switch: the stack is emptied and the tab's screen opened. */
  switchTab(url: RouteUrl): Promise<boolean> {
    return nav.relaunch(url)
  },
  /** Go back `delta` screens (clamped); nothing happens on the bottom screen. */
  back(delta = 1): Promise<void> {
    return serial(async () => doBack(delta, true))
  },
  /** A back asked for by the user (title-bar arrow): the top screen may keep itself. */
  userBack(): Promise<void> {
    return serial(async () => {
      const t = top()
      if (!t) return
      if (t.ctx.fire('backPress')) return
      doBack(1, true)
    })
  },
  /** The only way to build an in-app URL: each query value is encoded. */
  url(path: RoutePath, q?: Query): RouteUrl {
    return buildUrl(path, q) as RouteUrl
  },
  stack(): readonly StackEntry[] {
    return stack
  },
  top(): PageHandle | undefined {
    return top()?.ctx
  },
  /** The screen directly below the top one. */
  prePage(): PageHandle | undefined {
    return stack[stack.length - 2]?.ctx
  },
  /** Settles when every queued navigation has run and the screens on the stack have their chunks. */
  settled(): Promise<void> {
    return queue.then(() => Promise.all(stack.map((e) => e.loaded))).then(() => undefined)
  },
  /**
   * Start: open the screen the address names (a reload or a shared link), else the entry
   * screen, and keep the address bar in step from now on.
   */
  async start(o: { history?: boolean } = {}): Promise<void> {
    historyOn = o.history ?? typeof window !== 'undefined'
    const fromHash = historyOn ? location.hash.slice(1) : ''
    const { path } = parseUrl(fromHash || ENTRY_ROUTE)
    // listening from the start: the first screen shows its title bar before its chunk arrives,
    // and an address typed meanwhile opens on top of it
    if (historyOn) window.addEventListener('popstate', onPopState)
    const ok = fromHash && findRoute(path) ? await nav.relaunch(fromHash as RouteUrl) : false
    if (!ok) await nav.relaunch(ENTRY_ROUTE)
  },
  /**
   * A one-shot delay owned by the application rather than a screen (a gate's "open the sign-in
   * screen 1000 ms later"). It outlives the screen that asked, and is dropped by reset().
   */
  later(ms: number, fn: () => void): () => void {
    const id = setTimeout(() => {
      appTimers.delete(id)
      fn()
    }, ms)
    appTimers.add(id)
    return () => {
      clearTimeout(id)
      appTimers.delete(id)
    }
  },
  /** Test helper: drop every screen and every pending application delay. */
  reset(): void {
    epoch += 1
    for (const id of appTimers) clearTimeout(id)
    appTimers.clear()
    removeEntries(stack.splice(0, stack.length).reverse())
    if (historyOn) window.removeEventListener('popstate', onPopState)
    historyOn = false
    base = 0
    queue = Promise.resolve()
  },
  /** Leave the application: close the window where the browser allows it, else show that it ended. */
  quit(): void {
    quitHandler()
  },
}

let quitHandler: () => void = () => {
  if (typeof window === 'undefined') return
  window.close()
  // Browsers keep windows they did not open: end the application in place.
  setTimeout(() => {
    if (window.closed) return
    document.body.innerHTML = ''
    const p = document.createElement('p')
    p.className = 'app-ended'
    p.textContent = '应用已退出'
    document.body.appendChild(p)
  }, 50)
}

export function setQuitHandler(fn: () => void): void {
  quitHandler = fn
}
