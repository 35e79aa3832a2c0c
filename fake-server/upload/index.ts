/**
 * Uploads: "/api/upload/<kind>" keeps the bytes of one picture and answers its
 * stored path; the file host then serves those bytes at that path. Each kind
 * is a row of `UPLOAD_KINDS`; a module that takes uploads of its own adds a row.
 * A file is taken only when its bytes are the picture type it claims.
 */
import { randomBytes } from 'node:crypto'
import { ok, refuse } from '../core/envelope'
import type { ServerModule } from '../core/module'
import type { UploadedFile } from '../core/router'
import { defineSlice, type State } from '../core/state'
import { pictureTypeOf } from './signature'
import { shopDay } from '../core/shop-time'

export interface UploadKind {
  /** Largest file taken, in bytes. */
  maxBytes: number
  /** Content types taken. */
  types: readonly string[]
}

/**
 * Largest picture of the kind "headimg": the avatar and the merchant
 * application's licence, identity-card and voucher pictures all upload as
 * that kind, and the application's pictures may be up to 5 MB (the avatar
 * page keeps its own smaller limit).
 */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024
const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'] as const

/**
 * What one member may upload in a shop day, over every kind: well above a
 * merchant application's pictures and voucher and a few avatars, and a bound
 * on what the server keeps in memory for one member.
 */
export const DAILY_UPLOAD_FILES = 50
export const DAILY_UPLOAD_BYTES = 100 * 1024 * 1024

/** The kinds of upload, by the last segment of the path. */
export const UPLOAD_KINDS: Record<string, UploadKind> = {
  headimg: { maxBytes: MAX_PICTURE_BYTES, types: PICTURE_TYPES },
}

export interface StoredFile {
  bytes: Uint8Array
  type: string
  kind: string
  memberId: number
  /** The shop day it came in ("2027-01-04"), for the daily cap. */
  day: string
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

export const uploadsSlice = defineSlice('upload.files', () => new Map<string, StoredFile>())

const files = (state: State): Map<string, StoredFile> => uploadsSlice(state)

/** Why a file cannot be taken as this kind, or null when it can. */
export function fileProblem(kind: UploadKind, file: UploadedFile | undefined): string | null {
  if (!file || file.bytes.byteLength === 0) return '请选择要上传的文件'
  if (!kind.types.includes(file.type) || pictureTypeOf(file.bytes) !== file.type) return '文件格式不正确'
  if (file.bytes.byteLength > kind.maxBytes) return `文件不能超过${Math.floor(kind.maxBytes / 1024 / 1024)}M`
  return null
}

/** The stored file at a path, with or without a size suffix ("_BIG") before the extension. */
export function storedFile(state: State, path: string): StoredFile | undefined {
  const clean = path.replace(/^\//, '')
  return files(state).get(clean) ?? files(state).get(clean.replace(/_(BIG|MID|SMALL)(\.[a-z0-9]+)$/i, '$2'))
}

/** True when `path` is a file this member uploaded as this kind. */
export function isUploadOf(state: State, path: string, kind: string, memberId: number): boolean {
  const file = files(state).get(path)
  return file !== undefined && file.kind === kind && file.memberId === memberId
}

/** The paths this member uploaded, oldest first. */
export function uploadsOf(state: State, memberId: number): string[] {
  return [...files(state)].filter(([, f]) => f.memberId === memberId).map(([path]) => path)
}

/** Why the member may not upload `bytes` more today, or null when he may. */
function dailyProblem(state: State, memberId: number, day: string, bytes: number): string | null {
  let count = 0
  let total = 0
  for (const f of files(state).values()) {
    if (f.memberId !== memberId || f.day !== day) continue
    count += 1
    total += f.bytes.byteLength
  }
  return count >= DAILY_UPLOAD_FILES || total + bytes > DAILY_UPLOAD_BYTES ? '今日上传已达上限' : null
}

/** "20270101": the folder of a shop day's uploads. */
const dayFolder = (day: string): string => day.replace(/-/g, '')

export const uploadModule: ServerModule = {
  name: 'upload',
  slices: [uploadsSlice],
  routes: (router) => {
    for (const [name, kind] of Object.entries(UPLOAD_KINDS)) {
      router.member(`/api/upload/${name}`, ({ state, member, clock, files: sent }) => {
        const file = sent.file
        const problem = fileProblem(kind, file)
        if (problem) return refuse(problem)
        const day = shopDay(clock.now())
        const capped = dailyProblem(state, member.member_id, day, file.bytes.byteLength)
        if (capped) return refuse(capped)
        const path = `upload/${name}/${dayFolder(day)}/${randomBytes(8).toString('hex')}.${EXTENSIONS[file.type] ?? 'bin'}`
        files(state).set(path, { bytes: file.bytes, type: file.type, kind: name, memberId: member.member_id, day })
        return ok({ pic_path: path }, '上传成功')
      })
    }
  },
}
