/**
 * The checkout flow that every checkout page shares: the pending record from
 * storage, the payment data, the defaults, the calculations (only the newest
 * reply counts, and a create waits for the one outstanding), the checks, the
 * pay password when a fund is chosen, the create with its refusals, and the
 * way on to the cashier or the pay result.
 *
 * A checkout page is one row of `checkoutKinds` and its record module:
 *
 * ```ts
 * export default defineComponent({
 *   mixins: [pageMixin, checkoutFlowMixin(checkoutKinds.ordinary, ordinaryShape)],
 *   onShow() { this.$lang.refresh(this) },
 * })
 * ```
 *
 * Its template holds `<loading-cover ref="loadingCover" />` and
 * `<pay-password-confirm ref="payPassword" />`, draws `data` and binds the
 * entry fields to `record`; the submit button calls `orderCreate`. The
 * checkouts need a member; a kind with `signInBack` names itself to the
 * sign-in page, so the member comes back to it.
 */
import { defineComponent, type ComponentPublicInstance } from 'vue'
import type loadingCover from '@/components/loadingCover/loadingCover.vue'
import type payPasswordConfirm from '@/components/payPasswordConfirm/payPasswordConfirm.vue'
import { isNoReply, type Envelope } from '@/frame/envelope'
import { codeAtLeastZero } from '@/frame/reply-tests'
import { toCents } from '@/frame/money'
import { deepClone } from '@/frame/util/records'
import { memberGate } from '@/frame/mixins/member-gate'
import type { CheckoutKind, FundFlag } from './checkout-kinds'
import { clearFunds, timeText, toggleFund, type CheckoutData, type CheckoutRecord, type CheckoutShape } from './checkout-shape'
import { wireFields, type WireStage } from './checkout-wire'
import { verifyOrder, type VerifyResult } from './order-verify'
import { newRequestKey, requestKeyOf } from './request-key'

/** How long the checkout waits after its message before it leaves, in ms. */
export const LEAVE_DELAY_MS = 1500
/** `error_code` of a refused create that the address page can mend. */
export const ADDRESS_ERRORS = [10, 12]
export const ADDRESS_PAGE = '/otherpages/member/address/address'
export const CREATED_UNPAID = '订单已创建，请在订单列表中支付'
const HOME = '/pages/index/index/index'
const CASHIER = '/pages/pay/index/index'
const PAY_RESULT = '/pages/pay/result/result'

/** The payment number a create answers with, as text; empty when the reply has none. */
export function paymentNumberOf(data: unknown): string {
  return (typeof data === 'string' || typeof data === 'number') && String(data).trim() !== '' ? String(data) : ''
}

/**
 * The kind of a checkout page, or, for a screen that several routes draw (the
 * two group-buy checkouts), how that screen's instance names its kind.
 */
export type KindSource = CheckoutKind | ((vm: ComponentPublicInstance) => CheckoutKind)

export interface CheckoutFlowOptions {
  /**
   * The sign-in page returns to this checkout. A page of one kind takes its
   * row's `signInBack`; a screen that names its kind by instance states it here.
   * @default the kind's `signInBack`, else false
   */
  signInBack?: boolean
}

