// The own mall as the mall API shows it: goods with their stock, lists, details, descriptions and reviews.
import {
  FLASH_SALE_SECONDS,
  GOODS,
  GOODS_CLASSES,
  PLANTED_REVIEWS,
  REVIEW_TEXTS,
  goodsPictures,
  type GoodsDef,
} from './catalog-data'
import { DAY, dateText, pageOf, yuan } from './money'
import { absolute, picture } from './pictures'
import { DONE, refusal, type Done, type Refusal } from './wallet'

export interface Review {
  goodsId: number
  memberName: string
  avatar: string
  at: number
  content: string
  score: number
  images: string[]
  /** A video review's address (its pictures then come after it). */
  video?: string
}

export interface GoodsQuery {
  gc_id?: unknown
  keyword?: unknown
  /** "1" sales, "3" price, anything else: the mall's own order. */
  key?: unknown
  /** "1" ascending, "2" descending. */
  order?: unknown
  is_proprietary_commodities?: unknown
  is_return_props?: unknown
  /** Leave out the agent-only class (searches of members who are not agents). */
  withoutAgentClass?: boolean
}

const VIDEO = '/demo/video/goods.mp4'

/** The `i`th of a list read round and round. */
function cycle<T>(list: readonly T[], i: number): T {
  const item = list[i % list.length]
  if (item === undefined) throw new Error('cycle over an empty list')
  return item
}

function seedReviews(now: number): Review[] {
  const names = ['赞***1', '小***鱼', '快***子', '阿***明', '甜***', '老***王', '木***木']
  const reviews: Review[] = []
  const add = (goodsId: number, i: number, content: string, extra: Partial<Review> = {}) =>
    reviews.push({
      goodsId,
      memberName: cycle(names, i),
      avatar: picture('avatar', `u${(i % names.length) + 1}`, cycle(names, i).slice(0, 1)),
      at: now - (i + 1) * 2 * DAY,
      content,
      score: cycle([5, 5, 4, 5, 3, 2, 1], i),
      images: i % 3 === 0 ? [picture('goods', `r${goodsId}-${i}`, '买家秀')] : [],
      ...extra,
    })
  // Twelve reviews for the dates: two pages.
  for (let i = 0; i < 12; i++) add(101, i, cycle(REVIEW_TEXTS, i))
  PLANTED_REVIEWS.forEach((text, i) => add(102, i, text))
  add(102, 2, '视频评价，看看实物', { video: VIDEO })
  for (const id of [104, 105, 113, 114, 117, 121, 125])
    for (let i = 0; i < 3; i++) add(id, i + id, cycle(REVIEW_TEXTS, i + id))
  return reviews
}

