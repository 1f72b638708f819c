// Screen tests: the real host with the application installed, driven through the navigation
// stack exactly as the running client is.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import Host from '@/platform/Host.vue'
import { installApp } from '@/app-setup'
import { nav } from '@/platform/nav'
import type { PageHandle } from '@/platform/page'
import type { Query } from '@/platform/url'
import type { RoutePath } from '@/platform/routes'

let host: VueWrapper | null = null
let holder: HTMLElement | null = null

function mountHost(): VueWrapper {
  if (host) return host
  holder = document.createElement('div')
  holder.id = 'app'
  document.body.appendChild(holder)
  host = mount(Host, { attachTo: holder, global: { plugins: [{ install: installApp }] } })
  return host
}

/**
 * Settle queued navigations (a screen's file may still be loading), pending replies, promise
 * chains and rendering — a few rounds, for chained awaits.
 */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await nav.settled()
    await flushPromises()
    await nextTick()
  }
}

/**
 * Open a screen: the first call relaunches the stack with it, later calls push it on top.
 * Resolves with the host wrapper and the opened screen's handle.
 */
export async function openScreen(path: RoutePath, query?: Query): Promise<{ wrapper: VueWrapper; page: PageHandle }> {
  const wrapper = mountHost()
  const url = nav.url(path, query)
  const opened = nav.stack().length === 0 ? await nav.relaunch(url) : await nav.push(url)
  if (!opened) throw new Error(`no such route: ${path}`)
  await flush()
  const page = nav.top()
  if (!page) throw new Error(`screen did not open: ${path}`)
  return { wrapper, page }
}

/** The host the screens opened so far stand in. */
export function hostWrapper(): VueWrapper {
  if (!host) throw new Error('no screen is open')
  return host
}

/** Unmount the host (every screen unloads) and drop its element. */
export function unmountAll(): void {
  host?.unmount()
  host = null
  holder?.remove()
  holder = null
}
