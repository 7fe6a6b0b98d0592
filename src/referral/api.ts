// The referral screens read the app services (`code` 200) and the mall's rule documents. The team cash-split sends
// its amounts as yuan ready to show, so they stay texts as they came; the cash referral's own account is in fen.
// Each answer is read here once.
import {
  appOk,
  flagOf,
  intOf,
  mallOk,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  type AppAnswer,
  type MallAnswer,
} from '@/data/answer'
import type { ApiClient } from '@/data/client'

export interface TeamMember {
  member_avatar: string
  member_nickname: string
}

/**
 * A team as teamOf builds it from two row lists of the answer, one for the captain and one for the
 * members.
 */
export interface CashSplitTeam {
  /** The captain row's id: the shown team's id. */
  id: string
  /** Seconds left; −1 once the limit has passed; null when unreadable. */
  time: number | null
  /**
   * True only when the flag reads as true; a missing or unreadable flag counts as no team.
   */
  is_team: boolean
  total_price: string
  captain: TeamMember
  members: TeamMember[]
}

/**
 * A refusal keeps the server's message for the screen, where most other readers here reduce it to
 * null.
 */
export type TeamLoad = { ok: true; team: CashSplitTeam } | { ok: false; msg: string }

export interface CashSplitRecord {
  create_time: string
  price: string
  /** 1 forming, 2 succeeded, 3 failed. */
  state: number | null
  red_pack: string
  pid: string
}

export interface CashSplitSummary {
  team_num: string
  total_price: string
  total_red: string
  /**
   * Undefined when the flag can't be read, so a caller can tell that from a plain false.
   */
  hasmore: boolean | undefined
  rows: CashSplitRecord[]
}

/**
 * Both fields are filled whatever the answer's code, so success is the field to test before
 * code_id is used.
 */
export interface PendingCashPacket {
  success: boolean
  code_id: string
}

export interface PacketRow {
  member_avatar: string
  member_nickname: string
  captain: boolean
  oneself: boolean
  receive_time: string
  price: string
}

export interface CashPacket {
  success: boolean
  price: string
  receive_red_num: string
  total_num: string
  rows: PacketRow[]
}

export interface CashSplitConfig {
  price_image: string
  red_image: string
  riqi: string
  red_pack_hour: string
}

/**
 * Sent as `page`: in these requests `page` is the number of rows wanted and `curpage` the page
 * asked for.
 */
export const TEAM_PAGE_SIZE = 10

/**
 * Shared by the captain, the members and the packet rows, so the three read a person from the same
 * two keys.
 */
const memberOf = (r: Record<string, unknown>): TeamMember => ({
  member_avatar: textOf(r.member_avatar),
  member_nickname: textOf(r.member_nickname),
})

/**
 * The id, avatar and nickname sit in nested rows, while time, is_team and total_price are read
 * from the top of the answer.
 */
export function teamOf(a: unknown): TeamLoad {
  const b = recordOf(a)
  if (!appOk(b)) return { ok: false, msg: textOf(b.msg) }
  const datas = recordOf(b.datas)
  // Only the first captain row counts. With no row the fields are read from an empty record, so
  // the load still succeeds instead of throwing.
  const captain = recordsOf(recordOf(datas.captainData).row)[0] ?? {}
  return {
    ok: true,
    team: {
      id: textOf(captain.id),
      time: numberOf(b.time),
      is_team: flagOf(b.is_team) === true,
      total_price: textOf(b.total_price),
      captain: memberOf(captain),
      members: recordsOf(recordOf(datas.memberData).row).map(memberOf),
    },
  }
}

/**
 * Null means the answer was refused; a good answer without rows gives a summary with an empty
 * list. The totals stand beside datas, not in it.
 */
export function summaryOf(a: unknown): CashSplitSummary | null {
  const b = recordOf(a)
  if (!appOk(b)) return null
  return {
    team_num: textOf(b.team_num),
    total_price: textOf(b.total_price),
    total_red: textOf(b.total_red),
    hasmore: flagOf(b.hasmore),
    rows: recordsOf(b.datas).map((r) => ({
      create_time: textOf(r.create_time),
      price: textOf(r.price),
      state: intOf(r.state),
      red_pack: textOf(r.red_pack),
      pid: textOf(r.pid),
    })),
  }
}

/**
 * Tests no code: any answer becomes a packet state, and one whose success does not read as true
 * counts as no success.
 */
export function pendingOf(a: unknown): PendingCashPacket {
  const b = recordOf(a)
  return { success: flagOf(b.success) === true, code_id: textOf(b.code_id) }
}

