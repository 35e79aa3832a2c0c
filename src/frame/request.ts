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

/** The fields as sent: the token is read from storage now, not when the page loaded. */
function fieldsToSend(data: RequestOptions<unknown>['data']): Fields {
  const fields = flatFields(data)
  const token = storage.get<string>('token')
  // first, as the shop server's forms list it
  if (token && typeof token === 'string' && fields.token === undefined) return { token, ...fields }
  return fields
}

async function post(url: string, fields: Fields): Promise<Envelope | null> {
  const body = await requestJson({ method: 'POST', url: joinAddress(appConfig.shopServer, url), fields })
  return asEnvelope(body)
}

/** How long a reply sent ahead waits for its page's own request. */
export const EARLY_REPLY_KEEP_MS = 10000

const earlyReplies = new Map<string, { reply: Promise<Envelope | null>; sentAt: number }>()

function requestKey(url: string, fields: Fields): string {
  const sorted = Object.entries(fields).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return `${url}?${new URLSearchParams(sorted.map(([k, v]) => [k, String(v)])).toString()}`
}

/** The reply sent ahead for exactly this request, at most once. */
function takeEarlyReply(key: string): Promise<Envelope | null> | undefined {
  const early = earlyReplies.get(key)
  if (!early) return undefined
  earlyReplies.delete(key)
  return Date.now() - early.sentAt <= EARLY_REPLY_KEEP_MS ? early.reply : undefined
}

function send(url: string, data: RequestOptions<unknown>['data']): Promise<Envelope | null> {
  const fields = fieldsToSend(data)
  return takeEarlyReply(requestKey(url, fields)) ?? post(url, fields)
}

/**
 * Sends a request now that a page will make soon: the start page's first
 * requests leave while its code is still loading. The page's first request
 * with the same path, fields and token takes this reply, whatever it is,
 * instead of sending again; any other request, a second one, or one after
 * `EARLY_REPLY_KEEP_MS` goes to the server as usual.
 */
function sendEarly(url: string, data?: RequestOptions<unknown>['data']): Promise<Envelope | null> {
  const fields = fieldsToSend(data)
  const reply = post(url, fields)
  earlyReplies.set(requestKey(url, fields), { reply, sentAt: Date.now() })
  return reply
}

/** Drops the replies sent ahead that no page took (a new app; tests). */
export function forgetEarlyReplies(): void {
  earlyReplies.clear()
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

export const api = { sendRequest, sendEarly }
export type Api = typeof api
