// Bank cards as a member handles them: binding the first card (which is the verification too) and landing on the
// card list, choosing the withdrawal card, unbinding one by a swipe, and completing a card's branch, where a
// branch the service refuses leaves the withdrawal card as it was.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { DEMO_SMS_CODE } from '../sandbox/handlers/account'
import { go, seenRequests, useApp } from './harness/app'
import { openSignedIn } from './harness/member'
import { storeState } from './harness/waits'

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click()
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

async function openCards(page: Page, mobile = '13800000000') {
  page.setDefaultTimeout(10_000)
  await openSignedIn(page, { mobile })
  await go(page, '/personal')
  await tap(page, '提现银行卡绑定')
  await page.waitForURL(/#\/mycard$/)
}

/** A finger swiping the element to the left, as touch events (the card row follows touches only). */
async function swipeLeft(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  for (let i = 1; i <= 8; i++) await touch('touchMove', box.x + box.width - 20 - i * 20)
  await touch('touchEnd', 0)
}

/** Sets store fields as the withdrawal screen does before it opens the branch editor. */
const setStore = (page: Page, fields: Record<string, unknown>) =>
  page.evaluate((f) => {
    type Pinia = { state: { value: { global: Record<string, unknown> } } }
    const app = (
      document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: Pinia } } } }
    ).__vue_app__
    Object.assign(app.config.globalProperties.$pinia.state.value.global, f)
  }, fields)

/** Opens a screen as the withdrawal screen does: a push of the app's router, so back returns here. */
const push = (page: Page, path: string) =>
  page.evaluate((p) => {
    type Router = { push(path: string): Promise<unknown> }
    const app = (
      document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $router: Router } } }
      }
    ).__vue_app__
    return app.config.globalProperties.$router.push(p).then(() => undefined)
  }, path)

describe('binding a card', () => {
  const app = useApp()

  it('binds the first card with the demo code, verifies the member and lands on the card list', async () => {
    const { page } = app
    await openCards(page, '13811445000')
    await page.getByText('您暂时没有绑定银行卡').waitFor()
    await tap(page, '添加')
    await page.waitForURL(/#\/addcard$/)
    await page.getByPlaceholder('请填写您的真实姓名').fill('Tom')
    await page.getByPlaceholder('请填写正确的储蓄卡账号').fill('6214 8302 0011 2233')
    await page.getByPlaceholder('请填写与持卡人姓名一致的身份证号').fill('110101199001011234')
    await page.getByPlaceholder('请选择所属银行').click()
    await page.getByText('招商银行（推荐）').click()
    await tap(page, '完成')
    await expect.poll(() => page.getByPlaceholder('请选择所属银行').inputValue()).toBe('招商银行')
    await page.getByPlaceholder('请填写开户行地址').fill('招商银行北京分行')
    await page.getByPlaceholder('请填写银行卡预留手机号').fill('13811445000')
    await tap(page, '获取验证码')
    await page.getByText('验证码获取成功').waitFor()
    await page.getByPlaceholder('请填写验证码').fill(DEMO_SMS_CODE)
    await tap(page, '添加')
    await page.getByText('名字必须为汉字').waitFor()
    await page.getByPlaceholder('请填写您的真实姓名').fill('李审核')
    await page.getByRole('button', { name: '添加', exact: true }).dblclick()
    await page.getByText('添加成功').waitFor()
    await page.waitForURL(/#\/mycard$/)
    await page.getByText('2233', { exact: true }).waitFor()
    expect(await seenRequests('ADDBANKCARD')).toHaveLength(1)
    expect(await stored(page, 'YourCardId')).toBe('6214830200112233')
    // the binding took the place of /addcard: back leads to the list it was added from, then the settings
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByText('2233', { exact: true }).waitFor()
    expect(page.url()).toMatch(/#\/mycard$/)
    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForURL(/#\/personal$/)
    // and the verification screen now shows the identity masked
    await tap(page, '实名认证')
    await page.getByText('110101******1234').waitFor()
  })
})

describe('the bound cards', () => {
  const app = useApp()

  it('a tap chooses the withdrawal card and goes back', async () => {
    const { page } = app
    await openCards(page)
    await page.getByText('3445', { exact: true }).click()
    await page.waitForURL(/#\/personal$/)
    expect((await storeState(page)).userCard).toMatchObject({ id: '41', pdc_bank_no_true: '6222020200112233445' })
  })

  it('a swipe uncovers 删除, which unbinds the card', async () => {
    const { page } = app
    await openCards(page)
    await page.getByText('8877', { exact: true }).waitFor()
    await swipeLeft(page, '.cards li:nth-child(2)')
    await page.getByRole('button', { name: '删除' }).nth(1).click()
    await page.getByText('删除成功').waitFor()
    await page.getByText('8877', { exact: true }).waitFor({ state: 'detached' })
    const unbound = (await seenRequests()).filter((r) => r.url.includes('op=card_del'))
    expect(unbound.map((r) => r.fields)).toEqual([{ id: '42' }])
  })

  it('a refused branch keeps the old one; an accepted one reaches the withdrawal card', async () => {
    const { page } = app
    await openCards(page)
    await page.getByText('8877', { exact: true }).click()
    await page.waitForURL(/#\/personal$/)
    // what the withdrawal screen hands the branch editor for the card without a branch
    await setStore(page, {
      bankinfo: {
        bankid: '5',
        bankname: '招商银行',
        bodyid: '440300199005010011',
        name: '张三',
        pdc_bank_no: '6214830200998877',
        phone: '13800000000',
        id: '42',
      },
    })
    await push(page, '/changecard')
    await expect.poll(() => page.getByPlaceholder('请填写正确的储蓄卡账号').inputValue()).toBe('**** **** **** 8877')
    await page.getByPlaceholder('请填写开户行地址').fill('深圳')
    await tap(page, '添加')
    await page.getByText('请填写完整的开户行名称，如“XX银行XX支行”').waitFor()
    expect(((await storeState(page)).userCard as { pdc_bank_address: string }).pdc_bank_address).toBe('')
    await page.getByPlaceholder('请填写开户行地址').fill('招商银行深圳科技园支行')
    await tap(page, '添加')
    await page.getByText('修改成功').waitFor()
    await page.waitForURL(/#\/personal$/)
    expect(((await storeState(page)).userCard as { pdc_bank_address: string }).pdc_bank_address).toBe(
      '招商银行深圳科技园支行',
    )
  })
})
