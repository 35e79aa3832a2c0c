/**
 * What the refund pages share: cancelling a refund request after the member
 * confirms. The caller gets the server's reply (or nothing when the member
 * did not confirm or no reply came) and decides what follows.
 */
import { defineComponent } from 'vue'
import type { Envelope } from '../envelope'
import { isNoReply } from '../envelope'
import { positiveId } from './order-record'

export const refundActionMixin = defineComponent({
  data: () => ({ refundActing: false }),
  methods: {
    async cancleRefund(orderGoodsId: unknown, then: (reply: Envelope<unknown>) => void): Promise<void> {
      const id = positiveId(orderGoodsId)
      if (id === null || this.refundActing) return
      if (!(await this.$shell.messages.modal({ title: '提示', content: '确定撤销退款申请吗？' }))) return
      if (this.refundActing) return // a second tap while the dialog stood
      this.refundActing = true
      try {
        const reply = await this.$api.sendRequest<unknown>({ url: '/api/orderrefund/cancel', data: { order_goods_id: id }, async: false })
        if (!isNoReply(reply)) then(reply)
      } finally {
        this.refundActing = false
      }
    },
  },
})
