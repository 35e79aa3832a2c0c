import { expect, type Page } from '@playwright/test'

interface Codes { captcha: { code: string }; sms: { code: string; purpose: string }[] }

/** The captcha and SMS codes the fake server handed out. */
export const codes = async (page: Page) => (await (await page.request.get('/__fake/codes')).json()) as Codes

export const smsCode = async (page: Page, purpose: string) => (await codes(page)).sms.find((s) => s.purpose === purpose)!.code

/** Signs in on the open sign-in page by captcha and SMS code. */
export async function signInBySms(page: Page, mobile: string): Promise<void> {
  await expect(page.getByTestId('mobile')).toBeVisible()
  await page.getByTestId('mobile').fill(mobile)
  await expect.poll(async () => (await codes(page)).captcha.code).not.toBe('')
  await page.getByTestId('captcha').fill((await codes(page)).captcha.code)
  await page.getByTestId('code-button').click()
  await expect(page.getByTestId('code-button')).toHaveText(/s后可重新获取$/)
  await page.getByTestId('dynacode').fill(await smsCode(page, 'login'))
  await page.getByTestId('agree').click()
  await page.getByTestId('login-button').click()
}
