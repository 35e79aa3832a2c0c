/*
 * Builds an in-memory `Device` for tests: its methods answer from one mutable `script` and log to
 * one shared `calls` array. The script is read at the moment of the call, so a change takes effect
 * from the next call on. `versionCode`, `wechat.available` and `createAudio` leave no entry
 * themselves; grouped methods are logged under dotted names such as "wechat.login".
 */
import type { Device, DownloadState, PayChannel, PaymentResult, Position, SystemInfo, WeChatLogin, WeChatProfile } from './types'

export interface DeviceCall {
  name: string
  args: unknown[]
}

export interface DeviceScript {
  system: SystemInfo
  launchArguments: string
  versionCode: number
  position: Position | null
  /** States the download reports, then its final status. */
  downloadStates: [DownloadState, number, number][]
  /**
   * Resolved whatever `downloadStates` reported: with 404 here and the default states, the page
   * still sees state 4 before the result arrives.
   */
  downloadStatus: number
  installOk: boolean
  /** What the downloaded file hashes to. */
  fileSha256: string | null
  copyOk: boolean
  pickedImages: Blob[]
  saveOk: boolean
  openDocumentOk: boolean
  wechat: { available: boolean; providers: string[]; login: WeChatLogin | null; profile: WeChatProfile | null; shareOk: boolean }
  payChannels: PayChannel[]
  payResult: PaymentResult
}

/** The smallest start of a PNG file: its eight signature bytes, which the upload checks. */
const PNG_START = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

/**
 * A function rather than a constant, so that two devices never share the nested `wechat` object or
 * the arrays.
 */
export const defaultScript = (): DeviceScript => ({
  system: { platform: 'ios', screenHeight: 812, windowHeight: 812, statusBarHeight: 44, safeAreaBottom: 34 },
  launchArguments: '',
  versionCode: 106,
  position: { latitude: 30.27, longitude: 120.15 },
  downloadStates: [[2, 0, 1000], [3, 500, 1000], [3, 1000, 1000], [4, 1000, 1000]],
  downloadStatus: 200,
  installOk: true,
  fileSha256: null,
  copyOk: true,
  pickedImages: [new File([PNG_START], 'picture.png', { type: 'image/png' })],
  saveOk: true,
  openDocumentOk: true,
  wechat: { available: false, providers: [], login: null, profile: null, shareOk: true },
  payChannels: ['alipay', 'wxpay'],
  payResult: { ok: true },
})

/**
 * A device that answers from a script and records every call, for tests.
 * Change `script` before the page acts; read `calls` afterwards.
 */
export function recordingDevice(overrides: Partial<DeviceScript> = {}) {
  // The merge is shallow: an override of `wechat` replaces the whole group, so it has to carry its
  // five fields.
  const script: DeviceScript = { ...defaultScript(), ...overrides }
  const calls: DeviceCall[] = []
  // Logs synchronously even from the async methods, whose bodies run up to their end at the call;
  // entries therefore stand in call order, whether or not the page awaits them.
  const record = <T>(name: string, args: unknown[], result: T): T => {
    calls.push({ name, args })
    return result
  }
  const device: Device = {
    // Hands out a copy, so a page that changes its answer leaves the script as it was.
    systemInfo: async () => record('systemInfo', [], { ...script.system }),
    launchArguments: () => record('launchArguments', [], script.launchArguments),
    versionCode: () => script.versionCode,
    position: async () => record('position', [], script.position),
    // Logged before the states are played, so calls made from within `onState` come later in
    // `calls`. All states are reported before the promise is returned, and `onState` itself is
    // left out of the logged arguments.
    download: async (url, filename, onState) => {
      record('download', [url, filename], null)
      for (const [state, received, total] of script.downloadStates) onState(state, received, total)
      return { status: script.downloadStatus, filename }
    },
    fileSha256: async (path) => record('fileSha256', [path], script.fileSha256),
    install: async (path) => record('install', [path], script.installOk),
    clearDownloads: () => record('clearDownloads', [], undefined),
    copy: async (text) => record('copy', [text], script.copyOk),
    // At most `count` pictures: asking for 9 with the default script gives its single one.
    pickImages: async (count) => record('pickImages', [count], script.pickedImages.slice(0, count)),
    previewImages: (urls, current) => record('previewImages', [urls, current], undefined),
    saveImageToAlbum: async (url) => record('saveImageToAlbum', [url], script.saveOk),
    openDocument: async (url) => record('openDocument', [url], script.openDocumentOk),
    openUrl: (url) => record('openUrl', [url], undefined),
    createAudio: (src) => ({
      play: () => record('audio.play', [src], undefined),
      stop: () => record('audio.stop', [src], undefined),
    }),
    wechat: {
      available: () => script.wechat.available,
      providers: async () => record('wechat.providers', [], script.wechat.providers),
      login: async () => record('wechat.login', [], script.wechat.login),
      profile: async () => record('wechat.profile', [], script.wechat.profile),
      shareToChat: async (share) => record('wechat.shareToChat', [share], script.wechat.shareOk),
      launchMiniProgram: async (id, path) => record('wechat.launchMiniProgram', [id, path], true),
    },
    payments: {
      channels: async () => record('payments.channels', [], script.payChannels),
      pay: async (channel, orderInfo) => record('payments.pay', [channel, orderInfo], script.payResult),
    },
  }
  // `called` filters at the time it is asked, by exact name: "audio.play" matches, "audio" does
  // not.
  return { device, script, calls, called: (name: string) => calls.filter((c) => c.name === name) }
}

export type RecordingDevice = ReturnType<typeof recordingDevice>
