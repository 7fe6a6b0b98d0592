// The bridge demo page, which only the test build carries.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { openApp } from './app'
import { signIn, storeSignIn } from './member'

const manifest = join(process.env.E2E_APP_DIR ?? 'dist-e2e', '.vite', 'manifest.json')
export const demoBuilt =
  existsSync(manifest) &&
  Object.keys(JSON.parse(readFileSync(manifest, 'utf8'))).some((k) => k.endsWith('src/dev/bridgedemo/bridgedemo.vue'))

/**
 * Signs the demo member in, marks today's opening guide as seen (it would cover the page) and opens the demo page
 * after the start-up move to the home screen.
 */
export async function openDemo(page: Page) {
  await storeSignIn(page, await signIn())
  await openApp(page, '/')
  await page.waitForURL(/#\/home$/)
  await page.evaluate(() => void (location.hash = '#/bridgedemo'))
  await page.getByText('原生能力演示').waitFor()
}
