import { expect, type Page } from '@playwright/test'

/** On an open product page: "立即购买", the SKU popup's confirm, and the checkout that opens. */
export async function buyNow(page: Page): Promise<void> {
  await page.getByTestId('action-button-立即购买').click()
  await page.getByTestId('goods-sku').getByTestId('sku-confirm').click()
  await expect(page).toHaveURL(/\/pages\/order\/payment\/payment$/)
}
