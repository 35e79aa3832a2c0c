/**
 * The HTTP client of the shell. Requests go through a replaceable transport:
 * `fetch` in the browser, the fake shop server in-process in tests.
 */

export type Fields = Record<string, string | number>

export interface HttpRequest {
  method: 'GET' | 'POST'
  /** Full address, or a path on the app's own origin. */
  url: string
  /** Form fields of a POST, or query fields of a GET. */
  fields: Fields
}

export interface HttpResponse {
  status: number
  body: string
}

/** Sends one request; rejects when no reply came. */
export type Transport = (request: HttpRequest) => Promise<HttpResponse>

/** How long a request may stay unanswered before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 15000

function encodeFields(fields: Fields): string {
  return new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
}

export const fetchTransport: Transport = async ({ method, url, fields }) => {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS)
  try {
    const body = encodeFields(fields)
    const res = method === 'GET'
      ? await fetch(body ? `${url}${url.includes('?') ? '&' : '?'}${body}` : url, { signal: controller.signal })
      : await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
        signal: controller.signal,
      })
    return { status: res.status, body: await res.text() }
  } finally {
    clearTimeout(timer)
  }
}

let transport: Transport = fetchTransport

export function useTransport(next: Transport): void {
  transport = next
}

/**
 * Sends a request and parses the JSON reply. Resolves with `undefined` when
 * nothing usable came back: no reply, an HTTP error or a body that is not JSON.
 */
export async function requestJson(request: HttpRequest): Promise<unknown> {
  try {
    const res = await transport(request)
    if (res.status < 200 || res.status >= 300) return undefined
    return JSON.parse(res.body) as unknown
  } catch {
    return undefined
  }
}

/** Uploads one file as multipart form data; resolves with the parsed reply or undefined. */
export type UploadTransport = (url: string, file: Blob, fields: Fields) => Promise<unknown>

export const fetchUpload: UploadTransport = async (url, file, fields) => {
  try {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, String(v))
    form.append('file', file)
    const res = await fetch(url, { method: 'POST', body: form })
    return res.ok ? ((await res.json()) as unknown) : undefined
  } catch {
    return undefined
  }
}

let uploadTransport: UploadTransport = fetchUpload

export function useUploadTransport(next: UploadTransport): void {
  uploadTransport = next
}

export function uploadFile(url: string, file: Blob, fields: Fields): Promise<unknown> {
  return uploadTransport(url, file, fields)
}
