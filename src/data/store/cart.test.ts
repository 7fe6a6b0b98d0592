/*
 * Drives the global store's cart mutations against scripted answers and checks the requests, the
 * lines, the totals and the toasts. The tests play the part of the screen: they change a line's
 * quantity first and then call the mutation, which has to confirm the change or take it back. A
 * line is ticked when storage_state1 is false, and just ticked lines count towards the totals. The
 * simpler groups answer at once, while the later ones hold answers back and release them in a
 * chosen order, to show that overlapping changes, deletions and reloads end as the server holds
 * them.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred, fakeDeps, NO_ANSWER, type Replies } from '@/screen/testing'
import { registerDate } from '@/data/report'
import type { ToastInput } from '@/data/toast'
import type { useGlobalStore } from './global'
import { forgetCartCode } from './mutations'
import type { CartItem } from './types'

/**
 * Without overrides the line is 3 pieces at 12.50, which is where the starting total of 37.50 in
 * many tests comes from. storage_state1 is left out, so a test that needs a ticked line sets it to
 * false.
 */
const line = (over: Partial<CartItem> = {}): CartItem => ({
  cart_id: 11,
  goods_id: 101,
  goods_price: '12.50',
  goods_num: 3,
  ...over,
})
/**
 * With no argument the answer carries no price and the line's own has to serve. The total_price of
 * "0" would show up in the expected totals if a mutation took it over instead of working from the
 * unit price.
 */
const accepted = (goods_price?: string) => ({ code: 200, datas: goods_price ? { goods_price, total_price: '0' } : {} })
const refused = { code: 400, datas: { error: '库存不足' } }

/**
 * The test's replies are spread last, so a test can also replace the default answer for
 * MemberAction.
 */
function setup(replies: Replies = {}) {
  const toasts: ToastInput[] = []
  const t = fakeDeps({
    replies: { MemberAction: { code: 200 }, ...replies },
    deps: { toast: (m) => void toasts.push(m) },
  })
  // MemberAction requests are reports that go out beside the cart's own. They are filtered out so
  // that the exact request lists below do not depend on when a report is sent.
  const cartSent = () =>
    t.sent.filter((r) => r.key !== 'MemberAction').map(({ key, method, fields }) => ({ key, method, fields }))
  const reports = () => t.requests('MemberAction').map((r) => r.fields)
  return { ...t, toasts, cartSent, reports }
}

