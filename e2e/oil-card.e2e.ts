// Recharging an oil card as a member would: binding a PetroChina card, 100 yuan with 20 beans by balance through
// the confirmation sheet, a wrong password, a kind under maintenance, a member without cards, and the fuel-rebate
// partner opened before its link has come.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, ORIGIN, seenRequests, useApp } from './harness/app'
import { openSignedIn, signIn, storeVerified } from './harness/member'
import { waitForShellCall } from './harness/waits'
import { typePassword } from './harness/pay'

/**
 * The closing wait for the card number means callers start tapping only after the member's cards
 * are on the screen. Anything that must shape what the page loads, such as the maintenance switch,
 * has to be set before this call.
 */
async function openOil(page: Page) {
  await storeVerified(page, '110101199001011234', '41')
  await openSignedIn(page)
  await go(page, '/oilcard')
  await page.getByText('9030 0000 1234 5678').waitFor()
}

async function chooseBeans(page: Page, beans: number) {
  await page.getByText(/最高可抵扣/).click()
  await page.getByText('红豆抵扣').waitFor()
  // The count starts at 10, the amount the sheet is expected to open with, and one tap adds 10.
  // For 20 beans it taps once, for 30 twice, for 10 not at all. An amount that is not a multiple
  // of 10 overshoots: 25 taps up to 30, and the wait for the reduction below then times out.
  for (let n = 10; n < beans; n += 10) await page.getByRole('button', { name: '增加' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText(`减￥${beans}`).waitFor()
}

/** A finger's swipe to the left across the element (the carousel turns on touch only). */
async function swipeLeft(page: Page, selector: string) {
  // The box is null when the element is not visible, so the swipe stops here with a clear message
  // instead of failing on the arithmetic below.
  const box = await page.locator(selector).boundingBox()
  if (!box) throw new Error('nothing to swipe')
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) })
  // Eight even moves run from 20 px inside the right edge to 20 px inside the left. On a box 390
  // wide the finger starts at 370, moves 43.75 at a time and ends at 20.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 20 - (i * (box.width - 40)) / 8),
    })
  // The list is empty because a touchEnd reports the fingers still down, and none are left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * A locator looks the sheet up at the moment of use, so this can be called before the sheet exists
 * and can also show that it is absent.
 */
const confirmSheet = (page: Page) => page.getByRole('dialog', { name: '请您认真核对一下信息' })

