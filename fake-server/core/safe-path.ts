/**
 * The address check in front of the static files: the decoded path must name
 * the build folder itself or something inside it. A prefix test alone would
 * let `/..%2fdist-old/x` read a sibling folder whose name begins the same.
 */
import { join, sep } from 'node:path'

export type PathCheck =
  | { ok: true; /** The decoded path. */ path: string; /** The file it names under the root. */ file: string }
  | { ok: false; status: 400 | 404; message: string }

export function checkRequestPath(root: string, pathname: string): PathCheck {
  let path: string
  try {
    path = decodeURIComponent(pathname)
  } catch {
    return { ok: false, status: 400, message: 'Bad request: the address holds a malformed escape.' }
  }
  if (path.includes('\0')) return { ok: false, status: 400, message: 'Bad request: the address holds a NUL character.' }
  const file = join(root, path)
  if (file !== root && !file.startsWith(root + sep)) return { ok: false, status: 404, message: 'Not found.' }
  return { ok: true, path, file }
}
