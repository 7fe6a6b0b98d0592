// Wanted-goods requests: members ask for a JD or Tmall goods by its link; an administrator adopts a request
// (with an own-mall goods to buy) or refuses it with a reason. The links the look-ups know are listed here.
import { DAY, pageOf, timeText } from './money'
import { refusal, type Refusal } from './wallet'

/**
 * A request starts at status 0 with `content` and `goods_id` empty. `settle` then fills one of
 * them: `goods_id` on adoption, `content` with the reason on refusal. `num` stays the text the
 * member typed, checked only when it is added.
 */
export interface WantedRequest {
  id: number
  memberId: number
  goods_name: string
  fomat: string
  goods_url: string
  memo: string
  num: string
  type: 0 | 1
  skuid: string
  at: number
  /** 0 waiting, 1 adopted, 2 refused. */
  status: 0 | 1 | 2
  content: string
  goods_id: number | ''
  is_read: 0 | 1
}

/** JD links by their goods number. */
const JD_GOODS: Record<string, string> = {
  '100012043978': '小米同款颈部按摩仪 智能热敷',
  '100008348542': '罗技无线鼠标 静音办公',
}
/** Tmall links by their `id`, with their options. */
const TMALL_GOODS: Record<string, { title: string; skus: { name: string; skuId: string }[] }> = {
  '600123456789': {
    title: '安踏运动跑鞋 男款 轻便缓震',
    skus: [
      { name: '黑白 42码', skuId: '4801' },
      { name: '黑白 43码', skuId: '4802' },
      { name: '灰蓝 42码', skuId: '4803' },
    ],
  },
  '600987654321': { title: '茶颜同款花果茶礼盒', skus: [] },
}

/**
 * The pattern is not anchored, so a link inside other text is still found. Both desktop and mobile
 * forms match: `item.m.jd.com/product/100008348542.html` gives `100008348542`.
 */
const jdIdOf = (url: string) => /item\.(?:m\.)?jd\.com\/(?:product\/)?(\d+)\.html/.exec(url)?.[1]
/**
 * `new URL` throws on text that is not an absolute URL. The catch turns that into undefined, the
 * same answer as a link without an `id`, so callers have one case to refuse.
 */
const tmallIdOf = (url: string) => {
  try {
    return new URL(url.trim()).searchParams.get('id') ?? undefined
  } catch {
    return undefined
  }
}

/**
 * Seeds the demo requests at once, then returns methods that all work on the one `requests` array.
 * Rows are handed out by reference, so `markRead` and `settle` also change rows a caller already
 * holds.
 */
