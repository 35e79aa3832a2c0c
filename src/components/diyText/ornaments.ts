import { appImagePath } from '@/frame/config'

/** The pictures either side of a title block's title, left then right. */
export const TITLE_ORNAMENTS: readonly [string, string] = [appImagePath('index/title_left.png'), appImagePath('index/title_right.png')]
