// Partner rebate links, the food-delivery cashback with its payout accounts, and the consumption rebate activity.
import { absolute, picture } from '../world/pictures'
import type { HandlerContext, HandlerTable } from '../types'
import { contestHandlers, isContest } from './referral'

const notSignedIn = { code: 400, msg: '请登录' }
/**
 * Numbers and strings become trimmed text, and other values become '', so callers need only one
 * test for a missing field.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** Activities whose link the partner is slow to give, and one it refuses. */
// the partner pages' late link, and the oil-card screen's fuel-rebate partner (id 5)
const LATE_ACTIVITIES = [5, 10]
const REFUSED_ACTIVITY = 1
const LATE_MS = 2500

/**
 * The product part is left out when there is no product. For id 11 and product '77' the page path
 * ends in `act=11&product=77` and the web address in `/act/11/77`.
 */
const partnerLink = (id: number, productId?: string) => ({
  Code: 200,
  PagePath: `pages/index/index?aff=zandelo&act=${id}${productId ? `&product=${productId}` : ''}`,
  H5: `https://partner.example.com/act/${id}${productId ? `/${productId}` : ''}`,
  AppId: '',
})

const card = (ProductId: number, Name: string) => ({ ProductId, Name, Icon: picture('logo', `card${ProductId}`, Name) })

const VIDEO_CARDS = [card(31, '视频会员月卡'), card(32, '视频会员季卡'), card(33, '视频会员年卡')]
const AUDIO_CARDS = [card(41, '音乐会员月卡'), card(42, '有声书月卡')]

/** The milestones of the running activity, rising by quota (yuan). */
const MILESTONES = [
  { id: 1, quota: 100, prize_name: '10元无门槛红豆券' },
  { id: 2, quota: 500, prize_name: '品牌保温杯' },
  { id: 3, quota: 1000, prize_name: '蓝牙耳机' },
].map((p) => ({ ...p, prize_image: picture('goods', `prize${p.id}`, p.prize_name) }))
/** What each member has spent in the activity, yuan. */
const SPENT: Record<number, number> = { 1024: 620, 1025: 80 }
/**
 * 432000 + 25200 + 1800 = 459000 seconds, or 5 days and 7.5 hours. It is sent as a fixed
 * remainder, so the countdown starts anew with each request.
 */
const ACTIVITY_ENDS_IN_S = 5 * 86400 + 7 * 3600 + 1800

