/*
 * Checks where the pay result screen sends the member and what it leaves in the store. The tab
 * expectation matters because the order list reads it for its first load.
 */
import { describe, expect, it } from 'vitest'
import { runScreen } from '@/screen/testing'
import { usePaySuccess } from './usePaySuccess'

describe('the pay result', () => {
  it.each([
    { ifleader: true, to: '/teamorder', tab: '' },
    { ifleader: false, to: '/orderlist', tab: '20' },
  ])('"查看订单" with ifleader $ifleader opens $to', ({ ifleader, to, tab }) => {
    const t = runScreen(usePaySuccess, { query: { money: '25.00', ifleader } })
    t.vm.orders()
    expect(t.nav.replace).toHaveBeenCalledWith(to)
    expect(t.store.orderStateType).toBe(tab)
  })

  it('clears the beans when built; "返回首页" and back leave it', () => {
    const t = runScreen(usePaySuccess, {
      query: { money: '25.00', ifleader: false },
      // Beans are set before the screen is built, so the 0 below can only come from the clearing
      // during setup.
      before: (f) => f.store.changeVoucherMoney(10),
    })
    expect(t.store.VoucherMoney).toBe(0)
    t.vm.home()
    expect(t.nav.replace).toHaveBeenCalledWith('/home')
    t.vm.back()
    expect(t.nav.back).toHaveBeenCalled()
  })
})
