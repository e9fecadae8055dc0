/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVICE_BASE_URL: string
  readonly VITE_RAW_DATA_URL: string
  readonly VITE_UPDATE_CHECK_URL: string
  readonly VITE_WEB_PLATFORM_URL: string
  readonly VITE_WEB_PLATFORM_URL_SEPARATE: string
  readonly VITE_SMS_APP_KEY: string
  readonly VITE_SMS_APP_SECRET: string
  readonly VITE_APP_ID: string
  readonly VITE_MAKER_NAME: string
  readonly VITE_ALT_SIGNIN_ACCOUNT: string
  readonly VITE_ALT_SIGNIN_PASSWORD: string
  readonly VITE_MAP_TILE_URL: string
  /**
   * The only optional setting here: it reads as `string | undefined`, so its users must handle the
   * unset case.
   */
  readonly VITE_PROJECT_PICTURE_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Gives every `.vue` import one general component type, so TypeScript does not see a component's
 * own props through it.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
