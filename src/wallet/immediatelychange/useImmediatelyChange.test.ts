/*
 * Runs the voucher exchange against canned server replies and judges it by the requests sent, the
 * toasts and the state. The pay password is typed into the real input that the dialog puts in the
 * document body, so a test calls redeem, lets promises settle, and only then types. The calls to
 * redeem are not awaited at that point, because their promise stays pending until the password has
 * been handled.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { deferred, ok, refused, runScreen, type Replies } from '@/screen/testing'
import { useImmediatelyChange } from './useImmediatelyChange'

const ADDRESS = {
  address_id: '301',
  true_name: '张三',
  area_info: '浙江 杭州 西湖区',
  address: '文三路1号',
  mob_phone: '138',
  is_default: 1,
}
const QUERY = { goods_id: '101', voucher_t_id: '501', voucher_price: '12.50' }

/**
 * Keys in over replace the default reply of the same name. The default address stands second in
 * the list, so code that simply took the first entry would show 300 instead of 301.
 */
const replies = (over: Replies = {}): Replies => ({
  GOODSDETAIL: ok({ goods_info: { goods_name: '若羌灰枣' }, goods_image: ['https://img.example/a.png'] }),
  GETADDRESS: ok({ address_list: [{ ...ADDRESS, address_id: '300', is_default: 0 }, ADDRESS] }),
  BUYSTEPONE: ok({ vat_hash: 'v', address_api: { offpay_hash: 'o', offpay_hash_batch: 'b' } }),
  BUYSTEPTWO: ok({ order_id: 77, pay_sn: 'P77' }),
  PAYNEW: ok('1'),
  ...over,
})

async function open(over: Replies = {}, chosen: unknown = '') {
  const t = runScreen(useImmediatelyChange, {
    query: QUERY,
    replies: replies(over),
    storage: { JQZKEY: 'tok' },
    // The chosen address must be in the store before the composable runs, since it resolves the
    // address during setup.
    before: (f) => f.store.changeaddresschoose(chosen as never),
  })
  await flushPromises()
  return t
}

/**
 * Replaces the whole content of the field, so '123456' after '12345' is six digits, not eleven.
 * Setting value from script raises no event, hence the explicit dispatch. The password dialog must
 * already be open, or the lookup yields null and the next line throws.
 */
