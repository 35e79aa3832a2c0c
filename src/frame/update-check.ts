/**
 * The Android update check: ask the update service for the newest build, offer
 * it, download it with progress in a waiting dialog and hand it to the installer.
 */
import { device, messages } from '@/shell'
import { requestJson } from '@/shell/http'
import { appConfig, joinAddress } from './config'
import { absoluteAddress, appOrigin } from '@/shell/location'

interface LatestReply { build?: unknown }
interface DownloadReply { url?: unknown; sha256?: unknown }

let downloading = false

function serviceUrl(path: string): string {
  const base = appConfig.updateService
  return joinAddress(/^https?:/i.test(base) ? base : `${appOrigin()}${base}`, path)
}

/** A package is taken only from the update service's own host. */
function isOnUpdateHost(url: string): boolean {
  const host = absoluteAddress(url)?.host
  return !!host && host === absoluteAddress(serviceUrl('/'))?.host
}

/** The waiting title while a download comes in: whole per cent, never "NaN%". */
export function progressTitle(received: number, total: number): string | null {
  if (!(total > 0)) return null
  return `${Math.floor((received / total) * 100)}%`
}

export function installerFileName(): string {
  return `_downloads/morvek${appConfig.versionName}.apk`
}

export async function AndroidCheckUpdate(): Promise<void> {
  const uid = appConfig.appUid
  const latest = (await requestJson({ method: 'GET', url: serviceUrl('/api/app/latest'), fields: { uid } })) as LatestReply | undefined
  const build = Number(latest?.build)
  if (!Number.isFinite(build) || build <= device().versionCode()) return
  if (downloading) return // the member already confirmed; the package is coming in
  await messages.modal({ title: '更新提示', content: '您有新版本更新，请点击更新', showCancel: false })
  // taken at the confirm, before the address is asked: a second dialog confirmed meanwhile starts nothing
  if (downloading) return
  downloading = true
  try {
    await downloadAndInstall(uid)
  } finally {
    downloading = false
  }
}

async function downloadAndInstall(uid: string): Promise<void> {
  const info = (await requestJson({ method: 'GET', url: serviceUrl('/api/app/download'), fields: { uid } })) as DownloadReply | undefined
  const url = typeof info?.url === 'string' ? info.url : ''
  if (!url) return
  if (!isOnUpdateHost(url)) {
    messages.toast({ title: '更新失败' })
    return
  }
  const waiting = messages.waiting('开始下载')
  const result = await device().download(url, installerFileName(), (state, received, total) => {
    if (state === 2) waiting.setTitle('开始下载')
    else if (state === 3) {
      const title = progressTitle(received, total)
      if (title) waiting.setTitle(title)
    } else if (state === 4) waiting.setTitle('100%')
  })
  waiting.close()
  if (result.status !== 200 || !(await checksumMatches(result.filename, info?.sha256))) {
    messages.toast({ title: '更新失败', duration: 1500 })
    device().clearDownloads()
    return
  }
  if (!(await device().install(result.filename))) messages.toast({ title: '安装失败', duration: 1500 })
}

async function checksumMatches(path: string, expected: unknown): Promise<boolean> {
  if (typeof expected !== 'string' || !expected) return true
  const actual = await device().fileSha256(path)
  return actual !== null && actual.toLowerCase() === expected.toLowerCase()
}

/** For tests: forget a download left running by an earlier case. */
export function resetUpdateCheck(): void {
  downloading = false
}