describe('an oil-card top-up', () => {
  const app = useApp()

  it('100 with 20 beans by balance: the sheet reads 80, the pad, one OilCardBuy on a double tap, the list', async () => {
    const { page } = app
    await openOil(page)
    await chooseBeans(page, 20)
    await page.getByRole('button', { name: '立即充值' }).click()
    await page.getByRole('button', { name: '立即付款' }).click()
    // 100 yuan less 20 beans. The exact match keeps a longer text such as 180 or 80.00 from
    // passing.
    await confirmSheet(page).getByText('80', { exact: true }).waitFor()
    await confirmSheet(page).getByRole('button', { name: '确认' }).dblclick()
    await page.getByText('请输入支付密码').waitFor()
    await typePassword(page, '123456')
    await page.getByText('支付成功').waitFor()
    await page.waitForURL(/#\/oilcardorder/)
    await page.getByText('￥80.00').first().waitFor()
    // Comparing the whole list proves two things at once: the double tap sent a single order, and
    // the beans went with it as red_price. The password is expected in its masked form, as the
    // request log gives it.
    const sent = await seenRequests('OilCardBuy')
    expect(sent.map((r) => r.fields)).toEqual([
      { oil_card_id: 1, card_number_id: 1, voucher: '', pay_type: 1, pass_word: '***', red_price: 20 },
    ])
  })

  it('a wrong password toasts and stays', async () => {
    const { page } = app
    await openOil(page)
    await page.getByRole('button', { name: '立即充值' }).click()
    // With no beans chosen there is one more prompt to pass before the pay sheet, which the test
    // with beans does not meet.
    await page.getByRole('button', { name: '继续支付' }).click()
    await page.getByRole('button', { name: '立即付款' }).click()
    await confirmSheet(page).getByRole('button', { name: '确认' }).click()
    await typePassword(page, '000000')
    await page.getByText('支付密码错误!').waitFor()
    // The end anchor matters, since the order list's address, oilcardorder, begins the same way.
    expect(page.url()).toMatch(/#\/oilcard$/)
  })

  it('with PetroChina under maintenance its card toasts while a Sinopec card orders', async () => {
    const { page } = app
    await fetch(`${ORIGIN}/__sandbox/oil-switch?shiyou=0`, { method: 'POST' })
    await openOil(page)
    await page.getByRole('button', { name: '立即充值' }).click()
    await page.getByText('维护中，稍后再试~').waitFor()
    await swipeLeft(page, '.allswipe')
    // The Sinopec number must show before the next tap, or the recharge could still apply to the
    // PetroChina card.
    await page.getByText('1000 1131 0001 2345 678').waitFor()
    await page.getByRole('button', { name: '立即充值' }).click()
    await page.getByRole('button', { name: '继续支付' }).click()
    await page.getByRole('button', { name: '立即付款' }).click()
    await confirmSheet(page).getByText('中国石化加油卡').waitFor()
  })

  it('binds a PetroChina card (a wrong prefix first) and finds it grouped in fours', async () => {
    const { page } = app
    await openOil(page)
    await page.getByRole('button', { name: '添加油卡' }).click()
    await page.getByRole('button', { name: '中国石油加油卡' }).click()
    await page.waitForURL(/#\/bindoilcard\?type=zhongsy/)
    const field = page.getByRole('textbox', { name: '加油卡卡号' })
    // Both numbers tried here have 16 digits, so the refusal is not about length.
    await field.fill('9130000012345678')
    await page.getByRole('button', { name: '添加' }).click()
    await page.getByText('卡号有误').waitFor()
    await field.fill('9077770012345678')
    await page.getByRole('button', { name: '添加' }).click()
    await page.getByText('添加成功').waitFor()
    await page.waitForURL(/#\/oilcard$/)
    // Being in the DOM is enough, as the new card need not be the one the carousel has in view.
    await page.getByText('9077 7700 1234 5678').waitFor({ state: 'attached' })
  })
})

describe('a member without cards and the fuel-rebate partner', () => {
  const app = useApp()

  it('shows only the add page and a grey bar, whose tap reaches the pay sheet and then opens nothing', async () => {
    const { page } = app
    await storeVerified(page, '110101199001011234', '41')
    await openSignedIn(page)
    // the demo member's cards go first
    for (const id of [1, 2]) {
      const { token } = await signIn()
      // The cards are removed by direct requests before the oil page opens, so that page loads
      // with none.
      await fetch(`${ORIGIN}/api/v2/OilCard/CardNumberDel?appversion=3.3.4`, {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ card_number_id: id }),
      })
    }
    await go(page, '/oilcard')
    await page.getByRole('button', { name: '选择油卡' }).waitFor()
    await page.getByRole('button', { name: '中国石化加油卡' }).waitFor()
    await page.getByRole('button', { name: '立即充值' }).click()
    await page.getByRole('button', { name: '继续支付' }).click()
    await page.getByRole('button', { name: '立即付款' }).click()
    // Waiting for the pay sheet to leave comes first because the count below does not wait: taken
    // earlier, it could read zero before the tap had taken effect.
    await page.getByRole('dialog', { name: '支付' }).waitFor({ state: 'detached' })
    expect(await confirmSheet(page).count()).toBe(0)
    expect(await seenRequests('OilCardBuy')).toEqual([])
  })

  it('launches the partner mini program once when tapped before its link came', async () => {
    const { page } = app
    await openOil(page)
    await page.getByRole('button', { name: '加油报销' }).click()
    await page.getByRole('heading', { name: '加油惠' }).waitFor()
    await page.getByRole('button', { name: '加油惠' }).click()
    const [call] = await waitForShellCall(page, 'wxPlus.launchMiniProgram')
    // The call is searched as text, so the id is found wherever it sits among the arguments.
    expect(JSON.stringify(call)).toContain('gh_aa7619f8455b')
    expect(
      await page.evaluate(() => window.__shell?.calls.filter((c) => c.operation === 'wxPlus.launchMiniProgram').length),
    ).toBe(1)
  })
})
