// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_GOODS } from '../cart-seed'
import { startSandbox, type Sandbox } from '../server'
import { yuan } from './money'

/**
 * One server serves all the cases, so those that change its world post a reset before they end or
 * as part of what they check.
 */
let sandbox: Sandbox
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, quiet: true })
})
afterAll(() => sandbox.close())

type PayParams = { wxorderinfo: { prepayid: string }; alipay: string }

/**
 * Paths are given without a leading slash, since they are appended directly to `sandbox.url`.
 */
const post = (path: string) => fetch(sandbox.url + path, { method: 'POST' })

describe('the world in the sandbox', () => {
  it('goes back to the seed on a reset, member record included', async () => {
    // Keeps hold of the world from before the reset, to compare it with the one that replaces it.
    const { world } = sandbox.state
    // 12850 fen is the whole seeded balance of 128.50, so the member record must show 0.00
    // afterwards.
    world.wallets.charge(1024, 'balance', 12850, '购物消费', 'test')
    world.orders.cancel(1024, world.orders.all()[0].order_id, '')
    expect(sandbox.state.member(1024)!.available_predeposit).toBe('0.00')
    await post('__sandbox/reset')
    // A reset builds a new world, so everything after it is read through `sandbox.state` again;
    // the old reference would still show the charged balance.
    expect(sandbox.state.world).not.toBe(world)
    expect(sandbox.state.world.wallets.assetSummary(1024).predepoit).toBe('128.50')
    expect(sandbox.state.member(1024)!.available_predeposit).toBe('128.50')
    expect(sandbox.state.world.orders.all()[0].state).toBe(10)
  })

  it('marks an outside payment paid when its notice is posted', async () => {
    const { orders } = sandbox.state.world
    // The order is held by reference, so its `state` can be checked after the notice without
    // looking it up again.
    const unpaid = orders.all().find((o) => o.memberId === 1024 && o.state === 10 && o.pd_pay === 'alipay_native')!
    orders.payOutside(1024, unpaid.order_id, 'alipay')
    // A function, because the same notice is posted twice: the first moves the order from 10 to
    // 20, the second is refused as already paid.
    const notify = async () => (await post(`__sandbox/payment-notify?pay_sn=${unpaid.pay_sn}`)).json()
    expect(await notify()).toEqual({ ok: true })
    expect(unpaid.state).toBe(20)
    expect(await notify()).toEqual({ ok: false, error: '该支付单已支付' })
    await post('__sandbox/reset')
  })

  // Each way has its own reference: a `prepayid` for wxpay, the whole order text for alipay. `ref`
  // picks it from the opened payment, and the same query then serves both the state look-up and
  // the notice.
  it.each([
    { way: 'wxpay', ref: (a: PayParams) => ({ prepayid: a.wxorderinfo.prepayid }) },
    { way: 'alipay', ref: (a: PayParams) => ({ order_info: a.alipay }) },
  ])('takes the $way notice by what the pay module was handed', async ({ way, ref }) => {
    const opened = await post(`__sandbox/pay-outside?member=1024&way=${way}`)
    const params = (await opened.json()) as PayParams
    // `URLSearchParams` escapes the alipay text, which would otherwise break up at any `&` or `=`
    // inside it.
    const query = new URLSearchParams(ref(params)).toString()
    const state = async () =>
      (await fetch(`${sandbox.url}__sandbox/payment?${query}`)).json() as Promise<{ paid: boolean }>
    expect(await state()).toMatchObject({ paid: false })
    expect(await (await post(`__sandbox/payment-notify?${query}`)).json()).toEqual({ ok: true })
    expect(await state()).toMatchObject({ paid: true })
    // A `prepayid` that belongs to no payment must be refused.
    expect(await (await post('__sandbox/payment-notify?prepayid=wx0')).json()).toMatchObject({ ok: false })
    await post('__sandbox/reset')
  })

  // The bad paths cover an encoded `../` (`%2F` is a slash), a folder outside the demo set and an
  // encoded `<` in the name; each must give 404.
  it('draws seed pictures as labelled tiles and nothing outside the demo names', async () => {
    const tile = await fetch(sandbox.url + 'files/demo/goods/g101.svg')
    expect(tile.headers.get('content-type')).toBe('image/svg+xml')
    expect(await tile.text()).toContain('若羌灰枣')
    for (const bad of [
      'files/demo/goods/..%2F..%2Fpackage.json',
      'files/demo/secret/a.svg',
      'files/demo/goods/a%3Cb.svg',
    ])
      expect((await fetch(sandbox.url + bad)).status).toBe(404)
  })

  it('sells the cart’s goods at the cart’s prices and stocks', () => {
    // The cart seed and the catalog hold the same goods in different forms, so the price goes
    // through `yuan` and `gc_id` becomes text before comparing.
    for (const g of DEMO_GOODS) {
      const d = sandbox.state.world.catalog.get(g.goods_id)!
      expect([d.name, yuan(d.price), d.storage, d.is_voucher, String(d.gc_id)]).toEqual([
        g.goods_name,
        g.goods_price,
        g.goods_storage,
        g.is_voucher,
        g.gc_id,
      ])
    }
  })
})
