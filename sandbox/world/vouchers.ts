// Prize vouchers held by members: goods vouchers (redeemed for a mall goods or sold in the market), red-bean
// vouchers and offline prizes, each held, used or expired.
import { DAY, dateText, pageOf, yuan } from './money'
import { absolute, picture } from './pictures'
import { DONE, refusal, type Done, type Refusal } from './wallet'

export interface VoucherTemplate {
  tid: number
  goodsId: number
  title: string
  /** Face value, fen. */
  price: number
  kind: 'goods' | 'cash'
  /** "5" = offline prize. */
  models_type: string
  /** 2 = new-member voucher, not for sale. */
  activity_type: number
  gettype: number
  picture: string
}

export type VoucherState = 1 | 2 | 3

interface Holding {
  memberId: number
  tid: number
  state: VoucherState
  num: number
  start: number
  end: number
  useDate: number
}

const T = (
  tid: number,
  goodsId: number,
  title: string,
  label: string,
  price: number,
  o: Partial<VoucherTemplate> = {},
): VoucherTemplate => ({
  tid,
  goodsId,
  title,
  price,
  kind: 'goods',
  models_type: '0',
  activity_type: 0,
  gettype: 0,
  picture: picture('voucher', `v${tid}`, label),
  ...o,
})

export const VOUCHER_TEMPLATES: VoucherTemplate[] = [
  T(501, 101, '若羌灰枣兑换券', '灰枣兑换券', 1250),
  T(502, 102, '不锈钢保温杯兑换券', '保温杯兑换券', 1990),
  T(503, 114, '声波电动牙刷兑换券', '牙刷兑换券', 12900),
  T(504, 0, '10元红豆券', '10元红豆券', 1000, { kind: 'cash' }),
  T(505, 0, '线下体验礼品卡', '线下礼品卡', 5000, { models_type: '5' }),
  T(506, 104, '新人专享毛巾兑换券', '新人毛巾券', 2500, { activity_type: 2 }),
  T(507, 0, '5元红豆券', '5元红豆券', 500, { kind: 'cash', gettype: 4 }),
  // prizes the demo member has redeemed before: the usage records run over more than one page
  T(508, 106, '云南咖啡豆兑换券', '咖啡豆兑换券', 3990),
  T(509, 107, '山核桃仁兑换券', '核桃仁兑换券', 4500),
  T(510, 108, '中宁枸杞兑换券', '枸杞兑换券', 2990),
  T(511, 109, '陶瓷马克杯兑换券', '马克杯兑换券', 2490),
  T(512, 113, '氨基酸洗面奶兑换券', '洗面奶兑换券', 4900),
  T(513, 115, '洗衣凝珠兑换券', '洗衣凝珠兑换券', 3590),
  T(514, 116, '快充充电器兑换券', '充电器兑换券', 3900),
  T(515, 120, '手机支架兑换券', '手机支架兑换券', 990),
  T(516, 124, '羊毛袜兑换券', '羊毛袜兑换券', 2900),
  T(517, 105, '五常大米兑换券', '大米兑换券', 5990),
  T(518, 0, '20元红豆券', '20元红豆券', 2000, { kind: 'cash', gettype: 4 }),
]

