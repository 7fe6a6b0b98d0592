// The recharge order lists: more phone orders for the demo member (so the lists page: 待付款 holds exactly 10, 已完成
// 9, 全部 26), cancels and deletes of phone orders, and the utility-bill and oil-card orders with theirs. A refused
// change changes nothing. Journeys can hold back the phone list's answer for one tab (`slowTab`).
import { timeText } from './money'
import type { PhoneOrder, RechargeServices } from './rechargeServices'
import { refusal, type Refusal } from './wallet'

export interface UtilityOrder {
  memberId: number
  order_id: number
  order_sn: string
  pay_state: number
  living_payment_type: number
  item_name: string
  number: string
  recharge_amount: string
  red_price: number
  pay_price: string
  create_time: number
  /** The detail's fields (a seed row without them reads as paid by balance, an hour after the order). */
  pay_type?: number
  update_time?: number
  card_time?: number
}

export interface OilOrder {
  memberId: number
  order_id: number
  order_sn: string
  pay_state: number
  create_time: number
  order_info: string
  card_number: string
  recharge_amount: number
  pay_price: string
  /** The detail's fields (a seed row without them reads as a Sinopec card, no beans, paid by balance). */
  card_type?: number
  voucher_price?: number
  pay_type?: number
  card_time?: number
  update_time?: number
}

const COMPANIES = ['杭州水务集团', '国网浙江电力', '杭州天然气有限公司', '城市综合能源']
const OIL_LABELS = ['中国石化加油卡', '中国石油加油卡']

