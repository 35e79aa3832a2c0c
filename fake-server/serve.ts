/**
 * Serves the built app and the fake shop server on one address:
 * `PORT` (default 8080) on 127.0.0.1. Every route URL answers the app.
 * The server starts with the demo story told; `FAKE_DEMO=0` starts it from
 * the bare seed, as the browser tests do.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { createShopServer } from './index'
import { pictureSvg } from './pictures'
import { packageFile } from './update'
import type { Fields, UploadedFile } from './core/router'
import { siteFile } from './site-files'

const HOST = process.env.HOST ?? '127.0.0.1'
const PORT = Number(process.env.PORT ?? 8080)
const DIST = resolve(process.env.DIST_DIR ?? 'dist')
// a 2 MB picture and the multipart lines around it
const MAX_BODY = 3 * 1024 * 1024

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.json': 'application/json', '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon', '.woff2': 'font/woff2',
}

const shop = createShopServer()
const DEMO = process.env.FAKE_DEMO !== '0'
if (DEMO) shop.control('demo')

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > MAX_BODY) req.destroy(new Error('body too large'))
      else chunks.push(c)
    })
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

interface Body { fields: Fields; files: Record<string, UploadedFile> }

/** Fields and files of a multipart body; a file keeps its bytes and content type. */
function multipartBody(body: Buffer, contentType: string): Body {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType)
  const out: Body = { fields: {}, files: {} }
  if (!boundary) return out
  for (const part of body.toString('latin1').split(`--${boundary[1] ?? boundary[2]}`)) {
    const m = /name="([^"]+)"(?:; filename="([^"]*)")?\r\n((?:[^\r\n]+\r\n)*)\r\n([\s\S]*)\r\n$/.exec(part)
    if (!m) continue
    const bytes = Buffer.from(m[4], 'latin1')
    if (m[2] === undefined) out.fields[m[1]] = bytes.toString('utf8')
    else out.files[m[1]] = { bytes: new Uint8Array(bytes), type: /content-type:\s*([^\r\n;]+)/i.exec(m[3])?.[1].trim() ?? '', name: m[2] }
  }
  return out
}

async function bodyOf(req: IncomingMessage, url: URL): Promise<Body> {
  const fields: Fields = Object.fromEntries(url.searchParams)
  if (req.method !== 'POST') return { fields, files: {} }
  const body = await readBody(req)
  const type = req.headers['content-type'] ?? ''
  if (type.startsWith('multipart/form-data')) {
    const parts = multipartBody(body, type)
    return { fields: { ...fields, ...parts.fields }, files: parts.files }
  }
  if (type.startsWith('application/json')) {
    try { return { fields: { ...fields, ...(JSON.parse(body.toString('utf8')) as Fields) }, files: {} } } catch { return { fields, files: {} } }
  }
  return { fields: { ...fields, ...Object.fromEntries(new URLSearchParams(body.toString('utf8'))) }, files: {} }
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' })
  res.end(body)
}

/**
 * A reply that never arrives: its head and a first byte go out, then the
 * connection closes. Closed before any byte, a reused connection would make
 * the browser send the request again on its own, and the test would see an
 * answer after all.
 */
function breakReply(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64', 'Cache-Control': 'no-store' })
  res.write('{', () => res.socket?.destroy())
}

async function serveFile(res: ServerResponse, pathname: string): Promise<void> {
  const file = normalize(join(DIST, decodeURIComponent(pathname)))
  if (file.startsWith(DIST) && pathname !== '/') {
    try {
      if ((await stat(file)).isFile()) return send(res, 200, await readFile(file), TYPES[extname(file)] ?? 'application/octet-stream')
    } catch { /* not a file: the app answers */ }
  }
  try {
    send(res, 200, await readFile(join(DIST, 'index.html')), TYPES['.html'])
  } catch {
    send(res, 500, 'The app is not built: run `npm run build` first.', 'text/plain; charset=utf-8')
  }
}

async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const origin = `http://${req.headers.host ?? `${HOST}:${PORT}`}`
  const url = new URL(req.url ?? '/', origin)
  const path = url.pathname
  if (path.startsWith('/__fake/')) {
    const { fields } = await bodyOf(req, url)
    return send(res, 200, JSON.stringify(shop.control(path.slice('/__fake/'.length), fields) ?? null), 'application/json; charset=utf-8')
  }
  const file = siteFile(shop, path, url.searchParams)
  if (file) return send(res, file.status, Buffer.from(file.body), file.type)
  if (path.startsWith('/upload/')) return send(res, 200, pictureSvg(path), TYPES['.svg'])
  if (/^\/appstore\/files\/app-\d+\.apk$/.test(path)) return send(res, 200, packageFile(shop), 'application/vnd.android.package-archive')
  if (/^\/([a-z]+\/)?api\//.test(path)) {
    const reply = await shop.handle({ path, ...(await bodyOf(req, url)), origin })
    if (reply.kind === 'drop') return breakReply(res)
    return send(res, reply.status, reply.body, reply.contentType)
  }
  return serveFile(res, path)
}

createServer((req, res) => {
  route(req, res).catch((e: unknown) => send(res, 500, String(e), 'text/plain; charset=utf-8'))
}).listen(PORT, HOST, () => {
  console.log(`App and fake shop server on http://${HOST}:${PORT}/${DEMO ? ' (demo story told)' : ''}`)
})
