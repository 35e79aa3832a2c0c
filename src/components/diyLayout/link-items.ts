/** The entries of the picture and text widgets: a text, a picture and a decoration link each. */
import type { DecorationLink } from '@/frame/decoration-link'
import { recordText } from './dispatch'

export interface LinkItem {
  text: string
  image: string
  link: DecorationLink
}

/**
 * The text alternative of an entry's picture: the entry's own text, else the
 * block's name, numbered when the block has several pictures.
 */
export function pictureAlt(item: LinkItem, blockName: string, index: number, count: number): string {
  if (item.text) return item.text
  return count > 1 ? `${blockName} ${index + 1}` : blockName
}

export function toLinkItems(list: unknown): LinkItem[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((i): i is Record<string, unknown> => typeof i === 'object' && i !== null)
    .map((i) => ({
      text: recordText(i.title, recordText(i.text)),
      image: recordText(i.imageUrl),
      link: typeof i.link === 'object' && i.link !== null ? (i.link as DecorationLink) : {},
    }))
}
