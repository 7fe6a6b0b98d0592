// The home's popups: the server-configured popup and the novice gift bag. The notice, the new-order popup and the
// member-class offers come with their own keys, which read the same switches (state.world.popups).
import { absolute } from '../world/pictures'
import type { HandlerTable } from '../types'

const mallNotSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }

export const popupHandlers: HandlerTable = {
  // The activity is the same for everyone; the app shows it only to a signed-in member.
  AppActivity: ({ state, origin }) => {
    const p = state.world.popups
    if (!p.on('custom')) return { code: 400, msg: '暂无活动' }
    return { code: 200, datas: { ...p.custom, img: absolute(origin, p.custom.img) } }
  },
  membergiftbag: ({ memberId, state }) => {
    if (memberId === null) return mallNotSignedIn
    state.world.popups.takeGiftBag(memberId)
    return { code: 200, datas: '1' }
  },
  membergiftbaglist: ({ memberId, state }) => {
    if (memberId === null) return mallNotSignedIn
    const b = state.world.popups.giftBag(memberId)
    return {
      code: 200,
      datas: {
        GameGuid: { Pet: b.pet, VipBuyBack: b.vipCard, TiaoZhanKa: b.challengeCard, LuckTree: b.sapling },
        data: b.coupons,
      },
    }
  },
}