const numeric = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export function createCatalog(now: () => number) {
  const goods = new Map(GOODS.map((d) => [d.goods_id, { ...d, payment_disabled: [...d.payment_disabled] }]))
  const reviews = seedReviews(now())
  // Pictures get their labels when first named; name them all now so a tile asked early is labelled too.
  const certificate = (d: GoodsDef, i: number) => picture('card', `cert${d.goods_id}-${i}`, i ? '营业执照' : '质检报告')
  for (const d of goods.values()) {
    goodsPictures(d)
    certificate(d, 0)
    certificate(d, 1)
  }

  const get = (id: unknown): GoodsDef | undefined => goods.get(Number(id))
  const flashSaleEnd = now() + FLASH_SALE_SECONDS

  function query(q: GoodsQuery): GoodsDef[] {
    const gc = numeric(q.gc_id)
    const keyword = numeric(q.keyword)
    let rows = [...goods.values()].filter((d) => d.listed)
    if (gc && gc !== '0' && gc !== 'normal' && gc !== 'is_return_props')
      rows = rows.filter((d) => String(d.gc_id) === gc)
    if (numeric(q.is_proprietary_commodities) !== '')
      rows = rows.filter((d) => String(d.proprietary) === numeric(q.is_proprietary_commodities))
    if (numeric(q.is_return_props) === '1' || gc === 'is_return_props')
      rows = rows.filter((d) => d.gold_type >= 1 && d.gold_type <= 5)
    if (keyword) rows = rows.filter((d) => d.name.includes(keyword))
    if (q.withoutAgentClass) rows = rows.filter((d) => d.gc_id !== 1075)
    const key = numeric(q.key)
    const dir = numeric(q.order) === '1' ? 1 : -1
    if (key === '1') rows.sort((a, b) => dir * (a.salenum - b.salenum))
    if (key === '3') rows.sort((a, b) => dir * (a.price - b.price))
    return rows
  }

  return {
    get,
    all: () => [...goods.values()],
    query,
    classes: () => GOODS_CLASSES.map((c) => ({ ...c })),
    /** The running flash sale of class 1095: the server's present time and the sale's end, Unix seconds. */
    flashSale: () => ({ time: now(), time_end: flashSaleEnd }),

    /** Takes `n` pieces from the stock; refused when fewer are left. */
    take(id: number, n: number): Done | Refusal {
      const d = get(id)
      if (!d) return refusal('商品不存在')
      if (!Number.isSafeInteger(n) || n < 1) return refusal('商品数量有误')
      if (n > d.storage) return refusal(`${d.name}库存不足`)
      d.storage -= n
      d.salenum += n
      return DONE
    },
    giveBack(id: number, n: number) {
      const d = get(id)
      if (d) {
        d.storage += n
        d.salenum = Math.max(0, d.salenum - n)
      }
    },

    /** `OwnGoodsSummary`: one card of the goods lists. */
    summary(d: GoodsDef, origin: string) {
      return {
        goods_id: d.goods_id,
        goods_name: d.name,
        goods_image_url: absolute(origin, goodsPictures(d)[0]),
        goods_price: yuan(d.price),
        goods_marketprice: yuan(d.market),
        goods_salenum: d.salenum,
        goods_storage: d.storage,
        gc_id: String(d.gc_id),
        gold_type: d.gold_type,
        gold: d.gold,
        is_proprietary_commodities: d.proprietary,
      }
    },

    /** `OwnGoodsDetail`: the `datas` of the goods details. */
    detail(d: GoodsDef, origin: string) {
      const f = d.family
      const mine = f?.values.find((v) => v[2] === d.goods_id)
      return {
        goods_info: {
          goods_id: d.goods_id,
          goods_name: d.name,
          goods_price: yuan(d.price),
          goods_marketprice: yuan(d.market),
          goods_freight: yuan(d.freight),
          goods_salenum: d.salenum,
          goods_storage: d.storage,
          goods_state: '1',
          gc_id_1: d.gc_id,
          gc_id: String(d.gc_id),
          is_proprietary_commodities: d.proprietary,
          gold_type: d.gold_type,
          gold: yuan(d.gold * 100),
          is_voucher: String(d.is_voucher),
          payment_disabled: [...d.payment_disabled],
          haibao: d.haibao,
          // Empty maps arrive as empty lists, as the mall API encodes them.
          spec_name: f ? { 1: f.group } : [],
          spec_value: f ? { 1: Object.fromEntries(f.values.map(([id, name]) => [id, name])) } : [],
          spec_value1: f ? f.values.map(([, name]) => name) : [],
          color_id: mine?.[0] ?? 0,
          goods_spec: mine ? { [mine[0]]: mine[1] } : [],
        },
        goods_image: goodsPictures(d).map((p) => absolute(origin, p)),
        spec_list: f ? Object.fromEntries(f.values.map(([id, , goodsId]) => [String(id), goodsId])) : [],
        zt_goods_image_type: d.video ? 1 : 0,
        zt_goods_image_mobile: d.video ? absolute(origin, VIDEO) : '',
        goods_hair_info: { content: d.hair ?? '' },
      }
    },

    /** The description, HTML. */
    body: (d: GoodsDef, origin: string) =>
      `<p>${d.name}，源头直供，品质优选。</p><p><img src="${absolute(origin, goodsPictures(d)[1])}"></p><p>收到商品如有问题，请联系客服处理。</p>`,

    /** Safety certificates of the platform's own goods. */
    certificates: (d: GoodsDef, origin: string) =>
      d.proprietary ? [0, 1].map((i) => ({ file_name: absolute(origin, certificate(d, i)) })) : [],

    /** One page of `GoodsReview` rows, newest first. */
    reviews(goodsId: unknown, curpage: unknown, page: unknown, origin: string) {
      const rows = reviews.filter((r) => r.goodsId === Number(goodsId)).sort((a, b) => b.at - a.at)
      const { rows: slice, hasmore } = pageOf(rows, curpage, page, 10)
      return {
        goods_eval_list: slice.map((r) => ({
          member_avatar: absolute(origin, r.avatar),
          geval_frommembername: r.memberName,
          geval_addtime_date: dateText(r.at),
          geval_content: r.content,
          geval_image_1024: [...(r.video ? [r.video] : []), ...r.images].map((p) => absolute(origin, p)),
          url_type: r.video ? 2 : 1,
          geval_scores: r.score,
        })),
        hasmore,
      }
    },

    addReview(review: Review) {
      reviews.push(review)
    },
  }
}

export type Catalog = ReturnType<typeof createCatalog>