/**
 * Null stands for a refused answer, while success false belongs to a good answer that says so
 * itself; callers have to handle both.
 */
export function packetOf(a: unknown): CashPacket | null {
  const b = recordOf(a)
  if (!appOk(b)) return null
  return {
    success: flagOf(b.success) === true,
    price: textOf(b.price),
    receive_red_num: textOf(b.receive_red_num),
    total_num: textOf(b.total_num),
    rows: recordsOf(b.datas).map((r) => ({
      ...memberOf(r),
      captain: intOf(r.type) === 1,
      oneself: flagOf(r.oneself) === true,
      receive_time: textOf(r.receive_time),
      price: textOf(r.price),
    })),
  }
}

export function configOf(a: unknown): CashSplitConfig | null {
  const b = recordOf(a)
  if (!appOk(b)) return null
  // Accepts the settings at the top level or inside datas. The later spread wins: with riqi in
  // both places, the one in datas is used.
  const d = { ...b, ...recordOf(b.datas) }
  return {
    price_image: textOf(d.price_image),
    red_image: textOf(d.red_image),
    riqi: textOf(d.riqi),
    red_pack_hour: textOf(d.red_pack_hour),
  }
}

/** The join's outcome: only a 400 is a refusal; any other answer, even a failure, counts as joined. */
export type JoinOutcome = { refused: true; msg: string } | { refused: false }

/**
 * With code 400 the message is kept and the join is refused; with 500 or no readable code the
 * result is refused: false.
 */
export function joinOf(a: unknown): JoinOutcome {
  const b = recordOf(a)
  return intOf(b.code) === 400 ? { refused: true, msg: textOf(b.msg) } : { refused: false }
}

/**
 * A refused answer and one without posters both give an empty list. Rows whose image is empty are
 * dropped, so the result can be shorter than the answer's rows.
 */
export function posterListOf(a: unknown): string[] {
  const b = recordOf(a)
  if (!appOk(b)) return []
  return recordsOf(b.datas)
    .map((r) => textOf(r.img))
    .filter((img) => img !== '')
}

// ---- the cash referral ----

/** The member's referral counts; `money` is the reward not yet withdrawn, in fen. */
export interface ReferralStanding {
  /**
   * These four figures pass through count, so they are whole numbers of at least 0 and an
   * unreadable one stands as 0.
   */
  count: number
  task_num: number
  num: number
  money: number
}

/** One reward band; `money` and `total_money` are shown as sent. `status`: a cumulative band reached. */
export interface ReferralTier {
  start: number
  end: number
  money: string
  total_money: string
  status: boolean
}

/**
 * The three band lists and the switch come from the top of the answer, the member's standing from
 * its datas.
 */
export interface ReferralConfig {
  LieAndEarnType1: ReferralTier[]
  LieAndEarnType2: ReferralTier[]
  LieAndEarnType3: ReferralTier[]
  /**
   * The number as sent, not turned into a boolean; null when unreadable, so compare it with a
   * value instead of testing for truth.
   */
  switch: number | null
  standing: ReferralStanding
}

export interface ReferralRewardEntry {
  content: string
  /** Fen; null when unreadable. */
  money: number | null
  /** A ready text; "" when missing. */
  Time: string
}

export interface ReferredFriend {
  img: string
  user_name: string
  /** Unix seconds; null when unreadable. */
  time: number | null
}

/**
 * Carries nothing on success; on a refusal msg is the server's own text.
 */
export type ActionResult = { ok: true } | { ok: false; msg: string }

export const REFERRAL_PAGE_SIZE = 10

const count = (v: unknown) => Math.max(0, intOf(v) ?? 0)

/**
 * The bounds become numbers for comparing, while the two amounts stay texts. An unreadable end
 * turns into 0, not into an open upper bound.
 */
const tierOf = (r: Record<string, unknown>): ReferralTier => ({
  start: count(r.start),
  end: count(r.end),
  money: textOf(r.money),
  total_money: textOf(r.total_money),
  status: flagOf(r.status) === true,
})

/**
 * Null on a refused answer. A missing band list gives an empty one, so the screen can loop over
 * the three without a check.
 */
export function referralConfigOf(a: unknown): ReferralConfig | null {
  const b = recordOf(a)
  if (!appOk(b)) return null
  const d = recordOf(b.datas)
  return {
    LieAndEarnType1: recordsOf(b.LieAndEarnType1).map(tierOf),
    LieAndEarnType2: recordsOf(b.LieAndEarnType2).map(tierOf),
    LieAndEarnType3: recordsOf(b.LieAndEarnType3).map(tierOf),
    switch: intOf(b.switch),
    standing: { count: count(d.count), task_num: count(d.task_num), num: count(d.num), money: count(d.money) },
  }
}

