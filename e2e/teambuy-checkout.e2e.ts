// Group buying as a member would: the presale from the home screen through the group-buy checkout to the team
// orders and a group order's detail; joining the last place of a team, starting a team and the free-team card,
// each paid by another way, with one order each whatever is tapped.
import type { App } from 'vue'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn, shellCalls } from './harness/member'
import { waitForFocusIn, waitForShellCall } from './harness/waits'

/**
 * The pattern is tested against the whole URL, so those ending in $ also fail on an unexpected
 * extra query parameter.
 */
const at = (page: Page, route: RegExp) => page.waitForURL(route)

/**
 * keyboard.type sends its digits to whatever has the focus. Waiting for the prompt and then for
 * the focus inside the sheet keeps the first digits from being lost.
 */
async function typePassword(page: Page, digits: string) {
  await page.getByText('请输入支付密码').waitFor()
  await waitForFocusIn(page, '.pay-sheet')
  await page.keyboard.type(digits)
}

/** WeChat Pay shows only once the home's switches allow it; journeys that open a screen directly turn it on. */
const weChatOn = (page: Page) =>
  page.evaluate(() => {
    // Vue leaves the app instance on its mount element, which gives a way to Pinia from outside
    // the bundle. _s is Pinia's internal map of stores by id, hence the casts.
    const el = document.querySelector('#app') as HTMLElement & { __vue_app__: App }
    const pinia = el.__vue_app__.config.globalProperties.$pinia as unknown as {
      _s: Map<string, Record<string, unknown>>
    }
    // The map holds a store only after the app has first used it. Before that, get returns
    // undefined and the next line throws, so call this helper after sign-in.
    const store = pinia._s.get('global') as { changeifshowgame(v: object): void }
    store.changeifshowgame({ smallgame: true, zhuangyuan: true })
  })

/**
 * URLSearchParams encodes the values and keeps the order of the keys as they are written in the
 * object.
 */
const checkout = (q: Record<string, string>) => '/teambuyorderform?' + new URLSearchParams(q).toString()

