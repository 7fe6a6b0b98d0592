// Inviting friends into a group buy: a team goods goes out as the mini-program card ("微信好友", the goods card drawn
// into a picture) or as the poster ("微信朋友圈", only once its mini-program code has arrived); a presale goes out as
// its share page. The hosts place the share card (`sharegoodspng`) for the goods first and hand its element here.
import { sharecode, shareminipro } from '@/bridge/wrappers/share'
import { answerOf } from '@/bridge/wrappers/waits'
import type { ScreenDeps } from '@/screen'
import type { ShareCardInfo } from '@/widgets/goods/goodsTypes'
import type { PosterDrawer } from './posters'

export type TeamShareChannel = 'wechat' | 'circle'

export const SHARED = '分享成功'
export const SHARE_FAILED = '分享失败'

const TEAM_WORDS = '时间不多了，进来拼一下，对你我都好~'
const PRESALE_WORDS = '厂家说了，不为赚钱交个朋友，快来秒，别客气~'
export const TEAM_PAGE = '/pages/teambuyshop/TeamBuyShopdes'

export const teamShareTitle = (i: ShareCardInfo) =>
  `拼出惊喜价：仅需${i.assemble_price}元就能买到${i.goodsprice}元的${i.goods_name}`
export const presaleShareTitle = (i: ShareCardInfo) =>
  `骨折秒杀中：${i.goodsprice}元的${i.goods_name}只要${i.assemble_price}元`

/** The mini-program page of the goods; the ids are encoded so each stays one query value. */
export const teamSharePath = (i: ShareCardInfo) =>
  `${TEAM_PAGE}?goodsid=${encodeURIComponent(String(i.goodsid))}&assembleid=${encodeURIComponent(String(i.assembleid))}&ifcanclan=true`

/** Writes a PNG into "fs://<folder>/"; the file's full path, or null when it was not written. */
export async function savePicture(
  d: Pick<ScreenDeps, 'shell' | 'clock'>,
  png: string,
  folder: 'image' | 'sharehm',
): Promise<string | null> {
  const trans = d.shell.requireModule('trans')
  if (!trans || !png) return null
  const imgName = `${d.clock.now()}.png`
  const saved = await answerOf(() => trans.saveImage({ base64Str: png, imgPath: `fs://${folder}/`, imgName }), 15_000)
  return saved?.status === true ? `${d.shell.fsDir}/${folder}/${imgName}` : null
}

export interface TeamShareOptions {
  channel: TeamShareChannel
  info: ShareCardInfo
  /** The share card's element: its first child is the goods card, its second the poster (once there). */
  card: HTMLElement | null
  draw: PosterDrawer
}

/**
 * Shares a team goods; resolves with the module's outcome (already toasted), or null when nothing went out
 * (no poster yet, which is toasted as a failure, or a picture that could not be written).
 */
export async function shareTeamGoods(d: ScreenDeps, o: TeamShareOptions): Promise<boolean | null> {
  const timeline = o.channel === 'circle'
  const el = o.card?.children[timeline ? 1 : 0]
  if (!(el instanceof HTMLElement)) {
    if (timeline) d.toast(SHARE_FAILED)
    return null
  }
  const png = await o.draw(el).catch(() => '')
  const file = await savePicture(d, png, timeline ? 'sharehm' : 'image')
  if (!file) return null
  const title = teamShareTitle(o.info)
  const shared = await new Promise<boolean>((resolve) =>
    shareminipro(
      timeline ? 'miniprotl' : 'minipro',
      title,
      o.info.goods_name,
      '拼团',
      'release',
      timeline ? '' : teamSharePath(o.info),
      '',
      file,
      (ret) => resolve(ret?.status === true),
      TEAM_WORDS,
      d.shell,
    ),
  )
  d.toast(shared ? SHARED : SHARE_FAILED)
  return shared
}

/** Shares a presale's page; resolves with whether the module reported it shared ("分享成功" toasted then). */
export function sharePresale(d: ScreenDeps, channel: TeamShareChannel, i: ShareCardInfo): Promise<boolean> {
  return new Promise((resolve) =>
    sharecode(
      channel,
      presaleShareTitle(i),
      i.goods_name,
      'assemblegoods',
      `${i.goodsid}-${i.assembleid}`,
      (ret) => {
        const shared = ret?.status === true
        if (shared) d.toast(SHARED)
        resolve(shared)
      },
      PRESALE_WORDS,
      d.shell,
    ),
  )
}