export function createRechargeOrders(now: () => number, services: RechargeServices) {
  const t0 = now()
  const phone = services.phoneOrders
  const base = (o: Partial<PhoneOrder> & Pick<PhoneOrder, 'Boid' | 'Status' | 'ChargeMoney'>, ago: number) => {
    const at = t0 - ago
    phone.push({
      memberId: 1024,
      Type: 1,
      YYS: '中国移动',
      Month: 1,
      Day: 0,
      PhoneNumber: '13800000000',
      JuanMoney: 0,
      dueFen: o.ChargeMoney * 100,
      PayType: 1,
      CreateTime: at,
      PayTime: o.Status === 1 || o.Status === 2 || o.Status === 3 ? at + 60 : 0,
      PayBackTime: o.Status === 3 ? at + 3600 : 0,
      SuccessTime: o.Status === 2 ? at + 600 : 0,
      ...o,
    })
  }
  const money = [20, 30, 50, 100, 200]
  // seven more unpaid ones, a carrier the logos do not know among them
  for (let i = 0; i < 7; i++)
    base(
      {
        Boid: `PR1700000002${String(i).padStart(4, '0')}`,
        Status: 0,
        ChargeMoney: money[i % 5]!,
        ...(i === 6 ? { YYS: '中国广电', PhoneNumber: '19212345678' } : {}),
      },
      (20 + i) * 3600,
    )
  for (let i = 0; i < 8; i++)
    base(
      { Boid: `PR1700000003${String(i).padStart(4, '0')}`, Status: 2, ChargeMoney: money[(i + 2) % 5]! },
      (10 + i) * 86400,
    )
  base(
    { Boid: 'PR17000000040001', Status: 3, ChargeMoney: 50, YYS: '中国电信', PhoneNumber: '18912345678' },
    20 * 86400,
  )
  base({ Boid: 'PR17000000040002', Status: 4, ChargeMoney: 30 }, 25 * 86400)
  base({ Boid: 'PR17000000040003', Status: 4, ChargeMoney: 100, YYS: '中国联通' }, 30 * 86400)

  const utility: UtilityOrder[] = Array.from({ length: 14 }, (_, i) => {
    const kind = [1, 2, 3, 1, 2, 5][i % 6]!
    const amount = [58.5, 120, 86.2, 32, 200, 66.6][i % 6]!
    const red = i % 3 === 0 ? 10 : 0
    return {
      memberId: 1024,
      order_id: 9100 + i,
      order_sn: `WC${17000000 + i}`,
      pay_state: [0, 1, 2, 3, 4, 2, 0][i % 7]!,
      living_payment_type: kind,
      item_name: COMPANIES[Math.min(kind, COMPANIES.length) - 1]!,
      number: `33010${String(2000 + i)}`,
      recharge_amount: amount.toFixed(2),
      red_price: red,
      pay_price: (amount - red).toFixed(2),
      create_time: t0 - i * 2 * 86400,
    }
  })

  const oil: OilOrder[] = Array.from({ length: 23 }, (_, i) => {
    const amount = [100, 200, 500, 1000][i % 4]!
    return {
      memberId: 1024,
      order_id: 5200 + i,
      order_sn: `OC${18000000 + i}`,
      // the newest page holds five closed orders, so deleting them empties it below the refill mark
      pay_state: i < 10 ? [0, 4, 4, 1, 4, 2, 4, 3, 4, 0][i]! : [0, 1, 2, 3, 4, 2, 2][i % 7]!,
      create_time: t0 - i * 86400 - 3600,
      order_info: OIL_LABELS[i % 2]!,
      // one card number short enough to show whole
      card_number: i === 5 ? '8866' : `10001${String(12340000 + i * 7)}`,
      recharge_amount: amount,
      pay_price: (amount * 0.98).toFixed(2),
    }
  })

  let slowTab: { type: number; ms: number } | null = null
  const page = <T>(rows: T[], curpage: unknown, size: unknown) => {
    const per = Math.max(1, Math.floor(Number(size)) || 10)
    const from = (Math.max(1, Math.floor(Number(curpage)) || 1) - 1) * per
    return rows.slice(from, from + per)
  }
  const cancelOf = <T extends { memberId: number; pay_state: number }>(o: T | undefined): true | Refusal => {
    if (!o) return refusal('订单不存在')
    if (o.pay_state !== 0) return refusal('订单状态已改变，请刷新')
    o.pay_state = 4
    return true
  }
  const deleteFrom = <T extends { memberId: number; pay_state: number }>(list: T[], o: T | undefined) => {
    if (!o) return refusal('订单不存在')
    if (o.pay_state !== 4) return refusal('只能删除已关闭的订单')
    list.splice(list.indexOf(o), 1)
    return true as const
  }

  return {
    /** Holds the phone list's answers for the tab `type` (t 1) back by `ms`; null ends it. */
    setSlowTab: (s: { type: number; ms: number } | null) => (slowTab = s),
    async delayFor(fields: Record<string, unknown>) {
      const s = slowTab
      if (s && Number(fields.t) !== 2 && Number(fields.Type) === s.type) await new Promise((r) => setTimeout(r, s.ms))
    },

    cancelPhone(memberId: number, Boid: unknown): true | Refusal {
      const o = phone.find((x) => x.memberId === memberId && x.Boid === Boid)
      if (!o) return refusal('订单不存在')
      if (o.Status !== 0) return refusal('订单状态已改变，请刷新')
      o.Status = 4
      return true
    },
    deletePhone(memberId: number, Boid: unknown): true | Refusal {
      const o = phone.find((x) => x.memberId === memberId && x.Boid === Boid)
      if (!o) return refusal('订单不存在')
      if (o.Status !== 4) return refusal('只能删除已关闭的订单')
      phone.splice(phone.indexOf(o), 1)
      return true
    },

    /** `OrderListWaterCoal` rows, newest first; `type` −1 all. */
    utilityPage(memberId: number, type: unknown, curpage: unknown, size: unknown) {
      const t = Number(type)
      const rows = utility.filter((o) => o.memberId === memberId && (t === -1 || o.pay_state === t))
      return page(rows, curpage, size).map(({ memberId: _, create_time, ...o }) => ({
        ...o,
        create_time: timeText(create_time),
      }))
    },
    cancelUtility: (memberId: number, sn: unknown) =>
      cancelOf(utility.find((o) => o.memberId === memberId && o.order_sn === sn)),
    deleteUtility: (memberId: number, sn: unknown) =>
      deleteFrom(
        utility,
        utility.find((o) => o.memberId === memberId && o.order_sn === sn),
      ),

    /** A new utility order, listed first. */
    addUtility: (o: UtilityOrder) => void utility.unshift(o),
    utilityOf: (memberId: number, id: unknown) =>
      utility.find((o) => o.memberId === memberId && String(o.order_id) === String(id)),
    /** `OrderDetailWaterCoal`'s `datas`: the times as the server's texts. */
    utilityDetail(o: UtilityOrder) {
      const { memberId: _, create_time, update_time, card_time, ...rest } = o
      const paid = o.pay_state >= 1 && o.pay_state <= 3
      return {
        pay_type: 1,
        ...rest,
        create_time: timeText(create_time),
        update_time: paid ? timeText(update_time ?? create_time + 3600) : '',
        card_time: o.pay_state === 2 ? timeText(card_time ?? create_time + 7200) : '',
      }
    },
    /** A new oil-card order from the oil-card screen, listed first. */
    addOil: (o: OilOrder) => void oil.unshift(o),
    nextOilId: () => Math.max(5199, ...oil.map((o) => o.order_id)) + 1,
    oilBySn: (memberId: number, sn: unknown) => oil.find((o) => o.memberId === memberId && o.order_sn === sn),
    utilityBySn: (memberId: number, sn: unknown) => utility.find((o) => o.memberId === memberId && o.order_sn === sn),
    oilOf: (memberId: number, id: unknown) =>
      oil.find((o) => o.memberId === memberId && String(o.order_id) === String(id)),
    /** `OilCardOrderDetail`'s `datas`. */
    oilDetail(o: OilOrder) {
      const { memberId: _, create_time, card_time, update_time, ...rest } = o
      return {
        card_type: o.order_info === '中国石油加油卡' ? 1 : 2,
        voucher_price: 0,
        pay_type: 1,
        ...rest,
        create_time: timeText(create_time),
        card_time: o.pay_state === 2 ? timeText(card_time ?? create_time + 600) : '',
        update_time: o.pay_state === 3 ? timeText(update_time ?? create_time + 3600) : '',
      }
    },

    /** `OilCardOrderList` rows, newest first. */
    oilPage(memberId: number, curpage: unknown, size: unknown) {
      const rows = oil.filter((o) => o.memberId === memberId)
      return page(rows, curpage, size).map(({ memberId: _, create_time, ...o }) => ({
        ...o,
        create_time: timeText(create_time),
      }))
    },
    cancelOil: (memberId: number, sn: unknown) =>
      cancelOf(oil.find((o) => o.memberId === memberId && o.order_sn === sn)),
    deleteOil: (memberId: number, sn: unknown) =>
      deleteFrom(
        oil,
        oil.find((o) => o.memberId === memberId && o.order_sn === sn),
      ),
  }
}

export type RechargeOrders = ReturnType<typeof createRechargeOrders>
