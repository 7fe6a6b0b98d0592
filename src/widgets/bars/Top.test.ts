/*
 * Checks the top bar's inset and what its back tap clears in the store before going back. bar()
 * mounts it under a given path; a case then seeds the returned store, taps, and reads the same
 * store and navigation mocks again.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/screen/testing'
import { dropKeepAlive } from '@/globals/keepAlive'
import Top from './Top.vue'

// vitest hoists this above the imports, so Top.vue gets the mock as well and no real cached screen
// is dropped.
vi.mock('@/globals/keepAlive', () => ({ dropKeepAlive: vi.fn() }))

const inset = (top: number) => () => ({ top, bottom: 0, left: 0, right: 0 })
/**
 * useSafeArea catches the throw and yields null, for which topBarInset gives 0. That differs from
 * a readable inset of 0, which gives 22.
 */
const unreadable = () => {
  throw new Error('no shell')
}

async function bar(props: Record<string, unknown>, read: () => unknown = inset(0), at = '/mycard') {
  const t = await mountScreen(Top, {
    props: props as never,
    path: at,
    routeNames: ['mycard', 'orderform'],
    safeArea: read,
  })
  return { w: t.wrapper, store: t.store, nav: t.moves }
}

const space = (w: { find(s: string): { attributes(n: string): string | undefined } }) =>
  w.find('header').attributes('style')

describe('Top inset', () => {
  it.each([
    { name: 'at the screen edge', read: inset(0), top: 'padding-top: 22px;' },
    { name: 'below a notch of 30', read: inset(30), top: 'padding-top: 32px;' },
    { name: 'with an unreadable safe area', read: unreadable, top: 'padding-top: 0px;' },
    { name: 'with no safe area at all', read: () => null, top: 'padding-top: 0px;' },
  ])('$name', async ({ read, top }) => {
    const t = await bar({ pageName: '我的银行卡' }, read)
    expect(space(t.w)).toBe(top)
    expect(t.w.find('.bar-spacer').attributes('style')).toBe(top)
  })
})

describe('Top back tap', () => {
  const draft = {
    pdc_bank_no: '6222',
    pdc_bank_user: '张三',
    member_card: '4403',
    pdc_bank_address: '南山支行',
    phone: '138',
    bankid: '3',
    bankname: '工商银行',
    name: '张三',
  }

  // The undefined row matters: only an explicit 0 clears, so a plain falsy test on pd would break
  // it.
  it.each([
    { pd: 0, cleared: true },
    { pd: 1, cleared: false },
    { pd: undefined, cleared: false },
  ])('pd $pd clears the card being bound: $cleared', async ({ pd, cleared }) => {
    const t = await bar({ pageName: '添加银行卡', pd })
    // A copy, because draft is shared by the three rows and also serves as the expected value.
    t.store.bankinfo = { ...draft }
    await t.w.find('.bar-back').trigger('click')
    // Each key of the draft is expected as '', then name is put back: it survives although the
    // rest of the card is emptied.
    expect(t.store.bankinfo).toEqual(
      cleared ? { ...Object.fromEntries(Object.keys(draft).map((k) => [k, ''])), name: '张三' } : draft,
    )
    expect(t.nav.back).toHaveBeenCalledTimes(1)
  })

  it('panduan 1 discards the order being placed and its cached order form', async () => {
    // The mock is shared by the whole file and the full call list is compared below, so earlier
    // calls must not remain.
    vi.mocked(dropKeepAlive).mockClear()
    const t = await bar({ pageName: '确认订单', panduan: 1 }, inset(0), '/orderform')
    t.store.changeorderlist([11, 12])
    t.store.changegoodsthis({ $options: { __name: 'orderform' } })
    await t.w.find('.bar-back').trigger('click')
    // A discarded order is the empty string, not an empty array.
    expect(t.store.orderlist).toBe('')
    expect(t.store.addresschoose).toBe('')
    expect(vi.mocked(dropKeepAlive).mock.calls).toEqual([['orderform']])
    expect(t.nav.back).toHaveBeenCalledTimes(1)
  })

  it('panduan 2 only goes back', async () => {
    vi.mocked(dropKeepAlive).mockClear()
    const t = await bar({ pageName: '确认订单', panduan: 2 })
    t.store.changeorderlist([11])
    await t.w.find('.bar-back').trigger('click')
    expect(t.store.orderlist).toEqual([11])
    expect(dropKeepAlive).not.toHaveBeenCalled()
    expect(t.nav.back).toHaveBeenCalledTimes(1)
  })

  it('shows its title and the yellow look', async () => {
    const t = await bar({ pageName: '我的银行卡', styles: 1 })
    expect(t.w.find('h1').text()).toBe('我的银行卡')
    expect(t.w.find('header').classes()).toContain('yellow')
  })
})
