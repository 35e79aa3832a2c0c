import { defineComponent } from 'vue'

/** The WeChat authorisation handed between the sign-in pages. */
export interface AuthInfo {
  auth_tag?: string
  auth_openid?: string
  wx_unionid?: string
  avatarUrl?: string
  nickName?: string
}

/** The WeChat authorisation record of the sign-in pages, from storage key "authInfo". */
export const authInfoMixin = defineComponent({
  data: () => ({
    authInfo: {} as Pick<AuthInfo, 'auth_tag' | 'auth_openid' | 'wx_unionid'>,
    userInfo: { avatarUrl: '', nickName: '' },
  }),
  methods: {
    getUserInfo() {
      const stored = this.$shell.storage.get<AuthInfo>('authInfo')
      if (!stored || typeof stored !== 'object') return
      const { auth_tag, auth_openid, wx_unionid, avatarUrl = '', nickName = '' } = stored
      this.authInfo = { auth_tag, auth_openid, wx_unionid }
      this.userInfo = { avatarUrl, nickName }
    },
  },
})
