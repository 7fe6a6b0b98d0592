// How game URLs are built before a game opens. Every caller builds them here, so the token is placed the same
// way everywhere and the frame can tell a flagged manor URL from a plain one.
import { config } from '@/data/startConfig'
import { tokenUrlFor, webUrl } from '@/data/origins'
import { ServerAddresses } from '@/data/servers'

/** Flags that open the manor game at one of its pages. */
export type ManorFlag =
  | 'jqshop'
  | 'jqrecharge'
  | 'jqmypet'
  | 'hongbao'
  | 'jqbuypit'
  | 'jqbuypet'
  | 'jqbuyback'
  | 'jqbuyidentity'
  | 'jqhatchpet'
  | 'jqcapturepet'
  | 'jqluckystar'
  | 'jqtreasure'
  | 'jqdishpet'
  | 'jqfloppet'
  | 'jqpitbonus'
  | 'jqzcompose'
  | 'Taskgonglue'
  | 'Taskjqhatchpet'
  | 'Taskjqcapturepet'
  | 'Taskjqluckystar'
  | 'Taskjqtreasure'
  | 'scratchcard'
  | 'isFromAppPlantTask'
  | 'isFromErHeYi'
  | 'tradingHouse'
  | 'enterTeam'

/** The text a flag adds ahead of the token ("jqshop=true&"). */
export const flagText = (flag: ManorFlag | '' | undefined) => (flag ? flag + '=true&' : '')

/** Where the token may go; tests and callers with their own list pass it. */
export interface TokenTarget {
  origins?: readonly string[]
}

// Every game URL gets its token here: whatever `token` the address already holds is dropped, and the member's
// goes only to a game origin. An address that is no web page gives "", which the game frame refuses.
function gameUrl(
  base: string,
  token: string,
  origins: readonly string[],
  before: Record<string, string> = {},
  after: Record<string, string> = {},
) {
  const url = webUrl(base)
  if (!url) return ''
  for (const [k, v] of Object.entries(before)) url.searchParams.append(k, v)
  const out = tokenUrlFor(url.href, token, origins)
  if (!out) return ''
  for (const [k, v] of Object.entries(after)) out.searchParams.append(k, v)
  return out.href
}

const flagParams = (text: string): Record<string, string> => Object.fromEntries(new URLSearchParams(text))

/** Manor URL with a flag text such as "jqshop=true&" (or "") ahead of the token. */
export const manorUrlWithFlagText = (manorUrl: string, text: string, token: string, o: TokenTarget = {}) =>
  gameUrl(manorUrl, token, o.origins ?? config.gameOrigins, flagParams(text))

/** The manor game (`defaultmoudle`), optionally opened at a flagged page. */
export const manorGameUrl = (manorUrl: string, token: string, flag?: ManorFlag, o: TokenTarget = {}) =>
  manorUrlWithFlagText(manorUrl, flagText(flag), token, o)

/**
 * The move that opens a game in the overlay: the guard reads `pageInfo`. The address goes encoded as one query
 * value, so its own "&" parts stay in it.
 */
export const gameframePath = (url: string) => '/gameframe?' + new URLSearchParams({ pageInfo: url }).toString()

/**
 * A hub game (`hitflyurl`, `speedupurl`, `strangewealth`). The two-in-one game opened from the game frame or the
 * home ticker goes without a user id; the hamburger factory's shop adds `toShop`.
 */
export function hubGameUrl(
  base: string,
  token: string,
  options: TokenTarget & { userId?: string | number; toShop?: boolean } = {},
) {
  const after: Record<string, string> = {}
  if (options.userId !== undefined) after.userid = String(options.userId)
  if (options.toShop) after.toshop = 'true'
  return gameUrl(base, token, options.origins ?? config.gameOrigins, {}, after)
}

/** The game hub page on the file host (which must be one of the game origins); the bottom tab bar opens it with `ver`. */
export function hubPageUrl(token: string, memberId: string | number, options: TokenTarget & { ver?: boolean } = {}) {
  const after: Record<string, string> = { userid: String(memberId) }
  if (options.ver) after.ver = 'true'
  return gameUrl(
    ServerAddresses.imageRoot + '/data/upload/xiaoyouxi/smallgame.html',
    token,
    options.origins ?? config.gameOrigins,
    {},
    after,
  )
}

/** Loaded into the game frame on OPPO phones before the frame closes or is replaced. */
export const blankPageUrl = () => ServerAddresses.imageRoot + '/data/upload/excessivepage.html'