describe('quantity changes', () => {
  // Starting totals: the selected line and whatever else is ticked.
  it.each([
    // one unit less of 3 at 12.50, the screen has already lowered it to 2
    {
      change: 'reduce',
      selected: true,
      answer: accepted(),
      start: '37.50',
      num: 2,
      total: '25.00',
      finalNum: 2,
      numbered: true,
    },
    {
      change: 'reduce',
      selected: true,
      answer: refused,
      start: '37.50',
      num: 2,
      total: '37.50',
      finalNum: 3,
      numbered: false,
    },
    {
      change: 'reduce',
      selected: false,
      answer: accepted(),
      start: '0.00',
      num: 2,
      total: '0.00',
      finalNum: 2,
      numbered: false,
    },
    {
      change: 'reduce',
      selected: false,
      answer: refused,
      start: '0.00',
      num: 2,
      total: '0.00',
      finalNum: 3,
      numbered: false,
    },
    // one unit more of 2 at 19.90, raised to 3 by the screen; the answer's unit price counts
    {
      change: 'add',
      selected: true,
      answer: accepted('19.90'),
      start: '39.80',
      num: 3,
      total: '59.70',
      finalNum: 3,
      numbered: true,
    },
    {
      change: 'add',
      selected: true,
      answer: refused,
      start: '39.80',
      num: 3,
      total: '39.80',
      finalNum: 2,
      numbered: false,
    },
    {
      change: 'add',
      selected: false,
      answer: accepted('19.90'),
      start: '0.00',
      num: 3,
      total: '0.00',
      finalNum: 3,
      numbered: false,
    },
    {
      change: 'add',
      selected: false,
      answer: refused,
      start: '0.00',
      num: 3,
      total: '0.00',
      finalNum: 2,
      numbered: false,
    },
    // typed from 1 to 3 at 19.90
    {
      change: 'typed',
      selected: true,
      answer: accepted('19.90'),
      start: '19.90',
      num: '3',
      total: '59.70',
      finalNum: 3,
      numbered: true,
    },
    {
      change: 'typed',
      selected: true,
      answer: refused,
      start: '19.90',
      num: '3',
      total: '19.90',
      finalNum: 1,
      numbered: false,
    },
    {
      change: 'typed',
      selected: false,
      answer: accepted('19.90'),
      start: '0.00',
      num: '3',
      total: '0.00',
      finalNum: 3,
      numbered: false,
    },
    {
      change: 'typed',
      selected: false,
      answer: refused,
      start: '0.00',
      num: '3',
      total: '0.00',
      finalNum: 1,
      numbered: false,
    },
  ])(
    '$change, selected $selected, code $answer.code',
    async ({ change, selected, answer, start, num, total, finalNum, numbered }) => {
      const { store, cartSent, toasts } = setup({ CHANGEGOODSNUM: answer })
      // Both totals start equal, so the later check can demand that they move together.
      store.calculatetotalamount = store.totalamount = start
      const price = change === 'reduce' ? '12.50' : '19.90'
      // The flag is inverted: a selected line carries false.
      const l = line({ goods_price: price, goods_num: num, storage_state1: !selected })
      const fn = vi.fn()
      const callback = vi.fn()

      // The mutations take different payloads. A reduction gets the line itself with the callback
      // attached to it, while the other two get a wrapper with the line under val. Object.assign
      // returns the same object, so the checks on l hold in all three cases.
      if (change === 'reduce') await store.reducegoods(Object.assign(l, { callback }))
      else if (change === 'add') await store.addgoods({ val: l, that: {}, function: fn, callback })
      else await store.panduangoodsnum({ val: l, that: {}, chushizhi: 1, function: fn, callback })

      // The new quantity is sent, not the difference, and both fields travel as text.
      expect(cartSent()).toEqual([
        { key: 'CHANGEGOODSNUM', method: 'POST', fields: { cart_id: '11', quantity: String(Number(num)) } },
      ])
      // Just the difference in pieces moves the totals: a reduction gives 37.50 − 12.50 = 25.00,
      // an increase 39.80 + 19.90 = 59.70, and typing 3 over 1 gives 19.90 + 2 × 19.90 = 59.70.
      expect([store.calculatetotalamount, store.totalamount]).toEqual([total, total])
      expect(Number(l.goods_num)).toBe(finalNum)
      // cartNumber is keyed by the cart id and gets an entry just when the line is ticked and the
      // server agreed.
      expect(store.cartNumber).toEqual(numbered ? { 11: l.goods_num } : {})
      // A typed quantity marks the checkout changed even for a line that is not ticked.
      const changed = answer.code === 200 && (selected || change === 'typed')
      expect(store.addState).toBe(changed)
      expect(toasts).toEqual(answer.code === 200 ? [] : ['库存不足'])
      expect(callback).toHaveBeenCalledOnce()
      // The function receives the quantity the line ends with, so after a refusal it is the old
      // one. The reduction is left out because its payload has no such function.
      if (change !== 'reduce') expect(fn).toHaveBeenCalledWith(l.goods_num)
    },
  )

  it('marks where "+" stops after a refused increase', async () => {
    const { store } = setup({ CHANGEGOODSNUM: refused })
    // The screen has already raised the line from 5 to 6. The refusal takes it back to 5 and
    // stores that 5 in ppppp as the limit.
    const l = line({ goods_num: 6, storage_state1: false })
    await store.addgoods({ val: l })
    expect([l.goods_num, l.ppppp]).toEqual([5, 5])
  })

  it.each([
    { change: 'reduce', num: 2, back: 3 },
    { change: 'add', num: 4, back: 3 },
    { change: 'typed', num: '7', back: 3 },
  ])(
    'without an answer shows the old quantity again and leaves the totals ($change)',
    async ({ change, num, back }) => {
      // No answer says nothing about the stock, so unlike a refusal it must leave ppppp unset and
      // show no toast. The old quantity comes from the change itself: 2 + 1, 4 − 1, or the
      // chushizhi of 3 for a typed one.
      const { store, toasts } = setup({ CHANGEGOODSNUM: NO_ANSWER })
      store.calculatetotalamount = store.totalamount = '37.50'
      const l = line({ goods_num: num, storage_state1: false })
      const callback = vi.fn()
      if (change === 'reduce') await store.reducegoods(Object.assign(l, { callback }))
      else if (change === 'add') await store.addgoods({ val: l, callback })
      else await store.panduangoodsnum({ val: l, chushizhi: 3, callback })
      expect([l.goods_num, l.ppppp, store.totalamount, store.addState, toasts]).toEqual([
        back,
        undefined,
        '37.50',
        false,
        [],
      ])
      // The order forms unblock their "+" on the callback.
      expect(callback).toHaveBeenCalledOnce()
    },
  )

  // The server would accept whatever is sent here, so the empty request list shows that the check
  // runs before sending. The line returns to the chushizhi of 2, and the function is still called
  // with it.
  it.each(['', 'abc', '0', '-2', '1.5'])('refuses the typed quantity "%s" without asking the server', async (typed) => {
    const { store, cartSent, toasts } = setup({ CHANGEGOODSNUM: accepted('12.50') })
    const l = line({ goods_num: typed, storage_state1: false })
    const fn = vi.fn()
    await store.panduangoodsnum({ val: l, chushizhi: 2, function: fn })
    expect([cartSent(), l.goods_num, toasts, store.addState]).toEqual([[], 2, ['请输入正确的商品数量'], false])
    expect(fn).toHaveBeenCalledWith(2)
  })

  it('adds exactly where floats would drift: ten increases of 0.10', async () => {
    const { store } = setup({ CHANGEGOODSNUM: accepted('0.10') })
    // Adding 0.1 ten times in floating point gives 0.9999999999999999. The line starts at 0 pieces
    // so that the ten steps make up the whole total.
    const l = line({ goods_price: '0.10', goods_num: 0, storage_state1: false })
    for (let i = 1; i <= 10; i++) {
      l.goods_num = i
      await store.addgoods({ val: l })
    }
    expect(store.totalamount).toBe('1.00')
  })

  it("takes the server's unit price when it differs from the line's", async () => {
    const { store } = setup({ CHANGEGOODSNUM: accepted('11.00') })
    // 37.50 stands for 3 pieces at the old 12.50. The new price applies to the whole line, 4 ×
    // 11.00 = 44.00, and not just to the added piece, which would give 48.50.
    store.calculatetotalamount = store.totalamount = '37.50'
    const l = line({ goods_num: 4, storage_state1: false })
    await store.addgoods({ val: l })
    expect([store.totalamount, l.goods_price]).toEqual(['44.00', '11.00'])
  })

  it('changes of two lines in flight: the totals move only as the server agrees', async () => {
    const first = deferred()
    const second = deferred()
    const answers = [first.promise, second.promise]
    const { store } = setup({ CHANGEGOODSNUM: () => answers.shift() })
    store.calculatetotalamount = '12.50'
    const a = line({ cart_id: 1, goods_num: 2, storage_state1: false })
    const b = line({ cart_id: 2, goods_price: '19.90', goods_num: 2, storage_state1: false })
    const done = [store.addgoods({ val: a }), store.addgoods({ val: b })]
    // Just calculatetotalamount was set above, so totalamount still has its initial 0. Sending a
    // change must not touch it.
    expect(store.totalamount).toBe(0)
    second.resolve(accepted('19.90'))
    await done[1]
    // The second line's extra piece goes on top of the amount already there: 12.50 + 19.90 =
    // 32.40.
    expect(store.totalamount).toBe('32.40')
    first.resolve(refused)
    await done[0]
    expect([store.totalamount, a.goods_num, store.cartNumber]).toEqual(['32.40', 1, { 2: 2 }])
  })
})

