// The prize screens read the mall API (`code` 200) and the community's reward log (app services, `code` 200). The
// prizes are the wallet's prize vouchers, listed by the same endpoint. Each answer is read here once.
import {
  appOk,
  fenOf,
  flagOf,
  intOf,
  isTrue,
  listOf,
  mallOk,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  textsOf,
  type AppAnswer,
  type MallAnswer,
} from '@/data/answer'
import type { ApiClient } from '@/data/client'

/** One validity text of a prize and how many of the member's vouchers have it. */
export interface Validity {
  text: string
  count: string
}

/** One prize group the member holds. */
export interface PrizeVoucher {
  voucher_t_id: string
  voucher_t_goods_id: string
  voucher_title: string
  /** As written, handed on to the redemption as it came. */
  voucher_price: string
  voucher_t_customimg: string
  num: string
  time_text: Validity[]
  /** "5": an offline prize. */
  models_type: string
  /** The entry as it came: an offline prize's screen reads it whole. */
  entry: Record<string, unknown>
}

/** An offline prize as handed over by the backpack. */
export interface OfflinePrize {
  voucher_t_customimg_1: string[]
  voucher_price: string
  voucher_title: string
  voucher_desc: string
  time_text: Validity[]
  voucher_code: string
  voucher_owner_id: string
}

export type PrizeList = { ok: true; total: number; voucher_list: PrizeVoucher[] } | { ok: false }

export interface PrizeGoods {
  goods_image: string[]
  goods_price: string
  goods_name: string
}

/** One reward of the community reward log. */
export interface RewardEntry {
  content: string
  num: string
  create_time: string
}

/** An object of validity text → count; anything else has none. */
export const validityOf = (v: unknown): Validity[] =>
  Object.entries(recordOf(v)).map(([text, count]) => ({ text, count: textOf(count) }))

/** JSON text handed over by another screen, as an object; broken or foreign text gives an empty one. */
export function jsonRecordOf(json: string): Record<string, unknown> {
  try {
    return recordOf(JSON.parse(json))
  } catch {
    return {}
  }
}

const prizeOf = (r: Record<string, unknown>): PrizeVoucher => ({
  voucher_t_id: textOf(r.voucher_t_id),
  voucher_t_goods_id: textOf(r.voucher_t_goods_id),
  voucher_title: textOf(r.voucher_title),
  voucher_price: textOf(r.voucher_price),
  voucher_t_customimg: textOf(r.voucher_t_customimg),
  num: textOf(r.num),
  time_text: validityOf(r.time_text),
  models_type: textOf(r.models_type),
  entry: r,
})

function prizeListOf(a: MallAnswer<{ total?: unknown; voucher_list?: unknown }>): PrizeList {
  if (!mallOk(a)) return { ok: false }
  return { ok: true, total: numberOf(a.datas?.total) ?? 0, voucher_list: recordsOf(a.datas?.voucher_list).map(prizeOf) }
}

export function offlinePrizeOf(r: Record<string, unknown>): OfflinePrize {
  return {
    voucher_t_customimg_1: textsOf(r.voucher_t_customimg_1),
    voucher_price: textOf(r.voucher_price),
    voucher_title: textOf(r.voucher_title),
    voucher_desc: textOf(r.voucher_desc),
    time_text: validityOf(r.time_text),
    voucher_code: textOf(r.voucher_code),
    voucher_owner_id: textOf(r.voucher_owner_id),
  }
}

function prizeGoodsOf(a: MallAnswer<{ goods_info?: unknown; goods_image?: unknown }>): PrizeGoods | null {
  if (!mallOk(a)) return null
  const info = recordOf(a.datas?.goods_info)
  return {
    goods_image: textsOf(a.datas?.goods_image),
    goods_price: textOf(info.goods_price),
    goods_name: textOf(info.goods_name),
  }
}

const rewardOf = (r: Record<string, unknown>): RewardEntry => ({
  content: textOf(r.content),
  num: textOf(r.num),
  create_time: textOf(r.create_time),
})

export const REWARD_PAGE_SIZE = 15

