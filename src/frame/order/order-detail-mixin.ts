/**
 * The logic of every order detail page (express, local delivery, virtual,
 * pickup): the record loaded on every show and pull-down, the page's actions
 * and the goods rows' way into a refund. The screen sets `detailCodes` for a kind that
 * offers fewer actions.
 */
import { defineComponent } from 'vue'
import type { PageQuery } from '@/shell'
import { isNoReply } from '../envelope'
import { codeAtLeastZero } from '../reply-tests'
import { orderActionMixin } from './order-action-mixin'
import { replaceByOrderList } from './order-list-return'
import { positiveId, toOrderRow, type OrderDetail, type OrderGoodsRow } from './order-record'
import { reloadGuardMixin } from '../mixins/reload-guard'
import type { LoadingCoverRef } from '../page-refs'

/** A refused detail waits this long after its toast before the list replaces it. */
export const REFUSED_DETAIL_WAIT_MS = 1500

/** What the screen says in place of an order no reply brought. */
export const DETAIL_LOST = '网络异常，订单加载失败'


const emptyOrder = () => ({ order_goods: [], action: [] }) as unknown as OrderDetail

export const orderDetailMixin = defineComponent({
  mixins: [orderActionMixin, reloadGuardMixin],
  data: () => ({
    orderId: null as number | null,
    orderData: emptyOrder(),
    /** The actions this page offers; null: all. */
    detailCodes: null as readonly string[] | null,
    isIPhoneX: false,
    /** The last ask got no reply: the screen offers to ask again in place of the order. */
    loadFailed: false,
  }),
  onMemberLoad(query: PageQuery) {
    this.orderId = positiveId(query.get('order_id'))
  },
  onMemberShow() {
    this.isIPhoneX = this.$util.isIPhoneX()
    void this.getOrderData()
  },
  onShow() {
    this.$lang.refresh(this)
  },
  onPullDownRefresh() {
    void this.getOrderData()
  },
  methods: {
    async getOrderData() {
      if (this.orderId === null) return this.detailRefused() // nothing to ask for
      const reply = await this.$api.sendRequest<unknown>({ url: '/api/order/detail', data: { order_id: this.orderId }, async: false })
      this.$shell.stopPullDownRefresh(this)
      this.loadFailed = isNoReply(reply)
      if (this.loadFailed) return this.hideDetailCover()
      const order = codeAtLeastZero(reply) ? toOrderRow<OrderDetail>(reply.data) : null
      if (!order) return this.detailRefused()
      this.orderData = order
      this.hideDetailCover()
    },
    /** "重新加载": one ask at a time. */
    async retryOrderData() {
      await this.reloadOnce(() => this.getOrderData())
    },
    detailRefused() {
      this.$util.showToast({ title: '未获取到订单信息!！', success: () => replaceByOrderList(this, REFUSED_DETAIL_WAIT_MS) })
    },
    operation(action: string) {
      this.runOrderAction(action, this.orderData, () => void this.getOrderData(), this.detailCodes ?? undefined)
    },
    goConnect() {
      this.$util.redirectTo('/newpage/customCenter/customCenter')
    },
    toShopDetail(siteId: number) {
      this.$util.redirectTo('/otherpages/shop/index/index', { site_id: siteId })
    },
    toGoods(goods: OrderGoodsRow) {
      this.$util.redirectTo('/pages/goods/detail/detail', { sku_id: goods.sku_id })
    },
    toRefund(goods: OrderGoodsRow) {
      const route = Number(goods.refund_status) === 0 ? '/otherpages/order/refund/refund' : '/otherpages/order/refund_detail/refund_detail'
      this.$util.redirectTo(route, { order_goods_id: goods.order_goods_id })
    },
    imageError(index: number) {
      const goods = this.orderData.order_goods[index]
      if (goods) goods.sku_image = this.$util.getDefaultImage().default_goods_img
    },
    copyText(text: string) {
      void this.$util.copy(text)
    },
    hideDetailCover() {
      (this.$refs.loadingCover as LoadingCoverRef | undefined)?.hide()
    },
  },
})
