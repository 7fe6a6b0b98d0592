// The group-buy hall: the day's time slots (one finished, one running, two to come), the goods of each slot with
// their group prices and team sizes, the teams still waiting for members, the champion teams of the finished
// slot and the members' start reminders. Prices in fen, times in Unix seconds; texts only on the way out.
import type { Catalog } from './catalog'
import type { GoodsDef } from './catalog-data'
import { goodsPictures } from './catalog-data'
import { yuan } from './money'
import { absolute, picture } from './pictures'

export type SlotState = 1 | 2 | 3 | 4

export interface TeamSlot {
  assemble_id: number
  assemble_state: SlotState
  assemble_name: string
  start_time: string
  time: string
}

export interface TeamSize {
  size: number
  /** Price per person in a team of this size. */
  price: number
  gold: number
  kouliang: number
  guanjia: number
}

export interface TeamGoods {
  /** The group-buy goods id (`assemble_id` of a list row). */
  id: number
  slot: number
  goodsId: number
  sizes: TeamSize[]
  /** People who took part so far. */
  joined: number
  /** Members who set a start reminder, beside the seed's count of others. */
  reminders: Set<number>
  otherReminders: number
  champion?: Champion
  hidden?: boolean
}

export interface Champion {
  nickname: string
  avatar: string
  startedAt: number
  size: number
  tookSeconds: number
  gold: number
  kouliang: number
  guanjia: number
}

export interface Team {
  id: number
  assembleGoodsId: number
  leader: number
  nickname: string
  avatar: string
  size: number
  members: number[]
  closesAt: number
  price: number
}

export const TEAM_PAGE = 10
const HOUR = 3600

const SLOTS: TeamSlot[] = [
  { assemble_id: 201, assemble_state: 2, assemble_name: '已开抢', start_time: '08:00', time: '08:00:00' },
  { assemble_id: 202, assemble_state: 1, assemble_name: '抢购中', start_time: '12:00', time: '12:00:00' },
  { assemble_id: 203, assemble_state: 3, assemble_name: '即将开始', start_time: '20:00', time: '20:00:00' },
  { assemble_id: 204, assemble_state: 4, assemble_name: '即将开始', start_time: '明日', time: '10:00:00' },
]

const LEADERS: [number, string][] = [
  [3001, '拼团达人小王'],
  [3002, '快乐的柚子'],
  [3003, '阿May'],
  [3004, '山城老李'],
  [3005, '一只喵'],
  [3006, '向日葵'],
]

const reward = (gold: number, kouliang = 0, guanjia = 0) => ({ gold, kouliang, guanjia })

/** Sizes 2, 3, 5 priced from the group price down; only the larger teams carry a leader's reward. */
function sizesFrom(groupPrice: number): TeamSize[] {
  return [
    { size: 2, price: groupPrice, ...reward(0) },
    { size: 3, price: Math.round((groupPrice * 0.95) / 10) * 10, ...reward(20, 5) },
    { size: 5, price: Math.round((groupPrice * 0.9) / 10) * 10, ...reward(50, 10, 1) },
  ]
}