export const rebateHandlers: HandlerTable = {
  JuTuiKeActUrl: async ({ fields }) => {
    // A missing id becomes NaN and an empty one 0, and both are refused here along with fractions
    // and negative numbers.
    const id = Number(fields.id)
    if (!Number.isInteger(id) || id <= 0) return { Code: 400, Message: '活动不存在' }
    if (id === REFUSED_ACTIVITY) return { Code: 500, Message: '活动链接生成失败' }
    // The late activities wait 2.5 seconds and then get the same kind of link as the others.
    if (LATE_ACTIVITIES.includes(id)) await new Promise((r) => setTimeout(r, LATE_MS))
    // Only activity 11 carries a product. An empty `product_id` gives '', which `partnerLink`
    // treats like none.
    return partnerLink(id, id === 11 ? text(fields.product_id) : undefined)
  },
  JuTuiKeMemberCardList: ({ origin }) => {
    // Works on a copy, because the card lists are shared by all requests while the origin belongs
    // to one.
    const full = (c: (typeof VIDEO_CARDS)[number]) => ({ ...c, Icon: absolute(origin, c.Icon) })
    return { Code: 200, VideoCardList: VIDEO_CARDS.map(full), AudioCardList: AUDIO_CARDS.map(full) }
  },

  ElmUrl: () => ({ Code: 200, Datas: { short_click_url: 'https://s.click.example.com/eleme-zandelo' } }),
  // Link type 3 gets a percent-encoded web address, which the caller has to decode once before
  // opening. Other types get a page path, sent as it is.
  MTUrl: ({ fields }) =>
    Number(fields.linkType) === 3
      ? { Code: 200, Url: encodeURIComponent('https://meituan.example.com/waimai?source=zandelo') }
      : { Code: 200, Url: 'pages/index/index?source=zandelo' },
  ElmMdValue: ({ memberId }) =>
    memberId === null ? { Code: 401, Message: '请登录' } : { Code: 200, FxValue: { SumAmount: 128850 } },

  // An account is listed only when its name is set. Until `payout_default` names one of the two,
  // both show `default` 0.
  BindInfo: ({ memberId, state }) => {
    const m = state.member(memberId)
    if (!m) return notSignedIn
    const accounts = [
      m.zfb_name ? { type: 1, nick_name: m.zfb_name, default: m.payout_default === 1 ? 1 : 0 } : null,
      m.wx_payout_name ? { type: 2, nick_name: m.wx_payout_name, default: m.payout_default === 2 ? 1 : 0 } : null,
    ].filter((a) => a !== null)
    return { code: 200, datas: accounts }
  },
  // Any authorisation code of the WeChat stand-in binds the account it stands for.
  BindWx: ({ memberId, state, fields }) => {
    const m = state.member(memberId)
    if (!m) return notSignedIn
    if (!text(fields.code)) return { code: 400, msg: '微信授权失败，请重试' }
    // The nickname is copied at binding time, so a later change of nickname doesn't reach the
    // payout account. Without a nickname the name is built from the member id.
    m.wx_payout_name = m.nickname || `微信用户${m.member_id}`
    return { code: 200, wx_name: m.wx_payout_name, msg: '绑定成功' }
  },
  DefaultBind: ({ memberId, state, fields }) => {
    const m = state.member(memberId)
    if (!m) return notSignedIn
    const type = Number(fields.type)
    // A type other than 1 or 2 gives '' and falls into the refusal below, which is what makes the
    // cast to `1 | 2` hold.
    const bound = type === 1 ? m.zfb_name : type === 2 ? m.wx_payout_name : ''
    if (!bound) return { code: 400, msg: '请先绑定该账户' }
    m.payout_default = type as 1 | 2
    return { code: 200, msg: '设置成功' }
  },

  consumptionrebateinfo: (ctx: HandlerContext) => {
    // The contest is handed over before the sign-in test, since it answers signed-out members
    // itself.
    if (isContest(ctx)) return contestHandlers.consumptionrebateinfo(ctx)
    const { memberId, state, origin } = ctx
    const m = state.member(memberId)
    if (!m) return { code: 400, login: '0', datas: { error: '请登录' } }
    const spent = SPENT[m.member_id] ?? 0
    const claimed = m.consumption_claimed ?? []
    // `state` is 1 for claimed, 0 for ready to claim and 2 for not reached, with claimed tested
    // first. Member 1024 has spent 620, so with nothing claimed the milestones of 100 and 500 show
    // 0 and the one of 1000 shows 2.
    return {
      code: 200,
      member_quoto: spent.toFixed(2),
      datas: MILESTONES.map((p) => ({
        ...p,
        prize_image: absolute(origin, p.prize_image),
        state: claimed.includes(p.id) ? 1 : spent >= p.quota ? 0 : 2,
      })),
    }
  },
  // Neither branch needs a signed-in member. `type` 2 gets the contest's end, other requests the
  // activity's remaining seconds.
  consumptionrebatecd: (ctx) =>
    isContest(ctx)
      ? contestHandlers.consumptionrebatecd(ctx)
      : { code: 200, datas: { status: 1, end_time: ACTIVITY_ENDS_IN_S } },
  receiveprize: ({ memberId, state, fields }) => {
    const m = state.member(memberId)
    if (!m) return { code: 400, login: '0', datas: { error: '请登录' } }
    const p = MILESTONES.find((x) => x.id === Number(fields.id))
    if (!p) return { code: 400, datas: { error: '奖品不存在' } }
    // A member without an entry counts as having spent 0. Spending exactly the quota is enough, in
    // line with the `>=` of the milestone list.
    if ((SPENT[m.member_id] ?? 0) < p.quota) return { code: 400, datas: { error: '您未达到消费标准' } }
    // `??=` stores the new list on the member, so the `push` below is remembered and a second
    // claim of the same prize is refused.
    const claimed = (m.consumption_claimed ??= [])
    if (claimed.includes(p.id)) return { code: 400, datas: { error: '您已领取' } }
    claimed.push(p.id)
    return { code: 200, datas: { prize_name: p.prize_name } }
  },
}
