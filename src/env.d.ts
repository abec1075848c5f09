/// <reference types="vite/client" />

declare const __APP_VERSION__: string
declare const __APP_VERSION_CODE__: number
declare const __APP_NAME__: string

/**
 * Types only: Vite fills these in at build time, and a variable left unset is undefined at run
 * time despite its string type.
 */
interface ImportMetaEnv {
  readonly VITE_GATEWAY_ORIGIN: string
  readonly VITE_GATEWAY_RSA_PUBLIC_KEY: string
  readonly VITE_PRIVACY_URL: string
  readonly VITE_SHARE_URL: string
  readonly VITE_SHARE_LOGO_URL: string
  readonly VITE_SERVICE_PHONE: string
  readonly VITE_BANK_LOGO_ORIGIN: string
  readonly VITE_GATEWAY_TIME_ZONE: string
}

/**
 * Lets TypeScript resolve .vue imports; props stay unchecked under this general type.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
