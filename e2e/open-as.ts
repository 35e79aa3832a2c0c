import type { Page } from '@playwright/test'

/** Signs `username` in for every page `page` opens from now on, as the sign-in page would leave it; gives the token. */
export async function signInAs(page: Page, username: string): Promise<string> {
  const token = ((await (await page.request.post('/__fake/login', { data: { username } })).json()) as { token: string }).token
  await page.addInitScript((t) => window.localStorage.setItem('token', JSON.stringify(t)), token)
  return token
}

/** Opens `address` in the app as `username`, signed in as the sign-in page would leave it. */
export async function openAs(page: Page, username: string, address: string): Promise<void> {
  await signInAs(page, username)
  await page.goto(address)
}
