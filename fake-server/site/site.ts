/** The site record: the shop's id, name, city, and whether it is open. */
import { ok } from '../core/envelope'
import type { Routes } from '../core/router'
import { defineSlice } from '../core/state'
import { advSeeds } from '../seed/layouts'

export const siteRecord = defineSlice('site.record', () => ({ site_id: 1, site_name: '青塘商城', city: '杭州市', status: 1, close_reason: '' }))

export const siteController: Routes = (router) => {
  router.open('/api/site/info', ({ state }) => ok({ ...siteRecord(state) }))
  /** `keyword`: the advertisements of that position; an unknown position has none. */
  router.open('/api/adv/detail', ({ fields }) => {
    const position = Object.hasOwn(advSeeds, fields.keyword ?? '') ? advSeeds[fields.keyword] : undefined
    return ok({ adv_position: { keyword: fields.keyword ?? '', background: position?.background ?? '' }, adv_list: position?.list ?? [] })
  })
}
