/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APPURL?: string
  readonly VITE_CDNURL?: string
  readonly VITE_AMAPKEY?: string
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_APPID?: string
  readonly VITE_SOCKETURL?: string
  readonly VITE_CHAT_HOST?: string
  readonly VITE_CHAT_HTTPS?: string
  readonly VITE_VERSION_NAME?: string
  readonly VITE_VERSION_CODE?: string
  readonly VITE_DEBUG?: string
  readonly VITE_MAKS_PREFIX?: string
  readonly VITE_DEFAULT_CITY?: string
  readonly VITE_TEST_PAGES?: string
}

/** Whether this build carries the request log: false in builds with the debug setting off. */
declare const __REQUEST_LOG__: boolean

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
