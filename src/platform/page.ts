// Per-screen context and the lifecycle hooks that screens register in setup().
import { inject, getCurrentInstance, onBeforeUnmount, reactive, ref, type InjectionKey, type Ref } from 'vue'
import type { RouteDef } from './routes'
import { events, type AppEvents, type EmitArgs, type EventName } from './events'
import { smoothScroll } from './smoothScroll'
import { isHandledFailure } from './http/failure'

export type HookName =
  | 'load' | 'show' | 'hide' | 'ready' | 'unload'
  | 'pullDown' | 'reachBottom' | 'pageScroll' | 'backPress'

/** a registered hook; fire() hands it the arguments of its kind */
type HookFn = (...a: never[]) => unknown

export interface PageCtl {
  /** stop the pull-down spinner */
  stopPullDown(): void
  /** start the pull-down spinner (and run the pull-down handlers) */
  startPullDown(): void
  /** scroll the screen to an offset, at once or smoothly over `durationMs` */
  scrollTo(top: number, durationMs?: number): void
  /** set the screen's title (also the document title while it is on top) */
  setTitle(t: string): void
}

export interface Popups {
  show(id: string, o?: { fadeMs?: number }): void
  hide(id: string, o?: { fadeMs?: number }): void
  isShown(id: string): boolean
}

export interface PageHandle {
  readonly uid: number
  readonly route: string
  readonly query: Readonly<Record<string, string>>
  /** live state the screen chose to expose (read by the screen above it through prePage) */
  readonly state: Record<string, unknown>
  isTop(): boolean
}

export interface PageCtx extends PageHandle {
  def: RouteDef
  title: Ref<string>
  pulling: Ref<boolean>
  scrollTop: Ref<number>
  popupShown: Record<string, boolean>
  popupFade: Record<string, number>
  ctl: PageCtl
  popups: Popups
  /** registers a hook; returns its remover */
  addHook(name: HookName, fn: HookFn): () => void
  /** runs the hooks of one kind; answers true when a backPress hook handled the back */
  fire(name: HookName, ...args: unknown[]): boolean
  /** something to release when the screen unloads */
  onDispose(fn: () => void): void
  dispose(): void
  /** the scroll element, set by the frame */
  scroller?: HTMLElement | null
  loaded: boolean
  unloaded: boolean
}

export const PAGE_KEY: InjectionKey<PageCtx> = Symbol('page')

let nextUid = 1

export function createPageCtx(def: RouteDef, path: string, query: Record<string, string>, isTop: (uid: number) => boolean): PageCtx {
  const uid = nextUid++
  const hooks = new Map<HookName, Set<HookFn>>()
  const disposers: (() => void)[] = []
  const popupShown = reactive<Record<string, boolean>>({})
  const popupFade = reactive<Record<string, number>>({})
  let stopScroll = () => {}
  for (const p of def.popups ?? []) {
    popupShown[p.id] = false
    popupFade[p.id] = 100
  }
  const ctx: PageCtx = {
    uid,
    route: path,
    query: Object.freeze({ ...query }),
    state: reactive({}),
    def,
    title: ref(def.title),
    pulling: ref(false),
    scrollTop: ref(0),
    popupShown,
    popupFade,
    loaded: false,
    unloaded: false,
    isTop: () => isTop(uid),
    addHook(name, fn) {
      let set = hooks.get(name)
      if (!set) hooks.set(name, (set = new Set()))
      set.add(fn)
      return () => set!.delete(fn)
    },
    fire(name, ...args) {
      if (name === 'pullDown' && !def.pullDown) return false
      let handled = false
      for (const fn of [...(hooks.get(name) ?? [])]) {
        try {
          const r = fn(...(args as never[]))
          if (r === true) handled = true
          // An async handler that stopped on a reported request failure is done, not broken.
          else if (r && typeof (r as Promise<unknown>).then === 'function') {
            ;(r as Promise<unknown>).catch((e) => { if (!isHandledFailure(e)) console.error(e) })
          }
        } catch (e) {
          if (isHandledFailure(e)) continue
          // A failing handler never takes the screen down.
          console.error(e)
        }
      }
      return handled
    },
    onDispose(fn) {
      disposers.push(fn)
    },
    dispose() {
      if (ctx.unloaded) return
      ctx.unloaded = true
      ctx.fire('unload')
      for (const d of disposers.splice(0)) {
        try { d() } catch (e) { console.error(e) }
      }
      hooks.clear()
    },
    ctl: {
      stopPullDown: () => { ctx.pulling.value = false },
      startPullDown: () => {
        if (!def.pullDown) return
        ctx.pulling.value = true
        ctx.fire('pullDown')
      },
      scrollTo: (top: number, durationMs = 0) => {
        stopScroll()
        ctx.scrollTop.value = top
        if (ctx.scroller) stopScroll = smoothScroll(ctx.scroller, top, durationMs)
      },
      setTitle: (t: string) => {
        ctx.title.value = t
        if (ctx.isTop() && typeof document !== 'undefined') document.title = t
      },
    },
    popups: {
      show(id, o) {
        if (!(id in popupShown)) return
        popupFade[id] = o?.fadeMs ?? 100
        popupShown[id] = true
      },
      hide(id, o) {
        if (!(id in popupShown)) return
        popupFade[id] = o?.fadeMs ?? 100
        popupShown[id] = false
      },
      isShown: (id) => !!popupShown[id],
    },
  }
  return ctx
}

