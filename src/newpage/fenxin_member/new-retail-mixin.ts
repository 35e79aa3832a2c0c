/*
 * Feeds the new-retail page from four requests and keeps the results in reactive fields. Showing
 * the page runs showPage, which copies the stored token, settles the member record and only then
 * starts the other requests side by side. The token field is the shared gate: it decides which
 * requests are sent, and replies about the member are dropped when it has been emptied meanwhile.
 * initInfo is the common way back to the signed-out state, and the loading cover is lifted by the
 * team or the goods reply, whichever ends first.
 */
import { defineComponent } from 'vue'
import { isNoReply } from '@/frame/envelope'
import { cachedMemberRecord, loadMemberRecord, type MemberRecord } from '@/frame/member/member-record'
import { signOut } from '@/frame/member/sign-out'
import { readTeamReply, spreadMemberOf, type SpreadMember, type TeamRow, type TeamSummary } from '@/frame/referral/team-reply'
import { codeAtLeastZero, codeIsZero } from '@/frame/reply-tests'
import { emptyRecord, signedOutRecord } from './new-retail'

export interface NewRetailGoods { sku_id?: number | string; goods_image?: string; goods_name?: string }

/**
 * Undefined covers the time before the cover is mounted, when the ref does not exist yet.
 */
type Cover = { hide(): void } | undefined

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The data of the new-retail centre, loaded at every show: the member record
 * first (awaited), then the withdrawal switches, the team and the zone-3
 * goods. A refused record signs the member out and clears what was his; a
 * lost one leaves him signed in.
 */
export const newRetailMixin = defineComponent({
  // The token is a copy of the stored one, empty while signed out; a null spread_member means
  // there is no referrer to show.
  data: () => ({
    token: '',
    memberInfo: emptyRecord() as MemberRecord,
    withdrawConfig: {} as Record<string, unknown>,
    teamInfo: {} as TeamSummary,
    spread_member: null as SpreadMember | null,
    teamList: [] as TeamRow[],
    goodsList: [] as NewRetailGoods[],
  }),
  onShow() {
    void this.showPage()
  },
  // Pulling down reloads the member record alone; switches, team and goods wait for the next show.
  // Both branches end the refresh animation.
  onPullDownRefresh() {
    if (this.storedToken()) void this.getMemberInfo()
    else this.initInfo()
  },
  methods: {
    // The cached record goes on screen before the request, so a returning member sees earlier
    // figures while waiting. Without a token initInfo overwrites it straight away.
    async showPage() {
      this.token = this.storedToken()
      const cached = cachedMemberRecord()
      if (cached) this.memberInfo = cached
      if (this.token) await this.getMemberInfo()
      else this.initInfo()
      // a member signed out above gets only what is open to everybody
      if (this.token) {
        void this.getWithdrawConfig()
        void this.getTeamList()
      }
      void this.getOrderList()
    },
    // Anything stored that is not a string counts as signed out.
    storedToken(): string {
      const stored = this.$shell.storage.get<string>('token')
      return typeof stored === 'string' ? stored : ''
    },
    // A loaded record replaces the shown one, a refused one signs out, and with a lost one the
    // fields stay as they were. The token is read again because storage may have changed during
    // the wait.
    async getMemberInfo() {
      const load = await loadMemberRecord()
      if (load.ok) {
        this.token = this.storedToken()
        this.memberInfo = load.record
      } else if (load.reason === 'refused') {
        signOut(this.$store)
        this.initInfo()
      }
      this.$shell.stopPullDownRefresh(this)
    },
    async getWithdrawConfig() {
      const reply = await this.$api.sendRequest<{ value?: unknown } | null>({ url: '/api/memberwithdraw/config', async: false })
      // The token is checked after the wait too: a reply that arrives after a sign-out would
      // otherwise bring back switches that initInfo cleared. A failed request leaves the current
      // switches and shows no message.
      if (codeAtLeastZero(reply) && reply.data && isRecord(reply.data.value) && this.token) this.withdrawConfig = reply.data.value
    },
    async getTeamList() {
      const reply = await this.$api.sendRequest<unknown>({ url: '/api/member/team', async: false })
      if (codeIsZero(reply) && reply.data) {
        // As with the switches, a team that arrives after a sign-out is dropped.
        if (this.token) {
          const { list, summary } = readTeamReply(reply.data)
          this.teamList = list
          this.teamInfo = summary
          this.spread_member = spreadMemberOf(summary)
        }
      } else if (!isNoReply(reply)) {
        this.$util.showToast({ title: reply.message })
      }
      this.hideCover()
    },
    // Needs no token, so signed-out visitors get the goods too. A reply whose list is not an array
    // empties the goods, and entries that are not objects are left out.
    async getOrderList() {
      const reply = await this.$api.sendRequest<{ list?: unknown } | null>({ url: '/api/goodssku/page', data: { page: 1, page_size: 30, arrondi: 3 }, async: false })
      if (codeIsZero(reply)) {
        const list = reply.data?.list
        this.goodsList = Array.isArray(list) ? list.filter(isRecord) : []
      } else if (!isNoReply(reply)) {
        this.$util.showToast({ title: reply.message })
      }
      this.hideCover()
    },
    /** The signed-out state: no member's figures, referrer, counts, team or switches stay on screen. */
    initInfo() {
      // Emptying the token also makes member replies still under way be ignored when they arrive.
      // The goods are left alone, as they belong to no member.
      this.token = ''
      this.memberInfo = signedOutRecord()
      this.withdrawConfig = {}
      this.teamInfo = {}
      this.spread_member = null
      this.teamList = []
      this.$shell.stopPullDownRefresh(this)
    },
    hideCover() { (this.$refs.loadingCover as Cover)?.hide() },
  },
})
