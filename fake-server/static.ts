/**
 * Delivery of the built app: precompressed files (brotli, else gzip, made by
 * the build), hashed assets cached for good, the app's own pictures for a
 * day, everything else revalidated by its ETag. Every page route answers `index.html`; a path that names a file
 * (or lies under "/upload/") and is not one gets 404.
 */
import { statSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { join, resolve } from 'node:path'
import sirv from 'sirv'

/** The build puts every hashed file here. */
const HASHED_FOLDER = '/assets/'
export const HASHED_CACHE = 'public, max-age=31536000, immutable'
export const REVALIDATE_CACHE = 'no-cache'
/** The app's own pictures (icons, the logo, default pictures) are kept a day, as the file host's are (see serve.ts). */
const APP_PICTURES = /^\/static\/.+\.(png|jpe?g|gif|svg|webp)$/i
export const PICTURE_CACHE = 'public, max-age=86400'

type Handler = (req: IncomingMessage, res: ServerResponse) => void

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(text)
}

/** A path naming a file rather than a page: an extension on its last step, or the file host's folder. */
export function namesFile(pathname: string): boolean {
  return pathname.startsWith('/upload/') || /\.[A-Za-z0-9]+$/.test(pathname.slice(pathname.lastIndexOf('/') + 1))
}

/** Tells one build's page from another's (time and size: a coarse clock may give two builds one time), or null while there is no build. */
function buildStamp(dist: string): string | null {
  try {
    const page = statSync(join(dist, 'index.html'))
    return `${page.mtimeMs}:${page.size}`
  } catch {
    return null
  }
}

/** Serves the build in `dist`; a new build is picked up at the next request. */
export function createStaticFiles(distDir: string): Handler {
  const dist = resolve(distDir)
  let built: { stamp: string; files: ReturnType<typeof sirv> } | null = null

  // sirv lists the folder once: a rebuild under a running server needs a new list
  function currentFiles(): ReturnType<typeof sirv> | null {
    const stamp = buildStamp(dist)
    if (stamp === null) return null
    if (built?.stamp !== stamp) {
      built = {
        stamp,
        files: sirv(dist, {
          etag: true,
          brotli: true,
          gzip: true,
          extensions: [],
          setHeaders: (res, pathname) => {
            res.setHeader('Cache-Control', pathname.startsWith(HASHED_FOLDER) ? HASHED_CACHE : APP_PICTURES.test(pathname) ? PICTURE_CACHE : REVALIDATE_CACHE)
          },
        }),
      }
    }
    return built.files
  }

  return (req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://app').pathname
    try {
      decodeURIComponent(pathname)
    } catch {
      return plain(res, 400, 'Bad address.')
    }
    const files = currentFiles()
    if (!files) return plain(res, 500, 'The app is not built: run `npm run build` first.')
    files(req, res, () => {
      if (namesFile(pathname)) return plain(res, 404, 'Not found.')
      // a page route: the app starts and opens it
      req.url = '/index.html'
      files(req, res, () => plain(res, 500, 'The app is not built: run `npm run build` first.'))
    })
  }
}
