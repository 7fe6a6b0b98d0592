// Opening the games from the home's entries and popups. The URL builders put the token only on a configured game
// origin; an address they refuse (or none yet) opens nothing and says so.
import { textOf } from '@/data/answer'
import { config } from '@/data/config'
import { isAllowedOrigin } from '@/data/origins'
import { getTaskInfo, hubGameUrl, manorGameUrl, type GameKind, type ManorFlag } from '@/games'
import type { ScreenDeps } from '@/screen'

export const MAINTENANCE = '维护中，稍后再试！'

const token = (d: ScreenDeps) => d.storage.read('JQZKEY')
const playable = (url: string) => url !== '' && isAllowedOrigin(url, config.gameOrigins)

/** A game pushed as the game-frame screen (the guard keeps the no-game account out). */
export function gameByRoute(d: ScreenDeps, url: string, empty = MAINTENANCE) {
  if (!playable(url)) return d.toast(empty)
  d.nav.push('/gameframe?pageInfo=' + encodeURIComponent(url))
}

/** A game opened straight by the game tracker. */
export function gameDirect(d: ScreenDeps, url: string, kind: GameKind, empty = MAINTENANCE) {
  if (!playable(url)) return d.toast(empty)
  getTaskInfo().OpenGame(url, kind)
}

/** The manor game's address, at a flagged page. */
export const manorUrl = (d: ScreenDeps, flag?: ManorFlag) => manorGameUrl(textOf(d.store.defaultmoudle), token(d), flag)

/** A small game's address; as a rule with the member id. */
export const hubUrl = (d: ScreenDeps, base: unknown, options: { withMember?: boolean; toShop?: boolean } = {}) =>
  base
    ? hubGameUrl(String(base), token(d), {
        userId: options.withMember === false ? undefined : d.store.userinfoid,
        toShop: options.toShop,
      })
    : ''
