/**
 * Files the fake file host keeps besides its drawn pictures: the pay result's
 * two pictures at the host's root and a short demo video for the goods and
 * the home page's video block. They are the project's own, made once by
 * `scripts/make-demo-files.mjs` and committed under `files/`.
 */
import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const FILES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'files')

export interface HostedFile {
  type: string
  body: Buffer
}

const FILES: Readonly<Record<string, { file: string; type: string }>> = {
  '/pay_success.png': { file: 'pay_success.png', type: 'image/png' },
  '/pay_fail.png': { file: 'pay_fail.png', type: 'image/png' },
  '/upload/video/rice.mp4': { file: 'demo-video.mp4', type: 'video/mp4' },
  '/upload/diy/farm.mp4': { file: 'demo-video.mp4', type: 'video/mp4' },
}

/** The file kept for an address path, or null when the host keeps none there. */
export async function hostedFile(path: string): Promise<HostedFile | null> {
  const entry = Object.hasOwn(FILES, path) ? FILES[path] : undefined
  if (!entry) return null
  return { type: entry.type, body: await readFile(join(FILES_DIR, entry.file)) }
}
