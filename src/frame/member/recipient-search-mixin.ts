/**
 * Finding the member to give to by mobile number, as the member-to-member
 * transfer and the adoption order transfer both do. Each change of the
 * number drops the recipient found before; a mobile number is searched, and
 * a reply for a number no longer in the field is dropped, so the recipient
 * shown is always the one of the number typed.
 *
 * ```html
 * <input :value="phone" @input="mobileChange" />
 * <div v-if="is_check"><img :src="headPicture" @error="onHeadError" />{{ memberInfo.nickname }}</div>
 * ```
 */
import { defineComponent } from 'vue'
import { codeIsZero } from '../reply-tests'
import { isNoReply } from '../envelope'

export const SEARCH_PATH = '/api/member/search'
export const MOBILE = /^1[3-9]\d{9}$/
export const WRONG_MOBILE = '请输入正确的手机号'
export const NO_RECIPIENT = '转账对象不存在'

export interface Recipient { member_id?: unknown; nickname?: unknown; headimg?: unknown }

export const recipientSearchMixin = defineComponent({
  data: () => ({
    phone: '',
    memberInfo: {} as Recipient,
    /** The number the recipient was found for; he counts only while it is still in the field. */
    foundFor: '',
    headFailed: false,
  }),
  computed: {
    is_check(): boolean { return this.foundFor !== '' && this.foundFor === this.phone },
    /** The found recipient's id, as sent; empty while there is none. */
    recipientId(): string {
      const id = this.memberInfo.member_id
      return this.is_check && (typeof id === 'number' || typeof id === 'string') ? String(id) : ''
    },
    headPicture(): string {
      const head = typeof this.memberInfo.headimg === 'string' ? this.memberInfo.headimg : ''
      return head && !this.headFailed ? this.$util.img(head) : this.$util.getDefaultImage().default_headimg
    },
  },
  methods: {
    async mobileChange(event: Event) {
      const mobile = (event.target as HTMLInputElement).value
      this.phone = mobile
      this.foundFor = ''
      this.memberInfo = {}
      this.headFailed = false
      if (!MOBILE.test(mobile)) return
      const reply = await this.$api.sendRequest<Recipient>({ url: SEARCH_PATH, data: { mobile }, async: false })
      // a reply for a number no longer in the field is dropped
      if (this.phone !== mobile) return
      if (codeIsZero(reply) && reply.data && typeof reply.data === 'object') {
        this.memberInfo = reply.data
        this.foundFor = mobile
      } else if (!isNoReply(reply) && reply.message) {
        this.$util.showToast({ title: reply.message })
      }
    },
    /** The reason the recipient cannot be given to yet, or null when he can. */
    recipientRefusal(): string | null {
      if (!MOBILE.test(this.phone)) return WRONG_MOBILE
      if (!this.is_check) return NO_RECIPIENT
      return null
    },
    onHeadError() {
      this.headFailed = true
    },
  },
})