/**
 * Null is a refusal and an empty list a page without entries. Money does not pass through count,
 * so a negative amount keeps its sign and an unreadable one stays null.
 */
export function rewardLogOf(a: unknown): ReferralRewardEntry[] | null {
  const b = recordOf(a)
  if (!appOk(b)) return null
  return recordsOf(b.datas).map((r) => ({ content: textOf(r.content), money: intOf(r.money), Time: textOf(r.Time) }))
}

/**
 * Keeps refusal (null) apart from an empty page, as rewardLogOf does, so paging code can tell a
 * failure from the end of the list.
 */
export function friendsOf(a: unknown): ReferredFriend[] | null {
  const b = recordOf(a)
  if (!appOk(b)) return null
  return recordsOf(b.datas).map((r) => ({ img: textOf(r.img), user_name: textOf(r.user_name), time: intOf(r.time) }))
}

/**
 * Reduces an answer to done or refused; other data in it is dropped.
 */
export const actionOf = (a: unknown): ActionResult => {
  const b = recordOf(a)
  return appOk(b) ? { ok: true } : { ok: false, msg: textOf(b.msg) }
}

// ---- the invitation contest (the mall's consumption rebate activity run with type 2) ----

export interface ContestPrize {
  prize_image: string
  prize_name: string
}

export interface ContestRow {
  member_id: string
  member_avatar: string
  member_nickname: string
  /**
   * Kept as the text sent, unlike the clamped numbers of the cash referral, so convert it before
   * comparing rows.
   */
  count: string
  /** The reward of this place; `name` "" = none. */
  p_n: { name: string; icon: string }
}

export interface ContestStanding {
  rows: ContestRow[]
  /**
   * 0 when the answer holds no readable rank, so 0 does not stand for a place.
   */
  rank: number
  member_quoto: string
  prize_info: ContestPrize
}

export interface ContestWinner {
  member_nickname: string
  member_mobile: string
}

/**
 * A span of places sharing one prize, with its winners. Either bound is null when unreadable, and
 * info is empty when no winner is listed.
 */
export interface ContestTier {
  ranking_start: number | null
  ranking_end: number | null
  prize_name: string
  prize_image: string
  info: ContestWinner[]
}

/**
 * The same request body for the five contest posts below; changing it moves them together to
 * another activity type.
 */
const CONTEST = { type: 2 }

/**
 * Takes an unknown value, as it reads both the rows of the prize list and the single prize_info
 * nested in the standing.
 */
const prizeOf = (v: unknown): ContestPrize => {
  const r = recordOf(v)
  return { prize_image: textOf(r.prize_image), prize_name: textOf(r.prize_name) }
}

/** Seconds left; null without a 200 answer or a readable figure. */
export function contestEndOf(a: unknown): number | null {
  const b = recordOf(a)
  return mallOk(b) ? numberOf(recordOf(b.datas).end_time) : null
}

/**
 * The rows come from datas, while the member's own rank, quota text and prize stand at the top of
 * the answer. Null on a refused answer.
 */
export function contestStandingOf(a: unknown): ContestStanding | null {
  const b = recordOf(a)
  if (!mallOk(b)) return null
  return {
    rows: recordsOf(b.datas).map((r) => {
      // The place's reward is a nested record; reading it through recordOf lets a row without one
      // yield empty texts instead of throwing.
      const pn = recordOf(r.p_n)
      return {
        member_id: textOf(r.member_id),
        member_avatar: textOf(r.member_avatar),
        member_nickname: textOf(r.member_nickname),
        count: textOf(r.count),
        p_n: { name: textOf(pn.name), icon: textOf(pn.icon) },
      }
    }),
    rank: intOf(b.rank) ?? 0,
    member_quoto: textOf(b.member_quoto),
    prize_info: prizeOf(b.prize_info),
  }
}

/** The prizes in tier order, whatever the answer's code. */
export const contestPrizesOf = (a: unknown): ContestPrize[] => recordsOf(recordOf(a).datas).map(prizeOf)

/**
 * Reads two levels, the tiers and the winners inside each. A tier without winners stays in the
 * list, and null is returned on a refused answer.
 */
export function contestWinnersOf(a: unknown): ContestTier[] | null {
  const b = recordOf(a)
  if (!mallOk(b)) return null
  return recordsOf(b.datas).map((r) => ({
    ranking_start: intOf(r.ranking_start),
    ranking_end: intOf(r.ranking_end),
    prize_name: textOf(r.prize_name),
    prize_image: textOf(r.prize_image),
    info: recordsOf(r.info).map((w) => ({
      member_nickname: textOf(w.member_nickname),
      member_mobile: textOf(w.member_mobile),
    })),
  }))
}

