// The home's popups: the server-configured popup and the novice gift bag. The notice, the new-order popup and the
// member-class offers come with their own keys, which read the same switches (state.world.popups).
import { absolute } from '../world/pictures'
import type { HandlerTable } from '../types'

const appNotSignedIn = { code: 401, Code: 401, msg: '请先登录', Message: '请先登录' }
const mallNotSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }

export const popupHandlers: HandlerTable = {
  AppActivity: ({ memberId, state, origin }) => {
    if (memberId === null) return appNotSignedIn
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
