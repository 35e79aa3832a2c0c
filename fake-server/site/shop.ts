/*
 * Answers three reads straight from the settings slice of the request's state. The add-on map goes
 * out as a copy.
 */
import { ok } from '../core/envelope'
import type { Routes } from '../core/router'
import { siteSettings } from './settings'

export const shopController: Routes = (router) => {
  router.open('/api/shop/isshow', ({ state }) => ok(siteSettings(state).isshow))
  router.open('/api/diyview/style', ({ state }) => ok({ style_theme: siteSettings(state).theme }))
  router.open('/api/addon/addonisexit', ({ state }) => ok({ ...siteSettings(state).addons }))
}
