import type { SystemInfo } from '@/shell/device'
import { userAgent } from '@/shell/location'

let safeAreaBottom = 0

/** Keeps what the system information says of the phone, for the synchronous tests below. */
export function rememberSystemInfo(info: SystemInfo): void {
  safeAreaBottom = info.safeAreaBottom
}

/** True on phones whose screen has a bottom safe area. */
export function isIPhoneX(): boolean {
  return safeAreaBottom > 0
}

/** True inside WeChat's built-in browser. */
export function isWeiXin(): boolean {
  return /MicroMessenger/i.test(userAgent())
}
