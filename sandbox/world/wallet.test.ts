// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedMembers } from '../seed'
import { createWorld } from '.'
import { percentOf, toFen, yuan } from './money'

const NOW = 1_735_689_600
const world = () => createWorld(seedMembers(), { now: () => NOW })
const snapshot = (w: ReturnType<typeof world>, id: number) => JSON.stringify(w.wallets.of(id))

describe('amounts', () => {
  it.each([
    ['19.90', 1990],
    ['19.9', 1990],
    [19.9, 1990],
    ['0.07', 7],
    ['-3', -300],
    ['12.345', null],
    ['1e3', null],
    ['', null],
  ])('reads %j as %j fen', (text, fen) => expect(toFen(text)).toBe(fen))

  it('multiplies in fen: 19.90 × 3 is 59.70', () => expect(yuan(toFen('19.90')! * 3)).toBe('59.70'))

  it.each([
    [10000, '0.6', 60],
    [1250, '0.6', 8], // 7.5 fen rounds up
    [8333, '0.6', 50], // 49.998 fen
    [5000, '1', 50],
    [5000, '0', 0],
    [5000, '', 0],
  ])('fee of %i fen at %s%% is %i fen', (amount, percent, fee) => expect(percentOf(amount, percent)).toBe(fee))
})

describe('wallet', () => {
  it('charges down to exactly zero and refuses the next fen without changing anything', () => {
    const w = world()
    expect(w.wallets.charge(1024, 'balance', 12850, '购物消费', 'test')).toEqual({ ok: true })
    expect(w.wallets.assetSummary(1024).predepoit).toBe('0.00')
    const before = snapshot(w, 1024)
    expect(w.wallets.charge(1024, 'balance', 1, '购物消费', 'test')).toEqual({ ok: false, error: '余额不足' })
    expect(w.wallets.charge(1024, 'agent', 1, '购物消费', 'test')).toEqual({ ok: false, error: '代理商余额不足' })
    expect(w.wallets.spendBeans(1024, 12346, 'test')).toEqual({ ok: false, error: '红豆不足' })
    expect(w.wallets.charge(1024, 'balance', -5, '购物消费', 'test').ok).toBe(false)
    expect(snapshot(w, 1024)).toBe(before)
  })

  it('turns points into balance at one fen a point, never more than held', () => {
    const w = world()
    expect(w.wallets.pointsToBalance(1024, 1235, '积分提现').ok).toBe(false)
    expect(w.wallets.pointsToBalance(1024, 1234, '积分提现')).toEqual({ ok: true })
    expect(w.wallets.assetSummary(1024)).toMatchObject({ predepoit: '140.84', point: 0 })
    expect(w.wallets.pointsLog(1024, 1, 1).log_list[0]).toMatchObject({ pl_points: -1234 })
  })

  it('keeps the member record equal to the wallet', () => {
    const members = seedMembers()
    const w = createWorld(members, { now: () => NOW })
    w.wallets.credit(1024, 'balance', 150, '活动奖励', 'test')
    expect(members[0]?.available_predeposit).toBe('130.00')
    expect(w.wallets.assetSummary(1024)).toEqual({
      predepoit: '130.00',
      agent_available_predeposit: '0.00',
      point: 1234,
    })
  })

  it.each([
    { id: 1024, way: '1' },
    { id: 1025, way: '2' },
  ])('walks the ledger of $id ($way) back from the balance to zero, page by page', ({ id, way }) => {
    const w = world()
    const summary = w.wallets.assetSummary(id)
    let running = toFen(way === '1' ? summary.predepoit : summary.agent_available_predeposit)!
    let page = 1
    let more = true
    while (more) {
      const { list, hasmore } = w.wallets.balanceLog(id, way, page++, 20)
      for (const row of list) running -= toFen(row.lg_av_amount)!
      more = hasmore
    }
    expect(page).toBeGreaterThan(way === '1' ? 2 : 1)
    expect(running).toBe(0)
  })

  it('writes each bean row with the holding after it', () => {
    const { rows } = world().wallets.redLog(1024, 1, 100)
    expect(rows[0]?.after_amount).toBe(12345)
    for (const [row, next] of rows.slice(0, -1).map((r, i) => [r, rows[i + 1]] as const))
      expect(next?.after_amount).toBe(row.after_amount - (row.type === 1 ? row.amount : -row.amount))
    const last = rows.at(-1)!
    expect(last.after_amount - last.amount).toBe(0)
  })

  it('answers a pay password as right, wrong with the count, or not set', () => {
    const w = world()
    expect(w.wallets.checkPayPassword(1024, '000000')).toEqual({ result: 'wrong', count: 1 })
    expect(w.wallets.checkPayPassword(1024, '111111')).toEqual({ result: 'wrong', count: 2 })
    expect(w.wallets.checkPayPassword(1024, '123456')).toEqual({ result: 'ok' })
    expect(w.wallets.of(1024).wrongPayPassword).toBe(0)
    expect(w.wallets.checkPayPassword(11445, '123456')).toEqual({ result: 'not set' })
  })
})
