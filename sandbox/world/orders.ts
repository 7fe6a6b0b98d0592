// Mall orders: created from a checkout, paid, shipped, received, evaluated, cancelled or deleted. Amounts in fen,
// red beans as whole beans (1 bean = 1 yuan = 100 fen).
import { randomBytes } from 'node:crypto'
import type { Addresses } from './addresses'
import type { Catalog } from './catalog'
import { AGENT_CLASS, goodsPictures } from './catalog-data'
import type { Coupons } from './coupons'
import type { Payments } from './payments'
import type { Vouchers } from './vouchers'
import { DONE, refusal, WRONG_PAY_PASSWORD, type BalanceWay, type Done, type Refusal, type Wallets } from './wallet'

/**
 * 0 cancelled, 10 awaiting payment, 20 paid, 30 shipped, 40 received. Orders move 10 → 20 → 30 →
 * 40 one step at a time, and only 10 can turn into 0.
 */
export type OrderState = 0 | 10 | 20 | 30 | 40

/**
 * A copy of the goods' data taken at checkout, so an order keeps the name and price it was bought
 * at.
 */
export interface OrderLine {
  rec_id: number
  goods_id: number
  name: string
  gc_id: number
  /**
   * Fen for one piece; the group price when the line was bought in a group buy.
   */
  price: number
  num: number
  spec: string
  picture: string
  /**
   * Fen for the whole line, not multiplied by `num`.
   */
  freight: number
  /**
   * 1 when red beans may pay for the line.
   */
  is_voucher: 0 | 1
  gold_type: number
  gold: number
  payment_disabled: string[]
}

export interface Delivery {
  /** Absent for orders that need no logistics. */
  shipping_name?: string
  shipping_code: string
  /**
   * Oldest first: ship writes the first row and confirmReceipt appends. The delivery view reverses
   * a copy for display.
   */
  rows: { time: number; context: string }[]
}

/**
 * One order with its amounts frozen at checkout. The methods of createOrders change these objects
 * in place, so whoever holds a reference sees the new state at once.
 */
export interface MallOrder {
  order_id: number
  order_sn: string
  pay_sn: string
  memberId: number
  state: OrderState
  /**
   * Separate from `state`: an evaluated order stays at 40.
   */
  evaluated: boolean
  is_assemble: number
  is_exchange: number
  /** Group-buy team state: 1 open, 2 failed, 3 complete (0 for ordinary orders). */
  assemble_state: number
  assemble?: { assemble_id: number; assemble_spec: number; launch_id: number; prop: number }
  lines: OrderLine[]
  goods: number
  freight: number
  /**
   * Fen taken off by the coupon. `couponCode` names the coupon to return on cancelling and is
   * empty when none was used.
   */
  coupon: number
  couponCode: string
  beans: number
  /**
   * What the member has to pay, in fen: goods + freight - coupon - beans × 100, never below 0, and
   * 0 for a voucher redemption.
   */
  amount: number
  address: { reciver_name: string; reciver_phone: string; reciver_addr: string }
  memo: string
  /** The pay way chosen at checkout. */
  pd_pay: string
  /**
   * Empty until markPaid sets it. It can differ from `pd_pay`, since the member may pay another
   * way than the one picked at checkout.
   */
  payment_code: string
  add_time: number
  /**
   * 0 means not yet; the same holds for the shipping and finished times.
   */
  payment_time: number
  shipping_time: number
  finished_time: number
  cancel_reason: string
  delivery?: Delivery
  /**
   * Hides the order from find and from the member's list; the record itself stays in the array.
   */
  deleted: boolean
  voucherTid?: number
}

/**
 * Fields are `unknown` because they are raw request values; createFromCheckout turns them into
 * text or whole numbers before using them.
 */
export interface CheckoutInput {
  lines: { goods_id: unknown; num: unknown }[]
  address_id: unknown
  pd_pay: unknown
  /** Whole red beans, a multiple of 10. */
  red_price?: unknown
  coupon_code?: unknown
  /** "1|<note>" as the order form sends it. */
  pay_message?: unknown
  is_assemble?: unknown
  assemble_id?: unknown
  assemble_spec?: unknown
  assemble_launch_id?: unknown
  assemble_prop?: unknown
  /** A prize-voucher redemption: "<voucher_t_id>|1|<price>|1". */
  voucher?: unknown
}

