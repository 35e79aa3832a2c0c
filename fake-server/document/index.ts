/** Site documents, the agreement file and the fund information record. */
import { ok } from '../core/envelope'
import type { ServerModule } from '../core/router'
import type { State } from '../core/state'
import { AGREEMENT_FILE, SITE_DOCUMENTS } from './documents'

export interface FundInfo {
  /** Cents of the fund. */
  cents: number
  describe: string
}

export function fundInfo(state: State): FundInfo {
  return state.slice('document.fund', () => ({
    cents: 12865000,
    describe: '扶贫基金由平台每笔订单按比例计提，专项用于帮扶困难地区的种养殖户，款项使用情况每季度公示。',
  }))
}

const yuan = (cents: number) => `${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`

export const documentModule: ServerModule = (router) => {
  /** A document by key; an unknown key is no refusal, it has no `data`. */
  router.open('/api/document/index', ({ fields }) => {
    const doc = Object.hasOwn(SITE_DOCUMENTS, fields.key ?? '') ? SITE_DOCUMENTS[fields.key!] : null
    return ok(doc ? { document_key: fields.key, title: doc.title, content: doc.content } : null)
  })

  router.open('/api/member/readagreement', () => ok({ path: AGREEMENT_FILE }))

  router.open('/api/fund/info', ({ state }) => {
    const info = fundInfo(state)
    return ok({ money: yuan(info.cents), describe: info.describe })
  })
}