describe('deletegoods', () => {
  const cart = () => [line({ cart_id: 1 }), line({ cart_id: 2 }), line({ cart_id: 3 })]

  it('removes the line by its id, also when the list moved while the answer was on its way', async () => {
    const answer = deferred()
    const { store, cartSent, toasts } = setup({ DELETESHOPPINGCARGOODS: () => answer.promise })
    store.cartlist = cart()
    const deleting = store.deletegoods({ that: {}, val1: 3, val2: 2 })
    store.cartlist.shift()
    answer.resolve({ code: 200, datas: '1' })
    await deleting
    expect(cartSent()[0]?.fields).toEqual({ cart_id: '3' })
    expect(store.cartlist.map((l) => l.cart_id)).toEqual([2])
    expect(toasts).toEqual(['商品删除成功'])
  })

  // A refusal shows the server's text, a missing answer shows nothing, and in both cases the line
  // must stay.
  it.each([
    { answer: { code: 400, datas: { error: '删除失败' } }, toasts: ['删除失败'] },
    { answer: NO_ANSWER, toasts: [] },
  ])('keeps the list when the deletion fails ($toasts)', async ({ answer, toasts }) => {
    const { store, toasts: shown } = setup({ DELETESHOPPINGCARGOODS: answer })
    store.cartlist = cart()
    await store.deletegoods({ val1: 2, val2: 1 })
    expect([store.cartlist.length, shown]).toEqual([3, toasts])
  })
})

