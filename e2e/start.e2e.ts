import { describe, expect, it } from 'vitest'
import { openApp, sandboxMode, seenRequests, useApp } from './harness/app'
import { openSignedIn, rootListening, signIn, storeSignIn } from './harness/member'

describe('opening the app', () => {
  const app = useApp()

  it('loads, probes the server with the app version and moves to the home screen', async () => {
    await openApp(app.page)
    await app.page.waitForURL(/#\/home$/)
    await expect.poll(async () => (await seenRequests('LOGIN')).length).toBeGreaterThan(0)
    const [probe] = await seenRequests('LOGIN')
    expect(probe?.method).toBe('POST')
    expect(probe?.url).toContain('appversion=3.3.4')
    expect(probe?.bearer).toBe(false)
    expect(probe?.fields).toEqual({ username: '', password: '', client: '' })
  })

  it('shows the root path alone for its first 300 ms, then the home screen', async () => {
    // Note when the address first reads /home, measured from the page's start. The router moves with the history
    // API, which raises no event, so its two calls are watched.
    await app.page.addInitScript(() => {
      const w = window as unknown as { homeAt?: number }
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = history[name].bind(history)
        history[name] = (...args: Parameters<History['pushState']>) => {
          original(...args)
          if (w.homeAt === undefined && location.hash.startsWith('#/home')) w.homeAt = performance.now()
        }
      }
    })
    await openApp(app.page)
    await app.page.waitForURL(/#\/home$/)
    const homeAt = await app.page.evaluate(() => (window as unknown as { homeAt?: number }).homeAt)
    expect(homeAt).toBeDefined()
    expect(homeAt).toBeGreaterThanOrEqual(300)
    await expect.poll(() => app.page.locator('.home').isVisible()).toBe(true)
  })

  it('shows "服务器开小差了" while the API host is down, and "重新连接" clears it once it is back', async () => {
    await sandboxMode('down')
    await openApp(app.page)
    const overlay = app.page.getByText('服务器开小差了')
    await overlay.waitFor()
    await sandboxMode('normal')
    await app.page.getByRole('button', { name: '重新连接' }).click()
    await overlay.waitFor({ state: 'detached' })
    expect(await app.page.getByText('您的网络已经断开').count()).toBe(0)
    // The browser reports each dropped request itself; those two are what this journey is about.
    const dropped = app.errors.filter((e) => e.includes('net::ERR_EMPTY_RESPONSE'))
    expect(dropped.length).toBeGreaterThan(0)
    app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !dropped.includes(e)))
  })
})

describe('opening guide', () => {
  const app = useApp()

  it('shows once per member and day: asked at the first start, not again after a restart', async () => {
    const member = await signIn()
    await storeSignIn(app.page, member, { guideSeen: false })
    await openApp(app.page)
    const skip = app.page.getByRole('button', { name: '跳过' })
    await skip.waitFor()
    expect(await app.page.locator('.beginguide img').count()).toBe(3)
    await skip.click()
    await skip.waitFor({ state: 'detached' })

    await app.page.reload()
    await app.page.waitForURL(/#\/home$/)
    // The root view's last start-up step; the guide is asked for (or not) when it mounts and on the move home, before.
    await rootListening(app.page)
    expect(await skip.count()).toBe(0)
    expect(await seenRequests('AppOpenScreenGuideList')).toHaveLength(1)
  })

  it('is not asked again the same day', async () => {
    // This waits for the root view's last start-up step, which comes after the guide was asked for (or not).
    await openSignedIn(app.page)
    expect(await seenRequests('AppOpenScreenGuideList')).toHaveLength(0)
  })
})
