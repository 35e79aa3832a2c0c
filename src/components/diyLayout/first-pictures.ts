/**
 * The pictures that a layout's first blocks draw lazily. A lazy picture is
 * asked for only once the page has been laid out, after the long first
 * render of a layout; these are on the first screen, so the page asks for
 * them as soon as the layout is in (at low priority: the page's code, its
 * requests and its larger pictures go first).
 */
import type { WidgetDraw, WidgetRecord } from './dispatch'
import { toLinkItems } from './link-items'
import { showsNavPictures } from '../diyGraphicNav/graphic-nav'
import { TITLE_ORNAMENTS } from '../diyText/ornaments'

/** About how many blocks a phone's first screen shows. */
export const FIRST_SCREEN_BLOCKS = 8

const pictures = (record: WidgetRecord): string[] => toLinkItems(record.list).map((i) => i.image)

/** The lazily drawn pictures of a block, by widget; a carousel draws its first picture at once. */
const LAZY_PICTURES: Readonly<Record<string, (record: WidgetRecord) => string[]>> = {
  diyGraphicNav: (record) => (showsNavPictures(record) ? pictures(record) : []),
  diyText: () => [...TITLE_ORNAMENTS],
  diyRubikCube: pictures,
  diyImgAds: (record) => (record.selectedTemplate === 'carousel-posters' ? [] : pictures(record)),
}

/** The lazy pictures of the first screen's blocks among `draws`, as their records name them. */
export function firstScreenPictures(draws: WidgetDraw[]): string[] {
  return draws
    .slice(0, FIRST_SCREEN_BLOCKS)
    .flatMap((d) => (Object.hasOwn(LAZY_PICTURES, d.widget) ? LAZY_PICTURES[d.widget](d.props.value as WidgetRecord) : []))
    .filter(Boolean)
}
