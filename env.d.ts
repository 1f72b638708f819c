/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Each .vue import gets this same loose type, so plain TypeScript does not check a component's
  // own props through it.
  const component: DefineComponent<object, object, any>
  export default component
}
/**
 * Merges with Vite's own interface. Values are strings, so "false" or "0" is still truthy.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE: string
  readonly VITE_SECOND_API_BASE: string
  readonly VITE_H5_BASE: string
  readonly VITE_FILE_BUCKET: string
  readonly VITE_DOWNLOAD_URL: string
  readonly VITE_MINI_PROGRAM_ID: string
  readonly VITE_WX_APP_ID: string
  readonly VITE_WX_AUTH_URL: string
  readonly VITE_WX_PAY_PAGE: string
  readonly VITE_TENCENT_MAP_KEY: string
  readonly VITE_SERVICE_PHONE: string
  readonly VITE_RIGHTS_NOTICE: string
  readonly VITE_DEFAULT_PASSWORD: string
  readonly VITE_PLATFORM: string
  readonly VITE_PHONE_SERVICES: string
  readonly VITE_DEMO_BACKEND: string
}
