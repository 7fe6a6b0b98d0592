// The member's two-level community and the bonuses its orders bring (amounts go out as yuan texts). Every member
// is shown the same community: 40 first-level members (pages of 16), every fifth with invitees of their own and
// the first of those with 20 (two pages), some without a number or an area; bonus orders of both levels in each
// state over three pages, freights "0.00" and "8.00", one goods that no longer exists; a ledger over two pages.
import { DAY, pageOf, timeText, yuan } from './money'
import { picture } from './pictures'

export const FIRST_LEVEL = 40
const FIRST_ID = 5000
export const GONE_GOODS = 99901

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许'
const AREAS = ['浙江省 杭州市 西湖区', '广东省 深圳市 南山区', '四川省 成都市 武侯区', '']

interface Person {
  member_id: number
  member_nickname: string
  member_areainfo: string
  member_mobile?: string
  invite_num: number
}

function person(id: number, i: number, invitees: number): Person {
  const p: Person = {
    member_id: id,
    member_nickname: SURNAMES[i % SURNAMES.length]! + '小' + ((i % 9) + 1),
    member_areainfo: AREAS[i % AREAS.length]!,
    invite_num: invitees,
  }
  // the first row carries the demo number; every seventh has none, and one an empty text
  if (i === 0) p.member_mobile = '13800000000'
  else if (i % 7 === 3) p.member_mobile = ''
  else if (i % 7 !== 6) p.member_mobile = '139' + String(10000000 + id * 7 + i).slice(-8)
  return p
}

const inviteesOf = (i: number) => (i % 5 === 0 ? (i === 0 ? 20 : 3) : 0)

const FIRST = Array.from({ length: FIRST_LEVEL }, (_, i) => person(FIRST_ID + i, i, inviteesOf(i)))
const SECOND = new Map(
  FIRST.filter((p) => p.invite_num > 0).map((p) => [
    p.member_id,
    Array.from({ length: p.invite_num }, (_, j) => person(p.member_id * 100 + j, j + 11, 0)),
  ]),
)

type Status = 'state_pay' | 'state_send'
const STATUS_TEXT: Record<Status, string> = { state_pay: '待收货', state_send: '已奖励' }

interface BonusSeed {
  level: 1 | 2
  status: Status
  goods: { id: number; name: string; price: number }
  num: number
  freight: number
  paidAt: number
  buyer: Person
}

export function createInvitees(o: { now: () => number; goods: () => { id: number; name: string; price: number }[] }) {
  let orders: BonusSeed[] | null = null

  function seed(): BonusSeed[] {
    const goods = o.goods().slice(0, 6)
    const gone = { id: GONE_GOODS, name: '已下架的保温杯', price: 5900 }
    return Array.from({ length: 25 }, (_, i) => {
      const level = i % 3 === 2 ? 2 : 1
      const buyer = level === 1 ? FIRST[i % FIRST_LEVEL]! : SECOND.get(FIRST_ID)![i % 20]!
      return {
        level,
        status: i % 2 === 0 ? 'state_pay' : 'state_send',
        goods: i === 1 ? gone : (goods[i % goods.length] ?? gone),
        num: (i % 3) + 1,
        freight: i % 4 === 0 ? 800 : 0,
        paidAt: o.now() - (i + 1) * DAY,
        buyer,
      }
    })
  }

  const view = (b: BonusSeed) => {
    const total = b.goods.price * b.num + b.freight
    return {
      member_nickname: b.buyer.member_nickname,
      invite_zn: b.level === 1 ? '一级成员' : '二级成员',
      member_mobile: b.buyer.member_mobile ?? '',
      payment_time: timeText(b.paidAt),
      goods_id: b.goods.id,
      goods_name: b.goods.name,
      goods_images: picture('goods', 'g' + b.goods.id, b.goods.name.slice(0, 4)),
      goods_price: yuan(b.goods.price),
      goods_num: b.num,
      goods_freight: yuan(b.freight),
      goods_total_price: yuan(total),
      invite_one_money: b.level === 1 ? yuan(Math.round(total / 20)) : '0.00',
      invite_two_money: b.level === 2 ? yuan(Math.round(total / 50)) : '0.00',
      order_status_zn: STATUS_TEXT[b.status],
    }
  }

  const LEDGER_FEN = Array.from({ length: 15 }, (_, i) => 150 + i * 37)
  const ledger = () =>
    LEDGER_FEN.map((fen, i) => ({
      lg_type_zn: i % 3 === 2 ? '二级奖金' : '一级奖金',
      lg_desc: `社群成员订单奖金，订单号${260100000 + i}`,
      lg_add_time_text: timeText(o.now() - (i + 1) * DAY),
      lg_av_amount: yuan(fen),
    }))

  return {
    /** `MYTEAM`: the viewer's direct invitees, or those of `memberId`. */
    team(memberIdText: unknown, curpage: unknown, size: unknown) {
      const asked = memberIdText === undefined || memberIdText === '' ? null : Number(memberIdText)
      const rows = asked === null ? FIRST : (SECOND.get(asked) ?? [])
      const p = pageOf(rows, curpage, size, 16)
      return { code: 200, total: rows.length, hasmore: p.hasmore, datas: p.rows }
    },
    /** `REBATEORDERLIST`: newest first, by state and by level (0 both). */
    bonusOrders(status: unknown, type: unknown, curpage: unknown, size: unknown) {
      orders ??= seed()
      const level = Number(type)
      const rows = orders.filter(
        (b) =>
          (status === 'state_all' || b.status === status) && (level !== 1 && level !== 2 ? true : b.level === level),
      )
      const p = pageOf(rows, curpage, size)
      return { code: 200, hasmore: p.hasmore, datas: p.rows.map(view) }
    },
    /** `REBATEORDER` with `invite` 1: the bonuses credited, with their sum. */
    ledger(curpage: unknown, size: unknown) {
      const p = pageOf(ledger(), curpage, size)
      const sum = LEDGER_FEN.reduce((a, b) => a + b, 0)
      return { code: 200, hasmore: p.hasmore, datas: { available_predeposit: yuan(sum), list: p.rows } }
    },
  }
}
