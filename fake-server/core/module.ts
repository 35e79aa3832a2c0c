/**
 * A server module: one server area (member, goods, cart, order, pay, funds …)
 * with its paths, its parts of the state, its test controls and the paid
 * events it owns. `modules.ts` lists them all; names are taken once.
 */
import type { Fields, Routes } from './router'
import type { Slice, State } from './state'
import type { FakeServer } from './server'

export interface ControlContext {
  body: Record<string, unknown>
  server: FakeServer
}

/** A test control under /__fake/<name>; the app never calls one. */
export type ControlHandler = (ctx: ControlContext) => unknown

/** What a paid handler learns of the payment number that was paid; the pay area's payments meet it. */
export interface PaidPayment {
  out_trade_no: string
  member_id: number
  /** The orders it pays, when it pays orders. */
  order_ids: readonly number[]
  /** What it was to pay, in cents, and the fund charges made on it, in order. */
  pay_money: number
  charges: readonly { fund: string; cents: number }[]
}

/**
 * What happens when a payment of the handler's `event` is paid (orders move on,
 * a recharge credits, a group-buy place is taken …). It runs after the
 * payment is marked paid, in the same step.
 */
export type PaidHandler = (ctx: { state: State; payment: PaidPayment; now: number }) => void

/** An unpaid order as a merged payment takes it. */
export interface PayableOrder {
  order_id: number
  /** What is left to pay, in cents. */
  pay_money: number
  /** What the order buys, for the payment's text. */
  pay_body: string
  /** The payment number it pays under now. */
  out_trade_no: string
}

/**
 * A module whose orders "/api/order/pay" may pay (goods orders, later the
 * adoption orders). Order ids come from the state's one sequence, so an id
 * belongs to one module only.
 */
export interface OrderPayOwner {
  /** The payment event a merged number of these orders is paid under. */
  event: string
  /** The funds area's transaction type its fund charges are written under ("order_pay"). */
  from_type: string
  /** The member's order of that id, when this module made it; `unpaid` false once it can no longer be paid. */
  find(state: State, memberId: number, orderId: number): { unpaid: boolean; order: PayableOrder } | undefined
  /** The order pays under this number from now on. */
  renumber(state: State, orderId: number, out_trade_no: string): void
}

/**
 * A module that sells goods as group-buy items: the goods paths take the
 * item's id (`pink_id`) in place of a SKU id for a visit to its page.
 */
export interface GroupBuyItemOwner {
  /** The SKU id that the module's item of that id sells, per family that has one. */
  skuIdsOf(state: State, pinkId: number): readonly number[]
}

/** A plain JSON service outside the envelope (the update service). */
export type PlainHandler = (fields: Fields, server: FakeServer, origin: string) => unknown

export interface ServerModule {
  /** The area's name, as its folder is named. */
  name: string
  routes?: Routes
  /** Every slice the module keeps; another module may read it through the module's functions. */
  slices?: readonly Pick<Slice<unknown>, 'sliceName'>[]
  controls?: Readonly<Record<string, ControlHandler>>
  /**
   * Names of the module's controls that only read (a log, a ledger, the codes
   * sent): over HTTP they answer GET as well; every other control answers POST only.
   */
  views?: readonly string[]
  /** Paid handlers by payment `event`. */
  paid?: Readonly<Record<string, PaidHandler>>
  /** The module's orders can be paid through "/api/order/pay". */
  orderPay?: OrderPayOwner
  /** The module's group-buy items, visited through the goods paths. */
  groupBuyItems?: GroupBuyItemOwner
  /** Plain services by path. */
  plain?: Readonly<Record<string, PlainHandler>>
}