export function rewardsApi(client: ApiClient) {
  return {
    /** The backpack's rules' HTML; "" when it cannot be had. */
    rules: () =>
      client
        .get<MallAnswer<{ doc_content?: unknown }>>('AGREEMENT', { params: { doc_type: 'punch_rule' } })
        .then((a) => textOf(a.datas?.doc_content))
        .catch(() => ''),
    /** The banner pictures' paths; none when they cannot be had. */
    banners: () =>
      client
        .get<MallAnswer>('COUPONSWIPE')
        .then((a) =>
          mallOk(a)
            ? recordsOf(a.datas)
                .map((b) => textOf(b.img))
                .filter(Boolean)
            : [],
        )
        .catch(() => [] as string[]),
    /** Every held goods prize in one page. */
    prizes: () =>
      client
        .post<MallAnswer<{ total?: unknown; voucher_list?: unknown }>>('VOUCHERLIST', {
          voucher_state: 1,
          curpage: 1,
          page: 10000,
          type: 'goods',
        })
        .then(prizeListOf)
        .catch((): PrizeList => ({ ok: false })),
    prizeGoods: (goodsId: string) =>
      client
        .get<MallAnswer<{ goods_info?: unknown; goods_image?: unknown }>>('GOODSDETAIL', {
          params: { goods_id: goodsId, type: 'prize' },
        })
        .then(prizeGoodsOf)
        .catch(() => null),
    /** The goods' description HTML (the answer body itself); "" when it cannot be had. */
    goodsBody: (goodsId: string) =>
      client
        .get<unknown>('GOODSBODY', { params: { goods_id: goodsId } })
        .then(textOf)
        .catch(() => ''),
    /** One page of the community reward log; null when it was refused or lost. */
    rewardPage: (curpage: number) =>
      client
        .post<AppAnswer>('FlirtPrizeList', { page: REWARD_PAGE_SIZE, curpage })
        .then((a) => (appOk(a, 'code') ? recordsOf(a.datas).map(rewardOf) : null))
        .catch(() => null),
  }
}

// The daily sign-in and its leaderboards are app services answering `Code` (the ranking lists test none); the
// points balance and the rule document are the mall's. Each answer is read here once.

/** One day of the seven-day streak. */
export interface SignDay {
  Index: number
  /** The day's points as the server wrote them; for the seventh day the cycle's prize text once read. */
  Point: string
  Running: boolean
  Sign: boolean
  Img: string
}

/** One of the four cycles and its prize. */
export interface SignWeek {
  Index: number | null
  /** The prize kind (1–7). */
  Type: number | null
  /** The prize count as written; for a coupon its amount in fen. */
  Point: string
  Img: string
  Running: boolean
  Sign: boolean
}

export type SignListResult = { ok: true; Days: SignDay[]; Weeks: SignWeek[]; Sign: boolean } | { ok: false }

/** `Points` in hundredths of a point (null when it cannot be read). */
export type SignInResult = { ok: true; Points: number | null } | { ok: false; message: string }

/** The balance in hundredths of a point, and the figure as the server wrote it (kept for the member card). */
export type PointBalance = { ok: true; hundredths: number; point: string } | { ok: false; message: string }

/** A row of the sign-in ranking and the member's own. */
export interface SignRankRow {
  MemberAvatar: string
  MemberNickname: string
  Sum: string
  /** Points earned by signing in, hundredths of a point; null when unreadable. */
  Points: number | null
}

export interface SignRanking {
  /** Null when the answer carried no list. */
  Datas: SignRankRow[] | null
  OwnData: SignRankRow
  /** 0: not ranked. */
  OwnRanking: number
}

/** A row of the sign-count ranking. */
export interface SignCountRow {
  MemberAvatar: string
  SlMemberNickname: string
  Num: string
}

const flag = (v: unknown) => flagOf(v) ?? false

const signDayOf = (r: Record<string, unknown>): SignDay => ({
  Index: intOf(r.Index) ?? 0,
  Point: textOf(r.Point),
  Running: flag(r.Running),
  Sign: flag(r.Sign),
  Img: textOf(r.Img),
})

const signWeekOf = (r: Record<string, unknown>): SignWeek => ({
  Index: intOf(r.Index),
  Type: intOf(r.Type),
  Point: textOf(r.Point),
  Img: textOf(r.Img),
  Running: flag(r.Running),
  Sign: flag(r.Sign),
})

