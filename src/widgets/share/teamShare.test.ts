/*
 * Drives `shareTeamGoods` with fake deps and a hand-built card element, then reads the recorded
 * shell calls and toasts. The friend channel is followed from drawing to the finished share, the
 * timeline channel through two ways of stopping early, and the path builder is checked alone.
 */
import { describe, expect, it } from 'vitest'
import { fakeDeps } from '@/screen/testing'
import type { ShareCardInfo } from '@/widgets/goods/goodsTypes'
import { shareTeamGoods, teamSharePath } from './teamShare'

const INFO: ShareCardInfo = {
  goods_name: '五常稻花香大米 5kg',
  image: 'http://img/105.svg',
  assemble_price: '47.40',
  goodsprice: '79.00',
  goodsid: 105,
  assembleid: 301,
  ifcanclan: true,
}
const PNG = 'data:image/png;base64,iVBORw0KGgo='

/** The share card as the hosts place it: the goods card, then the poster once its code came. */
function card(withPoster: boolean) {
  // Position is what counts: `shareTeamGoods` takes child 0 for friends and child 1 for the
  // timeline, and accepts only real HTMLElements.
  const root = document.createElement('div')
  root.append(document.createElement('div'))
  if (withPoster) root.append(document.createElement('div'))
  return root
}

describe('inviting into a team', () => {
  it('"微信好友" draws the goods card into the image folder and shares the mini program of the goods', async () => {
    const t = fakeDeps({ replies: { MemberAction: {} } })
    const shared = await shareTeamGoods(t.deps, {
      channel: 'wechat',
      info: INFO,
      card: card(false),
      draw: async () => PNG,
    })
    expect(shared).toBe(true)
    const [saved] = t.shellCalls('trans.saveImage')
    expect(saved?.args).toMatchObject({ imgPath: 'fs://image/' })
    const [program] = t.shellCalls('wxPlus.shareProgram')
    expect(program?.args).toMatchObject({
      title: '拼出惊喜价：仅需47.40元就能买到79.00元的五常稻花香大米 5kg',
      path: '/pages/teambuyshop/TeamBuyShopdes?goodsid=105&assembleid=301&ifcanclan=true',
    })
    expect(t.toasts()).toEqual(['分享成功'])
  })

  it.each([
    { why: 'before the poster has its code', poster: false, png: PNG, toasts: ['分享失败'] },
    { why: 'when the picture could not be drawn', poster: true, png: '', toasts: [] },
  ])('"微信朋友圈" shares nothing $why', async ({ poster, png, toasts }) => {
    const t = fakeDeps()
    const shared = await shareTeamGoods(t.deps, {
      channel: 'circle',
      info: INFO,
      card: card(poster),
      draw: async () => png,
    })
    expect(shared).toBeNull()
    // Both cases resolve null, but only the missing poster toasts. An empty picture makes
    // `savePicture` return null before it calls the shell, and that ends silently.
    expect([t.shellCalls('wxPlus.shareImage'), t.toasts()]).toEqual([[], toasts])
  })

  it('keeps each id one query value of the path', () => {
    // Unencoded, the `&` would end the goods id and add a parameter `x` of its own.
    expect(teamSharePath({ ...INFO, goodsid: '1&x=2' })).toContain('goodsid=1%26x%3D2&assembleid=301')
  })
})
