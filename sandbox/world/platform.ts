// Outside-platform goods as the products and platform goods APIs show them, the promotion links, the pasted-link
// lookup and each member's favourites.
import { PLATFORM_GOODS, SHELF, SHOP_CLASSES, type PlatformDef } from './platform-data'
import { pageOf } from './money'
import { absolute, picture } from './pictures'

export const SHOP_TYPE = { 1: 'TB', 2: 'JD', 3: 'PDD' } as const
const ID_FIELD = { 1: 'tb_id', 2: 'sku_id', 3: 'pdd_id' } as const

/** The platform a code names: 0 and 1 Taobao, 3 Pinduoduo, anything else JD (as the link steps read it). */
export const platformOfCode = (code: unknown): 1 | 2 | 3 => {
  const n = Number(code)
  return n === 0 || n === 1 ? 1 : n === 3 ? 3 : 2
}

export interface Favourite {
  Id: number
  Pid: string
  Type: number
  Sign: string
  Image: string
  StoreName: string
  Price: number | string
  Valid: 0 | 1
}

const pictureOf = (d: PlatformDef) => picture('goods', `p${d.id}`, d.label)
const secondPicture = (d: PlatformDef) => picture('goods', `p${d.id}-2`, d.label + '·细节')

export function createPlatform() {
  const goods = PLATFORM_GOODS.map((d) => ({ ...d }))
  for (const d of goods) {
    pictureOf(d)
    secondPicture(d)
  }
  const favourites = new Map<number, Favourite[]>()
  let nextFavourite = 801

  const find = (pid: unknown, type?: unknown): PlatformDef | undefined => {
    const id = String(pid ?? '')
    return goods.find((d) => d.pid === id && (type === undefined || d.type === platformOfCode(type)))
  }

  /** `PlatformGoods`: one row of a products list or of the keyword search. */
  function row(d: PlatformDef, origin: string) {
    return {
      [ID_FIELD[d.type]]: d.pid,
      ...(d.sign ? { pdd_sign: d.sign } : {}),
      type: d.code ?? d.type,
      image: absolute(origin, pictureOf(d)),
      store_name: d.name,
      price: d.price,
      coupon: d.coupon,
      sales: d.sales,
    }
  }

  /** The promotion link that opens the goods in its platform's app; none for goods no longer sold. */
  function promotionLink(d: PlatformDef | undefined): string | null {
    if (!d || d.gone) return null
    if (d.type === 1) return `https://s.click.taobao.com/demo?id=${d.pid}`
    if (d.type === 2) return `https://u.jd.com/demo?sku=${d.pid}`
    return `https://mobile.yangkeduo.com/goods.html?goods_id=${d.pid}&pid=demo`
  }

  function addFavourite(memberId: number, f: Omit<Favourite, 'Id' | 'Valid'>): number {
    const list = favourites.get(memberId) ?? []
    const existing = list.find((x) => x.Pid === f.Pid)
    if (existing) return existing.Id
    const Id = nextFavourite++
    list.push({ ...f, Id, Valid: 0 })
    favourites.set(memberId, list)
    return Id
  }

  /** `valid` 0 with `del` 1 deletes the listed favourites; `valid` 1 with `del` 0 marks them invalid. */
  function setFavourites(memberId: number, ids: unknown, valid: unknown, del: unknown) {
    const wanted = new Set(
      String(ids ?? '')
        .split(',')
        .filter(Boolean)
        .map(Number),
    )
    const list = favourites.get(memberId) ?? []
    if (String(del) === '1')
      favourites.set(
        memberId,
        list.filter((f) => !wanted.has(f.Id)),
      )
    else if (String(valid) === '1') for (const f of list) if (wanted.has(f.Id)) f.Valid = 1
  }

  // Four favourites: one already invalid, one whose goods is gone (its link fails when opened).
  for (const pid of ['652318907431', '100012043979', '421358967203', '652318907442']) {
    const d = find(pid)!
    addFavourite(1024, {
      Pid: d.pid,
      Type: d.type,
      Sign: d.sign ?? '',
      Image: pictureOf(d),
      StoreName: d.name,
      Price: d.price,
    })
  }
  setFavourites(1024, String(nextFavourite - 2), 1, 0)

  return {
    find,
    all: () => goods,
    row,
    shopClasses: () => SHOP_CLASSES,

    /** One page of a shelf (`sid`); the keyword shelf searches the names. */
    shelf(sid: unknown, page: unknown, limit: unknown, keyword: unknown = '') {
      const n = Number(sid)
      const word = String(keyword ?? '').trim()
      const rows =
        n === SHELF.search
          ? goods.filter((d) => !d.gone && (word === '' || d.name.includes(word) || d.tags?.includes(word)))
          : goods.filter((d) => d.shelves.includes(n))
      return pageOf(rows, page, limit, 10).rows
    },

    /** The keyword search: goods of one platform by name or tag, sorted by the search's sort code. */
    search(keyword: unknown, type: unknown, sort: unknown, pageNo: unknown, pageSize: unknown) {
      const word = String(keyword ?? '').trim()
      const platform = platformOfCode(type)
      const rows = goods.filter(
        (d) => d.type === platform && !d.gone && (d.name.includes(word) || !!d.tags?.includes(word)),
      )
      const num = (d: PlatformDef) => Number(d.price)
      if (String(sort) === '2') rows.sort((a, b) => b.sales - a.sales)
      if (String(sort) === '3') rows.sort((a, b) => num(b) - num(a))
      if (String(sort) === '4') rows.sort((a, b) => num(a) - num(b))
      return pageOf(rows, pageNo, pageSize, 10).rows
    },

    /** `PlatformGoodsDetail`, with `slider_image` as the JSON text the server sends. */
    detail(d: PlatformDef, origin: string) {
      const pictures = [pictureOf(d), secondPicture(d)].map((p) => absolute(origin, p))
      return {
        id: d.id,
        cate_id: d.cate_id,
        ...row(d, origin),
        slider_image: JSON.stringify(d.onePicture ? pictures[0] : pictures),
        description: `<p>${d.name}</p><p><span>平台正品，确认收货后可在报销订单中申请报销。</span></p><p><img src="${pictures[1]}"></p>`,
      }
    },

    promotionLink,

    /** `PlatformSearchHit` for a pasted text that names a known goods (its id anywhere in the link), else null. */
    lookupLink(text: unknown, origin: string) {
      const t = String(text ?? '')
      const d = goods.find((g) => !g.gone && t.includes(g.pid))
      if (!d) return null
      return {
        ShopType: SHOP_TYPE[d.type],
        ClickUrl: promotionLink(d) ?? '',
        Price: Number(d.price),
        Image: absolute(origin, pictureOf(d)),
        StoreName: d.name,
      }
    },

    /** The member's favourites, pictures as full addresses. */
    favourites: (memberId: number, origin: string) =>
      (favourites.get(memberId) ?? []).map((f) => ({ ...f, Image: absolute(origin, f.Image) })),
    addFavourite,
    setFavourites,
  }
}

export type Platform = ReturnType<typeof createPlatform>