function signListOf(a: AppAnswer): SignListResult {
  if (!appOk(a, 'Code')) return { ok: false }
  return {
    ok: true,
    Days: recordsOf(a.Days).map(signDayOf),
    Weeks: recordsOf(a.Weeks).map(signWeekOf),
    Sign: flag(a.Sign),
  }
}

function signInOf(a: AppAnswer): SignInResult {
  if (!appOk(a, 'Code')) return { ok: false, message: textOf(a.Message) }
  return { ok: true, Points: fenOf(a.Points) }
}

function balanceOf(a: MallAnswer<{ point?: unknown }>): PointBalance {
  if (!mallOk(a)) return { ok: false, message: textOf(a.datas?.error) }
  const point = a.datas?.point
  return { ok: true, hundredths: fenOf(point, { negative: true }) ?? 0, point: textOf(point) }
}

const rankRowOf = (r: Record<string, unknown>): SignRankRow => ({
  MemberAvatar: textOf(r.MemberAvatar),
  MemberNickname: textOf(r.MemberNickname),
  Sum: textOf(r.Sum),
  Points: fenOf(r.Points),
})

function rankingOf(a: AppAnswer): SignRanking {
  const rows = a.Datas
  return {
    Datas: rows === undefined || rows === null ? null : recordsOf(rows).map(rankRowOf),
    OwnData: rankRowOf(recordOf(a.OwnData)),
    OwnRanking: intOf(a.OwnRanking) ?? 0,
  }
}

const countRowOf = (r: Record<string, unknown>): SignCountRow => ({
  MemberAvatar: textOf(r.MemberAvatar),
  SlMemberNickname: textOf(r.SlMemberNickname),
  Num: textOf(r.Num),
})

export function signinApi(client: ApiClient) {
  return {
    signList: () => client.post<AppAnswer>('NSignList', {}).then(signListOf),
    signIn: () => client.post<AppAnswer>('NSignIn', { Type: 'TodaySign' }).then(signInOf),
    balance: () => client.get<MallAnswer<{ point?: unknown }>>('USERPREDEPOINT').then(balanceOf),
    /** The sign-in rules' HTML; "" when it cannot be had. */
    rules: () =>
      client
        .get<MallAnswer<{ doc_content?: unknown }>>('SIGNAGREEMENT', { params: { doc_type: 'sign' } })
        .then((a) => textOf(a.datas?.doc_content))
        .catch(() => ''),
    ranking: () => client.post<AppAnswer>('NSignRanking', {}).then(rankingOf),
    signCounts: () => client.post<AppAnswer>('SIGNRANKING', {}).then((a) => recordsOf(a.Datas).map(countRowOf)),
  }
}

// The lucky wheel is an app service answering `code`; its rules are the mall's document and the share poster
// reads the member record. Each answer is read here once.

/** One sector of the wheel, in the list's order. */
export interface WheelPrize {
  id: number | null
  prize_name: string
  prize_image: string
  /** 4 and 6: cash-equivalent, needs real-name verification; 12: the no-prize sector. */
  type: number | null
  doc_content: string
}

/** `prize_id` as drawn (−1: no prize; 0 or unreadable: none known yet). */
export type WheelDraw = { ok: true; prize_id: number } | { ok: false; msg: string }

export type WheelRecord = { ok: true } | { ok: false; msg: string }

/** The share poster's member: avatar, nickname and the invitation code. */
export interface PosterMember {
  avatar: string
  nickname: string
  member_mobile: string
}

const wheelPrizeOf = (r: Record<string, unknown>): WheelPrize => ({
  id: intOf(r.id),
  prize_name: textOf(r.prize_name),
  prize_image: textOf(r.prize_image),
  type: intOf(r.type),
  doc_content: textOf(r.doc_content),
})

/** Seconds until the next spin; null when the answer says nothing readable. */
function wheelSecondsOf(a: AppAnswer & { time?: unknown }): number | null {
  if (!appOk(a)) return null
  return intOf(a.time)
}

function wheelDrawOf(a: AppAnswer & { prize_id?: unknown }): WheelDraw {
  if (!appOk(a)) return { ok: false, msg: textOf(a.msg) }
  return { ok: true, prize_id: intOf(a.prize_id) ?? 0 }
}

