/**
 * The one grab flow of the red-packet hall and the landing page: what a tap
 * on a packet starts (a grab at once, a reading count, a watching count), the
 * grab request, the result layer, the sound. The two pages differ only by
 * their row of `grabKinds`.
 */
import { defineComponent } from 'vue'
import type { AudioHandle } from '@/shell/device'
import { codeAtLeastZero, isAuthError } from '@/frame/reply-tests'
import { isNoReply } from '@/frame/envelope'
import { hasTakenPart, layerOf, priceCents, type GrabPacket, type Layer } from './grab-layer'

export const GRAB_PATH = '/hongbao/api/order/grab'
export const WIN_SOUND = '/static/redbag.mp3'
/** The reading and watching counts tick once a second. */
export const COUNT_TICK_MS = 1000

export interface GrabKind {
  /** A packet taken part in: the hall tells received from missed by `grab_price`; the landing page has one state. */
  takenPart: 'byPrice' | 'taken'
  /** Type 1 with no seconds: the hall does nothing; the landing page opens the popup with no count and no grab. */
  readingWithoutSeconds: 'nothing' | 'popup'
  /** Other types: the hall plays the clip; the landing page has no player and shows the reading popup. */
  otherTypes: 'video' | 'reading'
  /** Replies are shown only while the packet is still among the page's cards. */
  onlyWhileListed: boolean
  /** The layer has a close icon that also stops the sound. */
  closable: boolean
  /** The layer's button reads by state, or always "查看领取记录". */
  button: 'byState' | 'records'
}

export const grabKinds = {
  hall: { takenPart: 'byPrice', readingWithoutSeconds: 'nothing', otherTypes: 'video', onlyWhileListed: true, closable: true, button: 'byState' },
  landing: { takenPart: 'taken', readingWithoutSeconds: 'popup', otherTypes: 'reading', onlyWhileListed: false, closable: false, button: 'records' },
} satisfies Record<string, GrabKind>

interface GrabReply { price?: unknown }

