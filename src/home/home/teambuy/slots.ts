// Which slot the home's team-buy section opens on, and when the section shows at all.
import { textOf } from '@/data/answer'
import type { TeamBuyGoods, TeamBuySlot } from '@/widgets/teambuy'

const stateOf = (slot: TeamBuySlot | undefined) => slot?.assemble_state
export const isComing = (slot: TeamBuySlot | undefined) => stateOf(slot) === 3 || stateOf(slot) === 4
export const isOpened = (slot: TeamBuySlot | undefined) => stateOf(slot) === 2

/**
 * Read up to the first slot still to come: the last running one of those read; else that first slot to come;
 * else the last opened one. -1 for no slots.
 */
export function defaultSlotIndex(slots: readonly TeamBuySlot[]): number {
  let running = -1
  let opened = -1
  for (const [i, slot] of slots.entries()) {
    if (isComing(slot)) return running >= 0 ? running : i
    if (stateOf(slot) === 1) running = i
    if (isOpened(slot)) opened = i
  }
  return running >= 0 ? running : opened
}

/** The section shows with more than one slot or with goods. */
export const sectionShown = (slots: readonly TeamBuySlot[], goods: readonly TeamBuyGoods[]) =>
  slots.length > 1 || goods.length > 0

/** The goods details, told when the goods' slot is running. */
export function goodsPath(goods: TeamBuyGoods, slot: TeamBuySlot | undefined): string {
  const q = new URLSearchParams({ goodsid: textOf(goods.goods_id), assembleid: textOf(goods.assemble_id) })
  if (!isOpened(slot) && !isComing(slot)) q.set('ifcanclan', 'true')
  return '/teambuyshopdes?' + q.toString()
}

/** The champion's reward shows when the server sent one (not an empty list). */
export const hasReward = (goods: TeamBuyGoods) => !!goods.gj_data
