/*
 * Drives the navigation stack through a mounted Host and checks the resulting screens, their
 * lifecycle order and the browser history. The screen loader is mocked so that a route opens a
 * small probe, which writes its lifecycle calls to the shared `log` and holds a click counter.
 * Each case starts from a reset stack with the home page opened; the address bar cases undo that
 * and start again from an address of their own. Browser back is imitated by dispatching popstate
 * events, so no real history traversal is needed. The last groups test page-scoped events and the
 * URL helpers without the stack.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * The probes write to this one array, so it is emptied in place between cases rather than
 * replaced.
 */
const log: string[] = []

// Every route opens a probe screen that records its lifecycle and keeps a counter of its own.
vi.mock('./screens', async () => {
  // Vitest lifts the mock above the static imports, so the factory has to load what it needs
  // itself.
  const { onLoad, onShow, onHide, onUnload, onPullDownRefresh, onBackPress, usePage } = await import('./page')
  return {
    hasScreenFile: () => true,
    readyScreen: () => undefined,
    loadScreen: async (path: string) =>
      defineComponent({
        name: 'Probe',
        setup() {
          const page = usePage()
          // The last path segment labels the log entries: `/pages6/pages/my/my` gives "my".
          const tag = path.split('/').pop()
          // popup screens live in their owner's page; they record nothing here
          if (path.includes('/popups/')) return () => h('i', { class: `popup-probe-${tag}` })
          // Created in setup, so a remounted screen would start at 0 again; that is how a case can
          // tell kept from rebuilt.
          const count = ref(0)
          onLoad((q: Record<string, string>) => log.push(`${tag}:load:${JSON.stringify(q)}`))
          onShow(() => log.push(`${tag}:show`))
          onHide(() => log.push(`${tag}:hide`))
          onUnload(() => log.push(`${tag}:unload`))
          onPullDownRefresh(() => log.push(`${tag}:pull`))
          // Returning true keeps the screen on a user back. Query values arrive as text, hence the
          // comparison with "1" although the case passes the number 1.
          onBackPress(() => (page.query.keep === '1' ? true : undefined))
          return () => h('button', { class: `probe probe-${tag}`, onClick: () => count.value++ }, `${tag}:${count.value}`)
        },
      }),
  }
})

import { nav } from './nav'
import Host from './Host.vue'
import { events } from './events'
import { useEvent, createPageCtx, PAGE_KEY } from './page'
import { buildUrl, parseUrl, pathSeg } from './url'
import { findRoute, type RoutePath } from './routes'

/**
 * `satisfies` makes a path outside the route table a type error while the constant keeps its
 * literal type.
 */
const HOME = '/pages/index/index' satisfies RoutePath
const LOGIN = '/pages/login/login' satisfies RoutePath
const DETAIL = '/pages1/pages/project-detail/project-detail' satisfies RoutePath
const MY = '/pages6/pages/my/my' satisfies RoutePath

let wrapper: VueWrapper

/**
 * Two waits are needed: first for the navigation itself, then for the promises and Vue updates it
 * has set off.
 */
async function settle() {
  await nav.settled()
  await flushPromises()
}
const routesOnStack = () => nav.stack().map((e) => e.def.path)
/**
 * Covered screens stay in the document with display none, so counting the elements alone would
 * include them.
 */
const visible = () => wrapper.findAll('.screen').filter((s) => (s.element as HTMLElement).style.display !== 'none')

beforeEach(async () => {
  // Cleared before the relaunch, so the home page's own load and show open every log.
  log.length = 0
  nav.reset()
  wrapper = mount(Host, { attachTo: document.body })
  await nav.relaunch(HOME)
  await settle()
})
afterEach(() => {
  wrapper.unmount()
  nav.reset()
})

