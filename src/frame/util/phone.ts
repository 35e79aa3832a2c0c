import { device, messages } from '@/shell'
import { uploadFile } from '@/shell/http'
import { storage } from '@/shell/storage'
import { appConfig, joinAddress } from '../config'
import { asEnvelope, memberMessage } from '../envelope'

/** Shows a toast; a page that hands on the message of a reply that never came shows the member a plain one. */
export function showToast(options: { title: string; success?: () => void; mask?: boolean; duration?: number }): void {
  messages.toast({ ...options, title: memberMessage(options.title) })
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
  /** Largest picture taken, in bytes; a larger one is refused before anything is sent. @default 5 MB (`MAX_UPLOAD_BYTES`) */
  maxBytes?: number
}

const MB = 1024 * 1024
/** Largest picture any upload takes. */
export const MAX_UPLOAD_BYTES = 5 * MB
const PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/gif', 'image/webp']
const PICTURE_NAME = /\.(?:jpe?g|png|gif|webp)$/i
const NOT_A_PICTURE = '请选择jpg、png、gif或webp图片'

/** Why a picked file is not sent, or null when it may be. A file without a name (a blob) is judged by its type. */
export function pictureProblem(file: Blob, maxBytes?: number): string | null {
  const name = file instanceof File ? file.name : ''
  if (!PICTURE_TYPES.includes(file.type) || (name !== '' && !PICTURE_NAME.test(name))) return NOT_A_PICTURE
  if (file.size === 0) return '图片内容为空，请重新选择'
  if (maxBytes !== undefined && file.size > maxBytes) return `请选择${Math.floor(maxBytes / MB)}M以内的图片`
  if (file.size > MAX_UPLOAD_BYTES) return '图片不能超过5MB'
  return null
}

/**
 * Lets the member pick pictures and uploads them under the kind `path`; the
 * callback gets the stored paths. Each picked file is checked first (a
 * JPEG, PNG, GIF or WEBP picture, not empty, within the limit) and nothing is
 * sent when one fails. Cancelling calls nothing; a failed upload says so with
 * the server's message. Resolves when all is over, so a caller can show the
 * upload as running until then.
 */
export async function upload(count: number, options: UploadOptions, callback: (paths: string[]) => void): Promise<void> {
  const files = await device().pickImages(count)
  if (files.length === 0) return
  const problem = files.map((f) => pictureProblem(f, options.maxBytes)).find((p) => p !== null)
  if (problem) {
    messages.toast({ title: problem })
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
