// Which modules of the server's layout become grid buttons, for the member and the switches as they stand.
import { textOf } from '@/data/answer'
import type { HomeModule } from '../api'

export interface GridContext {
  signedIn: boolean
  /** The account that never sees game entries. */
  noGame: boolean
  /** The small-game switch. */
  smallgame: boolean
  /** The oil-card and phone-bill switch. */
  youka: boolean
  /** The member's `new_people_time`; 0: no novice gift bag. */
  countdate: unknown
}

const SIGNED_IN_ONLY = ['marketing', 'free_sheet', 'strange_wealth', 'game_hanbao']
const GAME_ENTRIES = [...SIGNED_IN_ONLY, 'gift_bag']
const SMALL_GAME = ['strange_wealth', 'oil_card', 'prepaid_refill']
const OIL_CARD = ['oil_card', 'prepaid_refill']

function hidden(type: string, c: GridContext): boolean {
  return (
    (!c.signedIn && SIGNED_IN_ONLY.includes(type)) ||
    (c.noGame && GAME_ENTRIES.includes(type)) ||
    (!c.smallgame && SMALL_GAME.includes(type)) ||
    (!c.youka && OIL_CARD.includes(type)) ||
    (Number(c.countdate) === 0 && type === 'gift_bag')
  )
}

/** The grid buttons of a module list, in order: rows of `ModulesType` 1 less those hidden from this member. */
export function HomeModuleFilter(rows: readonly HomeModule[], c: GridContext): HomeModule[] {
  return rows.filter(
    (row) => !!row && typeof row === 'object' && Number(row.ModulesType) === 1 && !hidden(textOf(row.Type), c),
  )
}
