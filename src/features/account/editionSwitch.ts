// Switching between the personal edition ("工人版", cate 1) and the company edition ("企业版",
// cate 2). Signed out only the stored edition changes and the screen shows the other
// edition's controls in place; signed in the server switches the account and answers a new
// token and the other edition's record, which are committed before the screen relaunches.
import { myRequest, unlessReported, BAD_REPLY_MSG } from '@/platform/http/request'
import { account, session } from './session'
import { toCate } from '@/platform/storage'
import { isRecord } from '@/platform/text'
import { feedback } from '@/platform/feedback'
import { nav } from '@/platform/nav'
import type { RoutePath } from '@/platform/routes'
import { registerReset } from '@/platform/moduleState'
import type { Edition } from './edition'

export { EDITION_LABEL, type Edition } from './edition'
const RELAUNCH_DELAY = 1000

/** The edition a switch moves to: 2 from 1, 1 from anything else. */
export function targetEdition(current: unknown): Edition {
  return toCate(current) === 1 ? 2 : 1
}

/** The home page's question for a switch to `target`. */
export function switchQuestion(target: Edition): string {
  return target === 1 ? '确定要切换工人版吗？' : '确定要切换企业版吗？'
}

/** The "我的" tab's button label while it shows `current`. */
export function toggleLabel(current: unknown): string {
  return toCate(current) === 2 ? '切换工人版' : '切换企业版'
}

export interface EditionSwitchOptions {
  /** the edition the screen shows now */
  cate: unknown
  /** the screen to relaunch after a signed-in switch ('/pages/index/index', '/pages6/pages/my/my') */
  relaunch: RoutePath
  /** ask "切换确认" first (home page); the "我的" tab switches at once */
  confirm?: boolean
  /** the screen takes the new edition (and changes its labels) */
  onChange?: (target: Edition) => void
  /** one-shot timer for the relaunch (default setTimeout) */
  after?: (ms: number, fn: () => void) => void
}

let inFlight = false

/**
 * Runs the switch. Answers the edition switched to, or null when nothing changed (dialog
 * cancelled, request refused, a second tap while a switch is under way).
 */
export async function editionSwitch(o: EditionSwitchOptions): Promise<Edition | null> {
  if (inFlight) return null
  const current: Edition = toCate(o.cate) === 2 ? 2 : 1
  const target = targetEdition(current)

  if (o.confirm) {
    const answer = await feedback.confirm({ title: '切换确认', content: switchQuestion(target) })
    if (!answer.confirm) return null
  }

  if (session.hasLogin !== true) {
    o.onChange?.(target)
    account.setEdition(target)
    return target
  }

  inFlight = true
  let res
  try {
    res = await unlessReported(myRequest({
      url: '/switch_account',
      methods: 'post',
      data: { cate: current },
      auth: true,
    }))
  } finally {
    inFlight = false
  }
  if (!res) return null
  const payload: unknown = res.data?.data

  const token = isRecord(payload) && typeof payload.token === 'string' ? payload.token.trim() : ''
  const record = isRecord(payload) ? payload.data : undefined
  if (!token || !isRecord(record)) {
    // Without a new token and record the client would be signed in as nobody: keep the old ones.
    feedback.toast({ title: BAD_REPLY_MSG })
    return null
  }

  account.signIn(token, target, record)
  o.onChange?.(target)
  const after = o.after ?? ((ms, fn) => void nav.later(ms, fn))
  after(RELAUNCH_DELAY, () => void nav.relaunch(o.relaunch))
  return target
}

// tests: a switch left under way is forgotten
registerReset(() => { inFlight = false })