export interface Creation {
  order_id: number
  pay_sn: string
  memberId: number
  at: number
  amount: number
}

export const PAY_NAMES: Record<string, string> = {
  predeposit: '余额支付',
  agent_predeposit: '代理商余额支付',
  wxpay: '微信支付',
  alipay_native: '支付宝支付',
  cmbpay: '一网通支付',
}

/** How long a team started now stays open. */
export const GROUP_BUY_SECONDS = 86400

const CHECKOUT_WAYS = new Set(['wxpay', 'alipay_native', 'predeposit', 'agent_predeposit', 'cmbpay', '1'])

export interface OrdersContext {
  now: () => number
  wallets: Wallets
  catalog: Catalog
  addresses: Addresses
  coupons: Coupons
  vouchers: Vouchers
  payments: Payments
  isAgent: (memberId: number) => boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Accepts only digits after trimming: " 12 " gives 12, while "-1", "3.5" and an empty value give
 * NaN. Callers either turn NaN into a default with `||` or refuse it.
 */
const whole = (v: unknown) => (/^\d+$/.test(text(v)) ? Number(text(v)) : NaN)

/** What the group buys need of the orders: refusals and the open time at step 2, the new order, its payment. */
export interface GroupHooks {
  /** The price of one piece, when the group buy sets it (the size chosen, the team joined). */
  price(input: CheckoutInput, goodsId: number): number | undefined
  /**
   * Called before anything is taken, so a refusal here costs the member nothing.
   */
  refuse(memberId: number, input: CheckoutInput, goodsId: number, num: number): Refusal | null
  openFor(input: CheckoutInput): number
  created(o: MallOrder): void
  /**
   * Receives the full live order array, so the hook can look at other members' orders too.
   */
  paid(o: MallOrder, all: MallOrder[]): void
}

/**
 * Keeps all orders in memory inside the closure. Every checkout runs its checks first and only
 * then takes stock, coupon, voucher and beans; cancel returns those same things. The returned
 * methods share the one array, so an order made by any of them is visible to the rest.
 */
export function createOrders(ctx: OrdersContext) {
  const { now, wallets, catalog, addresses, coupons, vouchers, payments } = ctx
  const orders: MallOrder[] = []
  const created: Creation[] = []
  // Per member, the joined hash triples handed out so far. Issuing a new triple leaves earlier
  // ones valid.
  const hashes = new Map<number, Set<string>>()
  // set once the seed is in, so seed orders do not start teams of their own
  let groups: GroupHooks | null = null
  let nextOrder = 5001
  let nextRec = 90001

  // Derived from the order id alone, so numbers are repeatable: id 5001 gives 2000000039602919.
  const sn = (id: number) => String(2000000000000000 + id * 7919)
  // A 6 followed by 17 padded digits: id 5001 gives 600000000523749729. The differing length and
  // prefix keep it apart from order ids, which matters because find accepts either.
  const paySnOf = (id: number) => `6${String(id * 104729).padStart(17, '0')}`

  // Looks only among the member's own undeleted orders, so another member's id reads as not found.
  const find = (memberId: number, id: unknown) =>
    orders.find(
      (o) => o.memberId === memberId && !o.deleted && (String(o.order_id) === text(id) || o.pay_sn === text(id)),
    )

  // Builds a line without touching stock. It uses up a rec_id each time, so a checkout refused
  // later leaves gaps in the numbering.
  function lineOf(goodsId: number, num: number, price?: number): OrderLine | Refusal {
    const g = catalog.get(goodsId)
    if (!g) return refusal('商品不存在')
    if (!Number.isSafeInteger(num) || num < 1) return refusal('商品数量有误')
    // Finds this goods' own entry in its family to show the chosen variant; goods outside a family
    // get an empty spec.
    const spec = g.family?.values.find((v) => v[2] === g.goods_id)
    return {
      rec_id: nextRec++,
      goods_id: g.goods_id,
      name: g.name,
      gc_id: g.gc_id,
      price: price ?? g.price,
      num,
      spec: spec ? `${g.family!.group}：${spec[1]}` : '',
      picture: goodsPictures(g)[0],
      freight: g.freight,
      is_voucher: g.is_voucher,
      gold_type: g.gold_type,
      gold: g.gold,
      payment_disabled: [...g.payment_disabled],
    }
  }

  /** Adds an order as it stands (seed data and checkouts share the numbering). */
  function insert(o: Omit<MallOrder, 'order_id' | 'order_sn' | 'pay_sn'>): MallOrder {
    const id = nextOrder++
    const order: MallOrder = { ...o, order_id: id, order_sn: sn(id), pay_sn: paySnOf(id) }
    orders.push(order)
    return order
  }

  // Does not check the state itself: pay and the outside payment's callback make sure the order is
  // at 10 first. `at` allows a payment time other than now.
  function markPaid(o: MallOrder, code: string, at = now()) {
    o.state = 20
    o.payment_code = code
    o.payment_time = at
    // Only a team state of 0 is opened; one already set, as on an inserted order, is kept.
    if (o.is_assemble && o.assemble_state === 0) o.assemble_state = 1
    // Runs after the fields above are set, so the hook sees the order as paid.
    if (o.is_assemble) groups?.paid(o, orders)
  }

  /** Refusals that leave the member's money alone: a way the goods forbid, or a way the member may not use. */
  function wayRefusal(memberId: number, lines: OrderLine[], way: string): Refusal | null {
    if (lines.some((l) => l.payment_disabled.includes(way))) return refusal('该商品不支持此支付方式')
    if ((way === 'predeposit' || way === '1') && lines.some((l) => l.gc_id === AGENT_CLASS))
      return refusal('代理商服务请使用代理商余额支付')
    if (way === 'agent_predeposit' && !ctx.isAgent(memberId)) return refusal('您不是代理商，不能使用代理商余额')
    return null
  }

  return {
    // Hands out the live array, not a copy; sort or filter a copy.
    all: () => orders,
    /** Every order a checkout created, in order: journeys count these. */
    created,
    find,
    insert,
    lineOf,
    markPaid,
    // `void` drops the assigned value. Until this is called, group prices come from the catalog
    // and the group hooks do not run.
    useGroups: (hooks: GroupHooks) => void (groups = hooks),

    /** The three texts of checkout step 1; step 2 must send back texts this member was given. */
    issueHashes(memberId: number) {
      const h = {
        vat_hash: randomBytes(8).toString('hex'),
        offpay_hash: randomBytes(8).toString('hex'),
        offpay_hash_batch: randomBytes(8).toString('hex'),
      }
      const set = hashes.get(memberId) ?? new Set<string>()
      // The three texts are stored as one entry, so values from two different issues cannot be
      // mixed at step 2.
      set.add(`${h.vat_hash}|${h.offpay_hash}|${h.offpay_hash_batch}`)
      hashes.set(memberId, set)
      return h
    },
    // Checking does not use the triple up. A member who was issued none gets false.
    hashesValid: (memberId: number, f: { vat_hash?: unknown; offpay_hash?: unknown; offpay_hash_batch?: unknown }) =>
      hashes.get(memberId)?.has(`${text(f.vat_hash)}|${text(f.offpay_hash)}|${text(f.offpay_hash_batch)}`) ?? false,

    /** Checkout step 2: one new order awaiting payment. Nothing changes when it is refused. */
    /** `time` is the seconds a group buy stays open (group-buy orders only). */
    createFromCheckout(
      memberId: number,
      input: CheckoutInput,
    ): { ok: true; order: MallOrder; order_id: number; pay_sn: string; time?: number } | Refusal {
      // A missing or non-numeric flag becomes 0, an ordinary order.
      const assemble = whole(input.is_assemble) || 0
      const voucherTid = text(input.voucher) ? Number(text(input.voucher).split('|')[0]) : 0
      const lines: OrderLine[] = []
      // Pieces asked for per goods across all lines. Two lines of 3 against a stock of 5 are
      // refused at the second, though each would fit alone.
      const wanted = new Map<number, number>()
      for (const l of input.lines) {
        const g = catalog.get(l.goods_id)
        // The hook's price comes first, then the catalog's group price. Unknown goods leave this
        // undefined and pass the next check, so that lineOf can give its own refusal.
        const groupPrice = assemble && g ? (groups?.price(input, g.goods_id) ?? g.assemblePrice) : undefined
        if (assemble && g && groupPrice === undefined) return refusal('该商品未参加拼团活动')
        const line = lineOf(Number(l.goods_id), whole(l.num), groupPrice)
        // Only a refusal has an `ok` field, which is how the two results are told apart.
        if ('ok' in line) return line
        wanted.set(line.goods_id, (wanted.get(line.goods_id) ?? 0) + line.num)
        if (wanted.get(line.goods_id)! > catalog.get(line.goods_id)!.storage) return refusal(`${line.name}库存不足`)
        lines.push(line)
      }
      if (!lines.length) return refusal('请选择商品')
      if (assemble && groups) {
        const refused = groups.refuse(memberId, input, lines[0]!.goods_id, lines[0]!.num)
        if (refused) return refused
      }
      const address = addresses.get(memberId, input.address_id)
      if (!address) return refusal('请选择收货地址')
      const way = text(input.pd_pay)
      if (!CHECKOUT_WAYS.has(way)) return refusal('请选择支付方式')
      const forbidden = wayRefusal(memberId, lines, way)
      if (forbidden) return forbidden
      if (voucherTid) {
        const v = vouchers.template(voucherTid)
        // A voucher covers exactly one piece of its own goods, so a second line or a larger
        // quantity is refused.
        if (!v || lines.length !== 1 || lines[0]?.goods_id !== v.goodsId || lines[0].num !== 1)
          return refusal('兑换券与商品不符')
        if (vouchers.held(memberId, voucherTid) < 1) return refusal('您没有该奖品')
      }

      // Worked through in fen: 1 × 5990 + 2 × 2500 = 10990 goods, 800 freight, 1500 coupon and 40
      // beans give 10990 + 800 - 1500 - 4000 = 6290.
      const goods = lines.reduce((sum, l) => sum + l.price * l.num, 0)
      const freight = voucherTid ? 0 : lines.reduce((sum, l) => sum + l.freight, 0)
      const code = text(input.coupon_code)
      // Looked up among the coupons offered for this goods total, so an unknown code and one that
      // does not apply end in the same refusal.
      const coupon = code ? coupons.offerFor(memberId, goods).find((c) => c.code === code) : undefined
      if (code && !coupon) return refusal('优惠券不可用')
      const couponFen = coupon?.price ?? 0
      const beans = text(input.red_price) === '' ? 0 : whole(input.red_price)
      // NaN from text that is not a whole number fails the first test; 15 fails the second, as 15
      // % 10 is 5.
      if (!Number.isSafeInteger(beans) || beans % 10 !== 0) return refusal('红豆抵扣须为10的整数倍')
      // The coupon is taken off the beanable lines in full, even when other lines are in the
      // order. With 5000 beanable and a coupon of 800, 4200 is left: 40 beans fit and 50 do not.
      const beanable = lines.filter((l) => l.is_voucher === 1).reduce((sum, l) => sum + l.price * l.num, 0) - couponFen
      if (beans > 0 && beans * 100 > beanable) return refusal('红豆抵扣超出可用金额')
      if (beans * 100 > wallets.of(memberId).red) return refusal('红豆不足')

      // Everything is checked: from here on nothing can be refused.
      for (const l of lines) catalog.take(l.goods_id, l.num)
      if (coupon) coupons.use(memberId, coupon.code, goods)
      if (voucherTid) vouchers.use(memberId, voucherTid)
      const order = insert({
        memberId,
        state: 10,
        evaluated: false,
        is_assemble: assemble,
        is_exchange: voucherTid ? 1 : 0,
        assemble_state: 0,
        assemble: assemble
          ? {
              assemble_id: whole(input.assemble_id) || 0,
              assemble_spec: whole(input.assemble_spec) || 0,
              launch_id: whole(input.assemble_launch_id) || 0,
              prop: whole(input.assemble_prop) || 0,
            }
          : undefined,
        lines,
        goods,
        freight,
        coupon: couponFen,
        couponCode: coupon?.code ?? '',
        beans,
        amount: voucherTid ? 0 : Math.max(0, goods + freight - couponFen - beans * 100),
        address: {
          reciver_name: address.true_name,
          reciver_phone: address.mob_phone,
          reciver_addr: address.area_info + address.address,
        },
        memo: text(input.pay_message).replace(/^1\|/, ''),
        pd_pay: way,
        payment_code: '',
        add_time: now(),
        payment_time: 0,
        shipping_time: 0,
        finished_time: 0,
        cancel_reason: '',
        deleted: false,
        voucherTid: voucherTid || undefined,
      })
      // Comes after insert because the wallet entry quotes the new order's number.
      if (beans > 0) wallets.spendBeans(memberId, beans * 100, `订单${order.order_sn}抵扣红豆`)
      if (assemble) groups?.created(order)
      created.push({
        order_id: order.order_id,
        pay_sn: order.pay_sn,
        memberId,
        at: order.add_time,
        amount: order.amount,
      })
      return {
        ok: true,
        order,
        order_id: order.order_id,
        pay_sn: order.pay_sn,
        ...(assemble ? { time: groups?.openFor(input) ?? GROUP_BUY_SECONDS } : {}),
      }
    },

    /** Pays an order from the balance or the agent balance with the pay password. */
    pay(memberId: number, id: unknown, way: BalanceWay, password: unknown): Done | Refusal {
      const o = find(memberId, id)
      if (!o) return refusal('订单不存在')
      if (o.state !== 10) return refusal('该订单不是待付款状态')
      // Checked again because the way used now may differ from the one checked at checkout.
      const forbidden = wayRefusal(memberId, o.lines, way === 'balance' ? 'predeposit' : 'agent_predeposit')
      if (forbidden) return forbidden
      const pw = wallets.checkPayPassword(memberId, password)
      if (pw.result === 'not set') return refusal('请先设置支付密码')
      if (pw.result === 'wrong') return refusal(WRONG_PAY_PASSWORD)
      // The charge must succeed before markPaid runs; a refusal is passed on and the order stays
      // at 10.
      const paid = wallets.charge(memberId, way, o.amount, '购物消费', `支付订单${o.order_sn}`)
      if (!paid.ok) return paid
      markPaid(o, way === 'balance' ? 'predeposit' : 'agent_predeposit')
      return DONE
    },

    /** Hands an order to WeChat Pay, Alipay or the bank app; it is paid when the payment's notice arrives. */
    payOutside(memberId: number, id: unknown, way: 'wxpay' | 'alipay' | 'cmbpay') {
      const o = find(memberId, id)
      if (!o) return refusal('订单不存在')
      if (o.state !== 10) return refusal('该订单不是待付款状态')
      const code = way === 'alipay' ? 'alipay_native' : way
      const forbidden = wayRefusal(memberId, o.lines, code)
      if (forbidden) return forbidden
      const params = payments.open({
        pay_sn: o.pay_sn,
        memberId,
        way,
        amount: o.amount,
        subject: o.lines[0]?.name ?? '',
        // The state is tested when the notice arrives, not when the payment is opened: an order
        // cancelled or paid in between is left alone.
        onPaid: () => o.state === 10 && markPaid(o, code),
      })
      return { ok: true as const, ...params }
    },

    /** A new delivery address for an order not yet shipped. */
    changeAddress(
      memberId: number,
      id: unknown,
      a: { reciver_name: unknown; reciver_phone: unknown; reciver_addr: unknown },
    ): Done | Refusal {
      const o = find(memberId, id)
      if (!o) return refusal('订单不存在')
      // Allowed until shipping, so a paid order can still be redirected.
      if (o.state !== 10 && o.state !== 20) return refusal('该订单不能修改地址')
      const name = text(a.reciver_name)
      const phone = text(a.reciver_phone)
      const addr = text(a.reciver_addr)
      if (!name || !/^1\d{10}$/.test(phone) || !addr) return refusal('收货信息不完整')
      o.address = { reciver_name: name, reciver_phone: phone, reciver_addr: addr }
      return DONE
    },

    cancel(memberId: number, id: unknown, reason: unknown): Done | Refusal {
      const o = find(memberId, id)
      if (!o) return refusal('订单不存在')
      if (o.state !== 10) return refusal('该订单不能取消')
      // Set before anything is given back, so a repeated call stops at the check above and returns
      // nothing twice.
      o.state = 0
      o.cancel_reason = text(reason)
      if (o.is_assemble) o.assemble_state = 2
      for (const l of o.lines) catalog.giveBack(l.goods_id, l.num)
      if (o.couponCode) coupons.giveBack(memberId, o.couponCode)
      if (o.voucherTid) vouchers.give(memberId, o.voucherTid, 1)
      // Beans go back in hundredths, the unit they were spent in: 20 beans return 2000.
      if (o.beans > 0) wallets.addBeans(memberId, o.beans * 100, `订单${o.order_sn}取消，退回红豆`)
      return DONE
    },

    /** Ships a paid order (the warehouse's step; journeys and tests call it). */
    ship(orderId: number, courier: string | null = '顺丰快递'): Done | Refusal {
      // Searches by order id without a member, since shipping is not the member's action.
      const o = orders.find((x) => x.order_id === orderId)
      if (!o || o.state !== 20) return refusal('该订单不能发货')
      o.state = 30
      o.shipping_time = now()
      // A null courier still moves the order to 30, with an empty code, no rows and no
      // shipping_name. For id 5001 the code is SF0039602919, the last ten digits of the order
      // number.
      o.delivery = courier
        ? {
            shipping_name: courier,
            shipping_code: `SF${o.order_sn.slice(-10)}`,
            rows: [{ time: now(), context: '商家已发货，快件已揽收' }],
          }
        : { shipping_code: '', rows: [] }
      return DONE
    },

    confirmReceipt(memberId: number, id: unknown): Done | Refusal {
      const o = find(memberId, id)
      if (!o) return refusal('订单不存在')
      if (o.state !== 30) return refusal('该订单不能确认收货')
      o.state = 40
      o.finished_time = now()
      // With a courier, the receipt becomes the second row; the optional chaining covers orders
      // that have no delivery record.
      o.delivery?.rows.push({ time: now(), context: '已签收，感谢使用' })
      return DONE
    },

    remove(memberId: number, id: unknown): Done | Refusal {
      const o = find(memberId, id)
      if (!o) return refusal('订单不存在')
      // Only finished orders, cancelled or received, can be hidden.
      if (o.state !== 0 && o.state !== 40) return refusal('该订单不能删除')
      o.deleted = true
      return DONE
    },

    /** Evaluates every line of a completed order; the reviews appear on the goods. */
    evaluate(
      memberId: number,
      id: unknown,
      items: { rec_id?: unknown; score?: unknown; content?: unknown; images?: string[]; video?: string }[],
      memberName: string,
    ): Done | Refusal {
      const o = find(memberId, id)
      if (!o) return refusal('订单不存在')
      if (o.state !== 40 || o.evaluated) return refusal('该订单不能评价')
      o.evaluated = true
      for (const l of o.lines) {
        // Matches by rec_id, then falls back to the first item, then to an empty one, so each line
        // gets a review even when `items` is empty.
        const item = items.find((i) => text(i.rec_id) === String(l.rec_id)) ?? items[0] ?? {}
        // A missing, non-numeric or 0 score becomes 5, and a 9 is cut to 5.
        const score = Math.min(5, Math.max(1, whole(item.score) || 5))
        catalog.addReview({
          goodsId: l.goods_id,
          memberName,
          avatar: '',
          at: now(),
          content: text(item.content) || '好评',
          score,
          images: item.images ?? [],
          ...(item.video ? { video: item.video } : {}),
        })
      }
      return DONE
    },
  }
}

export type Orders = ReturnType<typeof createOrders>
