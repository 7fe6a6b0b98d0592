// A signed-in member on an Android phone: a tapped notification opens its order, and a goods link for a JD app
// that is not installed says where to get it. The phone is the shell stand-in, driven through `window.__shell`.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, seenRequests, useApp } from './harness/app'
import { signIn, storeSignIn } from './harness/member'
import { navigations, watchNavigations } from './harness/waits'

const JD_MISSING =
  '抱歉，检测到您的手机未安装京东APP，请到应用宝、华为应用商城、小米应用商城等各大应用商城下载安装后再试！'

/** The member has accepted the agreement, is signed in and has seen today's opening guide. */
async function openSignedIn(page: Page) {
  await storeSignIn(page, await signIn())
  await page.addInitScript(() => localStorage.setItem('isInformationPerfect', '0'))
  await openApp(page)
  await page.waitForURL(/#\/home/)
  // Push is set up once the member record has loaded.
  await page.waitForFunction(() => window.__shell?.calls.some((c) => c.operation === 'ajpush.init'))
  // The root view, the push set-up and other screens all listen to these events.
  await page.evaluate(() => window.__shell?.set('delivery', 'all'))
}

describe('native bridge on an Android phone', () => {
  const app = useApp()

  it('a tapped order notification opens that order; a type without a screen opens nothing', async () => {
    await openSignedIn(app.page)
    const tap = (extra: Record<string, string>) =>
      app.page.evaluate(
        (e) => window.__shell?.emit('appintent', { appParam: { ajpush: { extra: e, content: '订单消息' } } }),
        extra,
      )

    await watchNavigations(app.page)
    await tap({ type: '5', order_id: '77' })
    await tap({ type: '2', order_id: '77' })
    await app.page.waitForURL(/#\/orderdetails20\?orderID=77$/)
    // taps are handled in order: by the time the second one has landed, the first asked for no move
    expect(await navigations(app.page)).toEqual(['/orderdetails20?orderID=77'])
  })

  it('registers the device with the signed-in member 5 s after push starts', async () => {
    await openSignedIn(app.page)
    await expect
      .poll(async () => (await seenRequests()).filter((r) => r.url === '/api/v2/user/UserInfoUpdate'), {
        timeout: 10_000,
      })
      .toEqual([expect.objectContaining({ method: 'POST', bearer: true })])
    const bound = await app.page.evaluate(() =>
      window.__shell?.calls.filter((c) => c.operation === 'ajpush.bindAliasAndTags').map((c) => c.args),
    )
    expect(bound).toEqual([{ alias: '1024', tags: ['19'] }])
  })

  it('a copied JD link, bought without the JD app, shows the install message', async () => {
    const alerts: string[] = []
    app.page.on('dialog', (d) => {
      alerts.push(d.message())
      void d.accept()
    })
    await openSignedIn(app.page)
    await app.page.evaluate(async () => {
      const phone = window.__shell!
      phone.set('uzkJDopen.openurl', 'missing')
      await phone.module('clipBoard').set({ value: 'https://item.jd.com/100012345.html' })
      phone.emit('resume')
    })
    await app.page.getByText('检测到您有以下复制的商品链接').waitFor()
    await app.page.getByRole('button', { name: '确定' }).click()
    await app.page.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => alerts).toEqual([JD_MISSING])
    const opened = await app.page.evaluate(() =>
      window.__shell?.calls.filter((c) => c.operation === 'uzkJDopen.openurl').map((c) => c.args),
    )
    expect(opened).toEqual([{ url: 'https://s.example.com/jd/item/1001' }])
  })
})
