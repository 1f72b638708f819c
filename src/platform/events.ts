// Application-wide channel of named events.
// Data events (changeStatus, paySuccess ...) reach every listener. Events that come from a
// screen's own controls are emitted with `scope` = the owning screen's uid and reach only the
// listeners registered by that screen.
// Every event and its payload type is listed in `AppEvents`, filled in by src/appEvents.ts (the
// one list of the application's events); a name that is not there is a type error.
import mitt from 'mitt'

/** Event name -> payload type (`undefined`: the event carries nothing). See src/appEvents.ts. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

export type EventName = keyof AppEvents

export interface EmitOptions { /** uid of the screen whose listeners alone receive it */ scope?: number }

/** The arguments after the name: the payload (optional when the event may carry nothing). */
export type EmitArgs<K extends EventName> = undefined extends AppEvents[K]
  ? [payload?: AppEvents[K], o?: EmitOptions]
  : [payload: AppEvents[K], o?: EmitOptions]

interface Envelope { payload: unknown; scope?: number }

const bus = mitt<Record<string, Envelope>>()

export interface ListenOptions { /** uid of the screen that owns the listener */ owner?: number }

export const events = {
  on<K extends EventName>(name: K, fn: (payload: AppEvents[K]) => void, o: ListenOptions = {}): () => void {
    const wrapped = (e: Envelope) => {
      if (e.scope !== undefined && e.scope !== o.owner) return
      fn(e.payload as AppEvents[K])
    }
    bus.on(name, wrapped)
    return () => bus.off(name, wrapped)
  },
  emit<K extends EventName>(name: K, ...[payload, o = {}]: EmitArgs<K>): void {
    bus.emit(name, { payload, scope: o.scope })
  },
  /** Test helper: drop every listener. */
  reset(): void {
    bus.all.clear()
  },
}
