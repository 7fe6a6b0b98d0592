/*
 * Drives the option picker through a fake screen whose details request is answered by goods id, so
 * a test decides what arrives and when. `open` mounts the picker over a replaceable goods record
 * and collects the reported choices in `chosen`. Creation already starts loading the first value,
 * so tests that need a variant wait for its label before they press anything. The first group
 * follows loading, choosing and reporting; the second checks how the quantity is held between 1
 * and the stock.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, shallowRef } from 'vue'
import { deferred, ok, refused, runScreen, type Fields } from '@/screen/testing'
import type { OwnGoodsDetail } from '../api'
import { colours, goods } from './testing'
import { TOO_FEW, TOO_MANY, useOptionPicker, type OptionChoice } from './useOptionPicker'

const variants = (f: Fields) => ok(colours(Number(f.goods_id)))

/**
 * The record is a ref read through the getter, so assigning `record.value` later sets off the
 * picker's watcher just as another goods on the screen would.
 */
function open(replies = { GOODSDETAIL: variants as unknown }, shown: OwnGoodsDetail | null = colours(117)) {
  const chosen: OptionChoice[] = []
  const record = shallowRef(shown)
  const t = runScreen(
    (d) => useOptionPicker(d, { goods: () => record.value, price: () => '159.00' }, (c) => chosen.push(c)),
    {
      replies,
    },
  )
  return { ...t, chosen, record, picker: t.vm }
}

/**
 * The load begun at creation hands out no promise, so the label is polled. Price, stock and goods
 * id are set in the same synchronous run as the label, so they are present once it matches.
 */
const loaded = async (t: ReturnType<typeof open>, specText: string) =>
  vi.waitFor(() => expect(t.picker.state.specText).toBe(specText))

describe('option picker', () => {
  it('loads the first value on creation and shows the goods itself until then', async () => {
    const t = open()
    // Nothing has arrived yet: the empty price and the stock of -1 make the shown values fall back
    // to the goods' own 159.00 and 10.
    expect(t.picker.state).toMatchObject({ shownPrice: '159.00', shownStock: 10, specText: '请选择规格' })
    await loaded(t, '选择规格（已选：“白色”）')
    expect(t.requests('GOODSDETAIL').map((r) => r.fields)).toEqual([{ goods_id: '117' }])
    expect(t.picker.state).toMatchObject({ goodsId: '117', stock: 10, picture: 'https://img.example/117.png' })
  })

  it('reports the chosen variant of the second-lowest value id in the chosen quantity', async () => {
    const t = open()
    await loaded(t, '选择规格（已选：“白色”）')
    await t.picker.choosSpec(2)
    t.picker.quantityAdd()
    t.picker.changebtn('立即购买')
    t.picker.speFinish()
    expect(t.chosen).toEqual([
      {
        goodsSpec: '选择规格（已选：“粉色”）',
        goodsID: '119',
        goodsPrice: '169.00',
        quantityNum: 2,
        goodsbtnname: '立即购买',
      },
    ])
  })

  it('drops the answer of an earlier choice that arrives after a later one', async () => {
    const slow = deferred()
    const t = open({ GOODSDETAIL: (f: Fields) => (f.goods_id === '118' ? slow.promise : variants(f)) })
    await loaded(t, '选择规格（已选：“白色”）')
    // Creation takes tickets 1 and 2, this choice 3 and the next one 4. When 118 answers at last,
    // 3 no longer equals 4 and its data is dropped.
    const late = t.picker.choosSpec(1)
    await t.picker.choosSpec(2)
    slow.resolve(ok(colours(118)))
    // Lets the overtaken call run to its end; checked earlier, the state would look right even if
    // the late answer were about to overwrite it.
    await late
    expect(t.picker.state).toMatchObject({ index: 2, goodsId: '119', specText: '选择规格（已选：“粉色”）' })
  })

  it('keeps the variant it shows when a choice cannot be loaded', async () => {
    const t = open({ GOODSDETAIL: (f: Fields) => (f.goods_id === '118' ? refused('商品已下架') : variants(f)) })
    await loaded(t, '选择规格（已选：“白色”）')
    // The mark moves to 1 at once and returns to 0, the last loaded index, after the refusal.
    await t.picker.choosSpec(1)
    expect(t.toasts()).toEqual(['商品已下架'])
    expect(t.picker.state).toMatchObject({ index: 0, goodsId: '117', price: '159.00' })
    t.picker.speFinish()
    expect(t.chosen[0]).toMatchObject({ goodsID: '117', goodsSpec: '选择规格（已选：“白色”）' })
  })

  // The reply never settles, so the reported price comes from the `price` input and the goods id
  // stays empty.
  it('reports no option when confirmed before any variant arrived', () => {
    const t = open({ GOODSDETAIL: () => deferred().promise })
    t.picker.speFinish()
    expect(t.chosen).toEqual([
      { goodsSpec: '请选择规格', goodsID: '', goodsPrice: '159.00', quantityNum: 1, goodsbtnname: '立即购买' },
    ])
  })

  it('starts over for another goods', async () => {
    const t = open()
    await loaded(t, '选择规格（已选：“白色”）')
    // Raises the quantity to 2 so that the return to 1 is visible.
    t.picker.quantityAdd()
    t.record.value = goods()
    // The watcher runs in the next flush, not on assignment.
    await nextTick()
    expect(t.picker.state).toMatchObject({ quantity: 1, specText: '请选择规格', goodsId: '', stock: -1 })
  })
})