describe('navigation stack', () => {
  it('push, replace, relaunch, back and tab switch', async () => {
    expect(await nav.push(nav.url(DETAIL, { id: 7 }))).toBe(true)
    await nav.push(LOGIN)
    expect(routesOnStack()).toEqual([HOME, DETAIL, LOGIN])
    await nav.replace(MY)
    expect(routesOnStack()).toEqual([HOME, DETAIL, MY])
    await nav.back()
    expect(routesOnStack()).toEqual([HOME, DETAIL])
    await nav.push(LOGIN)
    await nav.push(MY)
    // Two steps from home, detail, login, my leave home and detail.
    await nav.back(2)
    expect(routesOnStack()).toEqual([HOME, DETAIL])
    await nav.back(9) // clamped to the bottom screen
    expect(routesOnStack()).toEqual([HOME])
    await nav.back() // nothing below the entry screen
    expect(routesOnStack()).toEqual([HOME])
    await nav.push(DETAIL)
    await nav.relaunch(LOGIN)
    expect(routesOnStack()).toEqual([LOGIN])
    await nav.push(DETAIL)
    await nav.switchTab(MY)
    expect(routesOnStack()).toEqual([MY])
  })

  it('leaves the current screen in place for a path not in the table', async () => {
    await nav.push(DETAIL)
    // The functions are called detached from `nav`, so this also requires that they do not depend
    // on `this`.
    for (const op of [nav.push, nav.replace, nav.relaunch]) {
      // @ts-expect-error a path outside the route table is a type error
      expect(await op('/pages/nope')).toBe(false)
      // The cast gets past the type check, to test the refusal at run time for a path shaped like
      // a real one.
      expect(await op('/pages/nowhere/nowhere' as RoutePath)).toBe(false)
    }
    expect(routesOnStack()).toEqual([HOME, DETAIL])
  })

  it('runs the lifecycle in order and hands over decoded query text', async () => {
    // The title holds characters that separate parts of a URL; they must come back as text and not
    // cut the query short.
    await nav.push(nav.url(DETAIL, { id: 7, title: 'A&B#C=D 工' }))
    await settle()
    await nav.push(LOGIN)
    await settle()
    await nav.back()
    await settle()
    await nav.replace(MY)
    await settle()
    // Load comes once per opened screen, show each time it gets on top. A push hides the old
    // screen before the new one loads, and going back gives the lower screen a show without a
    // second load. Replacing unloads the old screen without a hide first.
    expect(log).toEqual([
      'index:load:{}', 'index:show',
      'index:hide', 'project-detail:load:{"id":"7","title":"A&B#C=D 工"}', 'project-detail:show',
      'project-detail:hide', 'login:load:{}', 'login:show',
      'login:unload', 'project-detail:show',
      'project-detail:unload', 'my:load:{}', 'my:show',
    ])
  })

  it('keeps covered screens mounted with their state; only the top one shows', async () => {
    await wrapper.find('.probe-index').trigger('click')
    await wrapper.find('.probe-index').trigger('click')
    await nav.push(DETAIL)
    await settle()
    expect(visible()).toHaveLength(1)
    expect(visible()[0]!.attributes('data-route')).toBe(DETAIL)
    await nav.back()
    await settle()
    // The two clicks from before the push are still counted; a remounted probe would read
    // "index:0".
    expect(wrapper.find('.probe-index').text()).toBe('index:2')
    expect(visible()[0]!.attributes('data-route')).toBe(HOME)
  })

  it('fires pull-down only on routes that allow it', async () => {
    // A function rather than a constant, since the top entry changes with the push below.
    const top = () => nav.stack()[nav.stack().length - 1]!.ctx
    top().ctl.startPullDown() // home page: no pull-down
    await nav.push(MY)
    await settle()
    top().ctl.startPullDown()
    // The single entry proves that the earlier call on the home page was ignored.
    expect(log.filter((l) => l.endsWith(':pull'))).toEqual(['my:pull'])
    expect(top().pulling.value).toBe(true)
    top().ctl.stopPullDown()
    expect(top().pulling.value).toBe(false)
  })

  it('runs application delays once, and drops the pending ones on reset', async () => {
    vi.useFakeTimers()
    const ran: string[] = []
    // Three fates in one case: "a" runs when due, "b" is cancelled in time, and "c" is still
    // pending when the reset drops it.
    nav.later(1000, () => ran.push('a'))
    const cancel = nav.later(1000, () => ran.push('b'))
    cancel()
    vi.advanceTimersByTime(1000)
    nav.later(1000, () => ran.push('c'))
    nav.reset()
    vi.advanceTimersByTime(5000)
    // Real timers return before the assertion, so a failing one does not leave the fake clock to
    // later cases.
    vi.useRealTimers()
    expect(ran).toEqual(['a'])
  })

  it('drops a navigation still on its way at reset, so it cannot land on the next stack', async () => {
    // Neither call is awaited, so both navigations are still under way when the reset comes.
    const asked = nav.push(LOGIN)
    const loading = nav.relaunch(MY)
    nav.reset()
    // A dropped navigation resolves with false; its caller is neither left hanging nor given a
    // rejection.
    expect(await asked).toBe(false)
    expect(await loading).toBe(false)
    expect(routesOnStack()).toEqual([])
    expect(await nav.relaunch(DETAIL)).toBe(true)
    expect(routesOnStack()).toEqual([DETAIL])
  })

  it('lets a screen keep itself on a user back', async () => {
    await nav.push(nav.url(DETAIL, { keep: 1 }))
    await nav.userBack()
    expect(routesOnStack()).toEqual([HOME, DETAIL])
    // The login screen has no `keep`, so it closes: the refusal of the detail screen beneath
    // concerns only a back on itself.
    await nav.push(LOGIN)
    await nav.userBack()
    expect(routesOnStack()).toEqual([HOME, DETAIL])
  })
})

