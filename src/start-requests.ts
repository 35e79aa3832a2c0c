/**
 * The first requests of the start page, sent by the entry while the page's
 * code is still on its way: on a phone network the page would otherwise
 * wait a round trip for its code before it even asks for its layout. They go
 * through the request service, so the page gets the reply it would have got.
 */
import { api } from '@/frame/request'
import { startRequestsFor } from './start-request-table'

/** Sends the first requests of the page that the address `url` opens at start. */
export function sendStartRequests(url: string): void {
  for (const { url: path, data } of startRequestsFor(url)) api.sendEarly(path, data)
}
