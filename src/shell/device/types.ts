/** The phone facilities the pages use, each behind one small interface. */

export interface SystemInfo {
  /** "android", "ios", or "web" in a plain browser. */
  platform: string
  screenHeight: number
  windowHeight: number
  statusBarHeight: number
  /** Height of the bottom safe area (the home indicator of full-screen phones). */
  safeAreaBottom: number
}

export interface Position {
  latitude: number
  longitude: number
}

/** Download states reported while a file comes in: 2 connected, 3 receiving, 4 finished. */
export type DownloadState = 2 | 3 | 4

export interface DownloadResult {
  /** HTTP status of the finished download; 0 when it never connected. */
  status: number
  /** Local path of the downloaded file. */
  filename: string
}

export interface AudioHandle {
  play(): void
  stop(): void
}

export interface WeChatLogin {
  openid: string
  unionid: string
}

export interface WeChatProfile {
  nickName: string
  avatarUrl: string
}

export interface WeChatShare {
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface WeChat {
  /** True where the shell carries WeChat; a plain browser does not. */
  available(): boolean
  /** The sign-in providers the shell offers ("weixin" among them when WeChat is there). */
  providers(): Promise<string[]>
  login(): Promise<WeChatLogin | null>
  profile(): Promise<WeChatProfile | null>
  shareToChat(share: WeChatShare): Promise<boolean>
  launchMiniProgram(id: string, path: string): Promise<boolean>
}

export type PayChannel = 'alipay' | 'wxpay'

export interface PaymentResult {
  ok: boolean
  /** Why it did not go through: cancelled by the member, refused, not offered here. */
  reason?: string
}

export interface Payments {
  /** Channels this shell can pay through; none in a plain browser. */
  channels(): Promise<PayChannel[]>
  /** Hands the server's signed order to the channel's app. */
  pay(channel: PayChannel, orderInfo: unknown): Promise<PaymentResult>
}

export interface Device {
  systemInfo(): Promise<SystemInfo>
  /** The arguments the app was launched with (a link of the app's URL scheme), or "". */
  launchArguments(): string
  /** The installed app's version code. */
  versionCode(): number
  /** The phone's position in "gcj02" coordinates, or null when refused or unknown. */
  position(): Promise<Position | null>
  download(url: string, filename: string, onState: (state: DownloadState, received: number, total: number) => void): Promise<DownloadResult>
  /** SHA-256 of a downloaded file as hex, or null when it cannot be read. */
  fileSha256(path: string): Promise<string | null>
  install(path: string): Promise<boolean>
  clearDownloads(): void
  copy(text: string): Promise<boolean>
  /** Lets the member pick pictures; resolves with none when cancelled. */
  pickImages(count: number): Promise<Blob[]>
  previewImages(urls: string[], current: number): void
  saveImageToAlbum(url: string): Promise<boolean>
  /** Opens a file (a downloaded file's local path, or an address) in the system document viewer. */
  openDocument(url: string): Promise<boolean>
  /** Sends the browser (outside the app shell: the phone's browser) to an outside address. */
  openUrl(url: string): void
  createAudio(src: string): AudioHandle
  wechat: WeChat
  payments: Payments
}
