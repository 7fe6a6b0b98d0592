// The rewards a champion leader gets, in the order the popups list them, each only when its number is above 0.
import gold from './pictures/gold.svg'
import guanjia from './pictures/guanjia.svg'
import kouliang from './pictures/kouliang.svg'
import type { ChampionReward } from './types'

export interface RewardItem {
  name: string
  count: number
  picture: string
}

const KINDS = [
  ['gold', '钻石', gold],
  ['kouliang', '口粮', kouliang],
  ['guanjia', '管家', guanjia],
] as const

export function rewardItems(r: ChampionReward | null | undefined): RewardItem[] {
  if (!r) return []
  return KINDS.flatMap(([key, name, picture]) => {
    const count = r[key] ?? 0
    return count > 0 ? [{ name, count, picture }] : []
  })
}
