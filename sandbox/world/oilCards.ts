// The oil-card screen's world: each member's saved PetroChina and Sinopec cards, the denominations, the two
// maintenance switches, and the oil-card purchase, which pays through the recharge services' one payment and
// adds its order to the oil-card order list (unpaid until a WeChat Pay or Alipay notice, paid at once by balance).
import type { RechargeOrders } from './rechargeOrders'
import type { RechargeServices, Settled } from './rechargeServices'
import { refusal, type Refusal } from './wallet'

export interface OilCard {
  memberId: number
  id: number
  card_type: 1 | 2
  card_number: string
  name: string
}

export const OIL_PRICES = [
  { id: 1, price: 100 },
  { id: 2, price: 200 },
  { id: 3, price: 500 },
  { id: 4, price: 1000 },
]

/**
 * Keyed by `card_type`; `addCard` holds a number to this length and prefix.
 */
export const OIL_KINDS = {
  1: { name: '中国石油加油卡', digits: 16, prefix: '90' },
  2: { name: '中国石化加油卡', digits: 19, prefix: '100011' },
} as const

export function createOilCards(services: RechargeServices, orders: RechargeOrders, now: () => number) {
  // Shared by card ids and the tail of purchase order numbers. The two seeded cards take 1 and 2,
  // so a purchase made next ends in "003". Numbers are not given out again after a card is
  // removed.
  let nextId = 1
  const cards: OilCard[] = []
  // Stores without any check; `addCard` checks first, and the seeded numbers below already fit
  // their kinds with 16 and 19 digits.
  const add = (memberId: number, card_type: 1 | 2, card_number: string) =>
    cards.push({ memberId, id: nextId++, card_type, card_number, name: OIL_KINDS[card_type].name })
  add(1024, 1, '9030000012345678')
  add(1024, 2, '1000113100012345678')
  /** `shiyou` (PetroChina, kind 1) and `shihua` (Sinopec, kind 2): 1 on, 0 off. */
  const switches: { shiyou: 0 | 1; shihua: 0 | 1 } = { shiyou: 1, shihua: 1 }
  // Any kind other than 1 reads the Sinopec switch, so callers must have settled that the kind is
  // 1 or 2.
  const on = (kind: number) => (kind === 1 ? switches.shiyou : switches.shihua) === 1

  // the agent's unpaid order paid wholly by beans, so its detail offers no payment app
  orders.addOil({
    memberId: 1025,
    order_id: orders.nextOilId(),
    order_sn: `OC${now()}000`,
    pay_state: 0,
    create_time: now() - 120,
    order_info: '中国石油加油卡',
    card_number: '9030000012345678',
    card_type: 1,
    recharge_amount: 100,
    voucher_price: 100,
    pay_type: 1,
    pay_price: '0.00',
  })

  return {
    switches,
    // The owner's id is stripped from each card before it goes out.
    config: (memberId: number) => ({
      oil_card_price: OIL_PRICES,
      card_member: cards.filter((c) => c.memberId === memberId).map(({ memberId: _, ...c }) => c),
    }),

    addCard(memberId: number, f: Record<string, unknown>): true | Refusal {
      const kind = Number(f.card_type)
      const number = String(f.card_number ?? '')
      if (kind !== 1 && kind !== 2) return refusal('卡片类型有误')
      const k = OIL_KINDS[kind]
      if (!on(kind)) return refusal('维护中，稍后再试~')
      // The length and prefix alone would let letters through, hence the digits test.
      if (number.length !== k.digits || !number.startsWith(k.prefix) || !/^\d+$/.test(number))
        return refusal('卡号有误')
      // Looks at this member's cards only; two members may save the same number.
      if (cards.some((c) => c.memberId === memberId && c.card_number === number)) return refusal('该油卡已绑定')
      add(memberId, kind, number)
      return true
    },

    removeCard(memberId: number, id: unknown): true | Refusal {
      // Ids are compared as text, so 3 and "3" match. Another member's card is answered like one
      // that does not exist.
      const i = cards.findIndex((c) => c.memberId === memberId && String(c.id) === String(id))
      if (i < 0) return refusal('油卡不存在')
      cards.splice(i, 1)
      return true
    },

    buy(memberId: number, f: Record<string, unknown>): Settled | Refusal {
      const price = OIL_PRICES.find((p) => p.id === Number(f.oil_card_id))
      const card = cards.find((c) => c.memberId === memberId && String(c.id) === String(f.card_number_id))
      if (!price) return refusal('充值面额有误')
      if (!card) return refusal('请选择油卡')
      // The switch also stops purchases on cards saved before maintenance began.
      if (!on(card.card_type)) return refusal('维护中，稍后再试~')
      const beans = Number(f.red_price ?? 0)
      // A missing `red_price` means 0 beans, and text that is no number fails the integer test.
      // Beans go in tens up to the full price, one for one yuan: 50 beans on the 200 card leave
      // `pay_price` "150.00" and `dueFen` 15000.
      if (!Number.isInteger(beans) || beans < 0 || beans % 10 !== 0 || beans > price.price)
        return refusal('红豆数量有误')
      // Built before settling because `onPaid` writes to this very object.
      const order = {
        memberId,
        order_id: orders.nextOilId(),
        order_sn: `OC${now()}${String(nextId++).padStart(3, '0')}`,
        pay_state: 0,
        create_time: now(),
        order_info: card.name,
        card_number: card.card_number,
        card_type: card.card_type,
        recharge_amount: price.price,
        voucher_price: beans,
        pay_type: Number(f.pay_type),
        pay_price: (price.price - beans).toFixed(2),
      }
      const done = services.settle(memberId, {
        dueFen: (price.price - beans) * 100,
        beans,
        way: f.pay_type,
        password: f.pass_word,
        subject: `${card.name}充值${price.price}元`,
        onPaid: () => {
          order.pay_state = 1
        },
      })
      // A refused settlement leaves no order in the list, though its number is used up.
      if (done.ok) orders.addOil(order)
      return done
    },
  }
}

export type OilCards = ReturnType<typeof createOilCards>