export function createTeamBuy({ now, catalog }: { now: () => number; catalog: Catalog }) {
  const start = now()
  const goods: TeamGoods[] = []
  const teams: Team[] = []
  let nextTeam = 9001

  const groupPriceOf = (d: GoodsDef) => d.assemblePrice ?? Math.round((d.price * 0.8) / 10) * 10

  function add(slot: number, id: number, goodsId: number, o: Partial<TeamGoods> = {}) {
    const d = catalog.get(goodsId)
    if (!d) return
    goods.push({
      id,
      slot,
      goodsId,
      sizes: sizesFrom(groupPriceOf(d)),
      joined: 0,
      reminders: new Set(),
      otherReminders: 0,
      ...o,
    })
  }

  // The running slot: twelve goods, so the list takes two pages.
  ;[105, 114, 101, 102, 104, 106, 107, 111, 113, 116, 117, 121].forEach((g, i) =>
    add(202, 301 + i, g, { joined: [268, 1032, 57, 96, 41, 12, 33, 8, 150, 77, 19, 64][i] ?? 0 }),
  )
  // One goods with the same lowest price at two sizes: the free card takes the later one.
  const tie = goods.find((g) => g.id === 303)
  if (tie) tie.sizes = [tie.sizes[0]!, { ...tie.sizes[1]!, price: 900 }, { ...tie.sizes[2]!, price: 900 }]
  // The finished slot: who bought, and the champions.
  add(201, 321, 110, {
    joined: 356,
    champion: {
      nickname: '拼团达人小王',
      avatar: 'u1',
      startedAt: start - 5 * HOUR,
      size: 5,
      tookSeconds: 1865,
      ...reward(50, 10, 1),
    },
  })
  add(201, 322, 120, {
    joined: 1208,
    champion: {
      nickname: '阿May',
      avatar: 'u3',
      startedAt: start - 4 * HOUR,
      size: 3,
      tookSeconds: 93784,
      ...reward(0),
    },
  })
  add(201, 323, 125, { joined: 45 })
  // The slots to come: reminders, one already set by the demo member.
  add(203, 331, 108, { otherReminders: 86, reminders: new Set([1024]) })
  add(203, 332, 119, { otherReminders: 240 })
  add(203, 333, 122, { otherReminders: 31 })
  add(203, 334, 104, { otherReminders: 12, hidden: true })
  add(204, 341, 123, { otherReminders: 5 })
  add(204, 342, 113, { otherReminders: 0 })

  function openTeam(
    g: TeamGoods,
    leader: number,
    nickname: string,
    avatar: string,
    size: number,
    joined: number,
    leftSeconds: number,
  ) {
    const sz = g.sizes.find((s) => s.size === size) ?? g.sizes[0]!
    const members = [leader, ...Array.from({ length: Math.max(0, joined - 1) }, (_, i) => 4000 + i)]
    const team: Team = {
      id: nextTeam++,
      assembleGoodsId: g.id,
      leader,
      nickname,
      avatar,
      size: sz.size,
      members,
      closesAt: now() + leftSeconds,
      price: sz.price,
    }
    teams.push(team)
    return team
  }

  // Teams waiting for members on the running slot's goods; the demo member leads one of the rice teams.
  for (const g of goods.filter((x) => x.slot === 202).slice(0, 6)) {
    const n = g.id - 300
    LEADERS.slice(0, n % 3 === 0 ? 4 : 2).forEach(([id, name], i) =>
      openTeam(g, id, name, `u${(i % 6) + 1}`, g.sizes[i % 3]!.size, 1 + (i % 2), (i + 1) * 2 * HOUR + n * 300),
    )
  }
  const rice = goods.find((g) => g.id === 301)
  if (rice) openTeam(rice, 1024, '赞小德', 'u2', 3, 1, 20 * HOUR)
  // The finished slot's first goods still has a team open to join.
  const pillow = goods.find((g) => g.id === 321)
  if (pillow) openTeam(pillow, 3005, '一只喵', 'u5', 3, 2, 3 * HOUR)

  const find = (id: unknown) => goods.find((g) => g.id === Number(id))
  const waiting = (g: TeamGoods) =>
    teams.filter((t) => t.assembleGoodsId === g.id && t.members.length < t.size && t.closesAt > now())

  const avatarOf = (origin: string, a: string) => absolute(origin, picture('avatar', a))

  function teamView(t: Team, origin: string) {
    return {
      id: t.id,
      member_id: t.leader,
      member_avatar: avatarOf(origin, t.avatar),
      member_nickname: t.nickname,
      total_num: t.size,
      surplus_num: t.size - t.members.length,
      time: Math.max(0, t.closesAt - now()),
      price: yuan(t.price),
    }
  }

  const cheapest = (g: TeamGoods) => g.sizes.reduce((m, s) => Math.min(m, s.price), Infinity)

  return {
    slots: () => SLOTS.map((s) => ({ ...s })),
    get: find,
    teams: (assembleGoodsId: unknown) => {
      const g = find(assembleGoodsId)
      return g ? waiting(g) : []
    },
    team: (id: unknown) => teams.find((t) => t.id === Number(id)),

    /** One page of a slot's goods, as the list rows. */
    page(memberId: number | null, slotId: unknown, curpage: unknown, size: unknown, origin: string) {
      const p = Math.max(1, Math.floor(Number(curpage)) || 1)
      const n = Math.max(1, Math.min(50, Math.floor(Number(size)) || TEAM_PAGE))
      const rows = goods.filter((g) => g.slot === Number(slotId)).slice((p - 1) * n, p * n)
      return rows.flatMap((g) => {
        const d = catalog.get(g.goodsId)
        if (!d) return []
        const c = g.champion
        return [
          {
            goods_id: d.goods_id,
            assemble_id: g.id,
            goods_image: absolute(origin, goodsPictures(d)[0]),
            goods_name: d.name,
            goods_storage: d.storage,
            goods_marketprice: yuan(d.market),
            assemble_price: yuan(cheapest(g)),
            assemble_num: g.joined,
            is_unfinished: waiting(g).length,
            is_guanjun: c ? 1 : 0,
            gj_data: c ? { guanjia: c.guanjia, gold: c.gold, kouliang: c.kouliang } : [],
            log_status: memberId !== null && g.reminders.has(memberId) ? 1 : 0,
            yuyue_count: g.otherReminders + g.reminders.size,
          },
        ]
      })
    },

    /** Sets or clears the member's start reminder of a goods; true when it is now set. */
    toggleReminder(
      memberId: number,
      assembleGoodsId: unknown,
    ): { ok: true; set: boolean } | { ok: false; error: string } {
      const g = find(assembleGoodsId)
      if (!g) return { ok: false, error: '拼团商品不存在' }
      if (g.slot !== 203 && g.slot !== 204) return { ok: false, error: '该拼团已开始' }
      if (g.reminders.delete(memberId)) return { ok: true, set: false }
      g.reminders.add(memberId)
      return { ok: true, set: true }
    },

    champion(assembleGoodsId: unknown, origin: string) {
      const c = find(assembleGoodsId)?.champion
      if (!c) return null
      const d = new Date((c.startedAt + 8 * HOUR) * 1000)
      const two = (x: number) => String(x).padStart(2, '0')
      return {
        member_avatar: avatarOf(origin, c.avatar),
        member_nickname: c.nickname,
        time_name: `${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`,
        total_num: c.size,
        time: c.tookSeconds,
        gold: c.gold,
        kouliang: c.kouliang,
        guanjia: c.guanjia,
      }
    },

    /** The team sizes on offer, with price per person and the fastest leader's reward. */
    spec(assembleGoodsId: unknown) {
      const g = find(assembleGoodsId)
      if (!g) return null
      return {
        data: g.sizes.map((s) => s.size),
        arr: Object.fromEntries(
          g.sizes.map((s) => [
            String(s.size),
            { pt_price: yuan(s.price), gold: s.gold, kouliang: s.kouliang, guanjia: s.guanjia },
          ]),
        ),
      }
    },

    launchList: (assembleGoodsId: unknown, origin: string) => {
      const g = find(assembleGoodsId)
      return g ? waiting(g).map((t) => teamView(t, origin)) : []
    },

    /** The group-buy fields the goods details carry beside the goods. */
    detailExtras(assembleGoodsId: unknown, origin: string) {
      const g = find(assembleGoodsId)
      if (!g) return {}
      const open = waiting(g)
      return {
        assemble_price: yuan(cheapest(g)),
        assembleData: open.slice(0, 2).map((t) => teamView(t, origin)),
        participate_num: open.reduce((n, t) => n + t.members.length, 0),
        participate_total_num: g.joined,
        assemble_hidden: g.hidden ? 1 : 0,
      }
    },

    /** A member starts a team of `size`; the member is its first place. */
    start(memberId: number, nickname: string, assembleGoodsId: unknown, size: unknown) {
      const g = find(assembleGoodsId)
      if (!g) return null
      const t = openTeam(g, memberId, nickname, 'u2', Number(size), 1, 24 * HOUR)
      g.joined += 1
      return t
    },

    /** A member takes a place in a waiting team; refused for its own leader and a full or closed team. */
    join(memberId: number, teamId: unknown): { ok: true; team: Team } | { ok: false; error: string } {
      const t = teams.find((x) => x.id === Number(teamId))
      if (!t || t.closesAt <= now()) return { ok: false, error: '该团已结束' }
      if (t.members.includes(memberId)) return { ok: false, error: '本人不能参团' }
      if (t.members.length >= t.size) return { ok: false, error: '该团已满员' }
      t.members.push(memberId)
      const g = find(t.assembleGoodsId)
      if (g) g.joined += 1
      return { ok: true, team: t }
    },

    /** Recent entries for the ticker of the details. */
    recent(origin: string) {
      return teams
        .slice(-6)
        .reverse()
        .map((t, i) => ({
          member_avatar: avatarOf(origin, t.avatar),
          member_nickname: t.nickname,
          time: i === 0 ? '刚刚发起了拼团' : `${i * 3}分钟前参与了拼团`,
        }))
    },
  }
}

export type TeamBuy = ReturnType<typeof createTeamBuy>
