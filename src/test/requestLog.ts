// Tests: the API requests the client sent (path after "/api", method, query and JSON body),
// read from the demo backend's request events. Stops by itself at the end of the test.
import { onTestFinished } from 'vitest'
import { server } from '@mock/node'
import { isRecord } from '@/platform/text'

export interface LoggedRequest {
  method: string
  /** path after "/api", still encoded as sent */
  path: string
  query: Record<string, string>
  /** the JSON body's fields ({} for no body or one that is not a JSON object) */
  body: Record<string, unknown>
  /** the body as sent */
  text: string
}

export function recordRequests() {
  const entries: LoggedRequest[] = []
  const reading: Promise<void>[] = []
  const listener = ({ request }: { request: Request }) => {
    const u = new URL(request.url)
    const at = u.pathname.indexOf('/api/')
    if (at < 0) return
    const entry: LoggedRequest = {
      method: request.method,
      path: u.pathname.slice(at + 4),
      query: Object.fromEntries(u.searchParams),
      body: {},
      text: '',
    }
    entries.push(entry)
    const copy = request.clone()
    reading.push(copy.text().then((t) => {
      entry.text = t
      try {
        const v: unknown = t ? JSON.parse(t) : {}
        if (isRecord(v)) entry.body = v
      } catch { /* not JSON: the text alone */ }
    }, () => undefined))
  }
  server.events.on('request:start', listener)
  onTestFinished(() => { server.events.removeListener('request:start', listener) })
  return {
    entries,
    /** the requests to one path, once their bodies are read */
    async to(path: string): Promise<LoggedRequest[]> {
      await Promise.all(reading)
      return entries.filter((e) => e.path === path)
    },
    paths(): string[] {
      return entries.map((e) => e.path)
    },
  }
}
