// The pay sheet's password pad: digits are typed once the pad is empty again and holds the focus.
import type { Page } from 'playwright-core'
import { waitForFocusIn } from './waits'

export async function typePassword(page: Page, digits: string) {
  await page.locator('.pay-sheet .password-box.filled').first().waitFor({ state: 'detached' })
  await waitForFocusIn(page, '.pay-sheet')
  await page.keyboard.type(digits)
}
