/**
 * The app's settings. They come from the build's environment (`.env`, then
 * `.env.local` or the shell environment of the build); see the README.
 */

import { appOrigin } from '@/shell/location'

const env = import.meta.env
const origin = appOrigin()

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback
}

const shopServer = setting(env.VITE_SHOP_SERVER, origin).replace(/\/$/, '')

export const appConfig = {
  /** Base address of the web version; share links are this followed by "/" + route + query. */
  h5Domain: setting(env.VITE_H5_DOMAIN, origin).replace(/\/$/, ''),
  /** Base address of the shop server, joined with every request path. */
  shopServer,
  /** Base address of the shop server's files, joined with picture paths. */
  fileBase: setting(env.VITE_FILE_BASE, shopServer).replace(/\/$/, ''),
  /** Folder of the app's own pictures on the file host. */
  appImageFolder: setting(env.VITE_APP_IMAGE_FOLDER, 'upload/app/'),
  /** Update service and the app's identifier there. */
  updateService: setting(env.VITE_UPDATE_SERVICE, '/appstore').replace(/\/$/, ''),
  appUid: setting(env.VITE_APP_UID, '5f0e3c6b9a2d4e7f8a1b2c3d4e5f6a7b'),
  versionName: setting(env.VITE_APP_VERSION_NAME, '1.0.6'),
  /** Outside pages. */
  servicePage: setting(env.VITE_SERVICE_PAGE, '/web/service.html'),
  downloadPage: setting(env.VITE_DOWNLOAD_PAGE, '/web/download.html'),
  merchantLoginPage: setting(env.VITE_MERCHANT_LOGIN_PAGE, '/shop/login'),
  goodsListBanner: setting(env.VITE_GOODS_LIST_BANNER, 'upload/app/goods/list-banner.png'),
  /** The WeChat mini program that the group-buy zones' first picture entry launches, and the path inside it. */
  pinkMiniProgramId: setting(env.VITE_PINK_MINI_PROGRAM_ID, ''),
  pinkMiniProgramPath: setting(env.VITE_PINK_MINI_PROGRAM_PATH, '/pages/tabbar/index'),
  /** The shop's time zone: the server's times are its wall clock, and so are the times the app writes and a member picks. */
  shopTimeZone: setting(env.VITE_SHOP_TIME_ZONE, 'Asia/Shanghai'),
}

/** The address of one of the app's own pictures on the file host, by its inner path ("login.png"). */
export function appImagePath(inner: string): string {
  return `${appConfig.appImageFolder}${inner}`
}

/** Full address of a path on a service: absolute addresses stay, others join the base. */
export function joinAddress(base: string, path: string): string {
  if (/^https?:\/\//i.test(path) || path.startsWith('data:')) return path
  return `${base}/${path.replace(/^\//, '')}`
}
