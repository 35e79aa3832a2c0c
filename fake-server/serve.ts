/**
 * Serves the built app and the fake shop server on one address:
 * `PORT` (default 8080) on 127.0.0.1. Every route URL answers the app
 * (see `static.ts`); the fake server's own replies are never cached.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { resolve } from 'node:path'
import { createShopServer } from './index'
import { isPictureName, pictureSvg } from './pictures'
import { createStaticFiles } from './static'
import { packageFile } from './update'
import type { Fields } from './core/router'

const HOST = process.env.HOST ?? '127.0.0.1'
const PORT = Number(process.env.PORT ?? 8080)
const DIST = resolve(process.env.DIST_DIR ?? 'dist')
const MAX_BODY = 2 * 1024 * 1024

const shop = createShopServer()
const staticFiles = createStaticFiles(DIST)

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

/** Text fields of a multipart body (files are kept out: the fake server only counts them). */
function multipartFields(body: Buffer, contentType: string): Fields {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType)
  const fields: Fields = {}
  if (!boundary) return fields
  for (const part of body.toString('latin1').split(`--${boundary[1] ?? boundary[2]}`)) {
    const m = /name="([^"]+)"(; filename="[^"]*")?\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*)\r\n$/.exec(part)
    if (m) fields[m[1]] = m[2] ? '(file)' : Buffer.from(m[3], 'latin1').toString('utf8')
  }
  return fields
}

async function fieldsOf(req: IncomingMessage, url: URL): Promise<Fields> {
  const fields: Fields = Object.fromEntries(url.searchParams)
  if (req.method !== 'POST') return fields
  const body = await readBody(req)
  const type = req.headers['content-type'] ?? ''
  if (type.startsWith('multipart/form-data')) return { ...fields, ...multipartFields(body, type) }
  if (type.startsWith('application/json')) {
    try { return { ...fields, ...(JSON.parse(body.toString('utf8')) as Fields) } } catch { return fields }
  }
  return { ...fields, ...Object.fromEntries(new URLSearchParams(body.toString('utf8'))) }
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' })
  res.end(body)
}

async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const origin = `http://${req.headers.host ?? `${HOST}:${PORT}`}`
  const url = new URL(req.url ?? '/', origin)
  const path = url.pathname
  if (path.startsWith('/__fake/')) {
    const fields = await fieldsOf(req, url)
    return send(res, 200, JSON.stringify(shop.control(path.slice('/__fake/'.length), fields) ?? null), 'application/json; charset=utf-8')
  }
  if (path.startsWith('/upload/') && isPictureName(path)) return send(res, 200, pictureSvg(path), 'image/svg+xml')
  if (/^\/appstore\/files\/app-\d+\.apk$/.test(path)) return send(res, 200, packageFile(shop), 'application/vnd.android.package-archive')
  if (/^\/([a-z]+\/)?api\//.test(path)) {
    const reply = await shop.handle({ path, fields: await fieldsOf(req, url), origin })
    if (reply.kind === 'drop') {
      req.socket.destroy()
      return
    }
    return send(res, reply.status, reply.body, reply.contentType)
  }
  staticFiles(req, res)
}

createServer((req, res) => {
  route(req, res).catch((e: unknown) => send(res, 500, String(e), 'text/plain; charset=utf-8'))
}).listen(PORT, HOST, () => {
  console.log(`App and fake shop server on http://${HOST}:${PORT}/`)
})