// ---- the two-level team and the invitees' bonus orders (mall answers; no code is tested) ----

export interface CommunityMember {
  member_id: string
  member_nickname: string
  member_areainfo: string
  member_mobile: string
  /**
   * A number, with 0 for an unreadable figure, while the other fields of the row stay texts.
   */
  invite_num: number
}

export interface CommunityPage {
  rows: CommunityMember[]
  total: string
  hasmore: boolean | undefined
}

/**
 * The fields are texts as sent, prices and quantity included, so nothing here is ready for
 * arithmetic.
 */
export interface BonusOrder {
  member_nickname: string
  invite_zn: string
  member_mobile: string
  payment_time: string
  goods_id: string
  goods_name: string
  goods_images: string
  goods_price: string
  goods_num: string
  goods_freight: string
  goods_total_price: string
  invite_one_money: string
  invite_two_money: string
  order_status_zn: string
}

export interface BonusLedgerEntry {
  lg_type_zn: string
  lg_desc: string
  lg_add_time_text: string
  lg_av_amount: string
}

export interface BonusLedgerPage {
  available_predeposit: string
  rows: BonusLedgerEntry[]
  hasmore: boolean | undefined
}

/**
 * A request has to ask for this many rows: paging code that judged a 16-row page by the size of 10
 * would misread where the list ends.
 */
export const TEAM_MEMBERS_PAGE = 16
export const BONUS_PAGE = 10

/**
 * Returns a page for any answer and never null, so a caller can't learn of a refusal from the
 * result.
 */
export function communityPageOf(a: unknown): CommunityPage {
  const b = recordOf(a)
  return {
    rows: recordsOf(b.datas).map((r) => ({
      member_id: textOf(r.member_id),
      member_nickname: textOf(r.member_nickname),
      member_areainfo: textOf(r.member_areainfo),
      member_mobile: textOf(r.member_mobile),
      invite_num: intOf(r.invite_num) ?? 0,
    })),
    total: textOf(b.total),
    hasmore: flagOf(b.hasmore),
  }
}

/**
 * Copies the listed keys one by one, so a new field of an order must be added both here and in
 * BonusOrder to reach a screen.
 */
const bonusOrderOf = (r: Record<string, unknown>): BonusOrder => ({
  member_nickname: textOf(r.member_nickname),
  invite_zn: textOf(r.invite_zn),
  member_mobile: textOf(r.member_mobile),
  payment_time: textOf(r.payment_time),
  goods_id: textOf(r.goods_id),
  goods_name: textOf(r.goods_name),
  goods_images: textOf(r.goods_images),
  goods_price: textOf(r.goods_price),
  goods_num: textOf(r.goods_num),
  goods_freight: textOf(r.goods_freight),
  goods_total_price: textOf(r.goods_total_price),
  invite_one_money: textOf(r.invite_one_money),
  invite_two_money: textOf(r.invite_two_money),
  order_status_zn: textOf(r.order_status_zn),
})

export function bonusOrdersOf(a: unknown): { rows: BonusOrder[]; hasmore: boolean | undefined } {
  const b = recordOf(a)
  return {
    rows: recordsOf(b.datas).map(bonusOrderOf),
    hasmore: flagOf(b.hasmore),
  }
}

/**
 * The balance and the entries sit inside datas, the list under its `list` key, but hasmore is read
 * from the top level.
 */
export function bonusLedgerOf(a: unknown): BonusLedgerPage {
  const b = recordOf(a)
  const d = recordOf(b.datas)
  return {
    available_predeposit: textOf(d.available_predeposit),
    rows: recordsOf(d.list).map((r) => ({
      lg_type_zn: textOf(r.lg_type_zn),
      lg_desc: textOf(r.lg_desc),
      lg_add_time_text: textOf(r.lg_add_time_text),
      lg_av_amount: textOf(r.lg_av_amount),
    })),
    hasmore: flagOf(b.hasmore),
  }
}

/**
 * Null when the answer is not a good one, which keeps a refusal apart from a document that is
 * merely empty.
 */
const documentOf = (a: MallAnswer<{ doc_content?: unknown }>) =>
  mallOk(a) ? textOf(recordOf(a.datas).doc_content) : null

/**
 * Binds the readers above to one client: each method sends a request and passes the answer on to
 * be reduced to the screen's shape. Nothing is caught here, so a rejected request reaches the
 * caller as a rejection, apart from the null or ok: false of a refused answer.
 */
