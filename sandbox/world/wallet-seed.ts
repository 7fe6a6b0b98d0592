// The seed members' money. Each ledger is the story of the seeded orders, claims and trades plus a few top-ups and
// rewards; an opening entry makes it end exactly at the member's figure.
import type { Addresses } from './addresses'
import type { Catalog } from './catalog'
import type { Market } from './market'
import { DAY } from './money'
import type { Orders } from './orders'
import { seedOrders, type SeedEvent } from './orders-seed'
import type { Reimbursement } from './reimbursement'
import type { Wallets } from './wallet'

interface Figures {
  balance: number
  agent: number
  points: number
  red: number
  payPassword: string
}

/** Balances in fen, red beans in hundredths, as the seed members start. */
export const SEED_FIGURES: Record<number, Figures> = {
  1024: { balance: 12850, agent: 0, points: 1234, red: 12345, payPassword: '123456' },
  1025: { balance: 5680, agent: 300000, points: 300, red: 5000, payPassword: '123456' },
  // The reviewer account has set no pay password.
  11445: { balance: 0, agent: 0, points: 0, red: 0, payPassword: '' },
  // The newcomer who still owes the real-name fee.
  1026: { balance: 5000, agent: 0, points: 0, red: 0, payPassword: '123456' },
}

/** Members who only sell in the market (no sign-in). */
export const SELLERS = [2001, 2002, 2003, 2004, 2005]

const OPENING: Record<SeedEvent['kind'], [string, string]> = {
  balance: ['余额充值', '支付宝充值'],
  agent: ['代理商余额充值', '代理商货款转入'],
  beans: ['', '新人活动赠送红豆'],
}

function extras(now: number): SeedEvent[] {
  const e = (
    at: number,
    kind: SeedEvent['kind'],
    delta: number,
    title: string,
    desc: string,
    memberId = 1024,
  ): SeedEvent => ({ memberId, at: now - at * DAY, kind, delta, title, desc })
  return [
    e(40, 'balance', 20000, '余额充值', '支付宝充值'),
    e(33, 'balance', 10000, '余额充值', '微信充值'),
    e(26, 'balance', 500, '积分提现', '1000积分提现到余额'),
    e(19, 'balance', 288, '活动奖励', '邀请好友奖励'),
    e(14, 'balance', 1000, '余额充值', '微信充值'),
    e(11, 'balance', 666, '团队分红', '团队现金分红'),
    e(8, 'balance', 150, '活动奖励', '每日任务奖励'),
    e(4, 'balance', 5000, '余额充值', '支付宝充值'),
    e(35, 'beans', 235, '', 'Zando庄园收获红豆'),
    e(16, 'beans', 110, '', '完成任务奖励红豆'),
    e(6, 'beans', 500, '', 'Zando庄园收获红豆'),
  ]
}

function pointsStory(wallets: Wallets, memberId: number, target: number, now: number) {
  const rows: [number, number, string, string][] = []
  for (let d = 14; d >= 1; d--) rows.push([d, 10, '签到', '每日签到获得积分'])
  rows.push(
    [12, -100, '兑换', '积分兑换优惠券'],
    [9, 50, '活动', '积分刮刮乐中奖'],
    [5, 30, '评价', '评价订单获得积分'],
  )
  rows.sort((a, b) => b[0] - a[0])
  const opening = target - rows.reduce((sum, r) => sum + r[1], 0)
  if (opening) wallets.addPoints(memberId, opening, '注册', '新人注册奖励积分', now - 60 * DAY)
  for (const [d, points, stage, desc] of rows) wallets.addPoints(memberId, points, stage, desc, now - d * DAY)
}

export function seedWallets(
  wallets: Wallets,
  w: {
    now: number
    orders: Orders
    catalog: Catalog
    addresses: Addresses
    reimbursement: Reimbursement
    market: Market
  },
) {
  const events = [
    ...seedOrders(w.orders, w.catalog, w.addresses, w.now),
    ...w.reimbursement.seedEvents(),
    ...w.market.seedEvents(),
    ...extras(w.now),
  ]
  for (const [id, f] of Object.entries(SEED_FIGURES)) {
    const memberId = Number(id)
    wallets.setPayPassword(memberId, f.payPassword)
    for (const kind of ['balance', 'agent', 'beans'] as const) {
      const mine = events.filter((e) => e.memberId === memberId && e.kind === kind).sort((a, b) => a.at - b.at)
      const target = kind === 'balance' ? f.balance : kind === 'agent' ? f.agent : f.red
      const opening = target - mine.reduce((sum, e) => sum + e.delta, 0)
      if (opening < 0) throw new Error(`seed ledger of ${memberId} (${kind}) cannot reach its figure`)
      const [title, desc] = OPENING[kind]
      const story = opening
        ? [{ memberId, at: (mine[0]?.at ?? w.now) - 7 * DAY, kind, delta: opening, title, desc }, ...mine]
        : mine
      for (const e of story) {
        const done =
          kind === 'beans'
            ? e.delta > 0
              ? wallets.addBeans(memberId, e.delta, e.desc, e.at)
              : wallets.spendBeans(memberId, -e.delta, e.desc, e.at)
            : e.delta > 0
              ? wallets.credit(memberId, kind, e.delta, e.title, e.desc, e.at)
              : wallets.charge(memberId, kind, -e.delta, e.title, e.desc, e.at)
        if (!done.ok) throw new Error(`seed ledger of ${memberId} (${kind}) goes below zero: ${e.desc}`)
      }
    }
    if (f.points) pointsStory(wallets, memberId, f.points, w.now)
  }
  for (const seller of SELLERS) wallets.setPayPassword(seller, '888888')
}