export function wheelApi(client: ApiClient) {
  return {
    seconds: () => client.post<AppAnswer & { time?: unknown }>('SWITCHBIGWHEEL', {}).then(wheelSecondsOf),
    /** The sectors; null when the answer carried none (the wheel keeps what it has). */
    prizes: () =>
      client.post<AppAnswer>('PRIZELIST', {}).then((a) => {
        const list = appOk(a) ? recordsOf(a.datas).map(wheelPrizeOf) : []
        return list.length > 0 ? list : null
      }),
    /** The winners' lines, empty lines left out. */
    winners: () =>
      client
        .post<AppAnswer>('WHEELDRAWLIST', {})
        .then((a) => (appOk(a) ? recordsOf(a.datas).map((r) => textOf(r.content)) : []).filter((x) => x !== '')),
    /** The interval in hours (`data` is hundredths of an hour); null when unreadable. */
    intervalHours: () =>
      client.post<AppAnswer & { data?: unknown }>('WHEELTIME', {}).then((a) => {
        const n = numberOf(a.data)
        return appOk(a) && n !== null && n > 0 ? n / 100 : null
      }),
    draw: () => client.post<AppAnswer & { prize_id?: unknown }>('WHEELDRAW', {}).then(wheelDrawOf),
    record: (prize_id: number | string) =>
      client
        .post<AppAnswer>('ADDWHEELDRAW', { prize_id })
        .then((a): WheelRecord => (appOk(a) ? { ok: true } : { ok: false, msg: textOf(a.msg) })),
    /** The rules' HTML; "" when it cannot be had. */
    rules: () =>
      client
        .get<MallAnswer<{ doc_content?: unknown }>>('SIGNAGREEMENT', {
          params: { doc_type: 'marketing_description_settings' },
        })
        .then((a) => textOf(a.datas?.doc_content))
        .catch(() => ''),
    member: () =>
      client.post<MallAnswer<{ member_info?: unknown }>>('GETUSERINFO', {}).then((a): PosterMember | null => {
        if (!mallOk(a)) return null
        const m = recordOf(a.datas?.member_info)
        return { avatar: textOf(m.avatar), nickname: textOf(m.nickname), member_mobile: textOf(m.member_mobile) }
      }),
  }
}

// The growth level, the expert ranking and the annual report are app services answering `code`, except the class
// members, which count as given when the HTTP status is 200. The reputation rules are the mall's document.

/** A growth level, 0 to 5; anything else reads as 0. */
export type GrowthLevel = 0 | 1 | 2 | 3 | 4 | 5

export const growthLevelOf = (v: unknown): GrowthLevel => {
  const n = intOf(v)
  return n !== null && n >= 0 && n <= 5 ? (n as GrowthLevel) : 0
}

/** The member's growth as `MyGrowth` tells it; figures as the server wrote them. */
export interface MyGrowth {
  Level: GrowthLevel
  level_name: string
  member_nickname: string
  member_privilege: string
  credit_start: string
  /** The reputation value now and the next level's start, as numbers; null when unreadable. */
  creditStart: number | null
  creditEnd: number | null
  credit_end: string
  lower_level_name: string
  lower_level_privilege: string
  zando_day: string
  voucher_price: string
  voucher_total_price: string
  red_envelopes: string
  spar: string
}

/** One growth class of the expert ranking. */
export interface GrowthClass {
  level: GrowthLevel
  name: string
  /** Members in the class; null when unreadable. */
  count: number | null
}

export interface GrowthClassMember {
  member_avatar: string
  member_nickname: string
  /** 0 to 3; null when unreadable. */
  member_sex: number | null
}

export type GrowthClasses = { ok: true; datas: GrowthClass[]; member_master: string } | { ok: false }

export interface GrowthClassPage {
  hasmore: boolean
  datas: GrowthClassMember[]
}

/** A figure of the annual report as shown, and whether it counts as zero (or empty) for dropping its slide. */
export interface BillFigure {
  text: string
  zero: boolean
}

/** The first figures of one report section; a field the section lacks is null (its slide stays). */
export interface BillFigures {
  bill_1: BillFigure | null
  bill_2: BillFigure | null
  bill_3: BillFigure | null
  bill_4: BillFigure | null
  bill_5: BillFigure | null
}

