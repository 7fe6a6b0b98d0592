// @vitest-environment node
// The cart mutations against the sandbox's demo cart, through the real request client.
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, afterEach, assert, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { provideDataDeps } from '@/data/deps'
import { createStorage, memoryStorageBackend } from '@/data/storage'
import type { ToastInput } from '@/data/toast'
import { sandboxClient, signInDemo } from '@/screen/testing'
import { startSandbox, type Sandbox } from '../../../sandbox/server'
import { useGlobalStore, type GlobalStore } from './global'

let sandbox: Sandbox
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from sandbox.url.
  sandbox = await startSandbox({ port: 0, quiet: true })
})
afterAll(() => sandbox.close())

let store: GlobalStore
let toasts: ToastInput[]
let restore = () => {}
beforeEach(async () => {
  // The server keeps its cart between tests, and these tests change it. Without the reset the
  // second test's quantities would leak into the third.
  await fetch(sandbox.url + '__sandbox/reset', { method: 'POST' })
  const storage = createStorage(memoryStorageBackend())
  const client = sandboxClient(sandbox.url, storage)
  toasts = []
  setActivePinia(createPinia())
  restore = provideDataDeps(() => ({ client, storage, toast: (m) => void toasts.push(m) }))
  // The sign-in has to come before the cart is loaded, and it uses the same storage that the
  // client and the store read from.
  await signInDemo(client, storage)
  store = useGlobalStore()
  await store.refreshcart()
})
afterEach(() => restore())

describe('the demo cart', () => {
  it('loads the demo lines, none ticked', () => {
    expect(store.cartlist.map((l) => [l.cart_id, l.goods_price, l.goods_num, l.storage_state1])).toEqual([
      [9001, '12.50', 3, true],
      [9002, '19.90', 1, true],
      [9003, '8.80', 1, true],
      [9004, '25.00', 2, true],
      [9005, '59.90', 1, true],
      [9006, '39.90', 1, true],
    ])
  })

  it('changes quantities on the server and refuses beyond the stock', async () => {
    const cup = store.cartlist[1]
    assert.exists(cup)
    // False means ticked. The total is then set by hand to what one cup costs, because ticking
    // itself is the screen's work.
    cup.storage_state1 = false
    store.calculatetotalamount = '19.90'
    cup.goods_num = 3
    await store.panduangoodsnum({ val: cup, chushizhi: 1 })
    expect(store.totalamount).toBe('59.70')
    // The 6 is refused, so the line steps back to 5 and the total stays at 3 × 19.90 = 59.70. The
    // reload below shows the 3 the server still holds.
    cup.goods_num = 6
    await store.addgoods({ val: cup })
    expect([cup.goods_num, cup.ppppp, toasts, store.totalamount]).toEqual([5, 5, ['库存不足'], '59.70'])
    await store.refreshcart()
    expect(store.cartlist[1]?.goods_num).toBe(3)
  })

  it('adds a goods, deletes a line and keeps the rest', async () => {
    // Goods 104 already has a line with 2 pieces, so adding 2 raises it to 4 and makes no new
    // line.
    await store.addcart({ goods_id: 104, numbers: 2 })
    expect(store.cartlist.map((l) => [l.goods_id, l.goods_num])).toEqual([
      [101, 3],
      [102, 1],
      [103, 1],
      [104, 4],
      [105, 1],
      [106, 1],
    ])
    await store.deletegoods({ val1: 9002, val2: 1 })
    expect(store.cartlist.map((l) => l.cart_id)).not.toContain(9002)
    await store.refreshcartinhome()
    expect(store.cartlist.map((l) => l.goods_id)).toEqual([101, 103, 104, 105, 106])
    expect(toasts).toEqual(['成功添加购物车', '商品删除成功'])
  })
})
