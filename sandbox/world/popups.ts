// The home's popups as the service offers them: which of them the sandbox answers with something to show
// (journeys of other screens switch them off so that nothing stands over the home), the server-configured popup,
// and each member's novice gift bag.
import type { DemoMember } from '../seed'
import { picture } from './pictures'

/** The popups whose showing the sandbox decides through its answers. */
export const POPUP_SWITCHES = ['notice', 'newOrder', 'custom', 'memberClass'] as const
export type PopupSwitch = (typeof POPUP_SWITCHES)[number]

export interface CustomPopupRecord {
  type: string
  url: string
  img: string
  user_type: number
  day_type: number
}

export interface GiftBag {
  taken: boolean
  pet: number
  vipCard: number
  challengeCard: number
  sapling: number
  /** State 2 or more: used. */
  coupons: { price: number; full_price: number; start_time: string; end_time: string; new_state: number }[]
}

const freshBag = (): GiftBag => ({
  taken: false,
  pet: 0,
  vipCard: 2,
  challengeCard: 0,
  sapling: 0,
  coupons: [
    { price: 10, full_price: 99, start_time: '2027.01.01', end_time: '2027.03.31', new_state: 1 },
    { price: 5, full_price: 39, start_time: '2027.01.01', end_time: '2027.03.31', new_state: 1 },
  ],
})

export function createPopups(member: (id: number) => DemoMember | undefined) {
  const on = new Set<PopupSwitch>(POPUP_SWITCHES)
  const bags = new Map<number, GiftBag>()
  const custom: CustomPopupRecord = {
    type: 'ToZhuangYuan',
    url: '',
    img: picture('banner', 'popup', '新春庄园 种树领红豆'),
    user_type: 2,
    day_type: 1,
  }

  const bag = (id: number) => {
    let b = bags.get(id)
    if (!b) bags.set(id, (b = freshBag()))
    return b
  }

  return {
    on: (name: PopupSwitch) => on.has(name),
    /** Only the named popups are offered ("all" or "none" as well). */
    set(names: string) {
      on.clear()
      const wanted = names === 'all' ? POPUP_SWITCHES : names.split(',')
      for (const n of wanted) if ((POPUP_SWITCHES as readonly string[]).includes(n)) on.add(n as PopupSwitch)
      return [...on]
    },
    custom,
    giftBag: bag,
    /** The member took (or declined) the bag's offer: it is not offered again. */
    takeGiftBag(id: number) {
      bag(id).taken = true
      const m = member(id)
      if (m) m.is_coupon = 1
    },
  }
}
