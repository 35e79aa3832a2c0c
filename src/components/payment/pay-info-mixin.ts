import { defineComponent } from 'vue'
import { codeAtLeastZero, hasData } from '@/frame/reply-tests'
import type loadingCover from '@/components/loadingCover/loadingCover.vue'
import { asPayInfo, NO_PAY_INFO, type PayInfo } from './pay-info'

/** How long a page waits after its message before it leaves, in ms. */
export const LEAVE_DELAY_MS = 1500

/**
 * Loads the pay info of the page's payment number (`code` of the query) under
 * the loading cover; a number without pay info leads home.
 */
export const payInfoMixin = defineComponent({
  data: () => ({ outTradeNo: '', payInfo: null as PayInfo | null, leaveTimer: 0 as ReturnType<typeof setTimeout> | 0 }),
  onLoad(query) {
    this.outTradeNo = query.get('code') ?? ''
  },
  onUnload() {
    clearTimeout(this.leaveTimer)
  },
  methods: {
    getPayInfo() {
      this.$api.sendRequest({
        url: '/api/pay/info',
        data: { out_trade_no: this.outTradeNo },
        success: (reply) => {
          const info = codeAtLeastZero(reply) && hasData(reply) ? asPayInfo(reply.data) : null
          if (info) {
            this.payInfo = info
            this.hideCover()
            return
          }
          this.$util.showToast({
            title: NO_PAY_INFO,
            success: () => {
              this.leaveTimer = setTimeout(() => this.$util.redirectTo('/pages/index/index/index', {}, 'reLaunch'), LEAVE_DELAY_MS)
            },
          })
        },
        fail: () => this.hideCover(),
      })
    },
    hideCover() {
      ;(this.$refs.loadingCover as InstanceType<typeof loadingCover> | undefined)?.hide()
    },
  },
})
