/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_HTTP_REQUEST_URL?: string
  readonly VITE_WS_URL?: string
  readonly VITE_E2E_HOOKS?: string
  readonly VITE_SERVICE_WEB_ORIGINS?: string
  /** agreement addresses of the one-tap sign-in page */
  readonly VITE_TERMS_URL?: string
  readonly VITE_PRIVACY_URL?: string
  /** map tile address with {z}, {x}, {y} (and {s}); unset: maps draw on a plain ground */
  readonly VITE_MAP_TILES?: string
}