export function createWanted(now: () => number) {
  // Read once, so all seeded dates count back from the same moment; requests added later read the
  // clock themselves.
  const t = now()
  // Seeded and added requests share this counter: the twelve seeds take 500 to 511 and the first
  // added one gets 512.
  let nextId = 500
  const requests: WantedRequest[] = []
  // Used for seeding only, without the checks of the returned `add`. The defaults come before
  // `...r` so a seed can override them, and `at` comes after it so the date always follows
  // `daysAgo`.
  const add = (memberId: number, r: Partial<WantedRequest> & { goods_name: string }, daysAgo: number) =>
    requests.push({
      id: nextId++,
      memberId,
      fomat: '',
      goods_url: '',
      memo: '',
      num: '1',
      type: 0,
      skuid: '',
      status: 0,
      content: '',
      goods_id: '',
      is_read: 1,
      ...r,
      at: t - daysAgo * DAY,
    })
  // The demo member: twelve requests in every state, some not yet read.
  const seed: [string, WantedRequest['status'], 0 | 1, number | '', string][] = [
    ['九阳破壁豆浆机', 1, 0, 151, ''],
    ['良品铺子肉脯 200g', 1, 1, 152, ''],
    ['某品牌空气炸锅 5L', 2, 0, '', '该商品暂无稳定货源'],
    ['进口猫粮 10kg', 0, 0, '', ''],
    ['苏泊尔不粘炒锅 32cm', 1, 1, 156, ''],
    ['儿童平衡车', 2, 1, '', '商品涉及安全认证，暂不采集'],
    ['电动牙刷替换头', 0, 1, '', ''],
    ['罗技无线鼠标', 1, 0, 157, ''],
    ['露营折叠椅', 0, 1, '', ''],
    ['欧莱雅男士洁面膏', 1, 1, 158, ''],
    ['车载手机支架', 2, 1, '', '平台已有同类商品'],
    ['茶颜同款花果茶礼盒', 1, 1, 159, ''],
  ]
  // The seed runs from oldest to newest, two days apart: index 0 is 30 days old with `num` 1 and a
  // `fomat`, index 11 is 8 days old with `num` 3 and none.
  seed.forEach(([goods_name, status, is_read, goods_id, content], i) =>
    add(
      1024,
      { goods_name, status, is_read, goods_id, content, num: String((i % 3) + 1), fomat: i % 4 === 0 ? '标准款' : '' },
      30 - i * 2,
    ),
  )

  // `filter` makes a new array, so sorting leaves `requests` in its own order. Requests of the
  // same second fall back to the id, the later one first.
  const mine = (memberId: number) =>
    requests.filter((r) => r.memberId === memberId).sort((a, b) => b.at - a.at || b.id - a.id)

  return {
    /** The goods name of a JD link, or a refusal. */
    jdName(url: unknown): { ok: true; name: string } | Refusal {
      const id = jdIdOf(String(url ?? ''))
      const name = id ? JD_GOODS[id] : undefined
      return name ? { ok: true, name } : refusal('未能识别该京东链接')
    },
    // The options are copied, so a caller that changes them does not change the table. An empty
    // `skus` is still a success: the goods has no options to choose from.
    tmallGoods(url: unknown): { ok: true; title: string; skus: { name: string; skuId: string }[] } | Refusal {
      const id = tmallIdOf(String(url ?? ''))
      const goods = id ? TMALL_GOODS[id] : undefined
      return goods
        ? { ok: true, title: goods.title, skus: goods.skus.map((s) => ({ ...s })) }
        : refusal('未能识别该天猫链接')
    },
    add(memberId: number, f: Record<string, unknown>): { ok: true; id: number } | Refusal {
      const text = (k: string) => String(f[k] ?? '').trim()
      if (text('goods_name') === '') return refusal('商品名不能为空')
      // Written as a negated comparison so that NaN is refused too: `abc` gives NaN and an empty
      // field gives 0, and neither is above zero.
      if (!(Number(text('num')) > 0)) return refusal('购买数量有误')
      if (!text('goods_url').includes('http')) return refusal('链接有误')
      // The id is taken only after the checks, so a refused request uses up no number.
      const id = nextId++
      requests.push({
        id,
        memberId,
        goods_name: text('goods_name'),
        fomat: text('fomat'),
        goods_url: text('goods_url'),
        memo: text('memo').slice(0, 120),
        num: text('num'),
        type: text('type') === '1' ? 1 : 0,
        skuid: text('skuid'),
        at: now(),
        status: 0,
        content: '',
        goods_id: '',
        is_read: 1,
      })
      return { ok: true, id }
    },
    /** One page of the member's requests, newest first; `status` −1 for all. */
    list(memberId: number, status: unknown, page: unknown, size: unknown) {
      // A negative number or something unreadable, such as undefined, lists everything. An empty
      // text becomes 0 and lists only the waiting requests.
      const s = Number(status)
      const rows = mine(memberId).filter((r) => s < 0 || Number.isNaN(s) || r.status === s)
      return pageOf(rows, page, size)
    },
    // Turns a stored request into the fields a list row shows, with the date as text; the owner,
    // link, memo, type and `skuid` stay out.
    row: (r: WantedRequest) => ({
      id: r.id,
      goods_name: r.goods_name,
      fomat: r.fomat,
      num: r.num,
      add_date: timeText(r.at),
      status: r.status,
      content: r.content,
      goods_id: r.goods_id,
      is_read: r.is_read,
    }),
    unread(memberId: number) {
      const n = (s: number) => mine(memberId).filter((r) => r.status === s && r.is_read === 0).length
      return { status0: n(0), status1: n(1), status2: n(2) }
    },
    markRead(memberId: number, id: unknown): { ok: true } | Refusal {
      // Member and id must both match, so nobody marks another member's request. Ids are compared
      // as text, so 505 and `505` are the same.
      const r = requests.find((x) => x.memberId === memberId && String(x.id) === String(id))
      if (!r) return refusal('记录不存在')
      r.is_read = 1
      return { ok: true }
    },
    /** An administrator's decision; the member sees it unread. */
    settle(id: number, adopted: { goods_id: number } | { reason: string }) {
      const r = requests.find((x) => x.id === id)
      // An unknown id is passed over silently, with no refusal for the caller to see.
      if (!r) return
      Object.assign(
        r,
        'goods_id' in adopted ? { status: 1, goods_id: adopted.goods_id } : { status: 2, content: adopted.reason },
      )
      // Back to unread, even if the member had read it before, so the decision counts in `unread`
      // under its new status until `markRead`.
      r.is_read = 0
    },
  }
}

export type Wanted = ReturnType<typeof createWanted>