describe('address bar', () => {
  // Runs after the outer setup, which has already mounted a Host and opened home; both are undone
  // so that a case can set the address before starting.
  beforeEach(() => {
    wrapper.unmount()
    nav.reset()
  })

  it('opens the screen the address names, follows pushes, and goes back on browser back', async () => {
    // replaceState changes the address without firing popstate, so the application first meets it
    // in `start`.
    history.replaceState(null, '', '#' + DETAIL + '?id=7')
    wrapper = mount(Host, { attachTo: document.body })
    await nav.start({ history: true })
    await settle()
    expect(routesOnStack()).toEqual([DETAIL])
    expect(nav.top()?.query).toEqual({ id: '7' })

    await nav.relaunch(HOME)
    await nav.push(nav.url(DETAIL, { id: 8 }))
    expect(location.hash).toBe('#' + DETAIL + '?id=8')

    // the browser's back button
    const back = new PopStateEvent('popstate', { state: { ...(history.state as object), depth: 0 } })
    // The event copies the current history state and lowers only `depth`, so it reads as a step
    // back within the present stack.
    window.dispatchEvent(back)
    await settle()
    expect(routesOnStack()).toEqual([HOME])
  })

  it('after a relaunch, back from its bottom screen leaves the application; back elsewhere goes back one screen', async () => {
    history.replaceState(null, '', '#' + HOME)
    wrapper = mount(Host, { attachTo: document.body })
    await nav.start({ history: true })
    await nav.push(MY)
    await nav.push(DETAIL)
    const before = { ...(history.state as object) } // the settings screen's entry: depth 2
    await nav.relaunch(HOME) // a sign-out
    await nav.push(LOGIN)
    // Stubbed so that the attempt to leave can be observed without moving the test's real history.
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined)
    const push = vi.spyOn(history, 'pushState')
    try {
      // back on the sign-in screen: one screen back, inside the application
      window.dispatchEvent(new PopStateEvent('popstate', { state: { ...(history.state as object), depth: 0 } }))
      await settle()
      expect(routesOnStack()).toEqual([HOME])
      // back on the relaunched home page lands on the entry below it, of the earlier stack (depth 1):
      // the application goes on back past its own entries, as after a fresh start
      window.dispatchEvent(new PopStateEvent('popstate', { state: { ...before, depth: 1 } }))
      await settle()
      // The entry landed on has one entry beneath it, so two steps back are needed to get past the
      // application's own.
      expect(go).toHaveBeenCalledWith(-2)
      // The spy was set after the navigations above, so it sees only what the back handling does:
      // no entry may be added to trap the user.
      expect(push).not.toHaveBeenCalled()
      expect(routesOnStack()).toEqual([HOME])
    } finally {
      go.mockRestore()
      push.mockRestore()
    }
  })

  it('a reload keeps counting the entries below, so back still leaves from the bottom screen', async () => {
    // The state is written before `start`, as a reload would find it: the stack in memory is gone,
    // but the browser kept the counts.
    history.replaceState({ gen: 1, depth: 2, base: 3 }, '', '#' + MY)
    wrapper = mount(Host, { attachTo: document.body })
    await nav.start({ history: true })
    // Just the screen of the address is reopened; the ones below it before the reload are not
    // rebuilt.
    expect(routesOnStack()).toEqual([MY])
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined)
    try {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { gen: 1, depth: 1, base: 3 } }))
      await settle()
      // Base 3 plus depth 1 puts four entries beneath the one landed on, so it takes five steps to
      // leave.
      expect(go).toHaveBeenCalledWith(-5)
      expect(routesOnStack()).toEqual([MY])
    } finally {
      go.mockRestore()
    }
  })

  it('opens the entry screen for an unknown address', async () => {
    history.replaceState(null, '', '#/pages/nowhere/x')
    wrapper = mount(Host, { attachTo: document.body })
    await nav.start({ history: true })
    await settle()
    expect(routesOnStack()).toEqual([HOME])
  })

  it('pushes the screen of an address typed while the app runs', async () => {
    wrapper = mount(Host, { attachTo: document.body })
    history.replaceState(null, '', '#' + HOME)
    await nav.start({ history: true })
    history.pushState(null, '', '#' + DETAIL + '?id=3')
    // An address typed by hand carries no state, and so is opened as a new screen on top instead
    // of being read as a step back.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(routesOnStack()).toEqual([HOME, DETAIL])
  })
})

