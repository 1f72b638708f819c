// The demo backend called straight with fetch (its own tests), and the JSON of a reply read as
// the envelope every endpoint answers with: the tests name the shape of `data` they read.

/** A reply envelope; `data` is `unknown` unless the test names its shape. */
export interface Reply<D = unknown> {
  status: number
  msg: string
  data: D
  token?: string
  [field: string]: unknown
}

/** The JSON body of `res`, as the type the test expects (its assertions check the values). */
export async function readJson<T = Reply>(res: Response): Promise<T> {
  return (await res.json()) as T
}

/** GET `path` of the demo API without a body; with one, POST it as JSON (or form-encoded with `asForm`). */
export async function demoCall<D = unknown>(path: string, body?: unknown, asForm = false): Promise<Reply<D>> {
  const init: RequestInit = body === undefined
    ? { method: 'GET' }
    : asForm
      ? { method: 'POST', body: new URLSearchParams(body as Record<string, string>) }
      : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }
  return readJson<Reply<D>>(await fetch(`http://api.test/api${path}`, init))
}
