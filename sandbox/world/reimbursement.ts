// Outside-platform orders tracked for reimbursement, and claims on them: red beans for ordinary orders (one bean per
// yuan, in tens, up to 10 × floor(paid ÷ 10)), the new-member free-order voucher for "MD" orders (at most 10 yuan).
import { DAY, pageOf, yuan } from './money'
import type { SeedEvent } from './orders-seed'
import { absolute, picture } from './pictures'
import { DONE, refusal, type Done, type Refusal, type Wallets } from './wallet'

export interface OutsideOrder {
  order_id: string
  /** 0 while bound to nobody. */
  uid: number
  type: string
  status: number
  /** The outside platform's own state, which a sync copies into `status`. */
  platformStatus: number
  bx_type: number
  pay: number
  baoxiao: number
  finish_time: number
  created: number
  seen: boolean
  goods: { name: string; picture: string; price: number; num: number }[]
}

export interface FreeOrderVoucher {
  Id: number
  State: 0 | 1
  /** Fen. */
  Maxprice: number
  CreateTime: number
}

const MD_MAX = 1000
/** 10 × floor(paid ÷ 10) yuan, in fen. */
export const maxReimbursement = (payFen: number) => Math.floor(payFen / 1000) * 1000

type Seed = [
  status: number,
  bx: number,
  type: string,
  pay: number,
  baoxiao: number,
  name: string,
  label: string,
  platformStatus?: number,
]

const DEMO: Seed[] = [
  [3, 0, 'TB', 3800, 0, '纯棉四件套 简约条纹', '四件套'],
  [3, 0, 'JD', 10950, 0, '无线蓝牙耳机 半入耳式', '蓝牙耳机'],
  [3, 0, 'PDD', 3500, 0, '收纳箱 大号 3个装', '收纳箱'],
  [3, 0, 'TB', 990, 0, '手机壳 全包防摔', '手机壳'],
  [3, 0, 'MD', 650, 0, '新人专享 网红零食大礼包', '零食礼包'],
  [0, 0, 'TB', 5900, 0, '儿童纯棉睡衣套装', '儿童睡衣'],
  [1, 0, 'JD', 19900, 0, '电动牙刷 声波式', '电动牙刷'],
  [2, 0, 'PDD', 2500, 0, '晴雨伞 全自动', '晴雨伞', 3],
  [3, 1, 'TB', 8800, 8000, '保湿补水面膜 20片装', '补水面膜'],
  [5, 1, 'JD', 15000, 15000, '进口牛奶 250ml*24盒', '进口牛奶'],
  [3, 2, 'TB', 4500, 4000, '氨基酸洁面乳 120g', '洁面乳'],
  [5, 2, 'ELM', 3200, 3000, '饿了么外卖订单', ''],
  [3, 3, 'PDD', 6600, 6000, '红心猕猴桃 5斤装', '猕猴桃'],
  [4, 0, 'TB', 12000, 0, '破壁料理机 家用多功能', '料理机'],
  [4, 4, 'JD', 7500, 0, '空气炸锅 5L大容量', '空气炸锅'],
  [3, 2, 'MD', 2500, 1000, '新人专享 保湿面霜 50g', '保湿面霜'],
  [3, 0, 'MT', 4200, 0, '美团外卖订单', ''],
  [2, 0, 'TB', 1680, 0, '螺蛳粉 5袋装', '螺蛳粉', 2],
  [3, 0, 'DIDI', 2350, 0, '滴滴出行订单', ''],
  [5, 3, 'TB', 5500, 5000, '每日坚果 30袋礼盒', '每日坚果'],
]

/** An order bound to nobody, found by its number and bound by whoever bought it. */
export const UNBOUND_ORDER = '331200000000000099'
/** An order of the agent member, found by number but not bindable by another member. */
export const OTHER_MEMBERS_ORDER = '245600000000099'

