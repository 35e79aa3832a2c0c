/**
 * The checkouts of the app: one flow, one row per kind. A SKU selector or the
 * cart hands over to a kind by writing its pending record under `pendingKey`
 * and opening `route`; the checkout page of that route reads the same row.
 */

export type CheckoutKindKey = 'ordinary' | 'pink' | 'pinktwo' | 'adoption'

export interface CheckoutKind {
  key: CheckoutKindKey
  /** The checkout page, with a leading "/". */
  route: string
  /** Storage key of the pending order record handed to the checkout. */
  pendingKey: string
}

export const checkoutKinds = {
  ordinary: { key: 'ordinary', route: '/pages/order/payment/payment', pendingKey: 'orderCreateData' },
  pink: { key: 'pink', route: '/promotionpages/pink/payment/payment', pendingKey: 'pintuanOrderCreateData' },
  pinktwo: { key: 'pinktwo', route: '/promotionpages/pinktwo/payment/payment', pendingKey: 'pintuanOrderCreateData' },
  adoption: { key: 'adoption', route: '/pages/order/yang_payment/yang_payment', pendingKey: 'renYangOrderCreateData' },
} as const satisfies Record<CheckoutKindKey, CheckoutKind>
