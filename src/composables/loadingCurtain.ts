// "加载中..." over a screen while it loads.
import { ref, type Ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { holdFirstScreen } from '@/platform/idle'

export const CURTAIN_MS = 600

/**
 * Shows the loading indicator at once. List form: 600 ms later the content may show
 * (`isLoaded`) and the indicator hides, whether or not the replies have come. Short form
 * (detail screens): content and indicator go at once.
 * The timer is deliberately not bound to the screen: the indicator must go away even when the
 * screen closes within the 600 ms.
 */
export function useLoadingCurtain(o: { short?: boolean; /** the screen's own flag to lift */ isLoaded?: Ref<boolean> } = {}): { isLoaded: Ref<boolean> } {
  const isLoaded = o.isLoaded ?? ref(false)
  feedback.showLoading({ title: '加载中...' })
  const lift = () => {
    isLoaded.value = true
    feedback.hideLoading()
  }
  if (o.short) lift()
  else {
    // the first screen's content shows once the curtain lifts: the work held for it waits
    holdFirstScreen(new Promise<void>((r) => setTimeout(() => { lift(); r() }, CURTAIN_MS)))
  }
  return { isLoaded }
}
