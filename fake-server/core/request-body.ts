/**
 * Reads a request's fields and files over HTTP: the query, then a form,
 * JSON or multipart body. Multipart goes through busboy, streaming, with caps
 * on the size and the number of parts; a body over a cap is answered 413
 * (the rest of it is read and thrown away, so the client gets the answer
 * instead of a reset connection).
 */
import type { IncomingMessage } from 'node:http'
import busboy from 'busboy'
import type { UploadedFile } from './router'

export interface BodyLimits {
  /**
   * Most bytes of a whole body. Above the largest upload a page allows
   * (5 MB pictures) with room for the form around it.
   * @default 8 MiB
   */
  bytes: number
  /** Most fields and files of a multipart body together. @default 64 */
  parts: number
  /** Most bytes of one text field. @default 1 MiB */
  fieldBytes: number
}

export const BODY_LIMITS: BodyLimits = { bytes: 8 * 1024 * 1024, parts: 64, fieldBytes: 1024 * 1024 }

export type RequestBody =
  | {
    ok: true
    /** Query fields, then body fields over them; values as the body had them (JSON may hold anything). */
    fields: Record<string, unknown>
    /** Files of a multipart body, by field name. */
    files: Record<string, UploadedFile>
    /** The body could not be read as its type says (bad JSON, a broken multipart body). */
    unreadable: boolean
  }
  | { ok: false; status: 413; message: string }

const TOO_LARGE = { ok: false, status: 413, message: '请求内容过大' } as const

/** The request's fields and files; never rejects. */
export async function readRequest(req: IncomingMessage, url: URL, limits: BodyLimits = BODY_LIMITS): Promise<RequestBody> {
  const query = [...url.searchParams]
  if (req.method !== 'POST') return { ok: true, fields: Object.fromEntries(query), files: {}, unreadable: false }
  if (Number(req.headers['content-length'] ?? 0) > limits.bytes) return drained(req, TOO_LARGE)
  const type = req.headers['content-type'] ?? ''
  const body = type.startsWith('multipart/form-data') ? await readMultipart(req, limits) : await readPlain(req, type, limits)
  if (!body.ok) return drained(req, body)
  // entries, not assignment: a field named "__proto__" stays a field
  return { ok: true, fields: Object.fromEntries([...query, ...body.entries]), files: Object.fromEntries(body.files), unreadable: body.unreadable }
}

type Parsed = { ok: true; entries: [string, unknown][]; files: [string, UploadedFile][]; unreadable: boolean } | typeof TOO_LARGE

/** Throws the rest of an over-long body away, so the answer reaches the client. */
function drained<T>(req: IncomingMessage, result: T): T {
  req.unpipe()
  req.resume()
  return result
}

function readPlain(req: IncomingMessage, type: string, limits: BodyLimits): Promise<Parsed> {
  return new Promise((done) => {
    const chunks: Buffer[] = []
    let size = 0
    let settled = false
    const settle = (p: Parsed) => { if (!settled) { settled = true; done(p) } }
    req.on('data', (c: Buffer) => {
      if (settled) return
      size += c.length
      if (size > limits.bytes) settle(TOO_LARGE)
      else chunks.push(c)
    })
    req.on('error', () => settle({ ok: true, entries: [], files: [], unreadable: true }))
    req.on('end', () => settle(parsePlain(Buffer.concat(chunks).toString('utf8'), type)))
  })
}

function parsePlain(text: string, type: string): Parsed {
  if (!type.startsWith('application/json')) return { ok: true, entries: [...new URLSearchParams(text)], files: [], unreadable: false }
  if (text.trim() === '') return { ok: true, entries: [], files: [], unreadable: false }
  try {
    const value = JSON.parse(text) as unknown
    const isRecord = typeof value === 'object' && value !== null && !Array.isArray(value)
    return { ok: true, entries: isRecord ? Object.entries(value) : [], files: [], unreadable: !isRecord }
  } catch {
    return { ok: true, entries: [], files: [], unreadable: true }
  }
}

function readMultipart(req: IncomingMessage, limits: BodyLimits): Promise<Parsed> {
  return new Promise((done) => {
    const entries: [string, unknown][] = []
    const files: [string, UploadedFile][] = []
    let settled = false
    const settle = (p: Parsed) => { if (!settled) { settled = true; done(p) } }
    let parser: busboy.Busboy
    try {
      parser = busboy({
        headers: req.headers,
        // browsers send file names as UTF-8, not the latin1 busboy assumes
        defParamCharset: 'utf8',
        limits: { fileSize: limits.bytes, parts: limits.parts, fields: limits.parts, files: limits.parts, fieldSize: limits.fieldBytes },
      })
    } catch {
      // no boundary or an unknown type: nothing to parse
      req.resume()
      settle({ ok: true, entries: [], files: [], unreadable: true })
      return
    }
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limits.bytes) settle(TOO_LARGE)
    })
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated || info.nameTruncated) settle(TOO_LARGE)
      else entries.push([name, value])
    })
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = []
      stream.on('data', (c: Buffer) => chunks.push(c))
      stream.on('limit', () => settle(TOO_LARGE))
      stream.on('end', () => files.push([field, { name: info.filename ?? '', type: info.mimeType, bytes: new Uint8Array(Buffer.concat(chunks)) }]))
    })
    for (const cap of ['partsLimit', 'filesLimit', 'fieldsLimit'] as const) parser.on(cap, () => settle(TOO_LARGE))
    const broken = () => settle({ ok: true, entries: [], files: [], unreadable: true })
    parser.on('error', broken)
    req.on('error', broken)
    parser.on('close', () => settle({ ok: true, entries, files, unreadable: false }))
    req.pipe(parser)
  })
}
