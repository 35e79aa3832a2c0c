/**
 * Serves the built app and the fake shop server on one address:
 * `PORT` (default 8080) on 127.0.0.1. Every route URL answers the app
 * (see `static.ts`); the fake server's own replies are never cached, its
 * drawn pictures are kept for a day as a file host's would be.
 * The server starts with the demo story told; `FAKE_DEMO=0` starts it from
 * the bare seed, as the browser tests do.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { resolve } from 'node:path'
import { createShopServer } from './index'
import { isPictureName, pictureSvg } from './pictures'
import { createStaticFiles, PICTURE_CACHE } from './static'
import { packageFile } from './update'
import { createControlGate } from './core/control-gate'
import { readRequest } from './core/request-body'
import { encodeReply } from './core/reply-encoding'
import { checkRequestPath } from './core/safe-path'
import { siteFile } from './site-files'
import { hostedFile } from './hosted-files'

const HOST = process.env.HOST ?? '127.0.0.1'
const PORT = Number(process.env.PORT ?? 8080)
const DIST = resolve(process.env.DIST_DIR ?? 'dist')

const shop = createShopServer()
const DEMO = process.env.FAKE_DEMO !== '0'
if (DEMO) shop.control('demo')
const controlGate = createControlGate({ host: HOST, port: PORT, setting: process.env.FAKE_CONTROLS, hosts: process.env.FAKE_HOSTS })
const staticFiles = createStaticFiles(DIST)

/** A file host lets the browser keep the shop's pictures; they never change under their address. */
const PICTURE_HEADERS = { 'Cache-Control': PICTURE_CACHE }

function send(res: ServerResponse, status: number, body: string | Buffer, type: string, headers: Record<string, string> = {}): void {
  const reply = encodeReply(body, type, String(res.req.headers['accept-encoding'] ?? ''))
  const encoding = reply.encoding ? { 'Content-Encoding': reply.encoding, Vary: 'Accept-Encoding' } : {}
  res.writeHead(status, { 'Cache-Control': 'no-store', ...headers, 'Content-Type': type, ...encoding })
  res.end(reply.body)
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

/** The request's URL; null when its `Host` header or path cannot make one ("Host: a b["). */
function requestUrl(req: IncomingMessage): { url: URL; origin: string } | null {
  try {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? `${HOST}:${PORT}`}`)
    // the origin as the URL reads it: a Host with a path or more in it gives none of that to the replies
    return { url, origin: url.origin }
  } catch {
    return null
  }
}

async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const parsed = requestUrl(req)
  if (!parsed) return send(res, 400, 'Bad request.', 'text/plain; charset=utf-8')
  const { url, origin } = parsed
  const path = url.pathname
  const checked = checkRequestPath(DIST, path)
  if (!checked.ok) return send(res, checked.status, checked.message, 'text/plain; charset=utf-8')
  if (path.startsWith('/__fake/')) {
    const name = path.slice('/__fake/'.length)
    const refused = controlGate({ method: req.method ?? '', origin: req.headers.origin, host: req.headers.host, kind: shop.controlKind(name) })
    if (refused) return send(res, refused.status, JSON.stringify({ error: refused.error }), 'application/json; charset=utf-8')
    const body = await readRequest(req, url)
    if (!body.ok) return send(res, body.status, JSON.stringify({ error: body.message }), 'application/json; charset=utf-8')
    return send(res, 200, JSON.stringify(shop.control(name, body.fields) ?? null), 'application/json; charset=utf-8')
  }
  const file = siteFile(shop, path, url.searchParams)
  if (file) return send(res, file.status, Buffer.from(file.body), file.type, file.headers)
  const kept = await hostedFile(path)
  if (kept) return send(res, 200, kept.body, kept.type)
  if (path.startsWith('/upload/') && isPictureName(path)) return send(res, 200, pictureSvg(path), 'image/svg+xml', PICTURE_HEADERS)
  if (/^\/appstore\/files\/app-\d+\.apk$/.test(path)) return send(res, 200, packageFile(shop), 'application/vnd.android.package-archive')
  if (/^\/([a-z]+\/)?api\//.test(path)) {
    const body = await readRequest(req, url)
    if (!body.ok) return send(res, body.status, JSON.stringify({ code: -1, message: body.message, data: null, timestamp: shop.clock.now() }), 'application/json; charset=utf-8')
    const reply = await shop.handle({ path, fields: body.fields, files: body.files, unreadable: body.unreadable, origin })
    if (reply.kind === 'drop') return breakReply(res)
    return send(res, reply.status, reply.body, reply.contentType)
  }
  staticFiles(req, res)
}

createServer((req, res) => {
  // the exception stays in the server: its text is no answer for a client
  route(req, res).catch(() => send(res, 500, 'Internal server error.', 'text/plain; charset=utf-8'))
}).listen(PORT, HOST, () => {
  console.log(`App and fake shop server on http://${HOST}:${PORT}/${DEMO ? ' (demo story told)' : ''}`)
})
