// The owner of the account: the sign-in state shared by every screen (installed as $store;
// screens read `hasLogin` and `userInfo` as live values) and the only writer of the stored
// `token`, `cate` and `userInfo` (`account` below; the lint keeps those writes here).
import { reactive } from 'vue'
import { store, getToken, getCate, type StoreKey } from '@/platform/storage'
import { asText, isRecord } from '@/platform/text'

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

/**
 * Stored keys that belong to the signed-in account besides its token and kind: the cached
 * record, the upload purpose, the post and order being paid, the report reason. The remembered
 * sign-in fields are not among them.
 */
export const ACCOUNT_KEYS: readonly StoreKey[] = ['userInfo', 'jobId', 'tag', 'total', 'uploadType', 'report-type']

function forgetAccountKeys(): void {
  session.userInfo = {}
  for (const k of ACCOUNT_KEYS) store.remove(k)
}

/** The kept keys are of this account: the kept record has its `uid` and the stored kind is its kind. */
function keptFor(cate: 1 | 2, rec: Record<string, any> | null | undefined): boolean {
  const uid = asText(keptRecord()?.uid).trim()
  return uid !== '' && isRecord(rec) && asText(rec.uid).trim() === uid && getCate() === cate
}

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
  /**
   * A complete sign-in: the token and kind with the account record, which is stored too, so
   * the screens that read the stored record see this account at once. Another account than
   * the one whose keys are kept starts from none of them.
   */
  signIn(token: string, cate: 1 | 2, rec: Record<string, any> | null | undefined): void {
    if (!keptFor(cate, rec)) forgetAccountKeys()
    account.storeCredentials(token, cate)
    session.login(rec)
    if (isRecord(rec)) account.saveRecord(rec)
  },
  /**
   * Signed out: the token becomes ''; the kind becomes 0 unless the edition is kept; with
   * `forgetAccount` the account's other keys go too (`ACCOUNT_KEYS`, and the record in the session).
   */
  signOut(o: { keepEdition?: boolean; forgetAccount?: boolean } = {}): void {
    session.logout()
    store.set('token', '')
    if (!o.keepEdition) store.set('cate', 0)
    if (o.forgetAccount) forgetAccountKeys()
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
