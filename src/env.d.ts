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