export function referralApi(client: ApiClient) {
  // Goes through recordOf at both levels and tests no code, so the result is a text even for a
  // refused answer, not null as with documentOf.
  const rulesOf = (doc_type: string) =>
    client
      .get<MallAnswer<{ doc_content?: unknown }>>('AGREEMENT', { params: { doc_type } })
      .then((a) => textOf(recordOf(recordOf(a).datas).doc_content))
  return {
    // the cash referral
    referralConfig: () => client.post<AppAnswer>('LieAndEarnConfig', {}).then(referralConfigOf),
    referralWithdraw: () => client.post<AppAnswer>('LieAndEarnWithdrawal', {}).then(actionOf),
    // rewardLog and friends ask for the same page size; compare the row count with
    // REFERRAL_PAGE_SIZE when judging whether more may follow.
    rewardLog: (curpage: number) =>
      client.post<AppAnswer>('RewardLog', { page: REFERRAL_PAGE_SIZE, curpage }).then(rewardLogOf),
    friends: (type: number, curpage: number) =>
      client.post<AppAnswer>('LieAndEarnFriend', { type, page: REFERRAL_PAGE_SIZE, curpage }).then(friendsOf),
    /** A rules document as it stands, whatever the answer's code. */
    rulesDocument: rulesOf,
    // the invitation contest
    contestEnd: () => client.post<MallAnswer>('consumptionrebatecd', CONTEST).then(contestEndOf),
    contestStanding: () => client.post<MallAnswer>('consumptionrebateinfo', CONTEST).then(contestStandingOf),
    contestPrizes: () => client.post<MallAnswer>('consumptionrebateprize', CONTEST).then(contestPrizesOf),
    contestWinners: () => client.post<MallAnswer>('prizeinfo', CONTEST).then(contestWinnersOf),
    // The answer is discarded; the caller learns just that the request completed, or gets its
    // rejection.
    contestTips: () => client.post<MallAnswer>('prizetips', CONTEST).then(() => undefined),
    contestIntro: () =>
      client
        .get<MallAnswer<{ doc_content?: unknown }>>('SIGNAGREEMENT', {
          params: { doc_type: 'who_will_compete_activity' },
        })
        .then(documentOf),
    // the two-level team and the bonus orders
    community: (curpage: number, member_id?: string) =>
      client
        .get<MallAnswer>('MYTEAM', {
          params: { page: TEAM_MEMBERS_PAGE, curpage, ...(member_id === undefined ? {} : { member_id }) },
        })
        .then(communityPageOf),
    // status and type go out as given, without a check, so the caller must pass values the service
    // knows.
    bonusOrders: (curpage: number, status: string, type: number) =>
      client
        .get<MallAnswer>('REBATEORDERLIST', { params: { page: BONUS_PAGE, curpage, status, type } })
        .then(bonusOrdersOf),
    // Uses the singular REBATEORDER with a fixed invite of 1, not the REBATEORDERLIST that
    // bonusOrders reads.
    bonusLedger: (curpage: number) =>
      client.get<MallAnswer>('REBATEORDER', { params: { page: BONUS_PAGE, curpage, invite: 1 } }).then(bonusLedgerOf),
    /** Whether the own-mall goods still exists. */
    goodsExists: (goods_id: string) =>
      client.get<MallAnswer>('GOODSDETAIL', { params: { goods_id } }).then((a) => mallOk(a)),
    // the team cash-split
    team: () => client.post<AppAnswer>('teamleader', { code_id: 0 }).then(teamOf),
    summary: (curpage: number) =>
      client.post<AppAnswer>('MemberTeam', { page: TEAM_PAGE_SIZE, curpage }).then(summaryOf),
    // Resolves also when the service reports a failure other than 400; a request that rejects is
    // still the caller's to handle.
    join: (code_id: string) => client.post<AppAnswer>('JoinTheTeam', { code_id }).then(joinOf),
    pending: () => client.post<AppAnswer>('RedEnvelope', {}).then(pendingOf),
    // Null on a refused answer; otherwise check success before showing the price.
    receive: (code_id: string) => client.post<AppAnswer>('ReceiveRed', { code_id }).then(packetOf),
    config: () => client.post<AppAnswer>('InfoConfig', {}).then(configOf),
    // Asks for the same kind of document as rulesDocument but tests the code, so a refusal gives
    // null here and a text there.
    rules: () =>
      client
        .get<MallAnswer<{ doc_content?: unknown }>>('AGREEMENT', { params: { doc_type: 'team_bonus_package' } })
        .then((a) => (mallOk(a) ? textOf(recordOf(a.datas).doc_content) : null)),
    posters: () => client.post<AppAnswer>('AppShareImg', {}).then(posterListOf),
  }
}
