// The wage balance of the signed-in job seeker, as the wages and withdrawal screens hold it:
// `hasmoney` of the personal record in cents, shown with two decimals, loaded after the sign-in
// test and again whenever a withdrawal went through.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { loadAccountRecord } from '@/features/account/accountRecord'
import { api } from '@/features/app/api'
import { centsText, toCents } from '@/features/pay/money'
import { onLoad, useEvent } from '@/platform/page'

/** A balance as the server sends it, in cents; an unreadable one counts 0. */
export function balanceCents(v: unknown): number {
  return toCents(v) ?? 0
}

export interface Balance {
  /** the balance in cents */
  cents: Ref<number>
  /** the balance with two decimals ("0.00" until it has come) */
  hasmoney: ComputedRef<string>
  /** loads the record again (pull-down) */
  load(): Promise<void>
  /** the sign-in test passed on load and the first load was asked for */
  started: Ref<boolean>
}

/**
 * On load: the sign-in test (nothing more when it fails), then the personal record; `onRecord`
 * reads the rest of it (the Alipay account) and runs what follows the balance (the cards).
 * `changeHasmoney` loads it again while the screen lives.
 */
export function useBalance(o: { onRecord?: (rec: Record<string, unknown>) => unknown } = {}): Balance {
  const cents = ref(0)
  const started = ref(false)

  async function load(): Promise<void> {
    const rec = await loadAccountRecord({ endpoint: 'personal' })
    if (!rec) return
    cents.value = balanceCents(rec.hasmoney)
    await o.onRecord?.(rec)
  }

  onLoad(() => {
    if (!api.isLogin()) return
    started.value = true
    void load()
  })
  useEvent('changeHasmoney', () => { if (started.value) void load() })

  return { cents, hasmoney: computed(() => centsText(cents.value)), load, started }
}
