/**
 * The two picture entries of the group-buy zones: the first launches the
 * shop's WeChat mini program, the second opens a decorated page.
 */
import { appConfig, appImagePath } from '@/frame/config'
import { util } from '@/frame/util'
import { device } from '@/shell'

export const MINI_PROGRAM_ENTRY = 1
export const PAGE_ENTRY = 2

export interface ZoneEntry {
  kind: number
  path: string
  /** Full address of the entry's picture. */
  picture: string
}

/** The decorated page the second entry opens. */
export const ZONE_DIY_PAGE = '/otherpages/diy/diy/diy?name=DIY_VIEW_RANDOM_1635164728'

export function zoneEntries(): ZoneEntry[] {
  return [
    { kind: MINI_PROGRAM_ENTRY, path: appConfig.pinkMiniProgramPath, picture: util.img(appImagePath('pink/小程序入口.png')) },
    { kind: PAGE_ENTRY, path: ZONE_DIY_PAGE, picture: util.img(appImagePath('pink/拼团活动.png')) },
  ]
}

/** Kind 1 launches the mini program at `path` where the shell carries WeChat; any other kind opens `path` in the app. */
export async function openZoneEntry(path: string, kind: number): Promise<void> {
  if (kind !== MINI_PROGRAM_ENTRY) {
    util.redirectTo(path)
    return
  }
  const wechat = device().wechat
  if (!wechat.available()) {
    util.showToast({ title: '小程序仅在App中可用' })
    return
  }
  if (!appConfig.pinkMiniProgramId) {
    util.showToast({ title: '小程序未配置' })
    return
  }
  await wechat.launchMiniProgram(appConfig.pinkMiniProgramId, path)
}
