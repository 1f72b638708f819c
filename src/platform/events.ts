// Application-wide channel of named events.
// Data events (changeStatus, paySuccess ...) reach every listener. Events that come from a
// screen's own controls are emitted with `scope` = the owning screen's uid and reach only the
// listeners registered by that screen.
import mitt from 'mitt'

type Handler = (payload?: any) => void
interface Envelope { payload: unknown; scope?: number }

const bus = mitt<Record<string, Envelope>>()

export interface ListenOptions { /** uid of the screen that owns the listener */ owner?: number }

export const events = {
  on(name: string, fn: Handler, o: ListenOptions = {}): () => void {
    const wrapped = (e: Envelope) => {
      if (e.scope !== undefined && e.scope !== o.owner) return
      fn(e.payload)
    }
    bus.on(name, wrapped)
    return () => bus.off(name, wrapped)
  },
  emit(name: string, payload?: unknown, o: { scope?: number } = {}): void {
    bus.emit(name, { payload, scope: o.scope })
  },
  /** Test helper: drop every listener. */
  reset(): void {
    bus.all.clear()
  },
}
