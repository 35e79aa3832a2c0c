/**
 * The checkout flow that every checkout page shares: the pending record from
 * storage, the payment data, the defaults, the calculations (only the newest
 * reply counts, a refused or lost one puts the last price and its choices
 * back, and a create waits for the one outstanding and sends the choices of
 * the price on screen), the checks, the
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
 *
 * A create is one intent (money-intent.ts): while its outcome is unknown the
 * page keeps its choices locked (`intentLocked`: the address, delivery, coupons
 * and message do not open or change) and shows `intentNotice`; "提交订单"
 * then sends the very fields of the lost try under its key.
 */
import { defineComponent } from 'vue'
import type { LoadingCoverRef, PayPasswordConfirmRef } from '@/frame/page-refs'
import { isNoReply, type Envelope } from '@/frame/envelope'
import { codeAtLeastZero } from '@/frame/reply-tests'
import { toCents } from '@/frame/money'
import { deepClone } from '@/frame/util/records'
import { memberGate } from '@/frame/mixins/member-gate'
import { moneyIntentMixin, unknownOutcome } from '@/frame/mixins/money-intent'
import type { CheckoutKind, FundFlag } from './checkout-kinds'
import { clearFunds, timeText, toggleFund, type CheckoutData, type CheckoutRecord, type CheckoutShape } from './checkout-shape'
import { wireFields, type WireStage } from './checkout-wire'
import { verifyOrder, type VerifyResult } from './order-verify'
import { choicesOf, PRICE_LOST, pricedRecord, putChoices, type PricedChoice } from './priced-choice'

/** How long the checkout waits after its message before it leaves, in ms. */
export const LEAVE_DELAY_MS = 1500
/** `error_code` of a refused create that the address page can mend. */
export const ADDRESS_ERRORS = [10, 12]
export const ADDRESS_PAGE = '/otherpages/member/address/address'
export const CREATED_UNPAID = '订单已创建，请在订单列表中支付'
export const CREATE_UNKNOWN = unknownOutcome('下单')
const HOME = '/pages/index/index/index'
const CASHIER = '/pages/pay/index/index'
const PAY_RESULT = '/pages/pay/result/result'

/** The payment number a create answers with, as text; empty when the reply has none. */
export function paymentNumberOf(data: unknown): string {
  return (typeof data === 'string' || typeof data === 'number') && String(data).trim() !== '' ? String(data) : ''
}

