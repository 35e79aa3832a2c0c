import { defineComponent } from 'vue'
import type { DocumentKey } from '@/components/agreementRow/agreementRow.vue'

export const AGREE_FIRST = '请先同意用户注册协议'

/** The agreement tick of the sign-in and registration pages and the two documents it names. */
export const agreementMixin = defineComponent({
  data: () => ({ agreeCheck: false }),
  methods: {
    agreeCheckButtom() {
      this.agreeCheck = !this.agreeCheck
    },
    /** Opens a document in the web page. */
    tiaoAgrement(key: DocumentKey) {
      this.$util.redirectTo('/otherpages/web/web', { src: this.$util.img(`/document?key=${key}`) })
    },
    /** True when ticked; otherwise says so. */
    agreed(): boolean {
      if (!this.agreeCheck) this.$util.showToast({ title: AGREE_FIRST })
      return this.agreeCheck
    },
  },
})
