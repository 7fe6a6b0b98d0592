// Typed calls of the prize screens (mall API: `code` 200, refusals in `datas.error`). The prizes are the
// wallet's prize vouchers, listed by the same endpoint.
import {
  appOk,
  fenOf,
  flagOf,
  intOf,
  mallOk,
  recordOf,
  recordsOf,
  textOf,
  type AppAnswer,
  type MallAnswer,
} from '@/data/answer'
import type { ApiClient } from '@/data/client'

/** One prize group the member holds. */
export interface HeldPrize {
  voucher_t_id?: unknown
  voucher_t_goods_id?: unknown
  voucher_title?: unknown
  voucher_price?: unknown
  voucher_t_customimg?: unknown
  num?: unknown
  time_text?: unknown
  models_type?: unknown
}

export function rewardsApi(client: ApiClient) {
  return {
    rules: () => client.get<MallAnswer<{ doc_content?: unknown }>>('AGREEMENT', { params: { doc_type: 'punch_rule' } }),
    /** Every held goods prize in one page. */
    prizes: () =>
      client.post<MallAnswer<{ total?: unknown; voucher_list?: unknown }>>('VOUCHERLIST', {
        voucher_state: 1,
        curpage: 1,
        page: 10000,
        type: 'goods',
      }),
    prizeGoods: (goodsId: string) =>
      client.get<MallAnswer<{ goods_info?: { goods_name?: unknown; goods_price?: unknown }; goods_image?: unknown }>>(
        'GOODSDETAIL',
        { params: { goods_id: goodsId, type: 'prize' } },
      ),
    goodsBody: (goodsId: string) => client.get<unknown>('GOODSBODY', { params: { goods_id: goodsId } }),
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
