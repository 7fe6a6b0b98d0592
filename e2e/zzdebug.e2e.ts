/*
 * Walks from the home screen to the login screen, clicks 手机号注册, emits one `keyback` through
 * `window.__shell` and prints the address before and after. It holds no `expect`: the outcome is
 * read from the console output.
 */
import { it } from 'vitest'
import { openApp, useApp } from './harness/app'
import { rootListening } from './harness/member'
const app = useApp()
it('debug', async () => {
  const page = app.page
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()))
  // Runs ahead of the page's own scripts on every load; the null check keeps a value already
  // stored.
  await page.addInitScript(() => { if (localStorage.getItem('agreement') === null) localStorage.setItem('agreement', 'true') })
  await openApp(page)
  await page.waitForURL(/#\/home$/)
  await rootListening(page)
  await page.evaluate(() => void (location.hash = '#/login'))
  await page.waitForURL(/#\/login$/)
  await page.getByText('手机号注册').click()
  await page.waitForTimeout(1000)
  console.log(page.url(), await page.evaluate(() => window.__shell!.listenerCount('keyback')))
  await page.evaluate(() => window.__shell!.emit('keyback', { keyCode: 4 }))
  await page.waitForTimeout(1000)
  console.log(page.url())
  console.log(JSON.stringify(await page.evaluate(() => window.__shell!.calls.filter(c => /Event|toast/.test(c.operation)))))
})
