// Module state that outlives a screen (a guard "under way", a pending step, the toast slot):
// each owner registers how it starts over, and the tests start all of it over after each test.
const resets = new Set<() => void>()

/** Registers how a module's state starts over. */
export function registerReset(reset: () => void): void {
  resets.add(reset)
}

/** Tests: every registered module state starts over. */
export function resetModuleState(): void {
  for (const reset of resets) reset()
}
