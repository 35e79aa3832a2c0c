/**
 * Asks for a page's largest first-screen picture at once and ahead of the
 * others. A picture drawn as a background is only asked for once the page
 * has been laid out, after every picture of its markup; preloaded it is on
 * its way while the page still renders.
 */
export function askPictureEarly(src: string): void {
  if (!src || typeof document === 'undefined') return
  const asked = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
  if (asked.some((link) => link.getAttribute('href') === src)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.setAttribute('as', 'image')
  link.href = src
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}
