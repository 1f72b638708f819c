// The sign-in state shared by every screen (installed as $store). Screens read `hasLogin`
// and `userInfo` as live values.
import { reactive } from 'vue'
import { store, getToken, getCate } from '@/platform/storage'
import { isRecord } from '@/platform/text'

export interface Session {
  hasLogin: boolean
  userInfo: Record<string, any>
  login(rec: Record<string, any> | null | undefined): void
  logout(): void
}

function storedRecord(): Record<string, any> {
  const v = store.get<unknown>('userInfo')
  return isRecord(v) ? v : {}
}

/** Signed in at start exactly when a token and an account kind 1 or 2 are stored. */
function restoredLogin(): boolean {
  return getToken() !== '' && getCate() !== 0
}

export function createSession(): Session {
  const s: Session = reactive({
    hasLogin: restoredLogin(),
    userInfo: storedRecord(),
    login(rec) {
      s.hasLogin = true
      s.userInfo = rec && typeof rec === 'object' ? rec : {}
    },
    logout() {
      s.hasLogin = false
    },
  }) as Session
  return s
}

export const session: Session = createSession()

/** Test helper: read the state again from storage, as at a process start. */
export function reloadSession(): void {
  session.hasLogin = restoredLogin()
  session.userInfo = storedRecord()
}
