/**
 * What the detail logic and the poster of a goods detail page share: the
 * page's ids, the member seen at the last show, and the handles of the
 * popups they open. Both mixins build on it, so each sees the other's part
 * typed.
 */
import { defineComponent } from 'vue'
import type { PageIds } from './goods-families'
import type { PopupHandle } from '../mixins/popup-handle-mixin'

export type { PopupHandle }

/** The page, its screen, and the common screen inside a family's screen. */
const SCREEN_DEPTH = 3

/** The poster popup also gives the width of the frame its picture is drawn in. */
export interface PosterPopupHandle extends PopupHandle {
  frameWidth(): number
}

export const goodsPageMixin = defineComponent({
  data: () => ({
    /** The SKU the page shows. */
    skuId: '0' as number | string,
    /** Group-buy pages: the item of the query, the item of the loaded record, and the group to join; 0 on the others. */
    id: 0 as number | string,
    pinkId: 0 as number | string,
    groupId: 0 as number | string,
    /** The member's own id; 0 until it has come. */
    memberId: 0 as number | string,
    /** The stored login token as read at the last show. */
    token: '',
  }),
  methods: {
    /** The ids the family's requests and routes are built from. */
    pageIds(): PageIds {
      return { skuId: this.skuId, id: this.id, pinkId: this.pinkId, groupId: this.groupId, memberId: this.memberId }
    },
    popupHandle<H extends PopupHandle = PopupHandle>(name: string): H | undefined {
      return this.screenPart<H>(name)
    },
    /**
     * A named part of the screen: the page's own, or one that the shared
     * screen (under the ref "screen", and the screen inside it) holds.
     */
    screenPart<T>(name: string): T | undefined {
      let holder: { $refs: Record<string, unknown> } | undefined = this
      for (let depth = 0; holder && depth < SCREEN_DEPTH; depth++) {
        if (holder.$refs[name]) return holder.$refs[name] as T
        holder = holder.$refs.screen as { $refs: Record<string, unknown> } | undefined
      }
      return undefined
    },
  },
})
