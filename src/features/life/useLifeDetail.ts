// The details of the life services: the record named by the query `id`, asked for once on load
// (GET with `id`, or POST with the stored token first when `auth`) under the loading curtain,
// after the `gate` when one is given (the sign-in test; a gate that fails asks for nothing).
// A refused or failed request leaves the empty record: the labels show with empty values.
import { ref, watch, type Ref } from 'vue'
import { myRequest, unlessReported } from '@/platform/http/request'
import { onLoad } from '@/platform/page'
import { useLoadingCurtain } from '@/composables/loadingCurtain'

export interface LifeDetail<T> {
  info: Ref<T>
  /** the content may show (600 ms after load, or at once with `short`) */
  isLoaded: Ref<boolean>
}

export interface LifeDetailOptions {
  /** the curtain lifts at once (default: 600 ms after load) */
  short?: boolean
  /** POST with the stored token first (default: GET without it) */
  auth?: boolean
  /** runs first on load; false: nothing is asked for */
  gate?: () => boolean
}

export function useLifeDetail<T>(url: string, read: (data: unknown) => T, o: LifeDetailOptions = {}): LifeDetail<T> {
  const info = ref(read(null)) as Ref<T>
  const isLoaded = ref(false)
  onLoad((q) => {
    if (o.gate && !o.gate()) return
    const curtain = useLoadingCurtain({ short: o.short })
    watch(curtain.isLoaded, (v) => { isLoaded.value = v }, { immediate: true })
    void load(q.id ?? '')
  })
  async function load(id: string): Promise<void> {
    const res = await unlessReported(myRequest(o.auth ? { url, methods: 'post', auth: true, data: { id } } : { url, data: { id } }))
    if (res) info.value = read(res.data.data)
  }
  return { info, isLoaded }
}
