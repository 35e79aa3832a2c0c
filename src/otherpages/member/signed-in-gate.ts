import { defineComponent } from 'vue'
import { formatAddress, type PageQuery } from '@/shell/address'
import { pageRecordOf } from '@/shell/page-key'

/**
 * Pages that need a member: without a stored token the sign-in page opens
 * with this page and its query as `back`, and the page loads nothing.
 */
export const signedInGateMixin = defineComponent({
  methods: {
    /** True when a token is stored; otherwise sends the member to sign in first. */
    memberOrSignIn(query: PageQuery): boolean {
      if (this.$shell.storage.get('token')) return true
      const route = pageRecordOf(this)?.route ?? this.$shell.currentRoute()
      this.$util.redirectTo('/pages/login/login/login', { back: formatAddress({ route, query }) })
      return false
    },
  },
})
