import { messages } from '../messages'
import type { Device, DownloadResult, SystemInfo } from './types'

/** What a plain browser says for a phone facility it does not have. */
export const NOT_IN_BROWSER = '请在APP中使用此功能'

function unavailable<T>(value: T): Promise<T> {
  messages.toast({ title: NOT_IN_BROWSER })
  return Promise.resolve(value)
}

/**
 * The window's sizes and safe area, read once and again after each resize:
 * reading them lays the page out at once, which in the middle of a page's
 * first render would lay out a half-built page only to do it again.
 */
let measured: SystemInfo | null = null
let listening = false

function safeAreaBottom(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;bottom:0;height:env(safe-area-inset-bottom);visibility:hidden'
  document.body.appendChild(probe)
  const bottom = probe.offsetHeight
  probe.remove()
  return bottom
}

function readSystemInfo(): SystemInfo {
  if (!listening) {
    listening = true
    window.addEventListener('resize', () => { measured = null })
  }
  measured ??= {
    platform: 'web',
    screenHeight: window.screen.height,
    windowHeight: window.innerHeight,
    statusBarHeight: 0,
    safeAreaBottom: safeAreaBottom(),
  }
  return { ...measured }
}

/** Files downloaded in this session, by local path. */
const downloads = new Map<string, Blob>()

async function sha256Hex(blob: Blob): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', await blob.arrayBuffer())
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')
}

async function downloadWithProgress(url: string, filename: string, onState: Parameters<Device['download']>[2]): Promise<DownloadResult> {
  try {
    const parts: BlobPart[] = []
    const res = await fetch(url)
    onState(2, 0, 0)
    const total = Number(res.headers.get('content-length') ?? 0)
    let received = 0
    const reader = res.body?.getReader()
    while (reader) {
      const { done, value } = await reader.read()
      if (done) break
      received += value.byteLength
      parts.push(value)
      onState(3, received, total)
    }
    onState(4, received, total)
    downloads.set(filename, new Blob(parts, { type: res.headers.get('content-type') ?? '' }))
    return { status: res.status, filename }
  } catch {
    return { status: 0, filename }
  }
}

export function browserDevice(): Device {
  return {
    systemInfo: () => Promise.resolve(readSystemInfo()),
    launchArguments: () => '',
    versionCode: () => Number(import.meta.env.VITE_APP_VERSION_CODE ?? 106),
    position: () => new Promise((resolve) => {
      if (!('geolocation' in navigator)) return resolve(null)
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => {
          // the converter is only needed once a position came: it stays out of the entry
          import('gcoord').then(({ default: gcoord }) => {
            const [longitude, latitude] = gcoord.transform([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.GCJ02)
            resolve({ latitude, longitude })
          }, () => resolve(null))
        },
        () => resolve(null),
        { timeout: 10000 },
      )
    }),
    download: downloadWithProgress,
    fileSha256: async (path) => {
      const blob = downloads.get(path)
      return blob ? sha256Hex(blob) : null
    },
    install: () => unavailable(false),
    clearDownloads: () => downloads.clear(),
    copy: async (text) => {
      try {
        await navigator.clipboard.writeText(text)
        return true
      } catch {
        return false
      }
    },
    pickImages: (count) => new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      input.onchange = () => resolve(Array.from(input.files ?? []).slice(0, count))
      input.oncancel = () => resolve([])
      input.click()
    }),
    previewImages: (urls, current) => {
      void import('./image-preview').then((m) => m.preview(urls, current))
    },
    saveImageToAlbum: async (url) => {
      // a browser has no photo album: the picture is offered as a file download instead
      const a = document.createElement('a')
      a.href = url
      a.download = url.split('/').pop() || 'poster.png'
      a.click()
      return true
    },
    openDocument: async (path) => {
      // a browser has no document viewer: the file opens in a new tab
      const file = downloads.get(path)
      const url = file ? URL.createObjectURL(file) : path
      window.open(url, '_blank', 'noopener') // with noopener the browser never says whether it opened
      return true
    },
    openUrl: (url) => {
      window.location.assign(url)
    },
    createAudio: (src) => {
      const audio = new Audio(src)
      return {
        play: () => void audio.play().catch(() => undefined),
        stop: () => { audio.pause(); audio.currentTime = 0 },
      }
    },
    wechat: {
      available: () => false,
      providers: () => Promise.resolve([]),
      login: () => unavailable(null),
      profile: () => unavailable(null),
      shareToChat: () => unavailable(false),
      launchMiniProgram: () => unavailable(false),
    },
    payments: {
      channels: () => Promise.resolve([]),
      pay: () => Promise.resolve({ ok: false, reason: '当前环境不支持该支付方式，请在APP中支付' }),
    },
  }
}
