// The utility set installed on every screen as $api.
import { feedback, type ToastIcon } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import type { PageHandle } from '@/platform/page'
import { isLogin } from '@/features/account/loginGate'
import { settings } from '@/platform/settings'
import { getMapDistance } from '@/features/location/distance'

/** Toast with the text; nothing at all for an empty (or otherwise false) text. */
function msg(title: unknown, icon: ToastIcon = 'none', duration = 1500, mask = false): void {
  if (!title) return
  feedback.toast({ title: String(title), icon, duration, mask })
}

/** Stops the pull-down spinner of the screen that asked, 800 ms later. */
function stopPullRefresh(): void {
  const st = nav.stack()
  const entry = st[st.length - 1]
  if (!entry) return
  nav.later(800, () => entry.ctx.ctl.stopPullDown())
}

/** A named local sample data set, delivered later (a fresh copy each time; fetched at first use). */
function json<T = unknown>(name: string): Promise<T> {
  return import('./sample-data').then(({ sampleData }) => {
    const set = sampleData[name]
    return (set === undefined ? [] : structuredClone(set)) as T
  })
}

/** The screen directly below the current one, with its live state. */
function prePage(): PageHandle | undefined {
  return nav.prePage()
}

export const api = {
  msg,
  isLogin,
  stopPullRefresh,
  json,
  prePage,
  getMapDistance,
  $downLoadUrl: settings.downloadUrl,
  $totalList: settings.totalList,
}

export type Api = typeof api
