import { describe, expect, it } from 'vitest'
import { openApp, seenRequests, useApp } from './harness/app'

describe('opening the app', () => {
  const app = useApp()

  it('loads, probes the server with the app version and moves to the home screen', async () => {
    await openApp(app.page)
    await app.page.waitForURL(/#\/home$/)
    await expect.poll(async () => (await seenRequests('LOGIN')).length).toBeGreaterThan(0)
    const [probe] = await seenRequests('LOGIN')
    expect(probe.method).toBe('POST')
    expect(probe.url).toContain('appversion=3.3.4')
    expect(probe.bearer).toBe(false)
  })
})
