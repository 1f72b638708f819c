// What a popup layer offers to the widgets inside it (ConfirmDialog closes its own layer).
import type { InjectionKey, Ref } from 'vue'

export interface PopupLayerApi {
  /** the layer is open */
  shown: Readonly<Ref<boolean>>
  open(): void
  close(): void
}

export const POPUP_LAYER: InjectionKey<PopupLayerApi> = Symbol('popup-layer')
