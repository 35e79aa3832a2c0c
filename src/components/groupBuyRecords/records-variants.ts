/**
 * The two group-buy records pages as rows of one table: the records page with
 * its family tabs, and the personal family's second records page, which reads
 * the system module and its own status words.
 */
import type { Envelope } from '@/frame/envelope'
import { codeAtLeastZero } from '@/frame/reply-tests'
import { groupBuyFamilies, recordsFamilyOf, type QueueFamily } from '@/frame/groupbuy/families'
import { RECORDS_STATUS, SECOND_RECORDS_STATUS, type QueueStatusTable } from '@/frame/groupbuy/queue-status'

export type RecordsVariantKey = 'records' | 'second'

export interface RecordsVariant {
  key: RecordsVariantKey
  /** The family tabs, and the query `type` that picks one. */
  tabs: boolean
  /** The family whose module lists the places, from the query's `type`. */
  familyOf(type: unknown): QueueFamily
  /** Which page and cancel replies count as success. */
  accepts(reply: Envelope): boolean
  /** The won stamp on picked places. */
  stamp: boolean
  statuses: QueueStatusTable
  /** After a cancel: the list starts again, or the records page takes this one's place. */
  afterCancel: 'reload' | 'records'
}

export const recordsVariants = {
  records: {
    key: 'records',
    tabs: true,
    familyOf: recordsFamilyOf,
    accepts: codeAtLeastZero,
    stamp: true,
    statuses: RECORDS_STATUS,
    afterCancel: 'reload',
  },
  second: {
    key: 'second',
    tabs: false,
    familyOf: () => groupBuyFamilies.pink,
    accepts: (r) => r.code === 0 && r.data !== null && r.data !== undefined,
    stamp: false,
    statuses: SECOND_RECORDS_STATUS,
    afterCancel: 'records',
  },
} as const satisfies Record<RecordsVariantKey, RecordsVariant>
