// One set of push listeners shared by both service implementations, so that a listener
// installed at start-up keeps hearing messages after a switch between them.
import type { PushListener, PushMessage } from './types'

const listeners = new Set<PushListener>()

export function addPushListener(cb: PushListener): () => void {
  listeners.add(cb)
  return () => {
    listeners.delete(cb)
  }
}

/** Hands an arriving message to every listener (the demo and tests inject messages here). */
export function deliverPush(msg: PushMessage): void {
  for (const cb of [...listeners]) {
    try {
      cb(msg)
    } catch (e) {
      // one faulty listener must not keep the message from the others
      setTimeout(() => {
        throw e
      })
    }
  }
}

/** Test helper: drop every listener. */
export function resetPushListeners(): void {
  listeners.clear()
}
