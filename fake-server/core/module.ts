/**
 * A server module: one server area (member, goods, cart, order, pay, funds …)
 * with its paths, its parts of the state, its test controls and the paid
 * events it owns. `modules.ts` lists them all; names are taken once.
 */
import type { Fields, Routes } from './router'
import type { Slice, State } from './state'
import type { FakeServer } from './server'
import type { Payment } from '../pay/payments'
import type { TransactionType } from '../funds/transaction-types'

export interface ControlContext {
  body: Record<string, unknown>
  server: FakeServer
}

/** A test control under /__fake/<name>; the app never calls one. */
export type ControlHandler = (ctx: ControlContext) => unknown

/**
 * What happens when a payment of the handler's `event` is paid (orders move on,
 * a recharge credits, a group-buy place is taken …). It runs after the
 * payment is marked paid, in the same step.
 */
export type PaidHandler = (ctx: { state: State; payment: Payment; now: number }) => void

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
  from_type: TransactionType
  /** The member's order of that id, when this module made it; `unpaid` false once it can no longer be paid. */
  find(state: State, memberId: number, orderId: number): { unpaid: boolean; order: PayableOrder } | undefined
  /** The order pays under this number from now on. */
  renumber(state: State, orderId: number, out_trade_no: string): void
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
  /** Plain services by path. */
  plain?: Readonly<Record<string, PlainHandler>>
}