function myGrowthOf(a: AppAnswer): MyGrowth | null {
  if (!appOk(a)) return null
  return {
    Level: growthLevelOf(a.Level),
    level_name: textOf(a.level_name),
    member_nickname: textOf(a.member_nickname),
    member_privilege: textOf(a.member_privilege),
    credit_start: textOf(a.credit_start),
    credit_end: textOf(a.credit_end),
    creditStart: numberOf(a.credit_start),
    creditEnd: numberOf(a.credit_end),
    lower_level_name: textOf(a.lower_level_name),
    lower_level_privilege: textOf(a.lower_level_privilege),
    zando_day: textOf(a.zando_day),
    voucher_price: textOf(a.voucher_price),
    voucher_total_price: textOf(a.voucher_total_price),
    red_envelopes: textOf(a.red_envelopes),
    spar: textOf(a.spar),
  }
}

const growthClassOf = (r: Record<string, unknown>): GrowthClass => ({
  level: growthLevelOf(r.level),
  name: textOf(r.name),
  count: intOf(r.count),
})

const classMemberOf = (r: Record<string, unknown>): GrowthClassMember => ({
  member_avatar: textOf(r.member_avatar),
  member_nickname: textOf(r.member_nickname),
  member_sex: intOf(r.member_sex),
})

/** A missing field is neither zero nor empty, so its section keeps its slide. */
const absent = (v: unknown) => v === undefined || v === null

/** A figure: zero when it is the number 0 or a text reading as 0 (the empty text among them). */
function billNumberOf(v: unknown): BillFigure | null {
  if (absent(v)) return null
  const text = textOf(v)
  return { text, zero: text.trim() === '' || numberOf(v) === 0 }
}

/** The name: empty when it is the empty text or the number 0. */
function billNameOf(v: unknown): BillFigure | null {
  if (absent(v)) return null
  return { text: textOf(v), zero: v === '' || v === 0 }
}

const billFiguresOf = (section: unknown): BillFigures => {
  const f = recordOf(listOf(recordOf(section).data)[0])
  return {
    bill_1: billNumberOf(f.bill_1),
    bill_2: billNumberOf(f.bill_2),
    bill_3: billNumberOf(f.bill_3),
    bill_4: billNameOf(f.bill_4),
    bill_5: billNumberOf(f.bill_5),
  }
}

/** The member's page of a class: 100 members a page. */
export const CLASS_PAGE_SIZE = 100

export function growthApi(client: ApiClient) {
  return {
    /** Null when refused or lost: the screen keeps its empty values. */
    myGrowth: () =>
      client
        .post<AppAnswer>('MyGrowth', {})
        .then(myGrowthOf)
        .catch(() => null),
    /** The reputation rules' HTML; null when they cannot be had. */
    creditRules: () =>
      client
        .get<MallAnswer<{ doc_content?: unknown }>>('AGREEMENT', { params: { doc_type: 'credit_explain' } })
        .then((a) => (mallOk(a) ? textOf(a.datas?.doc_content) : null))
        .catch(() => null),
    classes: () =>
      client
        .post<AppAnswer>('GrowthRankingMaster', {})
        .then((a): GrowthClasses =>
          appOk(a)
            ? { ok: true, datas: recordsOf(a.datas).map(growthClassOf), member_master: textOf(a.member_master) }
            : { ok: false },
        )
        .catch((): GrowthClasses => ({ ok: false })),
    /** A page of a class's members; any answer the HTTP status lets through counts. Null when lost. */
    classPage: (level: GrowthLevel, curpage: number) =>
      client
        .post<AppAnswer>('GrowthRankingMasterDetail', { level, page: CLASS_PAGE_SIZE, curpage })
        .then((a): GrowthClassPage => ({ hasmore: isTrue(a.hasmore), datas: recordsOf(a.datas).map(classMemberOf) }))
        .catch(() => null),
    /** The five report sections in slide order; null when refused or lost. */
    bill: () =>
      client
        .post<AppAnswer>('billDetail', {})
        .then((a) => (appOk(a) ? listOf(a.datas).map(billFiguresOf) : null))
        .catch(() => null),
  }
}
