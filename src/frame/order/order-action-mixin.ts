/**
 * The order actions that the order list, every order detail and the adoption
 * orders share: pay one order at the cashier, close an unpaid order, confirm
 * receipt, and the logistics and evaluation pages. Close and receipt ask
 * first, and run the caller's completion step once the server agreed; a
 * second tap while one action is out sends nothing.
 *
 * ```ts
 * mixins: [orderActionMixin],
 * methods: {
 *   operation(action: string, order: OrderRow) { this.runOrderAction(action, order, () => this.refreshList()) },
 * }
 * ```
 */
import { defineComponent } from 'vue'
import { codeAtLeastZero } from '../reply-tests'
import { isNoReply } from '../envelope'
import { positiveId } from './order-record'

export const CASHIER_ROUTE = '/pages/pay/index/index'

/** Pays ids through "/api/order/pay" by default; a kind of order with its own path names it. */
export interface OrderActionTarget {
  order_id: number | string
}

interface Confirmed { path: string; question: string; done: string }

const CLOSE: Confirmed = { path: '/api/order/close', question: '确定要关闭该订单吗？', done: '订单已关闭' }
const RECEIPT: Confirmed = { path: '/api/order/takedelivery', question: '确认已收到货物了吗？', done: '已确认收货' }

/** Action codes that open a page of the order. */
export const ORDER_PAGES: Readonly<Record<string, string>> = {
  trace: '/pages/order/logistics/logistics',
  memberOrderEvaluation: '/otherpages/order/evaluate/evaluate',
}

export const orderActionMixin = defineComponent({
  data: () => ({ orderActing: false }),
  methods: {
    /** Pays the one order: a payment number for it, then the cashier on top. */
    orderPay(order: OrderActionTarget): Promise<void> {
      return this.orderGuarded(async () => {
        const id = this.orderIdOrRefuse(order.order_id)
        if (id === null) return
        await this.openCashierFor(String(id))
      })
    },
    /** Closes the unpaid order after the member confirms; `done` runs once it is closed. */
    orderClose(orderId: number | string, done: () => void): Promise<void> {
      return this.confirmedOrderAction(CLOSE, orderId, done)
    },
    /** Confirms receipt after the member confirms; `done` runs once it is confirmed. */
    orderDelivery(orderId: number | string, done: () => void): Promise<void> {
      return this.confirmedOrderAction(RECEIPT, orderId, done)
    },
    /**
     * Runs an action code on an order. `codes` narrows what the caller offers
     * (the virtual detail knows only pay, close and evaluation); other codes do nothing.
     */
    runOrderAction(action: string, order: OrderActionTarget, done: () => void, codes?: readonly string[]): void {
      if (codes && !codes.includes(action)) return
      if (action === 'orderPay') void this.orderPay(order)
      else if (action === 'orderClose') void this.orderClose(order.order_id, done)
      else if (action === 'memberTakeDelivery') void this.orderDelivery(order.order_id, done)
      else if (ORDER_PAGES[action]) {
        const id = this.orderIdOrRefuse(order.order_id)
        if (id !== null) this.$util.redirectTo(ORDER_PAGES[action], { order_id: id })
      }
    },
    /** One payment number for the ids (joined by ","), then the cashier; false when refused. */
    async openCashierFor(orderIds: string): Promise<boolean> {
      const reply = await this.$api.sendRequest<string>({ url: '/api/order/pay', data: { order_ids: orderIds }, async: false })
      if (codeAtLeastZero(reply) && typeof reply.data === 'string' && reply.data !== '') {
        this.$util.redirectTo(CASHIER_ROUTE, { code: reply.data })
        return true
      }
      if (!isNoReply(reply)) this.$util.showToast({ title: reply.message || '支付失败' })
      return false
    },
    async confirmedOrderAction(step: Confirmed, orderId: number | string, done: () => void): Promise<void> {
      const id = this.orderIdOrRefuse(orderId)
      if (id === null || this.orderActing) return
      if (!(await this.$shell.messages.modal({ title: '提示', content: step.question }))) return
      await this.orderGuarded(async () => {
        const reply = await this.$api.sendRequest<unknown>({ url: step.path, data: { order_id: id }, async: false })
        if (isNoReply(reply)) return
        if (!codeAtLeastZero(reply)) {
          this.$util.showToast({ title: reply.message })
          return
        }
        this.$util.showToast({ title: step.done })
        done()
      })
    },
    async orderGuarded(task: () => Promise<void>): Promise<void> {
      if (this.orderActing) return // a second tap while the first request is out
      this.orderActing = true
      try {
        await task()
      } finally {
        this.orderActing = false
      }
    },
    orderIdOrRefuse(value: unknown): number | null {
      const id = positiveId(value)
      if (id === null) this.$util.showToast({ title: '订单信息有误' })
      return id
    },
  },
})