describe('option picker quantity', () => {
  async function atStock(stock: number, quantity: number) {
    const t = open({ GOODSDETAIL: (f: Fields) => ok(colours(Number(f.goods_id), { goods_storage: stock })) })
    await loaded(t, '选择规格（已选：“白色”）')
    // Set directly and after the load, because a loading variant would itself cut a quantity above
    // its stock.
    t.picker.state.quantity = quantity
    return t
  }

  // "+" compares the next quantity with the stock: from 2 of 3, 3 > 3 is false and it passes; from
  // 3, 4 > 3 stops it. With no stock the quantity still stays at 1. An undefined toast means none
  // was shown.
  it.each([
    { stock: 3, quantity: 3, press: 'quantityAdd', after: 3, toast: TOO_MANY },
    { stock: 3, quantity: 2, press: 'quantityAdd', after: 3, toast: undefined },
    { stock: 3, quantity: 1, press: 'quantityReduce', after: 1, toast: TOO_FEW },
    { stock: 0, quantity: 1, press: 'quantityAdd', after: 1, toast: TOO_MANY },
  ] as const)('$press from $quantity with a stock of $stock', async ({ stock, quantity, press, after, toast }) => {
    const t = await atStock(stock, quantity)
    t.picker[press]()
    expect(t.picker.state.quantity).toBe(after)
    expect(t.toasts()[0]).toBe(toast)
  })

  // The upper limit is max(1, stock): 12 drops to 9, and 4 drops to 1 on a stock of 0. Exactly 9
  // of 9 is allowed without a toast.
  it.each([
    { stock: 9, quantity: 12, after: 9, toast: [TOO_MANY] },
    { stock: 0, quantity: 4, after: 1, toast: [TOO_MANY] },
    { stock: 9, quantity: 9, after: 9, toast: [] },
  ])('switching to an option of stock $stock brings $quantity to $after', async ({ stock, quantity, after, toast }) => {
    // Value 117 gets a stock of 20 so that the limit under test comes from the second value alone.
    const t = open({
      GOODSDETAIL: (f: Fields) =>
        ok(colours(Number(f.goods_id), { goods_storage: Number(f.goods_id) === 117 ? 20 : stock })),
    })
    await loaded(t, '选择规格（已选：“白色”）')
    t.picker.state.quantity = quantity
    await t.picker.choosSpec(1)
    expect(t.picker.state.stock).toBe(stock)
    expect(t.picker.state.quantity).toBe(after)
    expect(t.toasts()).toEqual(toast)
  })

  // The unloaded stock is -1, so 1 + 1 > -1 refuses the press.
  it('lets "+" through nothing while the stock is not loaded', () => {
    const t = open({ GOODSDETAIL: () => deferred().promise })
    t.picker.quantityAdd()
    expect(t.picker.state.quantity).toBe(1)
    expect(t.toasts()).toEqual([TOO_MANY])
  })

  // "1.5" is not rounded down quietly: it takes the same path as "0" and the empty text, back to 1
  // with a toast.
  it.each([
    { typed: '2', after: 2, toast: undefined },
    { typed: '9', after: 3, toast: TOO_MANY },
    { typed: '0', after: 1, toast: TOO_FEW },
    { typed: '1.5', after: 1, toast: TOO_FEW },
    { typed: '', after: 1, toast: TOO_FEW },
  ])('a typed "$typed" with a stock of 3 becomes $after', async ({ typed, after, toast }) => {
    const t = await atStock(3, 1)
    t.picker.quantityTyped(typed)
    expect(t.picker.state.quantity).toBe(after)
    expect(t.toasts()[0]).toBe(toast)
  })
})
