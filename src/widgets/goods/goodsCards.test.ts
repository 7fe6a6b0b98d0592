/*
 * Checks how goods from outside platforms are priced, shown and opened. The pure functions,
 * maxReimbursement and platformDetailsPath, run over tables of input, while the card and the popup
 * are mounted and read back as text. The popup tests work on the real document and on the browser
 * shell's call record, two pieces of state shared between tests and reset after each one.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { BrowserShell } from '@/bridge/browser'
import { shell } from '@/bridge'
import goodspopup from './goodspopup.vue'
import type { PlatformGoods, PlatformSearchHit } from './goodsTypes'
import { platformDetailsPath } from './platformGoods'
import { maxReimbursement } from './reimbursement'
import reshoplist from './reshoplist.vue'

/**
 * The browser shell records native calls here, so a test can see that another app would have been
 * opened, and with which arguments.
 */
const handle = (shell as BrowserShell).handle
const goods = (over: Partial<PlatformGoods> = {}): PlatformGoods => ({
  image: 'http://img/1.jpg',
  store_name: '陶瓷马克杯',
  price: '58.5',
  coupon: '5',
  sales: 123,
  ...over,
})
const hit = (over: Partial<PlatformSearchHit> = {}): PlatformSearchHit => ({
  Price: '58.50',
  Image: 'http://img/2.jpg',
  StoreName: '无线蓝牙耳机',
  ShopType: 'JD',
  ClickUrl: 'https://item.jd.com/1001.html',
  ...over,
})

afterEach(() => {
  // The popup tests don't unmount their wrappers. Emptying the body keeps the next document query
  // from finding an earlier popup.
  document.body.innerHTML = ''
  handle.clearCalls()
})

describe('maximum reimbursement', () => {
  // Prices come as numbers or text and must give the same result: '69.99' ÷ 10 is 6.999, floored
  // to 6, so 60. A price below 10, negative or unreadable gives 0, so -20 yields neither a
  // negative amount nor NaN.
  it.each([
    { price: 58.5, most: 50 },
    { price: '58.5', most: 50 },
    { price: 39.9, most: 30 },
    { price: '9.9', most: 0 },
    { price: 9.9, most: 0 },
    { price: '70.00', most: 70 },
    { price: '69.99', most: 60 },
    { price: '10', most: 10 },
    { price: 9.99, most: 0 },
    { price: 109.5, most: 100 },
    { price: '99.99', most: 90 },
    { price: '100.00', most: 100 },
    { price: 0.1 + 0.2, most: 0 },
    { price: '', most: 0 },
    { price: '-20', most: 0 },
    { price: 'abc', most: 0 },
    { price: undefined, most: 0 },
  ])('10 × floor($price ÷ 10) = $most', ({ price, most }) => expect(maxReimbursement(price)).toBe(most))
})

describe('reshoplist', () => {
  it('shows the goods with its maximum reimbursement, price and sales', () => {
    const w = mount(reshoplist, { props: { goodsinfo: goods() } })
    expect(w.text()).toContain('陶瓷马克杯')
    expect(w.find('.reshop-most').text()).toBe('最高报销￥50')
    expect(w.find('.reshop-price').text()).toBe('￥58.5')
    expect(w.find('.reshop-sales').text()).toBe('已售123件')
  })

  it.each([
    { coupon: '0', label: null },
    { coupon: '0.00', label: null },
    { coupon: undefined, label: null },
    { coupon: 'n/a', label: null },
    { coupon: '5', label: '5元券' },
    { coupon: '2.50', label: '2.5元券' },
  ])('a coupon of $coupon shows $label', ({ coupon, label }) => {
    // The tag is left out for a coupon that is zero, missing or not a number. Otherwise the amount
    // is shown as a number, so '2.50' loses its last zero.
    const w = mount(reshoplist, { props: { goodsinfo: goods({ coupon }) } })
    const tag = w.find('.reshop-coupon')
    expect(tag.exists() ? tag.text() : null).toBe(label)
  })
})

describe('goodspopup', () => {
  async function popup(searchgoodsinfo: PlatformSearchHit | '') {
    const w = mount(goodspopup, { props: { searchgoodsinfo }, attachTo: document.body })
    ;(w.vm as unknown as { open(): void }).open()
    // The popup is looked up in the document rather than in the wrapper, and the wait allows for
    // it rendering some time after open().
    await vi.waitFor(() => expect(document.body.querySelector('.goods-popup')).not.toBeNull())
    return w
  }
  const shown = () => document.body.querySelector('.goods-popup')?.textContent ?? ''

  it('without a hit tells that nothing was found and why', async () => {
    await popup('')
    expect(shown()).toContain('抱歉，未找到相应商品')
    expect(shown()).toContain('1.此链接有误')
    expect(shown()).toContain('2.此商品没有参与任何优惠活动，故无法为您搜索，请换个商品再试。')
  })

  it('a JD hit shows its maximum and "立即购买" opens it in the JD app', async () => {
    await popup(hit())
    expect(shown()).toContain('哇塞！可以最高报销50元')
    expect(shown()).toContain('最高报销￥50')
    ;(document.body.querySelector('.goods-popup-buy') as HTMLButtonElement).click()
    // The call to the JD app may come after the click handler returns, hence the wait before its
    // arguments are read.
    await vi.waitFor(() => expect(handle.calls.map((c) => c.operation)).toContain('uzkJDopen.openurl'))
    expect(handle.calls.find((c) => c.operation === 'uzkJDopen.openurl')?.args).toEqual({
      url: 'https://item.jd.com/1001.html',
    })
  })

  it('the close mark hides it', async () => {
    const w = await popup(hit())
    ;(document.body.querySelector('.goods-popup-close') as HTMLButtonElement).click()
    await w.vm.$nextTick()
    // Closing hides the popup but leaves its element in the document, so the test looks at the
    // display style and not for absence.
    await vi.waitFor(() =>
      expect((document.body.querySelector('.goods-popup') as HTMLElement).style.display).toBe('none'),
    )
  })
})

describe('the details address of a row', () => {
  // Parses the query back into decoded values, so the Chinese classname compares as plain text.
  const query = (path: string) => Object.fromEntries(new URLSearchParams(path.split('?')[1]))
  it.each([
    { row: { tb_id: '6523' }, goodsid: '6523', type: '1', sign: '' },
    { row: { sku_id: 1000 }, goodsid: '1000', type: '2', sign: '' },
    { row: { pdd_id: '4213', pdd_sign: 'Y9X2' }, goodsid: '4213', type: '3', sign: 'Y9X2' },
    // the first id set names the goods, the last one the type
    { row: { tb_id: '6523', pdd_id: '4213' }, goodsid: '6523', type: '3', sign: '' },
    { row: { tb_id: '', sku_id: null }, goodsid: '', type: '0', sign: '' },
  ])('$row opens goods $goodsid of type $type', ({ row, goodsid, type, sign }) => {
    const path = platformDetailsPath(goods(row as Partial<PlatformGoods>), '为您推荐')
    expect(path.startsWith('/recommoditydetails?')).toBe(true)
    // The whole object is compared, so this also proves that submit is absent unless asked for.
    // Empty text and null count as unset ids, giving an empty goodsid and type 0.
    expect(query(path)).toEqual({ goodsid, classname: '为您推荐', type, sign })
  })

  it('the home popup adds submit', () =>
    expect(query(platformDetailsPath(goods({ tb_id: '1' }), '为您推荐', true)).submit).toBe('true'))
})