function current(): PageCtx {
  const ctx = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  if (!ctx) throw new Error('screen hooks must be called in the setup of a screen')
  return ctx
}

/** The page the calling component lives in, or null outside a screen. */
export function usePageOrNull(): PageCtx | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function hook(name: HookName) {
  return (fn: HookFn) => {
    const ctx = current()
    const off = ctx.addHook(name, fn)
    // A widget that registers a hook and goes away before its screen takes its hook along.
    onBeforeUnmount(off)
  }
}

/** Once per screen, with the query values as decoded text. */
export const onLoad: (fn: (q: Record<string, string>) => void) => void = hook('load')
/** Each time the screen becomes the top screen (also the first time). */
export const onShow: (fn: () => void) => void = hook('show')
/** When another screen is opened over this one. */
export const onHide: (fn: () => void) => void = hook('hide')
/** After the first render. */
export const onReady: (fn: () => void) => void = hook('ready')
/** When the screen leaves the stack. Listeners and timers of the screen are released after it. */
export const onUnload: (fn: () => void) => void = hook('unload')
/** Only fires on routes that allow pull-down refresh. Stop the spinner with usePageCtl().stopPullDown(). */
export const onPullDownRefresh: (fn: () => void) => void = hook('pullDown')
export const onReachBottom: (fn: () => void) => void = hook('reachBottom')
export const onPageScroll: (fn: (e: { scrollTop: number }) => void) => void = hook('pageScroll')
/** Return true to keep the screen (the back was handled). */
export const onBackPress: (fn: () => boolean | void) => void = hook('backPress')

export function usePage(): PageHandle {
  return current()
}

export function usePageCtl(): PageCtl {
  return current().ctl
}

/** Host side of the popups declared for the route. Popup components use the same page. */
export function usePopups(): Popups {
  return current().popups
}

/**
 * Listen to an application-wide event for as long as the screen lives. Receives global events
 * and the events scoped to this screen.
 */
export function useEvent<K extends EventName>(name: K, fn: (payload: AppEvents[K]) => void): void {
  const ctx = usePageOrNull()
  const off = events.on(name, fn, { owner: ctx?.uid })
  if (ctx) ctx.onDispose(off)
  if (getCurrentInstance()) onBeforeUnmount(off)
}

/** Emits an event of the calling screen's own controls. */
export type ScopedEmit = <K extends EventName>(name: K, ...payload: ScopedArgs<K>) => void
type ScopedArgs<K extends EventName> = undefined extends AppEvents[K] ? [payload?: AppEvents[K]] : [payload: AppEvents[K]]

/** Emit an event that only the calling screen's own listeners receive. */
export function useScopedEmit(): ScopedEmit {
  const ctx = usePageOrNull()
  return (name, ...[payload]) => {
    const args = [payload, ctx ? { scope: ctx.uid } : {}] as EmitArgs<typeof name>
    events.emit(name, ...args)
  }
}

export interface ScreenTimer {
  after(ms: number, fn: () => void): number
  every(ms: number, fn: () => void): () => void
  clear(id: number): void
}

/** Timers owned by the screen: all cleared when it unloads. */
export function useTimer(): ScreenTimer {
  const ctx = usePageOrNull()
  const ids = new Set<number>()
  const clearAll = () => {
    for (const id of ids) { clearTimeout(id); clearInterval(id) }
    ids.clear()
  }
  if (ctx) ctx.onDispose(clearAll)
  if (getCurrentInstance()) onBeforeUnmount(clearAll)
  return {
    after(ms, fn) {
      const id = setTimeout(() => { ids.delete(id as unknown as number); fn() }, ms) as unknown as number
      ids.add(id)
      return id
    },
    every(ms, fn) {
      const id = setInterval(fn, ms) as unknown as number
      ids.add(id)
      return () => { clearInterval(id); ids.delete(id) }
    },
    clear(id) {
      clearTimeout(id); clearInterval(id); ids.delete(id)
    },
  }
}