describe('cart reloads', () => {
  // Two groups of goods come back, but the expected ids 5 and 6 are those of the first group
  // alone. The line in the second group, with id 11, must not appear.
  const withGoods = {
    code: 200,
    datas: { cart_list: [{ goods: [line({ cart_id: 5 }), line({ cart_id: 6 })] }, { goods: [line()] }] },
  }
  // An accepted but empty cart is where the two reloads differ: refreshcart keeps the old lines,
  // refreshcartinhome empties the list. A refusal leaves the list alone in both.
  const empty = { code: 200, datas: { cart_list: [] } }
  const without = { code: 400, datas: { error: '请登录' } }

  it.each([
    { mutation: 'refreshcart', answer: withGoods, ids: [5, 6] },
    { mutation: 'refreshcartinhome', answer: withGoods, ids: [5, 6] },
    { mutation: 'refreshcart', answer: empty, ids: [1] },
    { mutation: 'refreshcartinhome', answer: empty, ids: [] },
    { mutation: 'refreshcart', answer: without, ids: [1] },
    { mutation: 'refreshcartinhome', answer: without, ids: [1] },
    { mutation: 'refreshcartinhome', answer: NO_ANSWER, ids: [1] },
  ] as const)('$mutation on $answer.datas', async ({ mutation, answer, ids }) => {
    const { store, cartSent } = setup({ GETSHOPPINGGOODS: answer })
    // The old line is ticked, so the check at the end shows that the lines of a reload come in
    // unticked.
    store.cartlist = [line({ cart_id: 1, storage_state1: false })]
    await store.commit(mutation, {})
    expect(cartSent()).toEqual([{ key: 'GETSHOPPINGGOODS', method: 'POST', fields: {} }])
    expect(store.cartlist.map((l) => l.cart_id)).toEqual(ids)
    if (answer === withGoods) expect(store.cartlist.every((l) => l.storage_state1 === true)).toBe(true)
  })

  // The reload's code is smaller and may come first: a change tapped before it still runs first, so the reloaded
  // line shows the quantity asked, not the one the server held before.
  it.each(['refreshcart', 'refreshcartinhome'] as const)(
    'a %s after a change, both before the code came, runs after it',
    async (mutation) => {
      // The server's list still says 3 while the line already shows 4. Taking the list as it is
      // would undo the tap on the screen.
      const held = line({ goods_num: 3 })
      const { store, cartSent } = setup({
        CHANGEGOODSNUM: accepted(),
        GETSHOPPINGGOODS: { code: 200, datas: { cart_list: [{ goods: [held] }] } },
      })
      const l = line({ goods_num: 4 })
      store.cartlist = [l]
      // Makes the mutations load their code again, so both calls below are made before it is there
      // and their order has to be kept.
      forgetCartCode()
      const changing = store.addgoods({ val: l, callback: vi.fn() })
      const reloading = store.commit(mutation, {})
      // Just the reload is awaited at first. If it could overtake the change, the request would be
      // missing or the line would show 3 at this point.
      await reloading
      expect(cartSent().map((r) => r.key)).toContain('CHANGEGOODSNUM')
      expect(store.cartlist[0]?.goods_num).toBe(4)
      await changing
    },
  )
})

