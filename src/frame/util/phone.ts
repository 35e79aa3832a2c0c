import { device, messages } from '@/shell'
import { uploadFile } from '@/shell/http'
import { storage } from '@/shell/storage'
import { appConfig, joinAddress } from '../config'
import { asEnvelope } from '../envelope'

export function showToast(options: { title: string; success?: () => void; mask?: boolean; duration?: number }): void {
  messages.toast(options)
}

/** Puts text on the clipboard and says whether it worked. */
export async function copy(text: string, done?: () => void): Promise<void> {
  const ok = await device().copy(String(text))
  messages.toast({ title: ok ? '复制成功' : '复制失败' })
  if (ok) done?.()
}

export interface UploadOptions {
  /** The upload kind: the last segment of "/api/upload/<kind>". */
  path: string
  /** Largest picture taken, in bytes; a larger one is refused before anything is sent. @default no limit */
  maxBytes?: number
}

const MB = 1024 * 1024

/**
 * Lets the member pick pictures and uploads them under the kind `path`; the
 * callback gets the stored paths. Cancelling calls nothing; a failed upload says so.
 */
export async function upload(count: number, options: UploadOptions, callback: (paths: string[]) => void): Promise<void> {
  const files = await device().pickImages(count)
  if (files.length === 0) return
  if (options.maxBytes !== undefined && files.some((f) => f.size > options.maxBytes!)) {
    messages.toast({ title: `请选择${Math.floor(options.maxBytes / MB)}M以内的图片` })
    return
  }
  const token = storage.get<string>('token')
  const paths: string[] = []
  for (const file of files) {
    const reply = asEnvelope(await uploadFile(joinAddress(appConfig.shopServer, `/api/upload/${options.path}`), file, token ? { token } : {}))
    const path = reply && reply.code >= 0 ? (reply.data as { pic_path?: unknown } | null)?.pic_path : undefined
    if (typeof path !== 'string' || !path) {
      messages.toast({ title: reply?.message || '上传失败' })
      return
    }
    paths.push(path)
  }
  callback(paths)
}
