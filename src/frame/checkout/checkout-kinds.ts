/**
 * The checkouts of the app: one flow, one row per kind. A SKU selector or the
 * cart hands over to a kind by writing its pending record under `pendingKey`
 * and opening `route`; the checkout page of that route reads the same row.
 *
 * This file is plain data on purpose: the SKU selector imports it, and it
 * must not pull the checkout flow into the pages that only hand over.
 */

export type CheckoutKindKey = 'ordinary' | 'pink' | 'pinktwo' | 'adoption'

/** The record fields that choose a member fund; at most one of a kind's flags is 1. */
export type FundFlag = 'is_balance' | 'is_profit' | 'is_ticket' | 'is_point'

export interface FundChoice {
  flag: FundFlag
  /** What the order sends as `balance_type` while this fund is chosen. */
  balanceType: 'BALANCE' | 'PROFIT' | 'TICKET' | 'POINT'
  /** Title of the money line of the fund's amount. */
  label: string
}

/**
 * How the pending record goes on the wire:
 * - `shopMaps`: the record's maps keyed by `site_id` (delivery, coupon,
 *   message, the virtual order's mobile) as JSON text, every other field flat;
 *   the create sends what the calculation sends, and the pay password.
 * - `oneShop`: one shop; `delivery` and `buyer_message` as JSON text keyed by
 *   that shop's `site_id`, `coupon` as a nested record, the payment request
 *   with an empty message; the create adds the pay password.
 * - `adoption`: `delivery`, `coupon` and `member_address` as JSON text of the
 *   plain records, the message as plain text to the calculation and as JSON
 *   text to the create, which also adds the pay password.
 */
export type WireForm = 'shopMaps' | 'oneShop' | 'adoption'

/** Where a refused payment request leads, once its message has shown. */
export type RefusalWay = { mode: 'back' } | { mode: 'reLaunch'; route: string }

export interface CheckoutKind {
  key: CheckoutKindKey
  /** The checkout page, with a leading "/". */
  route: string
  /** Storage key of the pending order record handed to the checkout. */
  pendingKey: string
  /** Server module of the order-creation actions; `payment`, `calculate` and `create` follow it. */
  module: string
  /** The fund choices of the record, in the order the checks ask the pay password for them. */
  funds: readonly FundChoice[]
  wire: WireForm
  /** Where a refused payment request leads. */
  refusal: RefusalWay
  /** The route the address and pay-password pages return to. */
  back: string
  /** Shown when no pending record is stored. */
  noRecordMessage: string
  /** Every show drops the screen and starts again from storage; otherwise the last screen stays under the cover. */
  resetOnShow: boolean
  /** The cart count is loaded again after each create reply. */
  refreshCart: boolean
  /** Where the member pays an order whose create reply carried no payment number: the kind's unpaid orders. */
  unpaidRoute: string
  /** "支付中..." stays up after an accepted pay password until the create's reply (else it goes as the create is sent). */
  holdPaying: boolean
  /** A signed-out member comes back to this checkout after signing in. @default false */
  signInBack?: boolean
  /** The "订单未创建" dialog of an address refusal has a cancel button beside "去设置", so the member may stay. @default false */
  addressCancel?: boolean
}

const BALANCE: FundChoice = { flag: 'is_balance', balanceType: 'BALANCE', label: '使用余额' }
const PROFIT: FundChoice = { flag: 'is_profit', balanceType: 'PROFIT', label: '使用收益' }
const TICKET: FundChoice = { flag: 'is_ticket', balanceType: 'TICKET', label: '使用拼团券' }
const POINT: FundChoice = { flag: 'is_point', balanceType: 'POINT', label: '使用消费券' }

const GROUP_BUY_ZONE = '/pages/goods/pinTuanZone/pinTuanZone'
const PERSONAL_ZONE = '/pages/goods/geRenPintuan/geRenPintuan'

export const checkoutKinds = {
  ordinary: {
    key: 'ordinary',
    route: '/pages/order/payment/payment',
    pendingKey: 'orderCreateData',
    module: '/api/orderCreate/',
    funds: [BALANCE],
    wire: 'shopMaps',
    refusal: { mode: 'back' },
    back: '/pages/order/payment/payment',
    noRecordMessage: '未获取到创建订单所需数据!！',
    resetOnShow: true,
    refreshCart: true,
    unpaidRoute: '/pages/order/list/list?status=waitpay',
    holdPaying: true,
  },
  pink: {
    key: 'pink',
    route: '/promotionpages/pink/payment/payment',
    pendingKey: 'pintuanOrderCreateData',
    module: '/pink/api/orderCreate/',
    funds: [BALANCE, TICKET, PROFIT],
    wire: 'oneShop',
    refusal: { mode: 'reLaunch', route: GROUP_BUY_ZONE },
    back: '/promotionpages/pink/payment/payment',
    noRecordMessage: '未获取到创建订单所需数据!!',
    resetOnShow: false,
    refreshCart: false,
    unpaidRoute: '/promotionpages/pink/my_spell/my_spell?type=1',
    holdPaying: false,
    signInBack: true,
    addressCancel: true,
  },
  pinktwo: {
    key: 'pinktwo',
    route: '/promotionpages/pinktwo/payment/payment',
    pendingKey: 'pintuanOrderCreateData',
    module: '/pinktwo/api/orderCreate/',
    funds: [BALANCE, TICKET, PROFIT],
    wire: 'oneShop',
    // a refused personal purchase goes back among the personal items, not the system ones
    refusal: { mode: 'reLaunch', route: PERSONAL_ZONE },
    back: '/promotionpages/pinktwo/payment/payment',
    noRecordMessage: '未获取到创建订单所需数据!!',
    resetOnShow: false,
    refreshCart: false,
    unpaidRoute: '/promotionpages/pink/my_spell/my_spell?type=2',
    holdPaying: false,
    signInBack: true,
    addressCancel: true,
  },
  adoption: {
    key: 'adoption',
    route: '/pages/order/yang_payment/yang_payment',
    pendingKey: 'renYangOrderCreateData',
    module: '/breed/api/orderCreate/',
    funds: [BALANCE, POINT],
    wire: 'adoption',
    refusal: { mode: 'back' },
    back: '/pages/order/yang_payment/yang_payment',
    noRecordMessage: '未获取到创建订单所需数据!！',
    resetOnShow: true,
    refreshCart: true,
    unpaidRoute: '/newpage/yang_order/yang_order',
    holdPaying: true,
    signInBack: true,
    addressCancel: true,
  },
} as const satisfies Record<CheckoutKindKey, CheckoutKind>
