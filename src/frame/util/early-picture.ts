/**
 * Asks for a picture of a page's first screen as soon as its address is
 * known, before the page draws it. A picture drawn as a background, or a
 * lazy one, is only asked for once the page has been laid out; preloaded it
 * is on its way while the page still renders.
 */

/**
 * `high` for the page's largest first picture, ahead of the others; `low`
 * for the small ones, which must not hold up the page's own requests and
 * its larger pictures.
 */
export type PicturePriority = 'high' | 'low'

export function askPictureEarly(src: string, priority: PicturePriority = 'high'): void {
  if (!src || typeof document === 'undefined') return
  const asked = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
  if (asked.some((link) => link.getAttribute('href') === src)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.setAttribute('as', 'image')
  link.href = src
  link.setAttribute('fetchpriority', priority)
  document.head.appendChild(link)
}