async function typeDigits(value: string) {
  const input = document.body.querySelector<HTMLInputElement>('.password-field')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

// The password field is looked up in the whole body, so one left over from an earlier test would
// be found first.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the redemption', () => {
  it('shows the goods and takes the chosen address over the book default', async () => {
    const t = await open({}, { ...ADDRESS, address_id: '302' })
    expect(t.vm.state).toMatchObject({ name: '若羌灰枣', picture: 'https://img.example/a.png' })
    expect(t.vm.state.address?.address_id).toBe('302')
    expect(t.requests('GETADDRESS')).toEqual([])

    // Without a chosen address the book is asked, and its default entry is also kept in the store.
    const plain = await open()
    expect(plain.vm.state.address?.address_id).toBe('301')
    expect(plain.store.addressdefault).toMatchObject({ address_id: '301' })
  })

  it.each([
    { list: [], text: '您还没有地址哦！点击添加' },
    { list: [{ ...ADDRESS, is_default: 0 }], text: '没有默认地址点击添加' },
  ])('says "$text" without a default address', async ({ list, text }) => {
    const t = await open({ GETADDRESS: ok({ address_list: list }) })
    expect(t.vm.state.address).toBe(null)
    expect(t.vm.state.noAddress).toBe(text)
  })

  it('sends nothing at five digits and runs the whole exchange at the sixth', async () => {
    const t = await open()
    void t.vm.redeem()
    await flushPromises()
    await typeDigits('12345')
    expect(t.requests('BUYSTEPONE')).toEqual([])
    await typeDigits('123456')
    expect(t.requests('BUYSTEPONE')[0]?.fields).toEqual({ ifcart: '0', cart_id: '101|1', address_id: '301' })
    // The voucher field joins the id and price from the query as 501|1|12.50|1. The hashes come
    // from the reply to step one, and numbers such as ifcart arrive here as strings.
    expect(t.requests('BUYSTEPTWO')[0]?.fields).toEqual({
      ifcart: '0',
      cart_id: '101|1',
      address_id: '301',
      pay_name: 'online',
      voucher: '501|1|12.50|1',
      pd_pay: '1',
      invoice_id: '0',
      vat_hash: 'v',
      offpay_hash: 'o',
      offpay_hash_batch: 'b',
      pay_message: "1|''",
      is_exchange: '1',
      paypwd: '123456',
    })
    expect(t.requests('PAYNEW')[0]?.fields).toEqual({
      id: '77',
      pay_sn: 'P77',
      payment_code: 'predeposit',
      password: '123456',
      pd_pay: '1',
    })
    expect(t.requests('GETPAYPWDINFO')).toEqual([])
    expect(t.vm.state.done).toBe(true)
  })

  it('pays the same order when the payment failed, and never places a second', async () => {
    let payments = 0
    // The counter is raised before the comparison, so the first payment is refused and every later
    // one accepted.
    const t = await open({ PAYNEW: () => (++payments === 1 ? refused('支付密码错误') : ok('1')) })
    void t.vm.redeem()
    await flushPromises()
    await typeDigits('111111')
    expect(t.toasts()).toEqual(['支付密码错误'])
    expect(t.vm.state.done).toBe(false)

    void t.vm.redeem()
    await flushPromises()
    await typeDigits('123456')
    // The order from the first attempt is remembered, so the second password leads straight to
    // another payment with the same id and pay_sn.
    expect(t.requests('BUYSTEPONE')).toHaveLength(1)
    expect(t.requests('BUYSTEPTWO')).toHaveLength(1)
    expect(t.requests('PAYNEW').map((r) => [r.fields.id, r.fields.pay_sn, r.fields.password])).toEqual([
      ['77', 'P77', '111111'],
      ['77', 'P77', '123456'],
    ])
    expect(t.vm.state.done).toBe(true)
    // a redeemed voucher cannot be redeemed again from this screen
    await t.vm.redeem()
    expect(document.body.querySelector('.password-field')).toBe(null)
  })

  // A refusal in either step leaves no order remembered, so the next password begins again at step
  // one and makes its second request.
  it.each([
    { step: 'BUYSTEPONE', answer: refused('商品已下架') },
    { step: 'BUYSTEPTWO', answer: refused('您没有该奖品') },
  ])('stops at a refused $step with its text, and starts over on the next entry', async ({ step, answer }) => {
    const t = await open({ [step]: answer })
    void t.vm.redeem()
    await flushPromises()
    await typeDigits('123456')
    expect(t.toasts()).toEqual([answer.datas.error])
    expect(t.requests('PAYNEW')).toEqual([])
    void t.vm.redeem()
    await flushPromises()
    await typeDigits('123456')
    expect(t.requests('BUYSTEPONE')).toHaveLength(2)
  })

  it('ignores taps while the exchange runs', async () => {
    const held = deferred<unknown>()
    // Holding back the reply to step two keeps the first run busy while two more taps arrive.
    const t = await open({ BUYSTEPTWO: () => held.promise })
    void t.vm.redeem()
    await flushPromises()
    await typeDigits('123456')
    void t.vm.redeem()
    void t.vm.redeem()
    held.resolve(ok({ order_id: 77, pay_sn: 'P77' }))
    await flushPromises()
    expect(t.requests('BUYSTEPTWO')).toHaveLength(1)
    expect(t.requests('PAYNEW')).toHaveLength(1)
  })

  it('empties the chosen address on the back key only', async () => {
    const t = await open({}, { ...ADDRESS, address_id: '302' })
    t.vm.back()
    expect(t.store.addresschoose).toMatchObject({ address_id: '302' })
    // The arrow and the key both go back, which makes two calls in total, but the handler behind
    // the key also clears the chosen address first.
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.store.addresschoose).toBe('')
    expect(t.nav.back).toHaveBeenCalledTimes(2)
  })
})
