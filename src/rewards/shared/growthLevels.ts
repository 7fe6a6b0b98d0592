// The six growth levels as the growth screens draw them: the badge by level and the short names of the ranking.
import { LEVEL_PICTURES } from '@/widgets/usercard/card'
import type { GrowthLevel } from '../api'

export const levelBadge = (level: GrowthLevel): string => LEVEL_PICTURES[level]

/** The ranking's title bar: the own level's short name on its badge. */
export const LEVEL_SHORT_NAMES = ['小白', '青铜', '白银', '黄金', '白金', '钻石'] as const

/** `member_master` as a level; any other text leaves the level as it was. */
const CLASS_NAMES: Record<string, GrowthLevel> = {
  小白: 0,
  青铜达人: 1,
  白银达人: 2,
  黄金达人: 3,
  白金达人: 4,
  钻石达人: 5,
}

export const masterLevel = (memberMaster: string, previous: GrowthLevel): GrowthLevel =>
  Object.hasOwn(CLASS_NAMES, memberMaster) ? CLASS_NAMES[memberMaster]! : previous
