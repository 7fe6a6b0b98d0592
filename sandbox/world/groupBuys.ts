// Group buys and the presale as the orders see them: teams that a paid purchase starts, joins or completes at once
// (the free-team card), and the one presale running now with its target, pieces sold and participants. Orders call
// in at step 2 (refusals, how long the group stays open) and when paid; the order views read each order's group.
import type { GoodsDef } from './catalog-data'
import type { TeamBuy } from './teambuy'
import { yuan } from './money'
import type { MallOrder } from './orders'
import { absolute, picture } from './pictures'
import { refusal, type Refusal } from './wallet'

export interface Team {
  id: number
  assemble_id: number
  goods_id: number
  leader: number
  leaderName: string
  leaderAvatar: string
  /** Team size in members. */
  total: number
  /** Members in it so far, the leader included. */
  joined: number
  endsAt: number
  /** Hours a started team has to fill. */
  limitedHours: number
}

export interface Presale {
  goods_id: number
  assemble_id: number
  endsAt: number
  /** Pieces to be taken for the presale to succeed. */
  target: number
  sold: number
  participants: { name: string; avatar: string }[]
  /** Recent entries for the ticker, newest last. */
  recent: { name: string; avatar: string; at: number }[]
}

/** What an order's group says at this moment. */
export interface GroupLive {
  /** Seconds left; 0 once the group has ended or is complete. */
  time: number
  total_num: number
  num: number
  limited_time: number
}

export interface GroupInput {
  is_assemble?: unknown
  assemble_id?: unknown
  assemble_spec?: unknown
  assemble_launch_id?: unknown
  assemble_prop?: unknown
}

export const PRESALE_ASSEMBLE_ID = 31
export const PRESALE_GOODS = 140
export const PRESALE_SECONDS = 5 * 3600 + 20 * 60
export const TEAM_HOURS = 24

const NAMES = ['小*花', '阿*明', '李**', '王*月', '张*伟', '陈*', '刘*娜', '杨*洋', '赵*敏', '黄*涛', '周*', '吴*婷']

const whole = (v: unknown) => (/^\d+$/.test(String(v ?? '').trim()) ? Number(String(v).trim()) : NaN)

export interface GroupBuysContext {
  now: () => number
  /** The hall's group-buy goods and their teams: purchases of those start and join the hall's teams. */
  teambuy: TeamBuy
  /** The member's nickname and avatar as the lists show them. */
  who: (memberId: number) => { name: string; avatar: string }
}

