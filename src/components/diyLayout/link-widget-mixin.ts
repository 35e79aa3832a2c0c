import { defineComponent, type PropType } from 'vue'
import { openDecorationLink, type DecorationLink } from '@/frame/decoration-link'
import { recordText, type WidgetRecord } from './dispatch'
import { pictureAlt, toLinkItems, type LinkItem } from './link-items'

/** What every widget made of linked entries shares: its record, the entries, and opening an entry's link. */
export const linkWidgetMixin = defineComponent({
  props: {
    value: { type: Object as PropType<WidgetRecord>, required: true },
    siteId: { type: [Number, String], default: 0 },
  },
  computed: {
    items(): LinkItem[] { return toLinkItems(this.value.list) },
  },
  methods: {
    text: recordText,
    open(link?: DecorationLink) { openDecorationLink(link) },
    altOf(item: LinkItem, index: number, blockName: string): string { return pictureAlt(item, blockName, index, this.items.length) },
  },
})
