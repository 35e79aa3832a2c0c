import type { ComponentOptions } from 'vue'
import groupBuyCheckout from './groupBuyCheckout.vue'
import { pinkPayment, type GroupBuyPayment } from '@/frame/checkout/group-buy-payments'

/**
 * The group-buy checkout screen over one family's logic: its one template and
 * script, with the logic it is written against swapped for `flow`. Each
 * checkout route builds its screen once, when its file loads.
 */
export function groupBuyCheckoutOver(flow: GroupBuyPayment): typeof groupBuyCheckout {
  const { __hmrId: _devReload, ...screen } = groupBuyCheckout as ComponentOptions & { __hmrId?: string }
  const mixins = (screen.mixins ?? []).map((mixin) => (mixin === pinkPayment ? flow : mixin))
  // without the dev server's reload id: a hot reload would write the screen's own logic back over `flow`
  return { ...screen, mixins } as typeof groupBuyCheckout
}
