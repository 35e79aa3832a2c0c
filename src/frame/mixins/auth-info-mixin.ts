import { defineComponent } from 'vue'

/** The WeChat authorisation handed between the sign-in pages. */
export interface AuthInfo {
  auth_tag?: string
  auth_openid?: string
  wx_unionid?: string
}

/** The WeChat profile that came with it. */
export interface WeChatUser {
  avatarUrl: string
  nickName: string
}

/** What the storage key "authInfo" holds: the authorisation and the profile, side by side. */
export interface StoredAuthInfo {
  authInfo?: AuthInfo
  userInfo?: Partial<WeChatUser>
}

const textOrUndefined = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined)

/** The WeChat authorisation record of the sign-in pages, from storage key "authInfo". */
export const authInfoMixin = defineComponent({
  data: () => ({
    authInfo: {} as AuthInfo,
    userInfo: { avatarUrl: '', nickName: '' } as WeChatUser,
  }),
  methods: {
    /** Takes the stored authorisation and profile, each only when the storage holds it. */
    getUserInfo() {
      const stored = this.$shell.storage.get<StoredAuthInfo>('authInfo')
      if (!stored || typeof stored !== 'object') return
      const { authInfo, userInfo } = stored
      if (authInfo && typeof authInfo === 'object') {
        const next: AuthInfo = {}
        for (const key of ['auth_tag', 'auth_openid', 'wx_unionid'] as const) {
          const value = textOrUndefined(authInfo[key])
          if (value !== undefined) next[key] = value
        }
        this.authInfo = next
      }
      if (userInfo && typeof userInfo === 'object') {
        this.userInfo = { avatarUrl: textOrUndefined(userInfo.avatarUrl) ?? '', nickName: textOrUndefined(userInfo.nickName) ?? '' }
      }
    },
  },
})
