// Helpers of the job list tests: the requests the client sent, sign-in, the top screen, the
// filter's answer and the paging toasts.
import { server } from '@mock/node'
import { db, DEMO_TOKENS } from '@mock/db'
import { readBody, type Body } from '@mock/reply'
import { account } from '@/features/account/session'
import { accountStore } from '@/platform/storage'
import { nav } from '@/platform/nav'
import { flush, hostWrapper } from './screen'
import { top } from './forms'
import type { ComponentPublicInstance } from 'vue'
import FilterDropdown from '@/components/FilterDropdown.vue'
import type { FilterEntry } from '@/components/filterMenus'

export interface SentRequest { path: string; method: string; body: Body }

/** Records every API request from now on (path after "/api"). */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  server.events.removeAllListeners('request:start')
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.includes('/api/')) return
    const entry: SentRequest = { path: url.pathname.replace(/^.*\/api/, ''), method: request.method, body: {} }
    sent.push(entry)
    void readBody(request.clone()).then((b) => { entry.body = b })
  })
  return sent
}

export function sentTo(sent: SentRequest[], path: string): SentRequest[] {
  return sent.filter((r) => r.path === path)
}

/** The personal demo account signed in, as after a sign-in. */
export function signInPersonal(): void {
  accountStore.set('token', DEMO_TOKENS.user)
  accountStore.set('cate', 1)
  account.commit({ ...db.accounts[0]!.info })
}

/** The company demo account signed in, as after a sign-in. */
export function signInCompany(): void {
  accountStore.set('token', DEMO_TOKENS.company)
  accountStore.set('cate', 2)
  account.commit({ ...db.accounts[1]!.info })
}

export function signOut(): void {
  account.signOut({ keepEdition: true, forgetAccount: true })
}

/** Runs a lifecycle event on the top screen (reachBottom, pullDown) and settles. */
export async function fireTop(name: 'reachBottom' | 'pullDown'): Promise<void> {
  nav.stack().at(-1)!.ctx.fire(name)
  await flush()
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

export const NO_DATA = '亲！暂无数据！！！'
export const AT_END = '亲！已经到底了！！！'

/** The filter's answer as the widget of the top screen sends it to its owner. */
export function pick(value: FilterEntry[]): void {
  const menus = top(hostWrapper()).findComponent(FilterDropdown)
  if (!menus.exists()) throw new Error('the top screen shows no filter menus')
  ;(menus.vm as ComponentPublicInstance).$emit('confirm', { value, index: 0 })
}
