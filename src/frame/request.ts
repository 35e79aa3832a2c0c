/**
 * The request service: the only way pages talk to the shop server. It sends
 * flat fields with the stored login token and hands back the reply envelope
 * unchanged; callers decide what counts as success.
 */
import { requestJson, type Fields } from '@/shell/http'
import { storage } from '@/shell/storage'
import { appConfig, joinAddress } from './config'
import { asEnvelope, noReplyEnvelope, type Envelope } from './envelope'

export interface RequestOptions<T> {
  /** Server path beginning with "/". */
  url: string
  /** Flat request fields; nested records go as JSON text made by the caller. */
  data?: Record<string, string | number | boolean | null | undefined>
  /** Called once with the envelope whenever the server answered, whatever its `code`. */
  success?: (reply: Envelope<T>) => void
  /** Called once when no reply arrived. */
  fail?: (reason: string) => void
}

export interface AwaitedRequestOptions {
  url: string
  data?: RequestOptions<unknown>['data']
  async: false
}

function flatFields(data: RequestOptions<unknown>['data']): Fields {
  const fields: Fields = {}
  for (const [k, v] of Object.entries(data ?? {})) {
    if (v === undefined || v === null) continue
    fields[k] = typeof v === 'boolean' ? (v ? 1 : 0) : v
  }
  return fields
}

/** Sends one request; the token is read from storage now, not when the page loaded. */
async function send(url: string, data: RequestOptions<unknown>['data']): Promise<Envelope | null> {
  let fields = flatFields(data)
  const token = storage.get<string>('token')
  // first, as the shop server's forms list it
  if (token && typeof token === 'string' && fields.token === undefined) fields = { token, ...fields }
  const body = await requestJson({ method: 'POST', url: joinAddress(appConfig.shopServer, url), fields })
  return asEnvelope(body)
}

function sendRequest<T = unknown>(options: AwaitedRequestOptions): Promise<Envelope<T>>
function sendRequest<T = unknown>(options: RequestOptions<T>): void
function sendRequest<T = unknown>(options: RequestOptions<T> | AwaitedRequestOptions): Promise<Envelope<T>> | void {
  const pending = send(options.url, options.data)
  if ('async' in options && options.async === false) {
    return pending.then((reply) => (reply ?? noReplyEnvelope()) as Envelope<T>)
  }
  const { success, fail } = options as RequestOptions<T>
  void pending.then((reply) => {
    if (reply) success?.(reply as Envelope<T>)
    else fail?.('request:fail')
  })
}

export const api = { sendRequest }
export type Api = typeof api
