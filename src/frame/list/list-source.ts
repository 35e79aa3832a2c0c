/**
 * What a list page states about its paged request (path, fields, reply test,
 * row mapping), and the reading of one page's reply into rows.
 */
import { isNoReply, type Envelope } from '../envelope'
import type { Api, RequestOptions } from '../request'

export type ListFields = NonNullable<RequestOptions<unknown>['data']>

/** A reply test of the path, as `reply-tests` names them. */
export type ReplyTest = (reply: Envelope) => boolean

export interface ListSource<Row> {
  /** Server path of the page request. */
  path: string
  /** The request's fields beside `page` and `page_size`: the current tab or filter among them. @default {} */
  fields?: ListFields
  /** What counts as success for this path (`codeIsZero`, `codeAtLeastZero`, ...). */
  test: ReplyTest
  /** One element of `data.list` as the page shows it; null leaves out an element that is no row. */
  toRow(raw: unknown): Row | null
}

export type PageRead<Row> =
  | { ok: true; rows: Row[]; count: number }
  | { ok: false; reason: 'refused'; message: string }
  | { ok: false; reason: 'no-reply' }

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The fields of one page's request: the source's own, then the page asked for. */
export function pageFields(source: ListSource<unknown>, page: number, size: number): ListFields {
  return { ...source.fields, page, page_size: size }
}

/**
 * A page's reply as rows. `count` is the number of elements the server sent,
 * rows left out included, so that the list ends where the server's pages end.
 * A reply that passes its test without a list holds no rows.
 */
export function readListPage<Row>(source: ListSource<Row>, reply: Envelope<unknown>): PageRead<Row> {
  if (isNoReply(reply)) return { ok: false, reason: 'no-reply' }
  if (!source.test(reply)) return { ok: false, reason: 'refused', message: reply.message }
  const list = isObject(reply.data) && Array.isArray(reply.data.list) ? (reply.data.list as unknown[]) : []
  const rows = list.flatMap((raw) => {
    const row = source.toRow(raw)
    return row === null ? [] : [row]
  })
  return { ok: true, rows, count: list.length }
}

/** Sends one page's request through the request service and reads its reply. */
export async function fetchListPage<Row>(api: Api, source: ListSource<Row>, page: number, size: number): Promise<PageRead<Row>> {
  const reply = await api.sendRequest<unknown>({ url: source.path, data: pageFields(source, page, size), async: false })
  return readListPage(source, reply)
}

/** `toRow` for rows that only need to be records. */
export function recordRow<Row extends Record<string, unknown>>(raw: unknown): Row | null {
  return isObject(raw) ? (raw as Row) : null
}
