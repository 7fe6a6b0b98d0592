// How game URLs are built before a game opens. Every caller builds them here, so the token is placed the same
// way everywhere and the frame can tell a flagged manor URL from a plain one.
import { ServerAddresses } from '@/data/servers'
import { withQuery } from './version'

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

const enc = (v: string | number) => encodeURIComponent(String(v))

/** Manor URL with a flag text such as "jqshop=true&" (or "") ahead of the token. */
export const manorUrlWithFlagText = (manorUrl: string, text: string, token: string) =>
  withQuery(manorUrl, text + 'token=' + enc(token))

/** The manor game (`defaultmoudle`), optionally opened at a flagged page. */
export const manorGameUrl = (manorUrl: string, token: string, flag?: ManorFlag) =>
  manorUrlWithFlagText(manorUrl, flagText(flag), token)

/**
 * A hub game (`hitflyurl`, `speedupurl`, `strangewealth`). The two-in-one game opened from the game frame or the
 * home ticker goes without a user id; the hamburger factory's shop adds `toShop`.
 */
export function hubGameUrl(gameUrl: string, token: string, options: { userId?: string | number; toShop?: boolean } = {}) {
  let url = withQuery(gameUrl, 'token=' + enc(token))
  if (options.userId !== undefined) url += '&userid=' + enc(options.userId)
  if (options.toShop) url += '&toshop=true'
  return url
}

/** The game hub page on the file host; the bottom tab bar opens it with `ver`. */
export function hubPageUrl(token: string, memberId: string | number, options: { ver?: boolean } = {}) {
  const url = ServerAddresses.imageRoot + '/data/upload/xiaoyouxi/smallgame.html?token=' + enc(token) + '&userid=' + enc(memberId)
  return options.ver ? url + '&ver=true' : url
}

/** Loaded into the game frame on OPPO phones before the frame closes or is replaced. */
export const blankPageUrl = () => ServerAddresses.imageRoot + '/data/upload/excessivepage.html'
