import type { Page } from '@playwright/test'

/** Opens `address` in the app as `username`, signed in as the sign-in page would leave it. */
export async function openAs(page: Page, username: string, address: string): Promise<void> {
  const token = ((await (await page.request.post('/__fake/login', { data: { username } })).json()) as { token: string }).token
  await page.addInitScript((t) => window.localStorage.setItem('token', JSON.stringify(t)), token)
  await page.goto(address)
}
