/** Site documents and the registration agreement file. */
import { ok } from '../core/envelope'
import type { ServerModule } from '../core/module'
import { AGREEMENT_FILE, SITE_DOCUMENTS } from './documents'

export const documentModule: ServerModule = {
  name: 'document',
  routes: (router) => {
    /** A document by key; an unknown key is no refusal, it has no `data`. */
    router.open('/api/document/index', ({ fields }) => {
      const doc = Object.hasOwn(SITE_DOCUMENTS, fields.key ?? '') ? SITE_DOCUMENTS[fields.key!] : null
      return ok(doc ? { document_key: fields.key, title: doc.title, content: doc.content } : null)
    })

    router.open('/api/member/readagreement', () => ok({ path: AGREEMENT_FILE }))
  },
}
