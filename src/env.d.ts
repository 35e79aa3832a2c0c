/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SHOP_SERVER?: string
  readonly VITE_FILE_BASE?: string
  readonly VITE_APP_IMAGE_FOLDER?: string
  readonly VITE_H5_DOMAIN?: string
  readonly VITE_UPDATE_SERVICE?: string
  readonly VITE_APP_UID?: string
  readonly VITE_APP_VERSION_NAME?: string
  readonly VITE_APP_VERSION_CODE?: string
  readonly VITE_SERVICE_PAGE?: string
  readonly VITE_DOWNLOAD_PAGE?: string
  readonly VITE_PINK_MINI_PROGRAM_ID?: string
  readonly VITE_PINK_MINI_PROGRAM_PATH?: string
  readonly VITE_MERCHANT_LOGIN_PAGE?: string
  readonly VITE_GOODS_LIST_BANNER?: string
  readonly VITE_SHOP_TIME_ZONE?: string
  readonly VITE_EXPOSE_SHELL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** The start pages' components and language files, which the entry holds itself (scripts/start-page-files.ts). */
declare module 'virtual:start-page-files' {
  import type { Component } from 'vue'
  /** Each start page's component, by route. */
  export const pages: Record<string, () => Promise<{ default: Component }>>
  /** Each start page's language file, by its name under "lang/zh-cn/" ("pink/detail"). */
  export const texts: Record<string, () => Promise<{ default: Record<string, string> }>>
}
