/*
 * Decides what the member centre shows for a member and for a guest. refresh reads the token and
 * either starts four requests side by side or resets the data. The loaders write to the shared
 * page data independently, and a refused member record can end the session while the others are
 * still waiting.
 */
import { defineComponent } from 'vue'
import { codeAtLeastZero } from '@/frame/reply-tests'
import { cachedMemberRecord, loadMemberRecord, type MemberRecord } from '@/frame/member/member-record'
import { signOut } from '@/frame/member/sign-out'
import { emptyOrderNum, toOrderNum, type OrderNum } from './member-menu'

interface FenxiaoBasics { level?: number | string }

/**
 * The member centre's data: the member record (the cached copy first), the
 * order counts, the verifier flag and the distribution settings, reloaded at
 * every show and on pull-down.
 */
export const memberCentreMixin = defineComponent({
  data: () => ({
    token: '',
    memberInfo: {} as MemberRecord,
    orderNum: emptyOrderNum() as OrderNum,
    authInfo: { is_verifier: false },
    fenxiaoBasicsConfig: { level: 0 } as FenxiaoBasics,
  }),
  computed: {
    themeStyleScore(): string { return this.$store.themeStyle },
  },
  onShow() {
    void this.refresh()
  },
  onPullDownRefresh() {
    void this.refresh()
  },
  methods: {
    async refresh(): Promise<void> {
      const stored = this.$shell.storage.get<string>('token')
      this.token = typeof stored === 'string' ? stored : ''
      const cached = cachedMemberRecord()
      if (cached) this.memberInfo = cached
      if (this.token) await Promise.all([this.loadMember(), this.loadOrderNum(), this.loadVerifier(), this.loadFenxiao()])
      else this.signedOut()
      // Runs for guests too; for a member it waits until the slowest of the four loads is done.
      this.$shell.stopPullDownRefresh(this)
    },
    async loadMember(): Promise<void> {
      const load = await loadMemberRecord()
      // A failure for another reason than 'refused' matches neither branch, so the cached record
      // and the token stay.
      if (load.ok) this.memberInfo = load.record
      else if (load.reason === 'refused') {
        signOut(this.$store)
        this.signedOut()
      }
    },
    signedOut() {
      this.token = ''
      this.memberInfo = {}
      this.orderNum = emptyOrderNum()
      this.authInfo.is_verifier = false
    },
    async loadOrderNum(): Promise<void> {
      const reply = await this.$api.sendRequest<unknown>({ url: '/api/order/num', async: false })
      // The token is tested again after the await: loadMember may have signed the member out
      // meanwhile, and a late reply would bring the old counts back.
      if (codeAtLeastZero(reply) && this.token) this.orderNum = toOrderNum(reply.data)
    },
    async loadVerifier(): Promise<void> {
      const reply = await this.$api.sendRequest<unknown>({ url: '/api/verify/checkisverifier', async: false })
      // true, 1 and '1' make a verifier; null becomes 0 and does not.
      if (codeAtLeastZero(reply) && this.token) this.authInfo.is_verifier = reply.data === true || Number(reply.data) === 1
    },
    async loadFenxiao(): Promise<void> {
      const reply = await this.$api.sendRequest<FenxiaoBasics | null>({ url: '/fenxiao/api/config/basics', async: false })
      // These settings do not depend on the member, so no token test is needed. typeof null is
      // 'object', hence the truth test before it.
      if (codeAtLeastZero(reply) && reply.data && typeof reply.data === 'object') this.fenxiaoBasicsConfig = reply.data
    },
  },
})