export function checkoutFlowMixin<R extends CheckoutRecord, D extends CheckoutData>(kind: KindSource, shape: CheckoutShape<R, D>, options: CheckoutFlowOptions = {}) {
  return defineComponent({
    mixins: [memberGate({ back: options.signInBack ?? (typeof kind === 'function' ? false : kind.signInBack ?? false) })],
    data: () => ({
      record: shape.start() as R,
      data: null as D | null,
      /** A create request is out (and stays set once one succeeded: the page is being left). */
      isSub: false,
      /** Title of the money line of the chosen fund; "" while none is. */
      canculTitle: '',
      /** Number of the latest calculation: an older reply arriving later is stale. */
      calcSeq: 0,
      calculation: null as Promise<void> | null,
      /** The record as the member left it, so what was typed survives a trip to the address page. */
      typed: null as R | null,
      leaveTimer: 0 as ReturnType<typeof setTimeout> | 0,
    }),
    onMemberShow() {
      this.startOver()
    },
    onHide() {
      this.cover()?.show()
    },
    onUnload() {
      clearTimeout(this.leaveTimer)
    },
    methods: {
      /** Every show starts over from storage: a return from the address page prices the new address. */
      startOver() {
        if (this.data) this.typed = deepClone(this.record) as typeof this.typed
        if (this.checkoutKind().resetOnShow) this.data = null
        this.record = shape.start() as typeof this.record
        this.getOrderPaymentData()
      },
      getOrderPaymentData() {
        const record = shape.read(this.$shell.storage.get(this.checkoutKind().pendingKey))
        if (!record) {
          this.leaveAfterToast(this.checkoutKind().noRecordMessage, () => this.$util.redirectTo(HOME, {}, 'reLaunch'))
          return
        }
        this.$api.sendRequest<unknown>({
          url: `${this.checkoutKind().module}payment`,
          data: wireFields(this.checkoutKind().wire, record, null, 'payment'),
          success: (reply) => {
            const data = codeAtLeastZero(reply) ? shape.asPaymentData(reply.data) : null
            this.cover()?.hide()
            if (!data) {
              this.leaveAfterToast(reply.message || this.checkoutKind().noRecordMessage, () => this.leaveRefused())
              return
            }
            // the reactive copies of the kind's own records
            this.record = record as typeof this.record
            this.data = data as typeof this.data
            this.handlePaymentData()
          },
          fail: () => this.cover()?.hide(),
        })
      },
      handlePaymentData() {
        const { record, data } = this.typedState()
        clearFunds(record, this.checkoutKind().funds)
        record.balance_type = ''
        record.pay_password = ''
        this.canculTitle = ''
        shape.applyDefaults(record, data, timeText(new Date()))
        if (this.typed) shape.restoreTyped(record, this.typed as R, data)
        this.typed = null
        void this.orderCalculate()
      },
      orderCalculate(): Promise<void> {
        const seq = ++this.calcSeq
        const calculation = this.$api
          .sendRequest<unknown>({ url: `${this.checkoutKind().module}calculate`, data: this.wire('calculate'), async: false })
          .then((reply) => {
            if (seq !== this.calcSeq || !this.data) return // a newer calculation is out: its reply decides
            if (codeAtLeastZero(reply) && reply.data) shape.applyMoney(this.data as D, reply.data)
            else if (!isNoReply(reply)) this.$util.showToast({ title: reply.message })
          })
        this.calculation = calculation
        return calculation
      },
      /** Resolves once no calculation is outstanding, so the order is created at its last price. */
      async calculated() {
        while (this.calculation) {
          const waiting = this.calculation
          await waiting
          if (this.calculation === waiting) this.calculation = null
        }
      },
      /** The checks; `hasPassword` when the member has just typed the pay password for this create. */
      verify(hasPassword = false): VerifyResult {
        const { record, data } = this.typedState()
        return verifyOrder(record, data, { funds: this.checkoutKind().funds, deliveryProblem: shape.deliveryProblem, hasPassword })
      },
      async orderCreate() {
        if (!this.data || this.isSub) return
        const check = this.verify()
        if (!check.ok) {
          if ('askPassword' in check) await this.askPayPassword()
          else this.$util.showToast({ title: check.reason })
          return
        }
        const reply = await this.sendCreate('')
        if (!reply) return
        if (codeAtLeastZero(reply)) this.takeCreated(reply)
        else this.showCreateRefusal(reply)
      },
      /** The pay password and the create are one action: the check, then the create with the same digits. */
      async askPayPassword() {
        const outcome = await this.payPassword().ask({
          hasPayPassword: this.data?.member_account.is_pay_password === 1,
          back: this.checkoutKind().back,
          check: true,
          retry: false,
          holdPaying: this.checkoutKind().holdPaying,
          action: (payPassword) => this.createWithPassword(payPassword),
          showRefusal: (reply) => this.showCreateRefusal(reply),
        })
        if (outcome.kind === 'done') this.takeCreated(outcome.reply)
        else if (outcome.kind === 'noSet') this.noSet()
      },
      /** The order may have changed while the member typed: the checks run again first. */
      async createWithPassword(payPassword: string): Promise<Envelope<unknown> | null> {
        const check = this.verify(true)
        if (!check.ok) {
          if ('reason' in check) this.$util.showToast({ title: check.reason })
          return null
        }
        return this.sendCreate(payPassword)
      },
      /**
       * Sends the create once the last calculation has answered; null when one
       * is already out. Every try carries the purchase's request key, so a try
       * after a lost reply gets the order the lost one made.
       */
      async sendCreate(payPassword: string): Promise<Envelope<unknown> | null> {
        if (this.isSub || !this.data) return null
        this.isSub = true
        this.keepRequestKey()
        await this.calculated()
        const reply = await this.$api.sendRequest<unknown>({ url: `${this.checkoutKind().module}create`, data: this.wire('create', payPassword), async: false })
        if (this.checkoutKind().refreshCart && this.$shell.storage.get('token')) void this.$store.getCartNumber()
        if (!codeAtLeastZero(reply)) this.isSub = false
        return reply
      },
      /**
       * The purchase's request key, made at its first create and written into
       * the stored pending record: every show reads the record again, and a
       * new record from the SKU selector or the cart comes without one.
       */
      keepRequestKey() {
        if (requestKeyOf(this.record)) return
        const key = newRequestKey()
        this.record.request_key = key
        const stored = this.$shell.storage.get(this.checkoutKind().pendingKey)
        if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
          this.$shell.storage.set(this.checkoutKind().pendingKey, { ...stored, request_key: key })
        }
      },
      /** The order is there: the pending record goes, then the cashier or, with nothing to pay, the result. */
      takeCreated(reply: Envelope<unknown>) {
        this.$shell.storage.remove(this.checkoutKind().pendingKey)
        const code = paymentNumberOf(reply.data)
        if (!code) {
          // created, but the reply lost its payment number: the unpaid order waits in the kind's list
          this.$util.showToast({ title: CREATED_UNPAID })
          this.$util.redirectTo(this.checkoutKind().unpaidRoute, {}, 'redirectTo')
          return
        }
        const nothingToPay = toCents(this.data?.pay_money) === 0
        this.$util.redirectTo(nothingToPay ? PAY_RESULT : CASHIER, { code }, 'redirectTo')
      },
      async showCreateRefusal(reply: Envelope<unknown>) {
        if (isNoReply(reply)) return
        const errorCode = Number((reply.data as { error_code?: unknown } | null)?.error_code)
        if (!ADDRESS_ERRORS.includes(errorCode)) {
          this.$util.showToast({ title: reply.message })
          return
        }
        const go = await this.$shell.messages.modal({ title: '订单未创建', content: reply.message, showCancel: false, confirmText: '去设置' })
        if (go) this.selectAddress()
      },
      /** A fund's toggle: the fund line's title follows, and the order is priced again. */
      toggleFund(flag: FundFlag) {
        this.canculTitle = toggleFund(this.record, this.checkoutKind().funds, flag)
        void this.orderCalculate()
      },
      /**
       * "暂不设置": the order goes on without a fund. The fund's order field and
       * line title go with the flags, so no fund is asked for without its password.
       */
      noSet() {
        clearFunds(this.record, this.checkoutKind().funds)
        this.record.balance_type = ''
        this.canculTitle = ''
        void this.orderCalculate()
      },
      selectAddress() {
        this.$util.redirectTo(ADDRESS_PAGE, { back: this.checkoutKind().back })
      },
      toShopDetail(siteId: number | string) {
        this.$util.redirectTo('/otherpages/shop/index/index', { site_id: siteId })
      },
      toGoods(skuId: number | string) {
        this.$util.redirectTo(`/pages/goods/detail/detail?sku_id=${skuId}`)
      },
      leaveRefused() {
        const { refusal } = this.checkoutKind()
        if (refusal.mode === 'back') this.$util.goBack()
        else this.$util.redirectTo(refusal.route, {}, 'reLaunch')
      },
      leaveAfterToast(title: string, leave: () => void) {
        this.$util.showToast({ title, success: () => { this.leaveTimer = setTimeout(leave, LEAVE_DELAY_MS) } })
      },
      wire(stage: WireStage, payPassword = '') {
        return wireFields(this.checkoutKind().wire, this.record, this.data, stage, payPassword)
      },
      checkoutKind(): CheckoutKind {
        return typeof kind === 'function' ? kind(this) : kind
      },
      /** The record and the data as the kind's own types. */
      typedState(): { record: R; data: D } {
        return { record: this.record as R, data: this.data as D }
      },
      payPassword() {
        return this.$refs.payPassword as InstanceType<typeof payPasswordConfirm>
      },
      cover() {
        return this.$refs.loadingCover as InstanceType<typeof loadingCover> | undefined
      },
    },
  })
}