export function checkoutFlowMixin<R extends CheckoutRecord, D extends CheckoutData>(kind: CheckoutKind, shape: CheckoutShape<R, D>) {
  return defineComponent({
    mixins: [memberGate({ back: kind.signInBack ?? false }), moneyIntentMixin],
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
      /** The newest calculation has not answered yet. */
      calcPending: false,
      /** The last price the server gave, with its choices; null until the page's first price has come. */
      priced: null as PricedChoice<D> | null,
      /** Why the page has no price yet (its first pricing was refused or lost); "" otherwise. */
      priceProblem: '',
      /** The record as the member left it, so what was typed survives a trip to the address page. */
      typed: null as R | null,
      leaveTimer: 0 as ReturnType<typeof setTimeout> | 0,
      /** The create of unknown outcome went with the pay password: its retry asks for it again. */
      lostWithPassword: false,
    }),
    computed: {
      /** The order payment data, by the name the group-buy and adoption screens know it. */
      orderPaymentData(): D | null { return this.data as D | null },
    },
    onMemberShow() {
      // a create of unknown outcome keeps the choices it went with on screen, locked until its retry answers
      if (this.intentLocked) {
        this.cover()?.hide()
        return
      }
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
        // new payment data: nothing of it is priced yet
        this.priced = null
        this.priceProblem = ''
        void this.orderCalculate()
      },
      /** Prices the choices on screen; only the newest calculation's reply counts. */
      orderCalculate(): Promise<void> {
        const seq = ++this.calcSeq
        const choices = choicesOf(this.record, this.checkoutKind().funds)
        const fundTitle = this.canculTitle
        this.calcPending = true
        const calculation = this.$api
          .sendRequest<unknown>({ url: `${this.checkoutKind().module}calculate`, data: this.wire('calculate'), async: false })
          .then((reply) => {
            if (seq !== this.calcSeq || !this.data) return // a newer calculation is out: its reply decides
            this.calcPending = false
            if (codeAtLeastZero(reply) && reply.data) {
              shape.applyMoney(this.data as D, reply.data)
              this.priced = { seq, choices, data: deepClone(this.data as D), fundTitle } as typeof this.priced
              this.priceProblem = ''
            } else {
              this.undoPricing(!isNoReply(reply) && reply.message ? reply.message : PRICE_LOST)
            }
          })
        this.calculation = calculation
        return calculation
      },
      /**
       * The newest calculation was refused or lost: the choice it priced goes,
       * and the last price the server gave comes back with its choices. With
       * no price yet the page says why and the order cannot be sent.
       */
      undoPricing(reason: string) {
        this.$util.showToast({ title: reason })
        const priced = this.priced as PricedChoice<D> | null
        if (!priced) {
          this.priceProblem = reason
          return
        }
        putChoices(this.record, priced.choices)
        this.data = deepClone(priced.data) as typeof this.data
        this.canculTitle = priced.fundTitle
      },
      /** Why the order cannot be sent now for want of a price; "" when it can (or a calculation is still out). */
      unpricedReason(): string {
        if (this.priced || this.calcPending) return ''
        return this.priceProblem || PRICE_LOST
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
        // a retry of a create of unknown outcome sends what it sent, checked then
        if (this.intentUnknown) {
          if (this.lostWithPassword) await this.openPasswordPopup()
          else await this.createAndLeave('')
          return
        }
        const unpriced = this.unpricedReason()
        if (unpriced) {
          this.$util.showToast({ title: unpriced })
          return
        }
        const check = this.verify()
        if (!check.ok) {
          if ('askPassword' in check) await this.openPasswordPopup()
          else this.$util.showToast({ title: check.reason })
          return
        }
        await this.createAndLeave('')
      },
      async createAndLeave(payPassword: string) {
        const reply = await this.sendCreate(payPassword)
        if (!reply) return
        if (codeAtLeastZero(reply)) this.takeCreated(reply)
        else this.showCreateRefusal(reply)
      },
      /** The pay password and the create are one action: the check, then the create with the same digits. */
      async openPasswordPopup() {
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
        const check = this.intentUnknown ? ({ ok: true } as const) : this.verify(true)
        if (!check.ok) {
          if ('reason' in check) this.$util.showToast({ title: check.reason })
          return null
        }
        return this.sendCreate(payPassword)
      },
      /**
       * Sends the create once the last calculation has answered; null when one
       * is already out. The create is one intent: a try after a lost reply
       * sends the lost try's fields under its key and gets the order it made.
       */
      async sendCreate(payPassword: string): Promise<Envelope<unknown> | null> {
        if (this.isSub || !this.data || this.unpricedReason()) return null
        this.isSub = true
        const waited = this.calcPending
        await this.calculated()
        // the calculation the member tapped after was refused or lost: the price on screen changed, nothing is sent
        if (!this.priced || (waited && this.priced.seq !== this.calcSeq)) {
          this.isSub = false
          return null
        }
        const { pay_password: _digits, ...fields } = this.wire('create')
        const reply = await this.sendIntent({ url: `${this.checkoutKind().module}create`, fields, lostText: CREATE_UNKNOWN }, { pay_password: payPassword })
        if (isNoReply(reply)) this.lostWithPassword = this.lostWithPassword || payPassword !== ''
        else this.lostWithPassword = false
        if (this.checkoutKind().refreshCart) void this.$store.getCartNumber()
        if (!codeAtLeastZero(reply)) this.isSub = false
        return reply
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
        const go = await this.$shell.messages.modal({ title: '订单未创建', content: reply.message, showCancel: this.checkoutKind().addressCancel ?? false, confirmText: '去设置' })
        if (go) this.selectAddress()
      },
      /** A fund's toggle: the fund line's title follows, and the order is priced again. */
      toggleFund(flag: FundFlag) {
        if (this.intentLocked) return
        this.canculTitle = toggleFund(this.record, this.checkoutKind().funds, flag)
        void this.orderCalculate()
      },
      useBalance() { this.toggleFund('is_balance') },
      useProfit() { this.toggleFund('is_profit') },
      useTicket() { this.toggleFund('is_ticket') },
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
        if (this.intentLocked) return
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
      /** A create sends the choices of the price on screen, never one that was not priced. */
      wire(stage: WireStage) {
        const record = stage === 'create' ? pricedRecord(this.record, this.priced) : this.record
        return wireFields(this.checkoutKind().wire, record, this.data, stage)
      },
      checkoutKind(): CheckoutKind {
        return kind
      },
      /** The record and the data as the kind's own types. */
      typedState(): { record: R; data: D } {
        return { record: this.record as R, data: this.data as D }
      },
      payPassword() {
        return this.$refs.payPassword as PayPasswordConfirmRef
      },
      cover() {
        return this.$refs.loadingCover as LoadingCoverRef | undefined
      },
    },
  })
}
