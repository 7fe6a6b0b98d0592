// Growth levels, the expert ranking's classes and the annual report. Levels are the service's (the points
// cash-out names its fee after them too); the demo member stands at 白银 with 300 of the 1000 reputation that
// 黄金 needs, 1028 at the top level 钻石. The report's pet section of the demo member is empty, so he gets four
// slides; `POST /__sandbox/bill?shape=…` gives every member another report.
import { picture } from './pictures'

export const LEVEL_NAMES = ['小白', '青铜会员', '白银会员', '黄金会员', '白金会员', '钻石会员'] as const
const CLASS_NAMES = ['小白', '青铜达人', '白银达人', '黄金达人', '白金达人', '钻石达人'] as const
/** The reputation at which each level begins; the top level has no next. */
const THRESHOLDS = [0, 100, 500, 1000, 3000, 8000] as const
const PRIVILEGES = [
  '<p>每日签到积分 <b>×1</b></p>',
  '<p>每日签到积分 <b>×1.2</b>，集市手续费 9.5 折</p>',
  '<p>每日签到积分 <b>×1.5</b>，集市手续费 9 折，专属客服</p>',
  '<p>每日签到积分 <b>×2</b>，集市手续费 8.5 折，生日礼包</p>',
  '<p>每日签到积分 <b>×2.5</b>，集市手续费 8 折，新品优先购</p>',
  '<p>每日签到积分 <b>×3</b>，集市手续费 7 折，年度礼盒</p>',
] as const

interface GrowthSeed {
  level: number
  credit: number
  days: number
  saved: string
  earned: string
  red: number
  spar: number
}

const SEEDS: Record<number, GrowthSeed> = {
  1024: { level: 2, credit: 300, days: 1462, saved: '356.80', earned: '1280.50', red: 5230, spar: 860 },
  1025: { level: 3, credit: 1500, days: 1431, saved: '88.00', earned: '12650.00', red: 320, spar: 45 },
  1028: { level: 5, credit: 9650, days: 1796, saved: '2210.40', earned: '8800.00', red: 15320, spar: 2400 },
}

/** Members a class holds, and how many of them the ranking lists (the best 250). */
const CLASS_COUNTS = [12_345, 9_999, 3_560, 1_280, 356, 88] as const
const LISTED = 250
const NICKNAMES = ['赞友', '省钱达人', '种树能手', '宠物达人', '集市老板', '签到王', '报销小能手', '红豆收藏家']

export type BillShape = 'petzero' | 'allzero' | 'zerotext' | 'missing' | 'full'
export const BILL_SHAPES: readonly BillShape[] = ['petzero', 'allzero', 'zerotext', 'missing', 'full']

type Section = Record<string, number | string>

const FULL: Section[] = [
  { bill_1: 36, bill_2: 1280, bill_3: 96, bill_4: '摇钱树', bill_5: 12 },
  { bill_1: 58, bill_2: '3265.40', bill_3: '412.80', bill_4: '淘宝', bill_5: 0 },
  { bill_1: 1200, bill_2: 86, bill_3: '268.50', bill_4: '', bill_5: 0 },
  { bill_1: 3, bill_2: 420, bill_3: 150, bill_4: '柯基', bill_5: 0 },
  { bill_1: 213, bill_2: '21.30', bill_3: 0, bill_4: '', bill_5: 0 },
]

function billOf(shape: BillShape): Section[] {
  const pet = { bill_1: 0, bill_2: 0, bill_3: 0, bill_4: '', bill_5: 0 }
  switch (shape) {
    case 'full':
      return FULL
    case 'petzero':
      return FULL.map((s, i) => (i === 3 ? pet : s))
    case 'allzero':
      return FULL.map(() => ({ ...pet, bill_4: 0 }))
    case 'zerotext':
      // figures written as "0" and an empty name still count as nothing to tell
      return FULL.map((s, i) => (i === 3 ? { bill_1: '0', bill_2: '0', bill_3: '', bill_4: '', bill_5: '0' } : s))
    case 'missing': {
      // without bill_5 the server says nothing of it: the slide stays
      const { bill_5: _, ...rest } = pet
      return FULL.map((s, i) => (i === 3 ? rest : s))
    }
  }
}

export function createGrowth() {
  let billShape: BillShape = 'petzero'
  const seed = (memberId: number): GrowthSeed =>
    SEEDS[memberId] ?? { level: 0, credit: 20, days: 30, saved: '0.00', earned: '0.00', red: 0, spar: 0 }

  return {
    levelOf: (memberId: number) => seed(memberId).level,

    /** The `MyGrowth` fields. */
    myGrowth(memberId: number, nickname: string) {
      const g = seed(memberId)
      const top = g.level >= THRESHOLDS.length - 1
      return {
        Level: g.level,
        level_name: LEVEL_NAMES[g.level],
        member_nickname: nickname,
        member_privilege: PRIVILEGES[g.level],
        credit_start: g.credit,
        credit_end: top ? 0 : THRESHOLDS[g.level + 1],
        lower_level_name: top ? '' : LEVEL_NAMES[g.level + 1],
        lower_level_privilege: top ? '' : PRIVILEGES[g.level + 1],
        zando_day: g.days,
        voucher_price: g.saved,
        voucher_total_price: g.earned,
        red_envelopes: g.red,
        spar: g.spar,
      }
    },

    /** `GrowthRankingMaster`: the classes and the member's own. */
    classes(memberId: number) {
      return {
        datas: CLASS_NAMES.map((name, level) => ({ level, name, count: CLASS_COUNTS[level] })),
        member_master: CLASS_NAMES[seed(memberId).level],
      }
    },

    /** One page of a class's listed members. */
    classPage(level: unknown, curpage: unknown, size: unknown) {
      const l = Number(level)
      const page = Math.max(1, Math.floor(Number(curpage)) || 1)
      const per = Math.max(1, Math.floor(Number(size)) || 100)
      const listed = Number.isInteger(l) && l >= 0 && l < CLASS_COUNTS.length ? Math.min(CLASS_COUNTS[l]!, LISTED) : 0
      const from = (page - 1) * per
      const datas = Array.from({ length: Math.max(0, Math.min(per, listed - from)) }, (_, i) => {
        const n = from + i + 1
        const name = `${NICKNAMES[(n + l) % NICKNAMES.length]}${CLASS_NAMES[l]!.slice(0, 2)}${n}`
        return {
          member_avatar: picture('avatar', `g${l}-${n % 12}`, name.slice(0, 1)),
          member_nickname: name,
          member_sex: n % 4,
        }
      })
      return { hasmore: from + per < listed, datas }
    },

    setBillShape(shape: BillShape) {
      billShape = shape
    },
    /** `billDetail`'s five sections, each {data: [figures]}. */
    bill: () => billOf(billShape).map((figures) => ({ data: [figures] })),
  }
}

export type Growth = ReturnType<typeof createGrowth>
