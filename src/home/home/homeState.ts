// What the home screen holds for the life of the app (it is built once and kept alive).
import { reactive } from 'vue'
import type { BannerItem, FlashSale, HomeModule, MemberClassOffer, NewOrderNotice, PresaleTeaser } from '../api'

export function homeState() {
  return reactive({
    /** Space above the header's content (the safe-area top, 22 px without one), and below the page's end. */
    height: 22,
    bottom: 0,
    homeswipe: [] as BannerItem[],
    homeswipe2: [] as BannerItem[],
    /** The small carousel is placed; it is taken away for a moment to start again with its slides. */
    smallPlaced: true,
    homemoudlefive: [] as HomeModule[],
    homemoudle: [] as HomeModule[],
    hanbaoswitch: 1,
    /** A token was stored at the last activation: the ticker and the manor button show only then. */
    ifshowhorse: true,
    advancesale: '' as PresaleTeaser | '',
    countdate: 0,
    miancardnum: 0,
    ifyearlyacc: 0,
    ifyearlyacc2: false,
    newquaninfo: '' as FlashSale | '',
    /** The floating voucher badge shows. */
    newquan: false,
    neworderlist: '' as NewOrderNotice | '',
    ifshowteach: false,
    ifuserclass: false,
    userclasscon: [] as MemberClassOffer[],
    /** Changes each time the novice countdown popup is to be built anew. */
    newpeopletc: 0,
    /** Changes each time the floating novice-bonus button is to be built anew. */
    shuaxinbtn: 0,
    curtomizeinfo: false,
    oilcardshow: true,
    /** False while the screen is in the background: the feed asks no further page then. */
    shown: false,
    ifreload: true,
    homecontentscrolltop: 0,
    privacyOpen: false,
    /** The ticker's list panel. */
    ifhorseracelampmore: false,
  })
}

export type HomeState = ReturnType<typeof homeState>