export function createGroupBuys({ now, who, teambuy }: GroupBuysContext) {
  const start = now()
  const people = Array.from({ length: 46 }, (_, i) => ({
    name: NAMES[i % NAMES.length]!,
    avatar: picture('avatar', `p${i + 1}`, NAMES[i % NAMES.length]!.slice(0, 1)),
  }))
  const presale: Presale = {
    goods_id: PRESALE_GOODS,
    assemble_id: PRESALE_ASSEMBLE_ID,
    endsAt: start + PRESALE_SECONDS,
    target: 100,
    sold: 63,
    participants: people.slice(0, 41),
    recent: people.slice(0, 8).map((p, i) => ({ ...p, at: start - (8 - i) * 420 })),
  }
  let nextTeam = 881
  const teams: Team[] = []

  /** Each group order's team (or the presale), by order id; hall teams by their id. */
  const links = new Map<number, Team | 'presale'>()
  const hallLinks = new Map<number, number>()
  const hallGoods = (assembleId: unknown) => teambuy.get(assembleId)
  const ordersOf = (g: Team | 'presale', all: MallOrder[]) => all.filter((o) => links.get(o.order_id) === g)

  const presaleRunning = () => presale.endsAt > now()
  const isPresale = (assembleId: unknown, goodsId: unknown) =>
    whole(assembleId) === presale.assemble_id && whole(goodsId) === presale.goods_id
  const teamById = (id: unknown) => teams.find((t) => t.id === whole(id))
  const teamOpen = (t: Team) => t.joined < t.total && t.endsAt > now()

  function complete(g: Team | 'presale', all: MallOrder[]) {
    for (const o of ordersOf(g, all)) if (o.state !== 0) o.assemble_state = 3
  }

  /** A paid purchase of a hall goods: it starts a team (full at once with the free-team card) or takes a place. */
  function hallPaid(o: MallOrder, all: MallOrder[]) {
    const a = o.assemble!
    let teamId = hallLinks.get(o.order_id)
    if (o.is_assemble === 2 && teamId !== undefined) {
      if (!teambuy.join(o.memberId, teamId).ok) return
    } else if (o.is_assemble === 1) {
      const t = teambuy.start(o.memberId, who(o.memberId).name, a.assemble_id, Math.max(2, a.assemble_spec))
      if (!t) return
      // the free-team card fills the team at once
      if (a.prop === 1) while (t.members.length < t.size) t.members.push(-t.members.length)
      teamId = t.id
      hallLinks.set(o.order_id, t.id)
    } else return
    const t = teambuy.team(teamId)
    if (t && t.members.length >= t.size)
      for (const x of all) if (hallLinks.get(x.order_id) === t.id && x.state !== 0) x.assemble_state = 3
  }

  return {
    presale,
    teams,
    teamById,

    /** The presale running now, or null once it has ended. */
    advanceSale(origin: string) {
      const left = presale.endsAt - now()
      if (left <= 0) return null
      return {
        goods_id: presale.goods_id,
        assemble_id: presale.assemble_id,
        time: left,
        end_time: presale.endsAt,
        image: absolute(origin, picture('banner', 'presale', '预售秒杀 抢先购')),
      }
    },

    /**
     * The group-buy fields `GOODSDETAIL` adds when asked with an `assemble_id`: the hall's teams and prices (the
     * price of the size asked, when one is), or the presale's target and takers.
     */
    detailExtras(
      f: { assemble_id?: unknown; assemble_spec?: unknown },
      goods: GoodsDef,
      origin: string,
    ): Record<string, unknown> {
      const assembleId = f.assemble_id
      if (String(assembleId ?? '') === '') return {}
      if (hallGoods(assembleId)) {
        const extras: Record<string, unknown> = teambuy.detailExtras(assembleId, origin)
        const size = teambuy.spec(assembleId)?.arr?.[String(whole(f.assemble_spec))]
        if (size) extras.assemble_price = size.pt_price
        return extras
      }
      if (goods.assemblePrice === undefined) return {}
      const extras: Record<string, unknown> = { assemble_price: yuan(goods.assemblePrice) }
      if (!isPresale(assembleId, goods.goods_id)) return extras
      return {
        ...extras,
        assemble_spec: presale.target,
        advance_sale_num: presale.sold,
        advance_sale_num1: presale.participants.length,
        assembleData: presale.participants.map((p) => ({
          member_avatar: absolute(origin, p.avatar),
          member_nickname: p.name,
        })),
      }
    },

    /** Ticker rows: recent presale entries (type 3) or the hall's recent team entries. */
    ticker(type: unknown, origin: string) {
      if (String(type) !== '3') return teambuy.recent(origin)
      const rows =
        String(type) === '3'
          ? presale.recent
          : teams.map((t, i) => ({ name: t.leaderName, avatar: t.leaderAvatar, at: start - (i + 1) * 600 }))
      return rows
        .slice(-10)
        .reverse()
        .map((r) => ({
          member_avatar: absolute(origin, r.avatar),
          member_nickname: r.name,
          time: agoText(now() - r.at),
        }))
    },

    /** The price of one piece of a group purchase, when the group buy prices it (else the goods' group price). */
    price(input: GroupInput): number | undefined {
      // any option of the goods (its size or colour is a goods of its own) buys at the group buy's price
      if (!hallGoods(input.assemble_id)) return undefined
      if (whole(input.is_assemble) === 2) return teambuy.team(input.assemble_launch_id)?.price
      const spec = teambuy.spec(input.assemble_id)
      const size = spec?.arr?.[String(whole(input.assemble_spec))]
      const fen = size?.pt_price ? Math.round(Number(size.pt_price) * 100) : NaN
      return Number.isFinite(fen) ? fen : undefined
    },

    /** Step 2 of a group buy: what would make the purchase impossible. */
    refuse(memberId: number, input: GroupInput, goodsId: number, num: number): Refusal | null {
      const kind = whole(input.is_assemble)
      if (kind === 3) {
        if (!isPresale(input.assemble_id, goodsId)) return refusal('该商品未参加预售')
        if (!presaleRunning()) return refusal('活动已结束')
        if (presale.sold >= presale.target) return refusal('此团已满')
        if (presale.sold + num > presale.target) return refusal(`仅剩${presale.target - presale.sold}件`)
      }
      if (kind === 2 && hallGoods(input.assemble_id)) {
        const t = teambuy.team(input.assemble_launch_id)
        if (!t || t.assembleGoodsId !== whole(input.assemble_id)) return refusal('该团不存在')
        if (t.members.includes(memberId)) return refusal('本人不能参团')
        if (t.members.length >= t.size || t.closesAt <= now()) return refusal('该团已满或已结束')
        return null
      }
      if (kind === 2) {
        const t = teamById(input.assemble_launch_id)
        if (!t || t.goods_id !== goodsId) return refusal('该团不存在')
        if (t.leader === memberId) return refusal('本人不能参团')
        if (!teamOpen(t)) return refusal('该团已满或已结束')
      }
      if (kind === 1 && whole(input.assemble_spec) < 2 && whole(input.assemble_prop) !== 1)
        return refusal('请选择发团人数')
      return null
    },

    /** Seconds the group of a new order stays open. */
    openFor(input: GroupInput): number {
      const kind = whole(input.is_assemble)
      if (kind === 3) return Math.max(0, presale.endsAt - now())
      if (kind === 2 && hallGoods(input.assemble_id))
        return Math.max(0, (teambuy.team(input.assemble_launch_id)?.closesAt ?? now()) - now())
      if (kind === 2) return Math.max(0, (teamById(input.assemble_launch_id)?.endsAt ?? now()) - now())
      return TEAM_HOURS * 3600
    },

    /** A new group order: joined teams and the presale hold it at once, a started team once it is paid. */
    created(o: MallOrder) {
      if (o.is_assemble === 3) links.set(o.order_id, 'presale')
      if (o.is_assemble === 2 && hallGoods(o.assemble?.assemble_id)) {
        const t = teambuy.team(o.assemble?.launch_id)
        if (t) hallLinks.set(o.order_id, t.id)
      } else if (o.is_assemble === 2) {
        const t = teamById(o.assemble?.launch_id)
        if (t) links.set(o.order_id, t)
      }
    },

    /** A group order paid: its team or the presale counts it, and a full group completes every order in it. */
    paid(o: MallOrder, all: MallOrder[]) {
      const num = o.lines.reduce((sum, l) => sum + l.num, 0)
      if (o.is_assemble !== 3 && o.assemble && hallGoods(o.assemble.assemble_id)) return hallPaid(o, all)
      const g = links.get(o.order_id)
      if (o.is_assemble === 3 && g === 'presale') {
        presale.sold = Math.min(presale.target, presale.sold + num)
        const p = who(o.memberId)
        if (!presale.participants.some((x) => x.name === p.name && x.avatar === p.avatar))
          presale.participants.unshift(p)
        presale.recent.push({ ...p, at: now() })
        if (presale.sold >= presale.target) complete('presale', all)
        return
      }
      if (o.is_assemble === 2 && g && g !== 'presale') {
        g.joined += 1
        if (g.joined >= g.total) complete(g, all)
        return
      }
      if (o.is_assemble === 1 && o.assemble) {
        const p = who(o.memberId)
        const free = o.assemble.prop === 1
        const size = Math.max(2, o.assemble.assemble_spec)
        const t: Team = {
          id: nextTeam++,
          assemble_id: o.assemble.assemble_id,
          goods_id: o.lines[0]?.goods_id ?? 0,
          leader: o.memberId,
          leaderName: p.name,
          leaderAvatar: p.avatar,
          total: size,
          joined: free ? size : 1,
          endsAt: now() + TEAM_HOURS * 3600,
          limitedHours: TEAM_HOURS,
        }
        teams.push(t)
        links.set(o.order_id, t)
        if (free) complete(t, all)
      }
    },

    /** Seed orders still forming: linked to teams and the presale as if they had been made through the checkout. */
    adopt(o: MallOrder, leftS: number) {
      if (o.is_assemble === 3) return void links.set(o.order_id, 'presale')
      const p = who(o.memberId)
      const t: Team = {
        id: nextTeam++,
        assemble_id: o.assemble?.assemble_id ?? 0,
        goods_id: o.lines[0]?.goods_id ?? 0,
        leader: o.is_assemble === 1 ? o.memberId : 2005,
        leaderName: o.is_assemble === 1 ? p.name : NAMES[5]!,
        leaderAvatar: o.is_assemble === 1 ? p.avatar : people[5]!.avatar,
        total: o.assemble?.assemble_spec || 3,
        joined: o.is_assemble === 1 ? 1 : 2,
        endsAt: now() + leftS,
        limitedHours: TEAM_HOURS,
      }
      teams.push(t)
      links.set(o.order_id, t)
    },

    /** The order's group now, or null for an order without one. */
    live(o: MallOrder): GroupLive | null {
      const hall = hallLinks.get(o.order_id)
      const t = hall === undefined ? undefined : teambuy.team(hall)
      if (t) {
        const open = o.assemble_state !== 3 && o.state !== 0 && t.members.length < t.size
        return {
          time: open ? Math.max(0, t.closesAt - now()) : 0,
          total_num: t.size,
          num: t.members.length,
          limited_time: TEAM_HOURS,
        }
      }
      const g = links.get(o.order_id)
      if (!g) return null
      if (g === 'presale') {
        const open = o.assemble_state !== 3 && o.state !== 0
        return {
          time: open ? Math.max(0, presale.endsAt - now()) : 0,
          total_num: presale.target,
          num: presale.sold,
          limited_time: 0,
        }
      }
      const open = o.assemble_state !== 3 && o.state !== 0 && g.joined < g.total
      return {
        time: open ? Math.max(0, g.endsAt - now()) : 0,
        total_num: g.total,
        num: g.joined,
        limited_time: g.limitedHours,
      }
    },
  }
}

function agoText(s: number): string {
  if (s < 60) return '刚刚'
  if (s < 3600) return `${Math.floor(s / 60)}分钟前`
  return `${Math.floor(s / 3600)}小时前`
}

export type GroupBuys = ReturnType<typeof createGroupBuys>
