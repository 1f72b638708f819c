// The owner of the account: the sign-in state shared by every screen (installed as $store;
// screens read `hasLogin` and `userInfo` as live values, read-only) and the only writer of the
// stored `token`, `cate` and `userInfo` (`account` below, through `accountStore`).
import { reactive } from 'vue'
import { accountStore, store, getToken, getCate, type ScreenKey } from '@/platform/storage'
import { asText, isRecord } from '@/platform/text'

/** The account record as the server sent it (/getUserInfo, /getComInfo): fields are read through the text and number readers. */
export interface AccountRecord {
  readonly uid?: unknown
  readonly [field: string]: unknown
}

export interface Session {
  readonly hasLogin: boolean
  readonly userInfo: AccountRecord
}

function storedRecord(): AccountRecord {
  return keptRecord() ?? {}
}

/** The account record kept in storage (as the "我的" tab last wrote it), or null when none is kept. */
export function keptRecord(): AccountRecord | null {
  const v = store.get<unknown>('userInfo')
  return isRecord(v) ? v : null
}

/** Whether a sign-in token is stored (a screen that pays asks before it goes on). */
export function hasStoredToken(): boolean {
  return getToken() !== ''
}

/** Signed in at start exactly when a token and an account kind 1 or 2 are stored. */
function restoredLogin(): boolean {
  return getToken() !== '' && getCate() !== 0
}

// written here alone; every other file sees it as `session`, read-only
const state = reactive<{ hasLogin: boolean; userInfo: AccountRecord }>({
  hasLogin: restoredLogin(),
  userInfo: storedRecord(),
})

export const session: Session = state

/** Test helper: read the state again from storage, as at a process start. */
export function reloadSession(): void {
  state.hasLogin = restoredLogin()
  state.userInfo = storedRecord()
}

type Cate = 0 | 1 | 2

/**
 * Stored keys that belong to the signed-in account besides its token and kind: the cached
 * record, the upload purpose, the post and order being paid, the report reason. The remembered
 * sign-in fields are not among them.
 */
export const ACCOUNT_KEYS: readonly ('userInfo' | ScreenKey)[] = ['userInfo', 'jobId', 'tag', 'total', 'uploadType', 'report-type']

function forgetAccountKeys(): void {
  state.userInfo = {}
  for (const k of ACCOUNT_KEYS) {
    if (k === 'userInfo') accountStore.remove(k)
    else store.remove(k)
  }
}

/** The kept keys are of this account: the kept record has its `uid` and the stored kind is its kind. */
function keptFor(cate: 1 | 2, rec: AccountRecord | null | undefined): boolean {
  const uid = asText(keptRecord()?.uid).trim()
  return uid !== '' && isRecord(rec) && asText(rec.uid).trim() === uid && getCate() === cate
}

/** Every change of the account's stored keys and of the sign-in state goes through here. */
export const account = {
  /** A sign-in's token and kind, stored before its record is read (the record request sends them). */
  storeCredentials(token: string, cate: 1 | 2): void {
    accountStore.set('token', token)
    accountStore.set('cate', cate)
  },
  /** Signed in with the account record. */
  commit(rec: AccountRecord | null | undefined): void {
    state.hasLogin = true
    state.userInfo = isRecord(rec) ? rec : {}
  },
  /**
   * A complete sign-in: the token and kind with the account record, which is stored too, so
   * the screens that read the stored record see this account at once. Another account than
   * the one whose keys are kept starts from none of them.
   */
  signIn(token: string, cate: 1 | 2, rec: AccountRecord | null | undefined): void {
    if (!keptFor(cate, rec)) forgetAccountKeys()
    account.storeCredentials(token, cate)
    account.commit(rec)
    if (isRecord(rec)) account.saveRecord(rec)
  },
  /**
   * Signed out: the token becomes ''; the kind becomes 0 unless the edition is kept; with
   * `forgetAccount` the account's other keys go too (`ACCOUNT_KEYS`, and the record in the session).
   */
  signOut(o: { keepEdition?: boolean; forgetAccount?: boolean } = {}): void {
    state.hasLogin = false
    accountStore.set('token', '')
    if (!o.keepEdition) accountStore.set('cate', 0)
    if (o.forgetAccount) forgetAccountKeys()
  },
  /** The edition a signed-out visitor sees (and the sign-in screen starts on). */
  setEdition(cate: Cate): void {
    accountStore.set('cate', cate)
  },
  /** The account record as last loaded, kept for the next start. */
  saveRecord(rec: AccountRecord): void {
    accountStore.set('userInfo', rec)
  },
}