export function createVouchers(now: () => number) {
  const t = now()
  const holdings: Holding[] = []
  const hold = (memberId: number, tid: number, state: VoucherState, num: number, daysAgo = 5, daysLeft = 60) =>
    holdings.push({
      memberId,
      tid,
      state,
      num,
      start: t - (daysAgo + 30) * DAY,
      end: state === 3 ? t - daysAgo * DAY : t + daysLeft * DAY,
      useDate: state === 2 ? t - daysAgo * DAY : 0,
    })
  // two batches of the same prize: one held entry with two validity texts
  hold(1024, 501, 1, 2)
  hold(1024, 501, 1, 1, 20, 20)
  hold(1024, 502, 1, 1)
  hold(1024, 503, 1, 2)
  hold(1024, 504, 1, 2)
  hold(1024, 505, 1, 1)
  hold(1024, 506, 1, 1)
  hold(1024, 501, 2, 1, 12)
  hold(1024, 504, 2, 1, 20)
  hold(1024, 507, 3, 1, 3)
  hold(1024, 502, 3, 1, 8)
  for (let tid = 508; tid <= 517; tid++) hold(1024, tid, 2, 1 + (tid % 2), 20 + (tid - 508) * 3)
  hold(1024, 518, 2, 1, 40)
  hold(1024, 518, 3, 1, 15)
  // verified without a bound card: may sell an offline prize, not a goods prize
  hold(1028, 502, 1, 1)
  hold(1028, 505, 1, 1)

  const template = (tid: unknown) => VOUCHER_TEMPLATES.find((v) => v.tid === Number(tid))
  /** The held batches of a prize, soonest to expire first. */
  const batchesOf = (memberId: number, tid: number) =>
    holdings
      .filter((h) => h.memberId === memberId && h.tid === tid && h.state === 1 && h.num > 0)
      .sort((a, b) => a.end - b.end)

  function view(h: Holding, origin: string) {
    const v = template(h.tid)!
    return {
      voucher_t_id: String(v.tid),
      voucher_t_goods_id: String(v.goodsId),
      voucher_title: v.title,
      voucher_price: yuan(v.price),
      num: h.num,
      voucher_t_customimg: v.picture,
      voucher_t_customimg_1: [absolute(origin, v.picture)],
      voucher_desc: `<p>${v.title}，面值${yuan(v.price)}元。</p><p><img src="${absolute(origin, v.picture)}"></p>`,
      voucher_start_date_text: dateText(h.start),
      voucher_end_date_text: dateText(h.end),
      time_text: { [`${dateText(h.start)}-${dateText(h.end)}`]: h.num },
      models_type: v.models_type,
      activity_type: v.activity_type,
      voucher_code: v.models_type === '5' ? `ZD${h.memberId}${v.tid}` : '',
      voucher_owner_id: String(h.memberId),
      voucher_t_gettype: v.gettype,
      use_date: h.useDate,
    }
  }

  /** Takes `num` held vouchers of a kind away: used, put on sale or sold. */
  function take(memberId: number, tid: number, num: number): Done | Refusal {
    const batches = batchesOf(memberId, tid)
    if (!batches.length || !Number.isSafeInteger(num) || num < 1) return refusal('您没有该奖品')
    if (num > batches.reduce((n, h) => n + h.num, 0)) return refusal('奖品数量不足')
    // the batch that runs out first goes first
    let left = num
    for (const h of batches) {
      const n = Math.min(left, h.num)
      h.num -= n
      left -= n
    }
    return DONE
  }

  function give(memberId: number, tid: number, num: number, state: VoucherState = 1) {
    const h = holdings.find((x) => x.memberId === memberId && x.tid === tid && x.state === state)
    if (h) h.num += num
    else
      holdings.push({
        memberId,
        tid,
        state,
        num,
        start: now(),
        end: now() + 90 * DAY,
        useDate: state === 2 ? now() : 0,
      })
  }

  return {
    template,
    held: (memberId: number, tid: unknown) => batchesOf(memberId, Number(tid)).reduce((n, h) => n + h.num, 0),
    take,
    give,

    /** Uses one voucher (a redemption): it leaves the held group for the used one. */
    use(memberId: number, tid: number): Done | Refusal {
      const done = take(memberId, tid, 1)
      if (done.ok) give(memberId, tid, 1, 2)
      return done
    },

    /**
     * The `VOUCHERLIST` rows: `state` 1 held, 2 used, 3 expired; `type` "goods", "cash" or "expired". Held
     * batches of one prize make one entry, `time_text` naming each batch's validity with its count.
     */
    list(memberId: number, state: unknown, type: unknown, curpage: unknown, page: unknown, origin: string) {
      const s = Number(state) as VoucherState
      const rows = holdings.filter(
        (h) =>
          h.memberId === memberId &&
          h.state === s &&
          h.num > 0 &&
          (type === 'expired' || template(h.tid)!.kind === type),
      )
      const entries = s === 1 ? rows.filter((h, i) => rows.findIndex((x) => x.tid === h.tid) === i) : rows
      const { rows: slice, hasmore } = pageOf(entries, curpage, page, 10)
      const entryOf = (h: Holding) => {
        if (s !== 1) return view(h, origin)
        const batches = rows.filter((x) => x.tid === h.tid)
        return {
          ...view(h, origin),
          num: batches.reduce((n, x) => n + x.num, 0),
          time_text: Object.fromEntries(batches.map((x) => [`${dateText(x.start)}-${dateText(x.end)}`, x.num])),
        }
      }
      return { total: entries.length, voucher_list: slice.map(entryOf), hasmore }
    },
  }
}

export type Vouchers = ReturnType<typeof createVouchers>
