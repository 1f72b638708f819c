// The cookie jar of the demo backend's request-mocking library, in place of a full cookie
// library and its public-suffix list (some 110 KiB the demo would otherwise load before its first
// screen). The demo's API signs in with tokens in the requests and sets no cookies, so the jar
// holds nothing: requests carry only the cookies they were sent with, and a cookie a reply
// would set is dropped.
export class Cookie {
  static fromJSON(): null {
    return null
  }
}

export class MemoryCookieStore {
  idx: Record<string, unknown> = {}
}

export class CookieJar {
  constructor(readonly store?: MemoryCookieStore) {}

  getCookiesSync(): Cookie[] {
    return []
  }

  async setCookie(): Promise<void> {}
}
