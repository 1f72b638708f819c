// The owner of the account: the sign-in state shared by every screen (installed as $store;
// screens read `hasLogin` and `userInfo` as live values) and the only writer of the stored
// `token`, `cate` and `userInfo` (`account` below; the lint keeps those writes here).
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
  return keptRecord() ?? {}
}

/** The account record kept in storage (as the "我的" tab last wrote it), or null when none is kept. */
export function keptRecord(): Record<string, any> | null {
  const v = store.get<unknown>('userInfo')
  return isRecord(v) ? v : null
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

type Cate = 0 | 1 | 2

/** Every change of the account's stored keys and of the sign-in state goes through here. */
export const account = {
  /** A sign-in's token and kind, stored before its record is read (the record request sends them). */
  storeCredentials(token: string, cate: 1 | 2): void {
    store.set('token', token)
    store.set('cate', cate)
  },
  /** Signed in with the account record. */
  commit(rec: Record<string, any> | null | undefined): void {
    session.login(rec)
  },
  /** A complete sign-in: the token and kind with the account record. */
  signIn(token: string, cate: 1 | 2, rec: Record<string, any> | null | undefined): void {
    account.storeCredentials(token, cate)
    session.login(rec)
  },
  /**
   * Signed out: the token becomes ''; the kind becomes 0 unless the edition is kept; with
   * `forgetRecord` the account record goes too (stored and in the session).
   */
  signOut(o: { keepEdition?: boolean; forgetRecord?: boolean } = {}): void {
    session.logout()
    store.set('token', '')
    if (!o.keepEdition) store.set('cate', 0)
    if (o.forgetRecord) {
      session.userInfo = {}
      store.remove('userInfo')
    }
  },
  /** The edition a signed-out visitor sees (and the sign-in screen starts on). */
  setEdition(cate: Cate): void {
    store.set('cate', cate)
  },
  /** The account record as last loaded, kept for the next start. */
  saveRecord(rec: Record<string, any>): void {
    store.set('userInfo', rec)
  },
}
