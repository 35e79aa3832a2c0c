/**
 * Popups are drawn at the end of the document, outside the page; these find,
 * tap and type in them as `h.tap` and `h.type` do on the page.
 */
import type { AppHarness } from './harness'

export function bodyText(selector: string): string {
  return [...document.body.querySelectorAll(selector)].map((el) => el.textContent ?? '').join('\n')
}

export function inBody(selector: string): HTMLElement | null {
  return document.body.querySelector<HTMLElement>(selector)
}

export async function tapInBody(h: AppHarness, selector: string): Promise<void> {
  const el = inBody(selector)
  if (!el) throw new Error(`nothing to tap at ${selector}`)
  el.click()
  await h.settle()
}

export async function typeInBody(h: AppHarness, selector: string, text: string): Promise<void> {
  const el = inBody(selector) as HTMLInputElement | null
  if (!el) throw new Error(`nothing to type in at ${selector}`)
  el.value = text
  el.dispatchEvent(new Event('input'))
  await h.settle()
}

/** Lets the app's timers (a wait after a message) run out in real time. */
export async function waitFor(h: AppHarness, ms: number): Promise<void> {
  await new Promise((r) => setTimeout(r, ms))
  await h.settle()
}

/** Taps the shade of the popup opened last (popups of pages below keep theirs in the document). */
export async function tapShade(h: AppHarness): Promise<void> {
  const shades = [...document.body.querySelectorAll<HTMLElement>('.van-overlay')].filter((el) => el.style.display !== 'none')
  const shade = shades[shades.length - 1]
  if (!shade) throw new Error('no shade to tap')
  shade.click()
  await h.settle()
}
