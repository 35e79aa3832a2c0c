import { defineComponent } from 'vue'
import { codeAtLeastZero } from '../reply-tests'

/**
 * The signed-in member's id, asked for once a page is loaded, for the share
 * cards and posters that name the member as referrer. It stays 0 while
 * nobody is signed in or the reply is no whole number, so nothing names a
 * referrer then.
 */
export const memberIdMixin = defineComponent({
  data: () => ({ memberId: 0 }),
  methods: {
    getMemberId() {
      this.$api.sendRequest<unknown>({
        url: '/api/member/id',
        success: (reply) => { if (codeAtLeastZero(reply) && Number.isInteger(Number(reply.data))) this.memberId = Number(reply.data) },
      })
    },
  },
})