describe('events', () => {
  it('delivers scoped events only to the owning screen and drops listeners at unload', async () => {
    const a = createPageCtx(findRoute(HOME)!, HOME, {}, () => true)
    const b = createPageCtx(findRoute(MY)!, MY, {}, () => true)
    const got: string[] = []
    const listen = (ctx: typeof a, tag: string) =>
      mount(defineComponent({
        setup() {
          useEvent('begin_time', (p) => got.push(`${tag}:${p}`))
          return () => h('i')
        },
      }), { global: { provide: { [PAGE_KEY as symbol]: ctx } } })
    listen(a, 'a')
    listen(b, 'b')
    events.emit('begin_time', 'all')
    events.emit('begin_time', 'mine', { scope: a.uid })
    expect(got).toEqual(['a:all', 'b:all', 'a:mine'])
    // Disposing the context is enough to end the subscription, although the listening component is
    // still mounted.
    a.dispose()
    events.emit('begin_time', 'later')
    // Skips the three deliveries checked above and looks at what came after the disposal.
    expect(got.slice(3)).toEqual(['b:later'])
  })
})

describe('url helper', () => {
  // An empty string is a value and survives the trip, whereas null and undefined leave their keys
  // out altogether.
  it.each([
    [{ id: 7, title: 'a&id=9' }, { id: '7', title: 'a&id=9' }],
    [{ keyword: '#=?% 木工' }, { keyword: '#=?% 木工' }],
    [{ a: '', b: null, c: undefined }, { a: '' }],
  ])('round-trips %o', (q, expected) => {
    expect(parseUrl(buildUrl(DETAIL, q)).query).toEqual(expected)
  })

  it('refuses path segments that could leave their place', () => {
    expect(pathSeg(12)).toBe('12')
    // The slash and question mark are escaped, so the value stays one segment and cannot begin a
    // query.
    expect(pathSeg('a/b?c')).toBe('a%2Fb%3Fc')
    // Blank or absent values throw instead of yielding an address with an empty or literal "null"
    // segment; the cast lets null and undefined past the type check.
    for (const bad of ['', '  ', '..', null, undefined]) expect(() => pathSeg(bad as never)).toThrow()
  })
})