describe('addcart', () => {
  const cartAnswer = { code: 200, datas: { cart_list: [{ goods: [line({ cart_id: 8, goods_id: 104 })] }] } }

  it('adds, reports trigger 11 with the stored registration time at once, toasts and reloads the cart', async () => {
    // The answer to CARTADD is held back, so a report that waited for it would not show up in the
    // check below.
    const answer = deferred()
    const { store, cartSent, reports, toasts, storage } = setup({
      CARTADD: () => answer.promise,
      GETSHOPPINGGOODS: cartAnswer,
    })
    storage.write('UserRegTime', '1609459200')
    const adding = store.addcart({ that: {}, goods_id: 104, numbers: 2 })
    // reported while the addition is still on its way
    await vi.waitFor(() => expect(reports()).toEqual([{ Triggerid: 11, Registerdate: registerDate('1609459200') }]))
    answer.resolve({ code: 200, datas: '1' })
    await adding
    // The order matters: a cart loaded before the addition was answered might lack the new goods.
    expect(cartSent().map((r) => [r.key, r.fields])).toEqual([
      ['CARTADD', { goods_id: '104', quantity: '2' }],
      ['GETSHOPPINGGOODS', {}],
    ])
    expect(toasts).toEqual(['成功添加购物车'])
    expect(store.cartlist).toEqual([{ ...line({ cart_id: 8, goods_id: 104 }), storage_state1: true }])
  })

  it('calls the callback instead of the toast', async () => {
    const { store, toasts } = setup({ CARTADD: { code: 200 }, GETSHOPPINGGOODS: cartAnswer })
    const callback = vi.fn()
    await store.addcart({ goods_id: 104, numbers: 1, callback })
    expect([callback.mock.calls.length, toasts]).toEqual([1, []])
  })

  // One request in the list means that the cart was not reloaded after the refusal. The toast
  // appears although a callback was passed, since the callback replaces just the success message,
  // and the report goes out all the same.
  it('shows the refusal and keeps the cart', async () => {
    const { store, cartSent, toasts, reports } = setup({ CARTADD: { code: 400, datas: { error: '库存不足' } } })
    await store.addcart({ goods_id: 104, numbers: 99, callback: vi.fn() })
    await vi.waitFor(() => expect(reports()).toHaveLength(1))
    expect([cartSent().length, toasts]).toEqual([1, ['库存不足']])
  })

  it('adds once on a double tap', async () => {
    const { store, sent } = setup({ CARTADD: { code: 200 }, GETSHOPPINGGOODS: cartAnswer })
    // Both calls are made before the first can finish, so the second has to be dropped. The later
    // call must send again, which shows that the block ends with the addition.
    await Promise.all([store.addcart({ goods_id: 104, numbers: 1 }), store.addcart({ goods_id: 104, numbers: 1 })])
    expect(sent.filter((r) => r.key === 'CARTADD')).toHaveLength(1)
    await store.addcart({ goods_id: 104, numbers: 1 })
    expect(sent.filter((r) => r.key === 'CARTADD')).toHaveLength(2)
  })
})