describe('the presale', () => {
  const app = useApp()

  it('goes from the home screen through the checkout to the team orders and a group order', async () => {
    const { page } = app
    await openSignedIn(page)
    await page.getByText('新品预售').first().click()
    // counttime depends on the moment of the tap, so any number is accepted.
    await at(page, /#\/advancebooking\?goodsid=140&assembleid=31&counttime=\d+$/)
    await page.getByText(/^距结束 0天05时/).waitFor()
    await page.getByText('已抢63件').waitFor()
    await page.getByText('已有41人参与预售秒杀').waitFor()
    await page.getByRole('button', { name: '立即参与预售秒杀' }).click()
    await page.getByRole('button', { name: '增加数量' }).click()
    // A double tap must open one checkout. The address that follows shows the arithmetic: 100
    // pieces in all less the 63 taken leaves onefinish at 37.
    await page.getByRole('button', { name: '确认支付' }).dblclick()
    await at(
      page,
      /#\/teambuyorderform\?goodsid=140&assembleid=31&isassemble=3&assemblespec=100&totalnum=100&onefinish=37$/,
    )
    expect((await seenRequests('BUYSTEPONE'))[0]?.fields).toMatchObject({ cart_id: '140|1' })
    await page.locator('.line-name', { hasText: '原木抽纸 24包' }).waitFor()
    await page.getByText('件满发货，件不满退款').waitFor()
    await page.getByText('合计金额：￥19.80').waitFor()

    // The second tap must not place a second order; the BUYSTEPTWO count further down checks it.
    await page.getByRole('button', { name: '提交订单' }).dblclick()
    await typePassword(page, '123456')
    const invite = page.getByRole('dialog', { name: '邀请好友拼单' })
    await invite.getByText('还差 35 件,赶快邀请好友来拼单吧').waitFor()
    // Both 04 and 05 pass as the hour, because the clock keeps running and may cross the full hour
    // during the test.
    await expect.poll(() => invite.locator('.rule').textContent()).toMatch(/件满发货 件不满退款 0[45]:\d\d:\d\d后结束/)
    const [two] = await seenRequests('BUYSTEPTWO')
    expect(two?.fields).toMatchObject({
      is_assemble: '3',
      assemble_id: '31',
      assemble_spec: '100',
      pd_pay: 'predeposit',
    })
    // There is no existing team to join in a presale, so the field is left out; the joining test
    // below expects it with the team's number.
    expect(two?.fields).not.toHaveProperty('assemble_launch_id')
    expect(await seenRequests('BUYSTEPTWO')).toHaveLength(1)

    await invite.getByRole('button', { name: '关闭' }).click()
    // ifleader marks an order whose group is still open, and from here "查看订单" leads to the team
    // orders. A completed team arrives without it and goes to the ordinary order list.
    await at(page, /#\/paysuccess\?money=19\.80&ifleader=true$/)
    await page.getByRole('button', { name: '查看订单' }).click()
    await at(page, /#\/teamorder$/)
    const row = page.locator('li', { hasText: '原木抽纸 24包' }).first()
    await row.getByText('距成团还差35件').waitFor()
    await expect.poll(() => row.locator('.countdown').textContent()).toMatch(/拼团结束倒计时05:\d\d:\d\d/)
    // This button opens a notice and does not cancel: the order is still there to be opened once
    // the notice is closed.
    await row.getByRole('button', { name: '取消订单' }).click()
    const notice = page.getByRole('dialog', { name: '取消订单' })
    await expect.poll(() => notice.textContent()).toMatch(/预售拼团05:\d\d:\d\d后,若未拼团成功将自动取消订单并退款哦/)
    await notice.getByRole('button', { name: '关闭' }).click()
    await row.locator('.name').click()
    await at(page, /#\/reorderdes\?orderID=\d+&time=\d+$/)
    await expect.poll(() => page.locator('.countdown').textContent()).toMatch(/拼团结束倒计时 05:\d\d:\d\d/)
    await page.getByText('支付方式：余额支付').waitFor()
    await page.getByText('合计:￥19.80').waitFor()

    // the presale counts the pieces taken
    await go(page, '/advancebooking?goodsid=140&assembleid=31&counttime=600')
    // The order took two pieces: 63 taken became 65 here, just as the 37 open became 35 in the
    // invitation.
    await page.getByText('已抢65件').waitFor()
  })
})

describe('team purchases', () => {
  const app = useApp()

  // The query describes a team of three with one place open (onefinish 1). otherinfo names that
  // team, and its 9002 must come out again as assemble_launch_id in the order.
  it('joining the last place by Alipay completes the team and shows the paid orders', async () => {
    const { page } = app
    await openSignedIn(page)
    await go(
      page,
      checkout({
        goodsid: '105',
        assembleid: '301',
        isassemble: '2',
        assemblespec: '3',
        totalnum: '3',
        otherinfo: '9002',
        onefinish: '1',
      }),
    )
    await page.getByText('合计金额：￥55.40').waitFor()
    // Anchored at the start only, so the button's name may go on after the payment method.
    await page.getByRole('button', { name: /^支付宝/ }).click()
    await page.getByRole('button', { name: '提交订单' }).dblclick()
    // Alipay is paid through the shell, so no password is typed here; the recorded call shows that
    // the payment was handed over.
    await waitForShellCall(page, 'aliPayTradePlus.payOrder')
    const done = page.getByRole('dialog', { name: '拼团成功' })
    // Three places less the member's own give the two others named in the dialog.
    await done.getByText('恭喜您已与2人').waitFor()
    expect(await seenRequests('BUYSTEPTWO')).toHaveLength(1)
    expect((await seenRequests('BUYSTEPTWO'))[0]?.fields).toMatchObject({
      assemble_launch_id: '9002',
      pd_pay: 'alipay_native',
    })
    await done.getByRole('button', { name: '关闭' }).click()
    await at(page, /#\/paysuccess\?money=55\.40$/)
    await page.getByRole('button', { name: '查看订单' }).click()
    await at(page, /#\/orderlist$/)
    await page.getByText('五常稻花香大米 5kg').first().waitFor()
  })

  it('starting a team by WeChat Pay invites friends and leads to the team orders', async () => {
    const { page } = app
    await openSignedIn(page)
    // Needs the signed-in app, whose store it changes, and must come before the WeChat button is
    // looked for.
    await weChatOn(page)
    await go(page, checkout({ goodsid: '114', assembleid: '302', isassemble: '1', assemblespec: '3', otherinfo: '0' }))
    await page.getByText('人满发货，人不满退款').waitFor()
    await page.getByText('合计金额：￥94.10').waitFor()
    await page.getByRole('button', { name: /^微信/ }).click()
    await page.getByRole('button', { name: '提交订单' }).dblclick()
    await waitForShellCall(page, 'wxPayPlus.payOrder')
    const invite = page.getByRole('dialog', { name: '邀请好友拼单' })
    // A team of three with just its founder in it is two short.
    await invite.getByText('还差 2 人,赶快邀请好友来拼单吧').waitFor()
    // A fresh team has a full day, so the clock reads 24:00:00 at the very start and 23 hours
    // after that.
    await expect.poll(() => invite.locator('.rule').textContent()).toMatch(/人满发货 人不满退款 2[34]:\d\d:\d\d后结束/)
    await invite.getByRole('button', { name: '微信好友' }).click()
    await waitForShellCall(page, 'wxPlus.shareProgram')
    const [shared] = await shellCalls(page, 'wxPlus.shareProgram')
    // Searching the serialized call finds the path wherever it sits in the arguments, without
    // fixing their shape.
    expect(JSON.stringify(shared)).toContain(
      '/pages/teambuyshop/TeamBuyShopdes?goodsid=114&assembleid=302&ifcanclan=true',
    )
    await invite.getByRole('button', { name: '关闭' }).click()
    await at(page, /#\/paysuccess\?money=94\.10&ifleader=true$/)
    expect(await seenRequests('BUYSTEPTWO')).toHaveLength(1)
    await page.getByRole('button', { name: '查看订单' }).click()
    await page.locator('li', { hasText: '声波电动牙刷' }).getByText('距成团还差2人').first().waitFor()
  })

  // The team size is five, yet "拼团成功" follows the payment directly: the card stands in for the
  // other members, so no invitation is shown.
  it('the free-team card paid from the agent balance completes at once', async () => {
    const { page } = app
    await openSignedIn(page, { mobile: '13800000001' })
    await go(
      page,
      checkout({
        goodsid: '114',
        assembleid: '302',
        isassemble: '1',
        assemblespec: '5',
        totalnum: '5',
        ifusemiancard: 'true',
      }),
    )
    await page.getByText('合计金额：￥89.10').waitFor()
    // The total has been seen by now, so a count of 0 means the refund notice is really absent and
    // not just late.
    expect(await page.getByText('人满发货，人不满退款').count()).toBe(0)
    await page.getByRole('button', { name: /^代理商余额/ }).click()
    await page.getByRole('button', { name: '提交订单' }).click()
    await typePassword(page, '123456')
    const done = page.getByRole('dialog', { name: '拼团成功' })
    await done.getByText('恭喜您').waitFor()
    const [two] = await seenRequests('BUYSTEPTWO')
    const [pay] = await seenRequests('PAYNEW')
    // The presale's balance payment sends the same predeposit, so pd_pay cannot tell the agent
    // balance apart; the pay_type in PAYNEW is checked as well.
    expect(two?.fields).toMatchObject({ assemble_prop: '1', pd_pay: 'predeposit' })
    expect(pay?.fields).toMatchObject({ pd_pay: 'predeposit', pay_type: '2' })
    await done.getByRole('button', { name: '关闭' }).click()
    await at(page, /#\/paysuccess\?money=89\.10$/)
  })
})
