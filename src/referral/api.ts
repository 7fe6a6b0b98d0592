// The referral screens read the app services (`code` 200) and the mall's rule documents. The team cash-split sends
// its amounts as yuan ready to show, so they stay texts as they came. Each answer is read here once.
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

export interface CashSplitTeam {
  /** The captain row's id: the shown team's id. */
  id: string
  /** Seconds left; −1 once the limit has passed; null when unreadable. */
  time: number | null
  is_team: boolean
  total_price: string
  captain: TeamMember
  members: TeamMember[]
}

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
  hasmore: boolean | undefined
  rows: CashSplitRecord[]
}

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

export const TEAM_PAGE_SIZE = 10

const memberOf = (r: Record<string, unknown>): TeamMember => ({
  member_avatar: textOf(r.member_avatar),
  member_nickname: textOf(r.member_nickname),
})

export function teamOf(a: unknown): TeamLoad {
  const b = recordOf(a)
  if (!appOk(b)) return { ok: false, msg: textOf(b.msg) }
  const datas = recordOf(b.datas)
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

export function pendingOf(a: unknown): PendingCashPacket {
  const b = recordOf(a)
  return { success: flagOf(b.success) === true, code_id: textOf(b.code_id) }
}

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

export function joinOf(a: unknown): JoinOutcome {
  const b = recordOf(a)
  return intOf(b.code) === 400 ? { refused: true, msg: textOf(b.msg) } : { refused: false }
}

export function posterListOf(a: unknown): string[] {
  const b = recordOf(a)
  if (!appOk(b)) return []
  return recordsOf(b.datas)
    .map((r) => textOf(r.img))
    .filter((img) => img !== '')
}

export function referralApi(client: ApiClient) {
  return {
    team: () => client.post<AppAnswer>('teamleader', { code_id: 0 }).then(teamOf),
    summary: (curpage: number) =>
      client.post<AppAnswer>('MemberTeam', { page: TEAM_PAGE_SIZE, curpage }).then(summaryOf),
    join: (code_id: string) => client.post<AppAnswer>('JoinTheTeam', { code_id }).then(joinOf),
    pending: () => client.post<AppAnswer>('RedEnvelope', {}).then(pendingOf),
    receive: (code_id: string) => client.post<AppAnswer>('ReceiveRed', { code_id }).then(packetOf),
    config: () => client.post<AppAnswer>('InfoConfig', {}).then(configOf),
    rules: () =>
      client
        .get<MallAnswer<{ doc_content?: unknown }>>('AGREEMENT', { params: { doc_type: 'team_bonus_package' } })
        .then((a) => (mallOk(a) ? textOf(recordOf(a.datas).doc_content) : null)),
    posters: () => client.post<AppAnswer>('AppShareImg', {}).then(posterListOf),
  }
}