// A mall that takes each quantity change when it answers it: answers released in another order land in that
// order, as on a server that runs two requests side by side. `lost` takes the change but its answer never comes.
function fakeMall({ quantity = 3, stock = 20, price = '12.50' } = {}) {
  // held collects the unanswered changes in the order they arrive. quantity is what the mall
  // really holds, and the tests compare the line with it at the end.
  const mall = { quantity, held: [] as { release(): void }[], lost: false, throttled: 0 }
  const change = (fields: Record<string, unknown> | undefined) =>
    new Promise((resolve) =>
      mall.held.push({
        // Everything is decided at release, not on arrival: throttling first, then the stock, and
        // just then is the quantity taken. With lost set, the mall already holds the new quantity
        // when the caller gets no answer.
        release() {
          const q = Number(fields?.quantity)
          if (mall.throttled > 0) return void (mall.throttled--, resolve({ code: 400, datas: { error: '操作太频繁' } }))
          if (q > stock) return void resolve({ code: 400, datas: { error: '库存不足' } })
          mall.quantity = q
          resolve(mall.lost ? NO_ANSWER : accepted(price))
        },
      }),
    )
  // Reads the quantity at the time of the call, so a reload after a lost answer shows the change
  // the mall took.
  const list = () => ({
    code: 200,
    datas: { cart_list: [{ goods: [line({ cart_id: 11, goods_price: price, goods_num: mall.quantity })] }] },
  })
  return { mall, replies: { CHANGEGOODSNUM: change, GETSHOPPINGGOODS: list } }
}

