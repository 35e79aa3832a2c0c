/** The entries of the picture and text widgets: a text, a picture and a decoration link each. */
import type { DecorationLink } from '@/frame/decoration-link'
import { recordText } from './dispatch'

export interface LinkItem {
  text: string
  image: string
  link: DecorationLink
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
