// The consent box of the sign-in and Apple binding screens: a refused action shows the
// reminder and shakes the box once (cleared 2000 ms later; a later refusal shakes it anew).
import { nextTick, ref } from 'vue'
import { useTimer } from '@/platform/page'

export function useAgreementGate() {
  const timer = useTimer()
  const checked = ref(false)
  const isShowRemind = ref(false)
  const animation = ref<'' | 'shake'>('')
  let clearId: number | null = null

  /** Ticking also hides the reminder; unticking does not bring it back. */
  function agree() {
    checked.value = !checked.value
    if (checked.value) isShowRemind.value = false
  }

  function refuse() {
    isShowRemind.value = true
    if (clearId !== null) timer.clear(clearId)
    // restart the animation when it is still running
    animation.value = ''
    void nextTick(() => {
      animation.value = 'shake'
      clearId = timer.after(2000, () => { animation.value = ''; clearId = null })
    })
  }

  /** true when the box is ticked; otherwise the refusal shows and the caller stops. */
  function pass(): boolean {
    if (checked.value) return true
    refuse()
    return false
  }

  return { checked, isShowRemind, animation, agree, pass }
}