describe('overlapping quantity changes on one line', () => {
  // A text such as "=8" stands for typing 8 into the quantity field.
  type Tap = '+' | '-' | `=${number}`

  /** Taps as the cart screen makes them: it moves the quantity itself, then commits. */
  function tapper(store: ReturnType<typeof useGlobalStore>, l: CartItem) {
    const callbacks: ReturnType<typeof vi.fn>[] = []
    const commits: Promise<void>[] = []
    const tap = (t: Tap) => {
      const callback = vi.fn()
      callbacks.push(callback)
      // Taken before the line is touched, because a typed change has to hand over the old quantity
      // itself.
      const before = Number(l.goods_num)
      if (t === '+') {
        l.goods_num = before + 1
        commits.push(store.addgoods({ val: l, callback }))
      } else if (t === '-') {
        l.goods_num = before - 1
        // The callback sits on the line, so a second "-" overwrites that of the first. The tests
        // expect both to be called once, which works just if the mutation picks up its callback at
        // the moment of the tap.
        commits.push(store.reducegoods(Object.assign(l, { callback })))
      } else {
        l.goods_num = t.slice(1)
        commits.push(store.panduangoodsnum({ val: l, chushizhi: before, callback }))
      }
    }
    return { tap, callbacks, commits }
  }

  /** Lets every held answer go, the newest first, until all commits have called back. */
  async function answerNewestFirst(mall: ReturnType<typeof fakeMall>['mall'], commits: Promise<void>[]) {
    // The zero timeout lets pending promise steps run, so a follow-up change can reach the mall
    // before the next release. The limit of 50 rounds makes a commit that never settles fail at
    // the check instead of hanging the test.
    let done = false
    void Promise.all(commits).then(() => (done = true))
    for (let i = 0; i < 50 && !done; i++) {
      await new Promise((r) => setTimeout(r, 0))
      mall.held.pop()?.release()
    }
    expect(done).toBe(true)
  }

  // With three "+" the first sends 4, the line moves on to 6 meanwhile, and 6 is sent next without
  // a 5. With "-", "-", "+" the line is back at 2 when the 2 is accepted, so nothing more is sent.
  it.each([
    { taps: ['+', '+', '+'], mall: {}, final: 6, asked: [4, 6], toasts: [] },
    { taps: ['+', '-'], mall: {}, final: 3, asked: [4, 3], toasts: [] },
    { taps: ['-', '-', '+'], mall: {}, final: 2, asked: [2], toasts: [] },
    { taps: ['=8', '+'], mall: {}, final: 9, asked: [8, 9], toasts: [] },
    // the second increase is beyond the stock
    { taps: ['+', '+'], mall: { stock: 4 }, final: 4, asked: [4, 5], toasts: ['库存不足'] },
    // a refusal drops the taps made on top of it
    { taps: ['+', '+'], mall: { throttled: 1 }, final: 3, asked: [4], toasts: ['操作太频繁'] },
    // the mall took the change but its answer was lost: the line asks the mall what it holds
    { taps: ['+', '+'], mall: { lost: true }, final: 4, asked: [4], toasts: [] },
  ] as const)('$taps $mall ends as the mall holds it', async ({ taps, mall: over, final, asked, toasts }) => {
    // The stock has to be passed in because release reads the parameter, not a field of mall. lost
    // and throttled are fields and can be assigned afterwards.
    const { mall, replies } = fakeMall('stock' in over ? { stock: over.stock } : {})
    Object.assign(mall, over)
    const { store, cartSent, toasts: shown } = setup(replies)
    store.calculatetotalamount = store.totalamount = '37.50'
    const l = line({ goods_num: 3, storage_state1: false })
    store.cartlist = [l]
    const { tap, callbacks, commits } = tapper(store, l)
    // All taps are made in one go, before any answer can arrive, so they do overlap.
    for (const t of taps) tap(t)
    await answerNewestFirst(mall, commits)

    // one change in flight: taps made meanwhile are sent as the last quantity asked (form texts on the wire)
    expect(
      cartSent()
        .filter((r) => r.key === 'CHANGEGOODSNUM')
        .map((r) => r.fields.quantity),
    ).toEqual(asked.map(String))

    expect(mall.quantity).toBe(final)
    expect(Number(l.goods_num)).toBe(final)
    // The total has to match the quantity the mall ended with: 6 pieces at 12.50 give 75.00, even
    // though it moved there in steps from 37.50.
    const total = (final * 12.5).toFixed(2)
    expect([store.calculatetotalamount, store.totalamount]).toEqual([total, total])
    expect(shown).toEqual(toasts)
    for (const c of callbacks) expect(c).toHaveBeenCalledOnce()
  })
  // The first taps can come before the cart's code has loaded: each change must still run as its own tap left the line.
  it.each([
    { taps: ['+', '+', '+'], final: 6, asked: [4, 6] },
    { taps: ['-', '-', '+'], final: 2, asked: [2] },
    { taps: ['=8', '-'], final: 7, asked: [8, 7] },
  ] as const)('$taps made while the cart code loads end as the mall holds it', async ({ taps, final, asked }) => {
    const { mall, replies } = fakeMall()
    const { store, cartSent } = setup(replies)
    store.calculatetotalamount = store.totalamount = '37.50'
    const l = line({ goods_num: 3, storage_state1: false })
    store.cartlist = [l]
    // By the time the code is loaded the line already shows the result of all taps. The expected
    // requests still begin with 4, 2 and 8, so the quantity must be taken at the tap and not read
    // from the line later.
    forgetCartCode()
    const { tap, callbacks, commits } = tapper(store, l)
    for (const t of taps) tap(t)
    await answerNewestFirst(mall, commits)

    expect(
      cartSent()
        .filter((r) => r.key === 'CHANGEGOODSNUM')
        .map((r) => r.fields.quantity),
    ).toEqual(asked.map(String))
    expect([mall.quantity, Number(l.goods_num)]).toEqual([final, final])
    const total = (final * 12.5).toFixed(2)
    expect([store.calculatetotalamount, store.totalamount]).toEqual([total, total])
    for (const c of callbacks) expect(c).toHaveBeenCalledOnce()
  })

  it.each([
    { answer: 'accepted', final: 4 },
    { answer: 'refused', final: 3 },
  ])('a line unticked while its change is on its way leaves the totals at 0 ($answer)', async ({ answer, final }) => {
    // With a stock of 3 the change to 4 is refused, with 20 it is accepted.
    const { mall, replies } = fakeMall({ stock: answer === 'accepted' ? 20 : 3 })
    const { store } = setup(replies)
    store.calculatetotalamount = store.totalamount = '37.50'
    const l = line({ goods_num: 3, storage_state1: false })
    const { tap, commits } = tapper(store, l)
    tap('+')
    // the cart screen unticks by what the line shows
    l.storage_state1 = true
    // The screen has already taken the whole line off the totals. Adding the accepted piece, or
    // taking back a refused one, would leave an amount for a line that is no longer ticked, and
    // cartNumber has to stay empty too.
    store.calculatetotalamount = store.totalamount = '0.00'
    await answerNewestFirst(mall, commits)
    expect([l.goods_num, store.totalamount, store.cartNumber]).toEqual([final, '0.00', {}])
  })

  it('a deletion waits for the change on its way and nothing is sent after it', async () => {
    const { mall, replies } = fakeMall()
    const { store, cartSent } = setup({ ...replies, DELETESHOPPINGCARGOODS: { code: 200, datas: '1' } })
    store.calculatetotalamount = store.totalamount = '37.50'
    const l = line({ goods_num: 3, storage_state1: false })
    store.cartlist = [l]
    const { tap, commits } = tapper(store, l)
    tap('+')
    // This second tap waits behind the 4 on its way. The deletion has to drop it, so no request
    // for 5 appears below.
    tap('+')
    // the screen takes the line's amount off before it deletes
    store.calculatetotalamount = store.totalamount = '0.00'
    const deleting = store.deletegoods({ val1: 11, val2: 0 })
    // Repeats the deletion while the first still waits, yet a single delete request is expected.
    void store.deletegoods({ val1: 11, val2: 0 })
    await answerNewestFirst(mall, [...commits, deleting])
    expect(cartSent().map((r) => [r.key, r.fields.quantity])).toEqual([
      ['CHANGEGOODSNUM', '4'],
      ['DELETESHOPPINGCARGOODS', undefined],
    ])
    // The 4 is accepted after the screen set the totals to 0.00, and they must stay there because
    // the line is being deleted.
    expect([store.cartlist, store.totalamount]).toEqual([[], '0.00'])
  })

  it('a cart reload keeps the change on its way, and an older reload answering last is dropped', async () => {
    const { mall, replies } = fakeMall()
    const lists: ReturnType<typeof deferred>[] = []
    const { store } = setup({
      ...replies,
      // Gives each reload its own promise, so the second can be answered before the first.
      GETSHOPPINGGOODS: () => {
        const d = deferred()
        lists.push(d)
        return d.promise
      },
    })
    const l = line({ goods_num: 3, storage_state1: true })
    const { tap, commits } = tapper(store, l)
    tap('+')
    const older = store.refreshcart()
    const newer = store.refreshcart()
    // the client hands requests to the service a few ticks later
    await vi.waitFor(() => expect([lists.length, mall.held.length]).toEqual([2, 1]))
    // The mall has not released the change yet, so this list still says 3. The 4 expected below
    // comes from the tap that is on its way.
    lists[1]?.resolve(replies.GETSHOPPINGGOODS())
    await newer
    expect(store.cartlist.map((x) => x.goods_num)).toEqual([4])
    // The older answer carries a different line, 12, so it would be seen at once if it replaced
    // the newer list.
    lists[0]?.resolve({ code: 200, datas: { cart_list: [{ goods: [line({ cart_id: 12 })] }] } })
    await older
    mall.held.pop()?.release()
    await Promise.all(commits)
    expect(store.cartlist.map((x) => [x.cart_id, x.goods_num])).toEqual([[11, 4]])
  })
})
