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

/** Whether the debug setting is on in this build: release builds (off) carry no request log or traces. */
declare const __DEBUG_BUILD__: boolean

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
