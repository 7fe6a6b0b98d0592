// What the home screen asks at each visit: its layout, carousels and ticker, the switches and offers, the badges
// and marks.
import { bigBanners, homeModules, moreGroups, smallBanners, tickerRows } from '../home-seed'
import type { HandlerTable } from '../types'

const notSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }
const appNotSignedIn = { code: 401, Code: 401, msg: '请先登录', Message: '请先登录' }

export const homeHandlers: HandlerTable = {
  DEFAULTMOUDLE: ({ origin }) => ({ code: 200, datas: homeModules(origin) }),
  HomePageTypeList: ({ origin }) => ({ code: 200, datas: moreGroups(origin) }),
  HOMESWIPE: ({ origin }) => ({ code: 200, datas: [{ adv_list: { item: bigBanners(origin) } }] }),
  homepagemodulerotation: () => ({ code: 200, datas: smallBanners() }),
  HorseMsg: ({ state }) => ({ code: 200, datas: tickerRows(state.world.now()) }),
  moduleswitch: () => ({
    code: 200,
    datas: [
      { channel_name: 'xiaoyouxi', switch: 1 },
      { channel_name: 'zhuangyuan', switch: 1 },
      { channel_name: 'oil_card', switch: 1 },
    ],
  }),

  billSwitch: () => ({ code: 200, bill_switch: 1 }),
  // Members who have been with the service for a year have an annual report.
  billDetail: ({ memberId, state }) => {
    const m = state.member(memberId)
    return m
      ? { code: 200, status: state.world.now() - m.member_time > 365 * 86400, datas: state.world.growth.bill() }
      : appNotSignedIn
  },
  ActivityMember: ({ memberId, state }) =>
    memberId === null
      ? appNotSignedIn
      : !state.world.popups.on('memberClass')
        ? { code: 200, datas: [] }
        : {
            code: 200,
            datas: [
              { type: 1, time: 5400, discount: 8.8 },
              { type: 2, time: 5400, discount: 9.5 },
            ],
          },

  assemblepropcount: ({ memberId }) => (memberId === null ? notSignedIn : { code: 200, datas: 2 }),

  // The wheel's switch and interval (SWITCHBIGWHEEL, WHEELTIME) are answered with the wheel's keys.
  // The task list (TaskList) is answered with the task centre's keys, the sign-in list (NSignList) with the
  // sign-in's.
  // The presale (assembleadvancesale) is answered with the presale's keys.
  // The unread counts (READMESSAGECOUNT) come with the message centre's keys.
  // collectionrun, MdVoucher and the shelves (baoxiaoproducts) are answered with the goods keys, NewOrderMessage
  // with the reimbursement orders, the new-member sale (ActivityVoucher) with the market.
}
