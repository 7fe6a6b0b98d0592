// The novice course as a new member meets it: a tutorial video from the home screen that pays its bonus once it
// has played long enough (pausing stops the count, closing early asks), the novice tasks with collecting, binding
// WeChat and withdrawing the balance once, the lapsed period, and the manor's sapling task with its game.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn, storeVerified } from './harness/member'
import { waitForRequest, waitForShellCall } from './harness/waits'

const toasted = (page: Page, msg: string) => page.locator('.van-toast', { hasText: msg }).waitFor()
const novice = (query: string) => fetch(`${ORIGIN}/__sandbox/novice?${query}`, { method: 'POST' })
const row = (page: Page, name: string) => page.locator('.courseass-row', { hasText: name })

/**
 * Plays the tutorial player (again) and resolves once the app has seen its `play` event: the count runs only from
 * then. The app's listener came first, so it has run when this one is called.
 */
async function playing(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const video = document.querySelector<HTMLVideoElement>('.allvideo-player')
        if (!video) return reject(new Error('no player'))
        // the fixture lasts 4 s: slowed down, it cannot end (and pause the count) between two steps of a loaded run
        video.playbackRate = 0.1
        if (!video.paused) video.pause()
        video.addEventListener('play', () => resolve(), { once: true })
        // the app may pause it again at once (its own rule); that refusal is no error of the page
        video.play().catch(() => {})
      }),
  )
}

async function toCourseass(page: Page) {
  await storeVerified(page, '440300199005010011')
  await openSignedIn(page, { route: '/home' })
  await go(page, '/courseass')
  await row(page, '购买一次红豆').waitFor()
}

describe('the novice course', () => {
  const app = useApp()

  it('pays a tutorial video watched to its time and leads to the novice tasks with the bonus', async () => {
    const { page } = app
    await openSignedIn(page, { route: '/home' })
    await page.locator('.home-header-course').click()
    await page.getByRole('button', { name: '如何领取新人红包' }).waitFor()
    // the count moves only with the page clock
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 1000)
    await page.getByRole('button', { name: '如何领取新人红包' }).click()
    const text = page.getByTestId('watch-text')
    await text.getByText('浏览15s后可领取').waitFor()
    await playing(page)

    // paused, time passes without counting
    await page.evaluate(() => document.querySelector<HTMLVideoElement>('.allvideo-player')?.pause())
    await page.clock.runFor(5000)
    await text.getByText('浏览15s后可领取').waitFor()

    await playing(page)
    await page.clock.runFor(10_000)
    await text.getByText('浏览5s后可领取').waitFor()
    await page.locator('.watch-close').click()
    await page.getByText('您还有5秒完成').waitFor()
    await page.getByRole('button', { name: '继续任务' }).click()
    await playing(page)
    await page.clock.runFor(5000)
    await waitForRequest('CourseAccomplish')
    await page.getByTestId('popup-amount').getByText('+0.50元').waitFor()
    expect((await seenRequests('CourseAccomplish')).map((r) => r.fields)).toEqual([{ Id: 1 }])

    await page.getByRole('button', { name: '去提现' }).click()
    await page.waitForURL(/#\/courseass$/)
    await page.getByTestId('balance').getByText('2.84').waitFor()
  })

  it('collects a done task, binds WeChat and withdraws once on a double tap', async () => {
    const { page } = app
    await novice('bindings=none')
    await toCourseass(page)
    await page.getByTestId('balance').getByText('2.34').waitFor()
    await row(page, '购买一次红豆').getByRole('button', { name: '领取' }).click()
    await waitForRequest('HomepageNoviceCourseReceive')
    await page.getByTestId('balance').getByText('3.34').waitFor()
    expect((await seenRequests('HomepageNoviceCourseReceive')).map((r) => r.fields)).toEqual([{ type_name: 'buy_red' }])

    await page.getByRole('button', { name: '提现', exact: true }).click()
    const wechat = page.getByTestId('payout-2')
    await wechat.getByRole('button', { name: '去绑定' }).click()
    await waitForRequest('BindWx')
    await wechat.getByText('已绑定').waitFor()
    await wechat.getByText(/微信（.+）/).waitFor()

    await page.getByRole('button', { name: '确定' }).dblclick()
    await toasted(page, '已发起提现，24小时内到账哦~')
    await page.getByTestId('balance').getByText('0.00').waitFor()
    expect(await seenRequests('CourseWithdraw')).toHaveLength(1)
  })

  it('does nothing on the open tasks of a lapsed member', async () => {
    const { page } = app
    await novice('valid=0')
    await toCourseass(page)
    await row(page, '完成一笔报销订单').getByRole('button', { name: '已失效' }).click()
    await row(page, '如何领取新人红包').getByRole('button', { name: '已失效' }).click()
    await row(page, '赞友部落怎么玩').getByRole('button', { name: '去完成' }).click()
    await row(page, '充值一次话费').getByRole('button', { name: '已完成' }).click()
    await toasted(page, '任务已完成，请去完成其他任务哦~')
    expect(page.url()).toMatch(/#\/courseass$/)
    expect(await page.getByTestId('watch-layer').isVisible()).toBe(false)
    expect(await seenRequests('jointimes')).toHaveLength(0)
  })

  it('opens the manor for the sapling task and reloads once when the game reports, also after a return', async () => {
    const { page } = app
    await toCourseass(page)
    // the home's bonus button asked too: count from the screen's own asks
    await waitForRequest('HomepageNoviceCourseValidTime', () => true, 2)
    const asked = (await seenRequests('HomepageNoviceCourse')).length
    await row(page, '在庄园灌溉一次树苗').getByRole('button', { name: '去完成' }).click()
    await waitForShellCall(page, 'setPrefs', (a) => (a as Record<string, string>).getamout === '0.88')
    await waitForShellCall(page, 'openTabLayout', (a) => (a as { name?: string }).name === 'game')
    expect((await page.evaluate(() => window.__shell!.frames.map((f) => f.url)))[0]).toMatch(
      /isFromAppPlantTask=true&token=/,
    )

    const emit = () => page.evaluate(() => window.__shell!.emit('CourseAssShuanXin', { type: 'FinishPlantTask' }))
    await emit()
    await waitForRequest('HomepageNoviceCourse', () => true, asked + 1)
    await page.waitForFunction(() => window.__shell!.frames.length === 0)

    await go(page, '/assignment')
    await page.getByRole('heading', { name: '首次任务' }).waitFor()
    await go(page, '/courseass')
    await waitForRequest('HomepageNoviceCourse', () => true, asked + 2)
    await row(page, '购买一次红豆').waitFor()
    await emit()
    await waitForRequest('HomepageNoviceCourse', () => true, asked + 3)
    expect(await seenRequests('HomepageNoviceCourse')).toHaveLength(asked + 3)
  })
})