export function createReimbursement(now: () => number, wallets: Wallets) {
  const t = now()
  const orders: OutsideOrder[] = []
  const vouchers = new Map<number, FreeOrderVoucher>([
    [1024, { Id: 9001, State: 0, Maxprice: MD_MAX, CreateTime: t - 10 * DAY }],
    [11445, { Id: 9002, State: 1, Maxprice: MD_MAX, CreateTime: t - 200 * DAY }],
  ])
  const number = (type: string, i: number) =>
    type === 'JD'
      ? `2456${String(31000000000 + i)}`
      : type === 'PDD'
        ? `240601-${String(5500000000 + i)}`
        : `3312${String(10000000000000 + i)}`

  function add(uid: number, s: Seed, i: number, id = number(s[2], i)) {
    const [status, bx_type, type, pay, baoxiao, name, label, platformStatus] = s
    const created = t - (i + 1) * 2 * DAY
    orders.push({
      order_id: id,
      uid,
      type,
      status,
      platformStatus: platformStatus ?? status,
      bx_type,
      pay,
      baoxiao,
      finish_time: status >= 3 ? created + 5 * DAY : 0,
      created,
      seen: i > 1,
      goods: [
        {
          name,
          picture: label ? picture('goods', `bx${id.replace(/\D/g, '').slice(-6)}`, label) : '',
          price: pay,
          num: 1,
        },
      ],
    })
  }
  DEMO.forEach((s, i) => add(1024, s, i))
  add(0, [3, 0, 'TB', 6800, 0, '不锈钢保温杯 500ml', '保温杯'], 30, UNBOUND_ORDER)
  add(1025, [3, 0, 'JD', 9900, 0, '婴儿纸尿裤 L码 52片', '纸尿裤'], 31, OTHER_MEMBERS_ORDER)
  add(1025, [3, 2, 'TB', 3000, 3000, '抽纸 原木纸巾 18包整箱', '原木抽纸'], 32)

  const find = (id: unknown) => orders.find((o) => o.order_id === String(id ?? '').trim())
  const mine = (memberId: number, id: unknown) => {
    const o = find(id)
    return o && o.uid === memberId ? o : undefined
  }
  const voucher = (memberId: number): FreeOrderVoucher =>
    vouchers.get(memberId) ?? { Id: 0, State: 0, Maxprice: MD_MAX, CreateTime: 0 }

  /** The ledger entries the seeded claims made. */
  function seedEvents(): SeedEvent[] {
    const events: SeedEvent[] = []
    for (const o of orders.filter((x) => x.uid && x.bx_type >= 1 && x.bx_type <= 3)) {
      const at = o.finish_time + DAY
      if (o.type !== 'MD')
        events.push({ memberId: o.uid, at, kind: 'beans', delta: -o.baoxiao, title: '', desc: `报销订单${o.order_id}` })
      if (o.bx_type === 2)
        events.push({
          memberId: o.uid,
          at: at + 2 * DAY,
          kind: 'balance',
          delta: o.baoxiao,
          title: '报销到账',
          desc: `订单${o.order_id}报销成功`,
        })
      if (o.bx_type === 3 && o.type !== 'MD')
        events.push({
          memberId: o.uid,
          at: at + 2 * DAY,
          kind: 'beans',
          delta: o.baoxiao,
          title: '',
          desc: `订单${o.order_id}报销失败，退回红豆`,
        })
    }
    return events
  }

  return {
    all: () => orders,
    find,
    voucher,
    seedEvents,

    /** `ReimbursementOrder` as the order list sends it. */
    row(o: OutsideOrder, origin: string) {
      return {
        order_id: o.order_id,
        uid: o.uid ? String(o.uid) : '',
        type: o.type,
        status: o.status,
        bx_type: o.bx_type,
        pay_price: yuan(o.pay),
        baoxiao_price: o.baoxiao ? yuan(o.baoxiao) : '',
        finish_time: o.finish_time,
        cartInfo: o.goods.map((g) => ({
          productInfo: { image: g.picture ? absolute(origin, g.picture) : '', store_name: g.name },
          truePrice: yuan(g.price),
          cart_num: g.num,
        })),
      }
    },

    /** The list's rows: a search by number finds any member's order; tabs 4 to 7 are the reimbursement states 0 to 3. */
    list(
      memberId: number,
      q: { type?: unknown; search?: unknown; ordertype?: unknown; page?: unknown; limit?: unknown },
    ) {
      const search = String(q.search ?? '').trim()
      if (search) return orders.filter((o) => o.order_id === search)
      const tab = Number(q.type)
      const rows = orders
        .filter((o) => o.uid === memberId)
        .filter((o) => (String(q.ordertype ?? '') === 'MD' ? o.type === 'MD' : true))
        .filter((o) => (tab >= 4 && tab <= 7 ? o.bx_type === tab - 4 : true))
        .sort((a, b) => b.created - a.created)
      return pageOf(rows, q.page, q.limit, 10).rows
    },

    /** Totals of a tab (`baoxiao_type` 1 to 4 = states 0 to 3, anything else all): count and yuan. */
    totals(memberId: number, baoxiaoType: unknown) {
      const n = Number(baoxiaoType)
      const rows = orders.filter((o) => o.uid === memberId && (n >= 1 && n <= 4 ? o.bx_type === n - 1 : true))
      const fen = rows.reduce(
        (sum, o) =>
          sum + (o.bx_type === 0 ? (o.type === 'MD' ? Math.min(MD_MAX, o.pay) : maxReimbursement(o.pay)) : o.baoxiao),
        0,
      )
      return { total: rows.length, total_price: yuan(fen) }
    },

    /** The new-order notice: unseen orders of the member. */
    notice(memberId: number, origin: string) {
      const fresh = orders.filter((o) => o.uid === memberId && !o.seen).sort((a, b) => b.created - a.created)
      const first = fresh[0]?.goods[0]
      return {
        new_message: fresh.length > 0,
        status: fresh.length > 0,
        image: first?.picture ? absolute(origin, first.picture) : '',
        store_name: first?.name ?? '',
        count: fresh.length,
      }
    },
    markSeen(memberId: number) {
      for (const o of orders) if (o.uid === memberId) o.seen = true
    },

    bind(memberId: number, id: unknown): Done | Refusal {
      const o = find(id)
      if (!o) return refusal('未找到该订单')
      if (o.uid === memberId) return refusal('该订单已绑定')
      if (o.uid) return refusal('该订单已被其他用户绑定')
      o.uid = memberId
      o.seen = false
      return DONE
    },

    /** Refreshes the outside state from the platform; answers the state now. */
    syncStatus(memberId: number, id: unknown): { ok: true; status: number } | Refusal {
      const o = mine(memberId, id)
      if (!o) return refusal('未找到该订单')
      o.status = o.platformStatus
      if (o.status >= 3 && !o.finish_time) o.finish_time = now()
      return { ok: true, status: o.status }
    },

    /** A claim paid with red beans (whole beans, tens): the beans leave the wallet and the order waits for review. */
    claim(memberId: number, id: unknown, beansText: unknown): Done | Refusal {
      const o = mine(memberId, id)
      if (!o) return refusal('未找到该订单')
      if (o.status !== 3 || o.bx_type !== 0) return refusal('该订单不能申请报销')
      if (o.type !== 'MD' && o.pay < 1000) return refusal('不足10元不可报销哦~')
      const beans = /^\d+$/.test(String(beansText ?? '').trim()) ? Number(beansText) : NaN
      if (!(beans >= 10) || beans % 10 !== 0) return refusal('报销红豆须为10的整数倍')
      if (beans * 100 > maxReimbursement(o.pay)) return refusal(`最多可使用${maxReimbursement(o.pay) / 100}红豆`)
      const spent = wallets.spendBeans(memberId, beans * 100, `报销订单${o.order_id}`)
      if (!spent.ok) return refusal('红豆不足不可报销')
      o.bx_type = 1
      o.baoxiao = beans * 100
      return DONE
    },

    /** A free-order claim: the voucher pays at most 10 yuan into the balance at once. */
    claimFreeOrder(memberId: number, id: unknown): Done | Refusal {
      const o = mine(memberId, id)
      if (!o) return refusal('未找到该订单')
      if (o.type !== 'MD' || o.status !== 3 || o.bx_type !== 0) return refusal('该订单不能申请免单')
      const v = vouchers.get(memberId)
      if (!v || v.Id === 0 || v.State !== 0) return refusal('您没有可用的免单券')
      v.State = 1
      o.bx_type = 2
      o.baoxiao = Math.min(MD_MAX, o.pay)
      wallets.credit(memberId, 'balance', o.baoxiao, '报销到账', `免单订单${o.order_id}报销成功`)
      return DONE
    },

    /** The review's outcome: approved pays the claim into the balance, refused gives the beans back. */
    settle(id: unknown, approved: boolean): Done | Refusal {
      const o = find(id)
      if (!o || o.bx_type !== 1 || !o.uid) return refusal('该订单不在审核中')
      o.bx_type = approved ? 2 : 3
      if (approved) wallets.credit(o.uid, 'balance', o.baoxiao, '报销到账', `订单${o.order_id}报销成功`)
      else wallets.addBeans(o.uid, o.baoxiao, `订单${o.order_id}报销失败，退回红豆`)
      return DONE
    },
  }
}

export type Reimbursement = ReturnType<typeof createReimbursement>