export function grabFlowMixin(kind: GrabKind) {
  return defineComponent({
    data: () => ({
      /** The text being read, or the clip's stored path. */
      contentReade: '',
      /** Seconds left of the reading or watching count; null shows none. */
      setTimg: null as number | null,
      showReading: false,
      showVideo: false,
      /** The packet whose clip is watched. */
      saveOrderId: 0,
      /** The result layer, when open. */
      layer: null as Layer | null,
      /** Packets whose grab is out: a second tap sends no second request. */
      grabsOut: [] as number[],
      layerClosable: kind.closable,
    }),
    created() {
      // not reactive: timers and the player are the page's own, never rendered
      Object.assign(this, { countTimer: null, winAudio: null, flowEnded: false })
    },
    beforeUnmount() {
      this.stopCount()
      const self = this as unknown as { flowEnded: boolean }
      self.flowEnded = true // replies arriving later change nothing
    },
    methods: {
      /** What a packet starts: a card tapped, or the landing page's packet after its turn. */
      grabPath(packet: GrabPacket) {
        if (hasTakenPart(packet)) return this.openTakenPart(packet)
        if (packet.type === 0) return void this.winRedBag(packet.order_id)
        const reading = packet.type === 1 || kind.otherTypes === 'reading'
        if (packet.second <= 0) {
          if (packet.type === 1 && kind.readingWithoutSeconds === 'popup') this.openReading(packet.content, null)
          return
        }
        if (!reading) {
          this.saveOrderId = packet.order_id
          this.contentReade = packet.content
          this.setTimg = packet.second
          this.showVideo = true
          return // the count waits for the player's play event
        }
        this.openReading(packet.content, packet.second)
        // type 1 grabs one tick after showing 0; the landing page's clip text on the tick that reaches 0
        this.startCount(packet.order_id, packet.type === 1 ? 'zeroThenGrab' : 'downThenGrab')
      },
      openTakenPart(packet: GrabPacket) {
        if (kind.takenPart === 'taken') return this.openLayer(layerOf('taken'))
        const cents = priceCents(packet.grab_price)
        this.openLayer(cents > 0 ? layerOf('receivedBefore', packet.grab_price) : layerOf('missedBefore'))
      },
      openReading(content: string, seconds: number | null) {
        this.contentReade = content
        this.setTimg = seconds
        this.showReading = true
      },
      /** The player's play event: the watching count runs on from where it stands. */
      videoPlay() {
        if (!this.showVideo || !this.flowListed(this.saveOrderId)) return
        this.startCount(this.saveOrderId, 'zeroThenGrab')
      },
      videoErrorCallback() {
        this.$util.showToast({ title: '视频播放错误请重新刷新' })
      },
      startCount(orderId: number, rule: 'zeroThenGrab' | 'downThenGrab') {
        this.stopCount()
        const self = this as unknown as { countTimer: ReturnType<typeof setInterval> | null }
        self.countTimer = setInterval(() => {
          const left = this.setTimg ?? 0
          if (rule === 'downThenGrab') this.setTimg = left - 1
          if (rule === 'zeroThenGrab' ? left <= 0 : left - 1 <= 0) {
            this.stopCount()
            this.showReading = false
            this.showVideo = false
            void this.winRedBag(orderId)
          } else if (rule === 'zeroThenGrab') {
            this.setTimg = left - 1
          }
        }, COUNT_TICK_MS)
      },
      stopCount() {
        const self = this as unknown as { countTimer: ReturnType<typeof setInterval> | null }
        if (self.countTimer) clearInterval(self.countTimer)
        self.countTimer = null
      },
      /** Closes the reading popup or the clip without grabbing. */
      noLook() {
        this.stopCount()
        this.showReading = false
        this.showVideo = false
      },
      async winRedBag(orderId: number) {
        if (this.grabsOut.includes(orderId)) return
        this.grabsOut.push(orderId)
        const reply = await this.$api.sendRequest<GrabReply | string>({ url: GRAB_PATH, data: { order_id: orderId }, async: false })
        this.grabsOut = this.grabsOut.filter((id) => id !== orderId)
        if ((this as unknown as { flowEnded: boolean }).flowEnded || isNoReply(reply)) return
        if (!codeAtLeastZero(reply)) {
          if (isAuthError(reply)) return this.flowSignIn()
          return this.openLayer(layerOf('refused', reply.message))
        }
        if (kind.onlyWhileListed && !this.flowListed(orderId)) return
        const data = typeof reply.data === 'object' && reply.data !== null ? reply.data : {}
        const price = data.price === undefined || data.price === null ? '0' : String(data.price)
        const won = priceCents(price) > 0
        this.flowMarked(orderId, won ? 1 : price, won ? price : '0')
        if (!won) return this.openLayer(layerOf('nothing', reply.message))
        this.openLayer(layerOf('won', price))
        this.winSound().play()
      },
      openLayer(layer: Layer) {
        this.layer = kind.button === 'records' ? { ...layer, button: layerOf('taken').button } : layer
      },
      /** The layer's close icon: the layer goes and so does the sound. */
      hideopenbtn() {
        this.layer = null
        this.winSound().stop()
      },
      /** The layer's button: the records page, or back to the cards. */
      lookbagbrn() {
        if (this.layer?.button === layerOf('taken').button) this.$util.redirectTo('/newpage/redRecode/redRecode')
        else this.layer = null
      },
      winSound(): AudioHandle {
        const self = this as unknown as { winAudio: AudioHandle | null }
        // one player for the page, made on first use
        self.winAudio ??= this.$shell.device().createAudio(WIN_SOUND)
        return self.winAudio
      },
      /** The page says whether the packet is still among its cards. */
      flowListed(_orderId: number): boolean { return true },
      /** The page marks its card after a grab. */
      flowMarked(_orderId: number, _isGrab: number | string, _grabPrice: string) {},
      /** The page opens its login popup. */
      flowSignIn() {},
    },
  })
}
