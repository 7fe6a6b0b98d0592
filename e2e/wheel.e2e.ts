// The lucky wheel as members find it: from the home grid a verified member spins, the drawn prize comes to rest
// under the pointer and is recorded once, then the cooldown holds; an unverified member's cash prize waits for
// the verification and greets him again at the next entry; a no-prize spin stops on its sector; and the share
// poster returns to the wheel with the share notice, whether the share went out or not.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn, storeVerified } from './harness/member'
import { waitForRequest, waitForShellCall } from './harness/waits'

/** The demo member 1024 by default; 1026 is a newcomer not yet verified. */
const queueDraws = (draws: string, member = 1024) =>
  fetch(`${ORIGIN}/__sandbox/wheel?member=${member}&draws=${draws}`, { method: 'POST' })
const toasted = (page: Page, msg: string) => page.locator('.van-toast', { hasText: msg }).waitFor()
const result = (page: Page) => page.getByTestId('wheel-result')
/** The angle a sector's label stands at, in whole turns and a rest. */
const labelRest = async (page: Page, k: number) =>
  Number(await page.getByTestId('sector-' + k).getAttribute('data-angle')) % 360

/** From the home grid's "幸运转盘", once the sectors have arrived. */
async function toWheel(page: Page) {
  await page.locator('.grid-title', { hasText: '幸运转盘' }).click()
  await page.waitForURL(/#\/bigwheel$/)
  await page.getByTestId('sector-3').getByText('谢谢参与').waitFor()
}

describe('the lucky wheel', () => {
  const app = useApp()

  it('a verified member spins once: the drawn prize rests under the pointer, is recorded, and the cooldown holds', async () => {
    const { page } = app
    await queueDraws('0')
    await storeVerified(page, '110101199001011234')
    await openSignedIn(page, { route: '/home' })
    await toWheel(page)
    await waitForRequest('MemberAction', (r) => String(r.fields.Triggerid) === '25')
    await page.getByTestId('wheel-ticker').getByText('恭喜138****5678获得50积分').first().waitFor()

    await page.getByTestId('wheel-pointer').dblclick()
    await result(page).getByText('奖品已发放至指定账户中，请查收！').waitFor()
    await result(page).getByText('10积分').waitFor()
    expect(await labelRest(page, 0)).toBe(0)
    expect(await seenRequests('WHEELDRAW')).toHaveLength(1)
    expect((await seenRequests('ADDWHEELDRAW')).map((r) => String(r.fields.prize_id))).toEqual(['101'])
    await waitForRequest('jointimes', (r) => r.fields.tag_type === 'bigwheel')

    await result(page).getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => page.getByTestId('wheel-cover').textContent()).toMatch(/^0[23]:\d\d:\d\d$/)
    await page.getByTestId('wheel-pointer').click()
    await toasted(page, '每3小时开启，倒计时结束后再试哦~')
    expect(await seenRequests('WHEELDRAW')).toHaveLength(1)

    await page.getByRole('button', { name: '玩法说明' }).click()
    await page.getByText('每3小时可抽奖一次').waitFor()
    await page.getByRole('button', { name: '关闭' }).click()
    await page.getByText('每3小时可抽奖一次').waitFor({ state: 'hidden' })
  })

  it('an unverified member wins the red packet: nothing is recorded, and the next entry asks for the verification', async () => {
    const { page } = app
    await queueDraws('2', 1026)
    // the newcomer still has the home's tour ahead of him: he opens the wheel by its route
    await openSignedIn(page, { route: '/home', mobile: '13800000002' })
    await go(page, '/bigwheel')
    await page.getByTestId('sector-2').getByText('5元红包').waitFor()
    await page.getByTestId('wheel-pointer').click()
    await result(page).getByText('需要您实名认证后领取').waitFor()
    await result(page).getByText('5元红包').waitFor()
    expect(await labelRest(page, 2)).toBe(0)
    expect(await seenRequests('ADDWHEELDRAW')).toEqual([])

    // to the verification and back: the wheel, built anew, shows the waiting prize at once
    await result(page).getByRole('button', { name: '去实名' }).click()
    await page.waitForURL(/#\/certification$/)
    await page.locator('.certification').waitFor()
    await page.waitForFunction(() => (window.__shell?.listenerCount('keyback') ?? 0) > 0)
    await page.evaluate(() => window.__shell!.emit('keyback', { keyCode: 4 }))
    await page.waitForURL(/#\/bigwheel$/)
    await result(page).getByText('需要您实名认证后领取').waitFor()
    await result(page).getByText('5元红包').waitFor()
    // its close mark leaves the wheel
    await result(page).getByRole('button', { name: '关闭' }).click()
    await page.waitForURL(/#\/home/)
    expect(await seenRequests('ADDWHEELDRAW')).toEqual([])
  })

  it('no prize stops on the 谢谢参与 sector and records nothing', async () => {
    const { page } = app
    await queueDraws('none')
    await openSignedIn(page, { route: '/home' })
    await toWheel(page)
    await page.getByTestId('wheel-pointer').click()
    await result(page).getByText('祝您下次必中，再接再厉哦~').waitFor()
    await result(page).getByText('谢谢参与').waitFor()
    expect(await labelRest(page, 3)).toBe(0)
    expect(await seenRequests('ADDWHEELDRAW')).toEqual([])
  })

  it('the share poster returns to the wheel 2 s after a share, with the notice, cancelled or not', async () => {
    const { page } = app
    await queueDraws('0')
    await openSignedIn(page, { route: '/home' })
    await toWheel(page)
    await page.getByTestId('wheel-pointer').click()
    await result(page).getByRole('button', { name: '我知道了' }).click()

    await go(page, '/bigwheelshare')
    await page.getByTestId('wheel-poster').getByText('我的推荐码:13800000000').waitFor()
    await page.evaluate(() => window.__shell!.set('wxPlus.shareWebpage', 'cancelled'))
    await page.getByRole('button', { name: '分享' }).click()
    await page.getByRole('menuitem', { name: '微信好友' }).click()
    await toasted(page, '用户取消')
    await page.waitForURL(/#\/bigwheel$/)
    await page.getByTestId('share-notice').getByText('恭喜您分享成功获得10积分').waitFor()
    await page.getByTestId('share-notice').click()
    await page.getByTestId('share-notice').waitFor({ state: 'hidden' })

    await go(page, '/bigwheelshare')
    await page.getByTestId('wheel-poster').getByText('我的推荐码:13800000000').waitFor()
    await page.evaluate(() => window.__shell!.set('wxPlus.shareWebpage', 'ok'))
    await page.getByRole('button', { name: '分享' }).click()
    await page.getByRole('menuitem', { name: '微信朋友圈' }).click()
    const shares = await waitForShellCall(page, 'wxPlus.shareWebpage', () => true, 2)
    expect(shares[1]).toMatchObject({ scene: 'timeline' })
    await page.waitForURL(/#\/bigwheel$/)
    await page.getByTestId('share-notice').getByText('恭喜您分享成功获得10积分').waitFor()
  })

  it('the share poster saves its screenshot into the album', async () => {
    const { page } = app
    await openSignedIn(page, { route: '/home' })
    await go(page, '/bigwheelshare')
    await page.getByTestId('wheel-poster').getByText('我的推荐码:13800000000').waitFor()
    await page.getByRole('button', { name: '分享' }).click()
    await page.getByRole('menuitem', { name: '保存到相册' }).click()
    await toasted(page, '已保存到相册')
    expect(page.url()).toMatch(/#\/bigwheelshare$/)
  })
})
