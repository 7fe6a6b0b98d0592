// The team cash-split: teams of a captain and four members, a 72-hour limit from the first join, a red packet per
// member of a succeeded team paid into the balance when opened, and each member's team history. The demo member is
// shown a team nobody has joined yet; a journey can show a team with three members (a join completes it), set what
// the next join answers (200, 400, or 500 after the join was taken) and give the member an expired packet.
import { DAY, pageOf, timeText, yuan } from './money'
import { picture } from './pictures'
import type { Wallets } from './wallet'

export const TEAM_SECONDS = 259200
export type JoinAnswer = 200 | 400 | 500
export type ShownTeam = 'empty' | 'three'

interface Team {
  id: number
  captain: number
  members: number[]
  /** Unix seconds of the first join; null before it. */
  startedAt: number | null
  /** The cash split among the five, fen. */
  total: number
  joinedAt: Map<number, number>
  /** Opened packets: member → Unix seconds. */
  opened: Map<number, number>
  expired: Set<number>
}

interface OldRow {
  create_time: string
  price: string
  state: 1 | 2 | 3
  red_pack: string
  pid: string
}

type Who = (id: number) => { name: string; avatar: string }

const OTHER_CAPTAIN = 2001
const FRIENDS = [2002, 2003, 2004]

export function createCashSplit(o: { now: () => number; wallets: Wallets; who: Who }) {
  const teams = new Map<number, Team>()
  let nextId = 501
  const shown = new Map<number, number>()
  const joinAnswers = new Map<number, JoinAnswer>()
  const history = new Map<number, OldRow[]>()

  function team(captain: number, members: number[], total: number, startedAt: number | null): Team {
    const t: Team = {
      id: nextId++,
      captain,
      members,
      startedAt,
      total,
      joinedAt: new Map(members.map((m) => [m, startedAt ?? o.now()])),
      opened: new Map(),
      expired: new Set(),
    }
    teams.set(t.id, t)
    return t
  }

  const shareOf = (t: Team) => Math.floor(t.total / 5)
  const succeeded = (t: Team) => t.members.length >= 4
  const secondsLeft = (t: Team) => (t.startedAt === null ? 0 : t.startedAt + TEAM_SECONDS - o.now())

  function seed(memberId: number) {
    if (shown.has(memberId)) return
    shown.set(memberId, team(OTHER_CAPTAIN, [], 8800, null).id)
    // a team the member led that succeeded yesterday, its packet opened then: the history row shows it
    const won = team(memberId, [...FRIENDS, 2005], 5000, o.now() - DAY)
    won.joinedAt.set(memberId, o.now() - DAY)
    for (const id of [memberId, ...FRIENDS]) won.opened.set(id, o.now() - DAY + 600)
    // older teams: two pages of history
    const t = o.now()
    history.set(
      memberId,
      Array.from({ length: 13 }, (_, i) => {
        const state = ([2, 3, 1] as const)[i % 3]!
        return {
          create_time: timeText(t - (i + 2) * DAY),
          price: state === 2 ? yuan(1000 + i * 10) : '0.00',
          state,
          red_pack: state === 2 ? yuan(200) : '0.00',
          pid: String(9000 + i),
        }
      }),
    )
  }

  const mineOf = (memberId: number) =>
    [...teams.values()].filter((t) => t.captain === memberId || t.members.includes(memberId))

  function packetRows(t: Team, memberId: number) {
    return [t.captain, ...t.members].map((id) => {
      const p = o.who(id)
      const at = t.opened.get(id)
      return {
        member_avatar: p.avatar,
        member_nickname: p.name,
        type: id === t.captain ? 1 : 2,
        oneself: id === memberId,
        receive_time: at === undefined ? '' : timeText(at),
        price: yuan(shareOf(t)),
      }
    })
  }

  return {
    leader(memberId: number) {
      seed(memberId)
      const t = teams.get(shown.get(memberId)!)
      if (!t) return { code: 400, msg: '没有此队伍' }
      const captain = o.who(t.captain)
      const left = secondsLeft(t)
      return {
        code: 200,
        msg: '',
        time: t.startedAt === null ? 0 : succeeded(t) ? 0 : left > 0 ? left : -1,
        is_team: t.captain === memberId || t.members.includes(memberId),
        total_price: yuan(t.total),
        datas: {
          captainData: { row: [{ id: t.id, member_avatar: captain.avatar, member_nickname: captain.name }] },
          memberData: {
            row: t.members.map((id) => ({ member_avatar: o.who(id).avatar, member_nickname: o.who(id).name })),
          },
        },
      }
    },
    join(memberId: number, teamId: unknown) {
      const answer = joinAnswers.get(memberId) ?? 200
      joinAnswers.delete(memberId)
      if (answer === 400) return { code: 400, msg: '您今天已加入过其他队伍' }
      const t = teams.get(Number(teamId))
      if (!t) return { code: 400, msg: '没有此队伍' }
      if (t.members.includes(memberId) || t.captain === memberId) return { code: 400, msg: '您已在此队伍中' }
      if (succeeded(t)) return { code: 400, msg: '队伍已满' }
      if (t.startedAt === null) t.startedAt = o.now()
      t.members.push(memberId)
      t.joinedAt.set(memberId, o.now())
      // 500: the join was taken, the answer says otherwise
      return answer === 500 ? { code: 500, msg: '服务繁忙' } : { code: 200, msg: '加入成功' }
    },
    /** The member's first packet still to open (success), or an expired one, or none (code_id 0). */
    pending(memberId: number) {
      seed(memberId)
      for (const t of mineOf(memberId)) {
        if (!succeeded(t) || t.opened.has(memberId)) continue
        return { success: !t.expired.has(memberId), code_id: t.id }
      }
      return { success: false, code_id: 0 }
    },
    receive(memberId: number, codeId: unknown) {
      const t = teams.get(Number(codeId))
      const member = t && (t.captain === memberId || t.members.includes(memberId))
      if (!t || !member || !succeeded(t)) return { code: 400, msg: '没有可领取的红包' }
      const expired = t.expired.has(memberId)
      if (!expired && !t.opened.has(memberId)) {
        o.wallets.credit(memberId, 'balance', shareOf(t), '组队瓜分现金', `队伍${t.id}的现金`)
        t.opened.set(memberId, o.now())
      }
      return {
        code: 200,
        success: !expired,
        price: yuan(shareOf(t)),
        receive_red_num: t.opened.size,
        total_num: 5,
        datas: packetRows(t, memberId),
      }
    },
    summary(memberId: number, curpage: unknown, size: unknown) {
      seed(memberId)
      const live = mineOf(memberId)
        .reverse()
        .map((t) => {
          const state = succeeded(t) ? 2 : secondsLeft(t) < 0 ? 3 : 1
          return {
            create_time: timeText(t.joinedAt.get(memberId) ?? o.now()),
            price: state === 2 ? yuan(shareOf(t)) : '0.00',
            state,
            red_pack: state === 2 && t.captain === memberId ? yuan(300) : '0.00',
            pid: String(t.id),
          }
        })
      const rows = [...live, ...(history.get(memberId) ?? [])]
      const won = rows.filter((r) => r.state === 2)
      const sum = (k: 'price' | 'red_pack') => won.reduce((s, r) => s + Math.round(Number(r[k]) * 100), 0)
      const { rows: datas, hasmore } = pageOf(rows, curpage, size)
      return {
        team_num: rows.length,
        total_price: yuan(sum('price')),
        total_red: yuan(sum('red_pack')),
        hasmore,
        datas,
      }
    },
    /** Journeys: which team the member is shown, what the next join answers, an expired packet. */
    set(memberId: number, o2: { shown?: ShownTeam; join?: JoinAnswer; expired?: boolean }) {
      seed(memberId)
      if (o2.shown === 'three') shown.set(memberId, team(OTHER_CAPTAIN, [...FRIENDS], 8800, o.now() - 3600).id)
      if (o2.shown === 'empty') shown.set(memberId, team(OTHER_CAPTAIN, [], 8800, null).id)
      if (o2.join) joinAnswers.set(memberId, o2.join)
      if (o2.expired)
        for (const t of mineOf(memberId)) if (succeeded(t) && !t.opened.has(memberId)) t.expired.add(memberId)
    },
    config: () => ({
      code: 200,
      price_image: picture('logo', 'cash-price', '金额'),
      red_image: picture('logo', 'cash-red', '奖励'),
      riqi: '2027.01.01-2027.03.31',
      red_pack_hour: 24,
    }),
  }
}

export type CashSplit = ReturnType<typeof createCashSplit>
