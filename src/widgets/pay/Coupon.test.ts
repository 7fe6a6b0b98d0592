import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/screen/testing'
import Coupon from './Coupon.vue'

vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showToast: vi.fn() }))

async function sheet({ beans = 35 as number | string, canUse = true, signedIn = false } = {}) {
  const t = await mountScreen(Coupon, {
    path: '/orderform',
    storage: signedIn ? { JQZKEY: 'tok' } : {},
    before: ({ store }) => {
      store.changeCanUseCoupon(canUse)
      store.changeCanUseCouponList(beans)
    },
  })
  const { wrapper: w, store, moves: nav } = t
  const vm = w.vm as unknown as { open(a: number | string, from?: string): Promise<number | null> }
  const use = () => Number((w.find('.coupon-use').element as HTMLInputElement).value)
  const tap = async (what: 'plus' | 'minus' | 'confirm') =>
    w
      .find(what === 'confirm' ? '.coupon-confirm' : `[aria-label="${what === 'plus' ? '增加' : '减少'}"]`)
      .trigger('click')
  const type = async (value: string) => {
    const input = w.find('.coupon-use')
    await input.setValue(value)
    await input.trigger('blur')
  }
  return { w, vm, store, nav, signInNav: t.nav, use, tap, type }
}

const lastToast = () => vi.mocked(showToast).mock.lastCall?.[0]

describe('Coupon', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => {
    vi.useRealTimers()
    localStorage.clear()
  })

  it('stays closed for a goods without red beans', async () => {
    const s = await sheet({ canUse: false })
    await expect(s.vm.open(58)).resolves.toBeNull()
    await flushPromises()
    expect(lastToast()).toBe('此商品不能使用红豆')
    expect(s.w.find('.coupon-title').exists()).toBe(false)
  })

  it.each([
    { beans: 35, amount: 58, taps: ['plus', 'plus', 'plus'], use: 30, toast: '您的红豆不足' },
    { beans: 500, amount: 58, taps: ['plus', 'plus', 'plus', 'plus', 'plus'], use: 50, toast: '最多可使用50红豆' },
    { beans: 500, amount: 58, taps: ['minus'], use: 10, toast: '不能再少了' },
    { beans: 500, amount: 8, taps: ['plus'], use: 0, toast: '最多可使用0红豆' },
    { beans: '35.27', amount: '58.30', taps: ['plus', 'plus'], use: 30, toast: undefined },
  ] as const)('$beans beans for $amount yuan, $taps -> $use', async ({ beans, amount, taps, use, toast }) => {
    const s = await sheet({ beans })
    void s.vm.open(amount)
    await flushPromises()
    for (const t of taps) await s.tap(t)
    expect(s.use()).toBe(use)
    expect(lastToast()).toBe(toast)
  })

  it.each([
    { beans: 500, amount: 58, typed: '75', use: 50, toast: '最多可使用50红豆' },
    { beans: 500, amount: 58, typed: '3', use: 10, toast: undefined },
    { beans: 35, amount: 58, typed: '0047', use: 30, toast: undefined },
    { beans: 500, amount: 58, typed: '0', use: 10, toast: undefined },
  ])('typed $typed becomes $use on leaving the field', async ({ beans, amount, typed, use, toast }) => {
    const s = await sheet({ beans })
    void s.vm.open(amount)
    await flushPromises()
    await s.type(typed)
    expect(s.use()).toBe(use)
    expect(lastToast()).toBe(toast)
  })

  // Only digits are a number of beans: "12.5" must not turn into 125 and then 120.
  it.each(['12.5', '1e2', '-10', ' 20', '２０', '', '20元'])(
    'typed "%s" is refused, and so is confirming it',
    async (typed) => {
      const s = await sheet({ beans: 500 })
      const chosen = s.vm.open(158)
      await flushPromises()
      await s.tap('plus')
      await s.type(typed)
      expect(lastToast()).toBe('请输入正确的红豆数量')
      expect((s.w.find('.coupon-use').element as HTMLInputElement).value).toBe(typed)
      vi.mocked(showToast).mockClear()
      await s.tap('confirm')
      vi.advanceTimersByTime(200)
      expect(lastToast()).toBe('请输入正确的红豆数量')
      expect(s.store.VoucherMoney).toBe(0)
      // a step from the last good value puts a number back
      await s.tap('plus')
      expect(s.use()).toBe(30)
      await s.tap('confirm')
      vi.advanceTimersByTime(100)
      await expect(chosen).resolves.toBe(30)
    },
  )

  it('refuses to confirm more beans than the member holds', async () => {
    const s = await sheet({ beans: 5 })
    void s.vm.open(58)
    await flushPromises()
    expect(s.use()).toBe(10)
    expect(s.w.find('.coupon-confirm').classes()).toContain('off')
    await s.tap('confirm')
    vi.advanceTimersByTime(200)
    expect(lastToast()).toBe('红豆不足哦~')
    expect(s.store.VoucherMoney).toBe(0)
  })

  it('commits the choice once, closes and resolves with it, even after a double tap', async () => {
    const s = await sheet({ beans: 35 })
    s.store.changeGoodsNumState(true)
    const chosen = s.vm.open(58, 'recharge')
    await flushPromises()
    await s.tap('plus')
    const commit = vi.spyOn(s.store, 'changeVoucherMoney')
    await s.tap('confirm')
    await s.tap('confirm')
    expect(commit).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    await expect(chosen).resolves.toBe(20)
    expect(commit).toHaveBeenCalledTimes(1)
    expect(s.store).toMatchObject({ VoucherMoney: 20, VoucherNumber: 20, isChangeGoodsNum: false })
    expect(s.w.emitted('choose')).toEqual([['']])
  })

  it('shows the last choice again, and starts over once the amount has changed', async () => {
    const s = await sheet({ beans: 500 })
    void s.vm.open(58)
    await flushPromises()
    await s.tap('plus')
    await s.tap('plus')
    await s.tap('confirm')
    vi.advanceTimersByTime(100)
    void s.vm.open(58)
    await flushPromises()
    expect(s.use()).toBe(30)
    s.store.changeGoodsNumState(true)
    void s.vm.open(58)
    await flushPromises()
    expect(s.use()).toBe(10)
    expect(s.store.VoucherMoney).toBe(0)
  })

  it('closing without confirming commits nothing and resolves with null', async () => {
    const s = await sheet({ beans: 500 })
    const chosen = s.vm.open(58)
    await flushPromises()
    await s.tap('plus')
    await s.w.find('.coupon-title').trigger('click')
    await expect(chosen).resolves.toBeNull()
    expect(s.store.VoucherMoney).toBe(0)
    expect(s.w.emitted('choose')).toEqual([['']])
  })

  it('starts every checkout without red beans', async () => {
    const { store } = await mountScreen(Coupon, {
      before: ({ store }) => {
        store.changeVoucherMoney(40)
        store.changeVoucherNumber(40)
        store.changeGoodsNumState(true)
      },
    })
    expect(store).toMatchObject({ VoucherMoney: 0, VoucherNumber: 0, isChangeGoodsNum: false })
  })
})
