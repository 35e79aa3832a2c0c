import { defineComponent } from 'vue'
import { isNoReply } from '@/frame/envelope'
import { codeAtLeastZero, hasData } from '@/frame/reply-tests'
import type loadingCover from '@/components/loadingCover/loadingCover.vue'
import { asPayInfo, NO_PAY_INFO, PAY_INFO, type PayInfo } from './pay-info'

/** How long a page waits after its message before it leaves, in ms. */
export const LEAVE_DELAY_MS = 1500

/**
 * Loads the pay info of the page's payment number (`code` of the query) under
 * the loading cover; a number without pay info leads home.
 */
export const payInfoMixin = defineComponent({
  data: () => ({
    outTradeNo: '',
    payInfo: null as PayInfo | null,
    /** The last ask got no reply: what the page showed may no longer hold. */
    payInfoLost: false,
    leaveTimer: 0 as ReturnType<typeof setTimeout> | 0,
  }),
  onLoad(query) {
    this.outTradeNo = query.get('code') ?? ''
  },
  onUnload() {
    clearTimeout(this.leaveTimer)
  },
  methods: {
    /** Resolves with the pay info once it is shown; null when none came (the page has said why, or only lifted its cover). */
    async getPayInfo(): Promise<PayInfo | null> {
      const reply = await this.$api.sendRequest<unknown>({ url: PAY_INFO, data: { out_trade_no: this.outTradeNo }, async: false })
      this.payInfoLost = isNoReply(reply)
      if (this.payInfoLost) {
        this.hideCover()
        return null
      }
      const info = codeAtLeastZero(reply) && hasData(reply) ? asPayInfo(reply.data) : null
      if (info) {
        this.payInfo = info
        this.hideCover()
        return info
      }
      this.$util.showToast({
        title: NO_PAY_INFO,
        success: () => {
          this.leaveTimer = setTimeout(() => this.$util.redirectTo('/pages/index/index/index', {}, 'reLaunch'), LEAVE_DELAY_MS)
        },
      })
      return null
    },
    hideCover() {
      ;(this.$refs.loadingCover as InstanceType<typeof loadingCover> | undefined)?.hide()
    },
  },
})
