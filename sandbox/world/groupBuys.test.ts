// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from '.'
import { orderListPage } from './orders-view'

/**
 * Every world in these tests reads this variable through `now`, so changing it also moves time for
 * worlds already created.
 */
let clock = 1_735_689_600
const world = () => createWorld(seedMembers(), { now: () => clock })

type W = ReturnType<typeof world>
/**
 * Checks out and pays from the balance in one go. `fields` is spread last, so a test can override
 * any default, and the member needs credit beforehand for `paid.ok` to be true.
 */
const buy = (w: W, memberId: number, fields: Record<string, unknown>, num = 1) => {
  const made = w.orders.createFromCheckout(memberId, {
    lines: [{ goods_id: fields.goods_id ?? 105, num }],
    address_id: memberId === 1024 ? '301' : w.addresses.list(memberId)[0]?.address_id,
    pd_pay: 'predeposit',
    ...fields,
  })
  // A refusal comes back as it is, before any payment; a failed payment shows only in `paid`,
  // while `ok` stays true.
  if (!made.ok) return made
  const paid = w.orders.pay(memberId, made.order_id, 'balance', '123456')
  return { ...made, paid }
}
/** The order's group as the order list sends it; `forming` says whether the team orders list it. */
const groupOf = (w: W, memberId: number, orderId: number) => {
  // Only this first listing gets the `live` callback, which supplies the group's current figures;
  // the second just tests membership under `is_assemble: 1`.
  const rows = orderListPage(w.orders.all(), memberId, { page: 50 }, 'http://sandbox', (o) => w.groupBuys.live(o))
  const o = rows.order_group_list.flatMap((g) => g.order_list).find((x) => x.order_id === orderId)
  const forming = orderListPage(w.orders.all(), memberId, { is_assemble: 1, page: 50 }, 'http://sandbox')
  const listed = forming.order_group_list.some((g) => g.order_list.some((x) => x.order_id === orderId))
  // Undefined when the order is not listed or carries no group.
  return o?.assemble_order && { ...o.assemble_order, forming: listed }
}

describe('group purchases', () => {
  it('joining the last place of a hall team completes it, at the team price', () => {
    const w = world()
    w.wallets.credit(1024, 'balance', 100_000, '充值', '测试')
    const made = buy(w, 1024, { is_assemble: '2', assemble_id: '301', assemble_spec: '3', assemble_launch_id: '9002' })
    // The time is what the joined team has left, 14,700 seconds, not the 24 hours a new team gets.
    expect(made.ok && [made.order.amount, made.time, made.paid.ok]).toEqual([4740 + 800, 4 * 3600 + 300, true])
    expect(made.ok && made.order.assemble_state).toBe(3)
    expect(made.ok && groupOf(w, 1024, made.order_id)).toMatchObject({
      total_num: 3,
      num: 3,
      time: 0,
      type: 0,
      forming: false,
    })
  })

  it('starting a team opens one of the chosen size; the free-team card fills it at once', () => {
    const w = world()
    w.wallets.credit(1024, 'balance', 100_000, '充值', '测试')
    const start = buy(w, 1024, {
      goods_id: 114,
      is_assemble: '1',
      assemble_id: '302',
      assemble_spec: '3',
      assemble_launch_id: '0',
    })
    expect(start.ok && [start.order.amount, start.order.assemble_state]).toEqual([9410, 1])
    expect(start.ok && groupOf(w, 1024, start.order_id)).toMatchObject({
      total_num: 3,
      num: 1,
      time: 86400,
      type: 1,
      forming: true,
    })
    // With `assemble_prop` 1, payment fills the empty places, so one buyer completes a team of
    // five and the state is 3 straight away.
    const free = buy(w, 1024, {
      goods_id: 114,
      is_assemble: '1',
      assemble_id: '302',
      assemble_spec: '5',
      assemble_prop: '1',
    })
    expect(free.ok && [free.order.amount, free.order.assemble_state]).toEqual([8910, 3])
  })

  it('an option of a hall goods (its other size) buys at the size price too', () => {
    const w = world()
    w.wallets.credit(1024, 'balance', 100_000, '充值', '测试')
    const hall = w.teambuy.get(308)!
    const other = hall.goodsId === 111 ? 112 : hall.goodsId
    const made = buy(w, 1024, {
      goods_id: other,
      is_assemble: '1',
      assemble_id: '308',
      assemble_spec: '2',
      assemble_launch_id: '0',
    })
    // The group price follows the assemble id and the size, never the goods id; only the freight
    // comes from the option bought.
    expect(made.ok && made.order.amount).toBe(hall.sizes[0]!.price + (w.catalog.get(other)?.freight ?? 0))
  })

  it.each([
    { why: 'the member’s own team', fields: { assemble_launch_id: '9017' }, error: '本人不能参团' },
    { why: 'a team that is gone', fields: { assemble_launch_id: '1' }, error: '该团不存在' },
  ])('refuses joining $why', ({ fields, error }) => {
    // No credit is needed here, because the refusal comes before payment.
    const w = world()
    const made = buy(w, 1024, { is_assemble: '2', assemble_id: '301', assemble_spec: '3', ...fields })
    expect(made).toEqual({ ok: false, error })
  })

  it('the presale counts the pieces paid, refuses more than are left and ends on time', () => {
    const w = world()
    w.wallets.credit(1024, 'balance', 100_000, '充值', '测试')
    const presale = { goods_id: 140, is_assemble: '3', assemble_id: '31', assemble_spec: '100' }
    const made = buy(w, 1024, presale, 2)
    // The presale starts at 63 pieces sold, so paying for 2 gives 65; it counts pieces, not
    // orders.
    expect(made.ok && [made.order.amount, made.paid.ok, w.groupBuys.presale.sold]).toEqual([1980, true, 65])
    expect(made.ok && groupOf(w, 1024, made.order_id)).toMatchObject({ total_num: 100, num: 65, buy_num: 2 })
    // 65 + 36 = 101 would pass the target of 100, while 35 lands exactly on it and is accepted.
    expect(buy(w, 1024, presale, 36)).toEqual({ ok: false, error: '仅剩35件' })
    const last = buy(w, 1024, presale, 35)
    expect(last.ok && last.order.assemble_state).toBe(3)
    // Reaching the target completes every paid order linked to the presale, so the earlier order
    // changes too.
    expect(made.ok && made.order.assemble_state).toBe(3)
    // The full check runs before the remaining count, hence this message and not one saying 0 are
    // left.
    expect(buy(w, 1024, presale)).toEqual({ ok: false, error: '此团已满' })
    // Six hours outlast the presale's 5 h 20 min; the clock is put back afterwards because it is
    // shared.
    clock += 6 * 3600
    expect(w.groupBuys.advanceSale('http://sandbox')).toBeNull()
    clock -= 6 * 3600
  })
})
