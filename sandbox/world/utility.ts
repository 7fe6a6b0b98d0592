// The utility bills: the members' saved accounts, what each area offers (every coverage: all kinds, only gas,
// none, companies of the same name), the kinds' switches, and the bills, paid through the recharge services'
// `settle` (balance at once, WeChat Pay and Alipay on their notice) and listed with the recharge orders. A bill may
// save its account.
import { yuan } from './money'
import type { RechargeOrders, UtilityOrder } from './rechargeOrders'
import type { RechargeServices, Settled } from './rechargeServices'
import { refusal, type Refusal } from './wallet'

type Kind = 1 | 2 | 3
interface Company {
  itemId: string
  itemName: string
}
interface Coverage {
  status: Record<Kind, boolean>
  companies: Record<Kind, Company[]>
}
export interface SavedAccount {
  id: number
  memberId: number
  living_payment_type: Kind
  item_name: string
  item_id: string
  number: string
}
/** A bill's request as it came, with the order it made, for journeys that check what was sent. */
export interface UtilityBill {
  memberId: number
  order_sn: string
  body: Record<string, unknown>
}

const co = (itemId: string, itemName: string): Company => ({ itemId, itemName })
const none = { 1: [], 2: [], 3: [] }

/** By city: 北京市 everything, 杭州市 only gas, 宁波市 nothing, 广州市 water (two of one name) and power. */
const COVERAGE: Record<string, Coverage> = {
  北京市: {
    status: { 1: true, 2: true, 3: true },
    companies: {
      1: [co('W101', '北京市自来水集团'), co('W102', '北京城市排水集团')],
      2: [co('E201', '国网北京市电力公司')],
      3: [co('G301', '北京燃气集团')],
    },
  },
  杭州市: { status: { 1: false, 2: false, 3: true }, companies: { ...none, 3: [co('G311', '杭州天然气有限公司')] } },
  宁波市: { status: { 1: false, 2: false, 3: false }, companies: none },
  广州市: {
    status: { 1: true, 2: true, 3: false },
    companies: {
      1: [co('W121', '广州自来水公司'), co('W122', '广州番禺水务'), co('W123', '广州自来水公司')],
      2: [co('E221', '南方电网广州供电局')],
      3: [],
    },
  },
}

const SAVED: Omit<SavedAccount, 'id'>[] = [
  { memberId: 1024, living_payment_type: 1, item_name: '北京市自来水集团', item_id: 'W101', number: '10023456' },
  { memberId: 1024, living_payment_type: 2, item_name: '国网北京市电力公司', item_id: 'E201', number: '2088776655' },
  { memberId: 1024, living_payment_type: 3, item_name: '北京燃气集团', item_id: 'G301', number: '300112233' },
]

export interface UtilityOptions {
  now: () => number
  recharge: RechargeServices
  orders: RechargeOrders
}

export function createUtility({ now, recharge, orders }: UtilityOptions) {
  let nextId = 1
  const accounts: SavedAccount[] = SAVED.map((a) => ({ ...a, id: nextId++ }))
  const bills: UtilityBill[] = []
  const switches: Record<Kind, 0 | 1> = { 1: 1, 2: 1, 3: 1 }
  let serial = 1

  const kindOf = (v: unknown): Kind | null => {
    const n = Number(v)
    return n === 1 || n === 2 || n === 3 ? n : null
  }

  function save(memberId: number, a: Omit<SavedAccount, 'id' | 'memberId'>) {
    const same = accounts.some(
      (x) =>
        x.memberId === memberId &&
        x.living_payment_type === a.living_payment_type &&
        x.item_id === a.item_id &&
        x.number === a.number,
    )
    if (!same) accounts.push({ id: nextId++, memberId, ...a })
  }

  return {
    accounts,
    bills,
    switches,
    savedOf: (memberId: number) => accounts.filter((a) => a.memberId === memberId).map(({ memberId: _m, ...a }) => a),
    remove(memberId: number, id: unknown): boolean {
      const i = accounts.findIndex((a) => a.memberId === memberId && String(a.id) === String(id))
      if (i < 0) return false
      accounts.splice(i, 1)
      return true
    },
    coverage: (city: unknown) => COVERAGE[String(city ?? '')] ?? null,

    /** A bill's order: checked, then paid through the recharge services; a refusal changes nothing. */
    buy(memberId: number, f: Record<string, unknown>): Settled | Refusal {
      const kind = kindOf(f.living_payment_type)
      const price = Number(f.price)
      const beans = Number(f.red_price ?? 0)
      if (!kind) return refusal('缴费项目有误')
      if (switches[kind] === 0) return refusal('维护中，稍后再试~')
      if (!String(f.item_id ?? '') || !/^\d+$/.test(String(f.number ?? ''))) return refusal('请输入正确的缴费用户号')
      if (!Number.isFinite(price) || price < 10 || Math.round(price * 100) !== price * 100)
        return refusal('缴费金额不得小于10元')
      if (!Number.isInteger(beans) || beans < 0 || beans % 10 !== 0 || beans > price) return refusal('红豆数量有误')
      const account = {
        living_payment_type: kind,
        item_name: String(f.item_name ?? ''),
        item_id: String(f.item_id),
        number: String(f.number),
      }
      const priceFen = Math.round(price * 100)
      const order: UtilityOrder = {
        memberId,
        order_id: 9500 + serial,
        order_sn: `WC${now()}${String(serial++).padStart(4, '0')}`,
        pay_state: 0,
        living_payment_type: kind,
        item_name: account.item_name,
        number: account.number,
        recharge_amount: yuan(priceFen),
        red_price: beans,
        pay_price: yuan(priceFen - beans * 100),
        create_time: now(),
        pay_type: Number(f.pay_type),
      }
      const done = recharge.settle(memberId, {
        dueFen: priceFen - beans * 100,
        beans,
        way: f.pay_type,
        password: f.pass_word,
        subject: `生活缴费${account.item_name}`,
        onPaid: () => {
          order.pay_state = 1
          order.update_time = now()
        },
      })
      if (!done.ok) return done
      orders.addUtility(order)
      bills.push({ memberId, order_sn: order.order_sn, body: { ...f } })
      if (Number(f.preservation_status) === 1) save(memberId, account)
      return done
    },
  }
}

export type Utility = ReturnType<typeof createUtility>
