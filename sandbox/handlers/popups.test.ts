// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from './testing'

const { url, post, login } = useSandbox()
/**
 * A login without a key yields the text 'undefined' instead of throwing, so a failed login only
 * shows up in the later answers.
 */
const token = async (phone = '13800000003') => String((await login(phone, '123456')).datas?.key)
const switchPopups = (set: string) => fetch(url() + '__sandbox/popups?set=' + set, { method: 'POST' })

describe("the home's popups", () => {
  it('offers a new member the gift bag until it is taken, with its coupons and prizes', async () => {
    const t = await token()
    // Asks the server again at each call, so the second check sees the effect of taking the bag.
    const info = async () => (await post('USERINFO', {}, t)).datas?.member_info as Record<string, unknown>
    expect((await info()).is_coupon).toBe(0)
    const list = (await post('membergiftbaglist', {}, t)).datas
    // toMatchObject lets the other prize keys and coupon fields pass, but `data` must hold exactly
    // these two coupons in this order.
    expect(list).toMatchObject({ GameGuid: { Pet: 0, VipBuyBack: 2 }, data: [{ price: 10 }, { price: 5 }] })
    expect((await post('membergiftbag', {}, t)).code).toBe(200)
    expect((await info()).is_coupon).toBe(1)
  })

  it('switches the server-decided popups off and on', async () => {
    const t = await token('13800000000')
    // Each popup shows "off" in its own way: an error code, an empty list, null `datas` or a false
    // `status`. NOTICE is asked with Page 1 because its handler consults the switch for a page
    // size of one only.
    const answers = async () => ({
      custom: (await post('AppActivity', {}, t)).code,
      offers: ((await post('ActivityMember', {}, t)).datas as unknown as unknown[]).length,
      notice: (await post('NOTICE', { Curpage: 1, Page: 1 }, t)).datas !== null,
      newOrder: (await post('NewOrderMessage', {}, t)).status,
    })
    // The baseline before any switching; without it, the "off" answers below could pass for popups
    // that were never on.
    expect(await answers()).toEqual({ custom: 200, offers: 2, notice: true, newOrder: true })
    await switchPopups('none')
    expect(await answers()).toEqual({ custom: 400, offers: 0, notice: false, newOrder: false })
    await switchPopups('notice')
    expect((await answers()).notice).toBe(true)
    // the message centre's pages are not touched by the switch
    expect((await post('NOTICE', { Curpage: 1, Page: 12 }, t)).datas).toHaveLength(12)
  })
})
