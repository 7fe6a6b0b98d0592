import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/data/config'
import { done, fakeDeps, ok } from '@/screen/testing'
import { entryActions, MAINTENANCE, NOT_YET, type Carousel } from './entryActions'

const openGame = vi.fn()
vi.mock('@/games', async (actual) => ({
  ...(await actual<typeof import('@/games')>()),
  getTaskInfo: () => ({ OpenGame: openGame }),
}))

const GAMES = config.gameOrigins[0] + '/files/games/'
const MANOR = GAMES + 'zar.html?v=7'
const HITFLY = GAMES + 'hit.html'
const SPEEDUP = GAMES + 'hanbao.html'
const WEALTH = GAMES + 'wealth.html'

function setup({ signedIn = true, place = 'home' as 'home' | 'more', replies = {}, games = true } = {}) {
  const t = fakeDeps({
    storage: signedIn ? { JQZKEY: 'tok', UserRegTime: '1700000000' } : {},
    replies: { MemberAction: { code: 200 }, jointimes: { code: 200 }, ...replies },
  })
  t.store.userinfoid = 1024
  if (games)
    Object.assign(t.store, { defaultmoudle: MANOR, hitflyurl: HITFLY, speedupurl: SPEEDUP, strangewealth: WEALTH })
  const ops = { tobigwheel: vi.fn(), toteambuy: vi.fn(), toyushou: vi.fn(), opennewpeo: vi.fn() }
  const actions = entryActions({
    d: t.deps,
    place,
    home: { countdate: 1700000000, hanbaoswitch: 1, advancesale: '', canclick: 0 },
    ...ops,
  })
  const pushed = () => t.nav.push.mock.calls.map(([p]) => p)
  const gameRoute = () => decodeURIComponent(pushed()[0]?.replace('/gameframe?pageInfo=', '') ?? '')
  return { ...t, ops, actions, pushed, gameRoute }
}

beforeEach(() => {
  openGame.mockClear()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the grid and the more page', () => {
  it.each([
    { Type: 'baoxiao_reappearance', push: '/reimbursementorder', signIn: true },
    { Type: 'free_sheet', push: '/newcomefree' },
    { Type: 'feizhu', push: '/flypig' },
    { Type: 'tangzhuanying', push: '/tangzhuanying', signIn: true },
    { Type: 'whowillcompete', push: '/thechallenge', signIn: true },
    { Type: 'good_class', Data: '2', push: '/anquanshop?gcid=2' },
    { Type: 'ddx_mttg', push: '/meituangou' },
    { Type: 'ddx_dyp', push: '/dianyingpiao' },
    { Type: 'ddx_mtyx', push: '/meituanyx' },
    { Type: 'ddx_dddt', push: '/dddc' },
    { Type: 'ddx_dfcz', push: '/dianfei' },
    { Type: 'ddx_yyyl', push: '/yingyinyule', signIn: true },
    { Type: 'ddx_mtjd', push: '/meituanjd' },
    { Type: 'are_you_hungry', push: '/elemepage' },
    { Type: 'team_red_pack', push: '/givecash' },
    { Type: 'water_coal', push: '/livepay', signIn: true },
    { Type: 'oil_card', push: '/oilcard' },
    { Type: 'anquan_shop_1', push: '/anquanshop' },
    { Type: 'gengduo', push: '/moreact?countdate=1700000000' },
    { Type: 'transaction_1', push: '/transactionHome', signIn: true },
  ])('$Type opens $push (sign-in first: $signIn)', ({ Type, Data, push, signIn = false }) => {
    const t = setup()
    t.actions.homemokuai({ Type, Data })
    expect(t.pushed()).toEqual([push])
    const out = setup({ signedIn: false })
    out.actions.homemokuai({ Type, Data })
    expect(out.pushed()).toEqual([signIn ? '/login' : push])
  })

  it.each([
    { Type: 'assemble', op: 'toteambuy' },
    { Type: 'presale', op: 'toyushou' },
    { Type: 'marketing', op: 'tobigwheel' },
    { Type: 'gift_bag', op: 'opennewpeo' },
  ] as const)("$Type runs the screen's own $op", ({ Type, op }) => {
    const t = setup()
    t.actions.homemokuai({ Type })
    expect(t.ops[op]).toHaveBeenCalledOnce()
  })

  it.each([
    { module: { Type: 'marketing', Switch: '2' }, toast: MAINTENANCE },
    { module: { Type: 'free_sheet', Switch: 2 }, toast: MAINTENANCE },
    { module: { Type: 'ddx_hcp' }, toast: NOT_YET },
    { module: { Type: 'no_such_type' }, toast: undefined },
  ])('$module.Type with switch $module.Switch says "$toast" and opens nothing', ({ module, toast }) => {
    const t = setup()
    t.actions.homemokuai(module)
    expect([t.toasts(), t.pushed(), openGame.mock.calls]).toEqual([toast ? [toast] : [], [], []])
  })

  it.each([
    { Type: 'gengduo', pushed: [] },
    { Type: 'ddx_hcp', pushed: [] },
    { Type: 'assemble', pushed: ['/teambuyshop'] },
    { Type: 'ddx_mttg', pushed: ['/meituangou'] },
  ])('on the more page $Type opens $pushed', ({ Type, pushed }) => {
    const t = setup({ place: 'more' })
    t.actions.homemokuai({ Type })
    expect([t.pushed(), t.toasts()]).toEqual([pushed, []])
  })

  it('opens the hub games directly with the token and member id, and says so while an address is missing', () => {
    const t = setup()
    t.actions.homemokuai({ Type: 'strange_wealth' })
    t.actions.homemokuai({ Type: 'game_hanbao' })
    expect(openGame.mock.calls).toEqual([
      [WEALTH + '?token=tok&userid=1024', 'twoone'],
      [SPEEDUP + '?token=tok&userid=1024', 'pinyipin'],
    ])
    const none = setup({ games: false })
    none.actions.homemokuai({ Type: 'game_hanbao' })
    expect([none.toasts(), openGame.mock.calls.length]).toEqual([[MAINTENANCE], 2])
  })

  it('gives no token to a game address outside the configured game origins', () => {
    const t = setup()
    t.store.strangewealth = 'https://games.example.net/wealth.html'
    t.actions.homemokuai({ Type: 'strange_wealth' })
    expect([openGame.mock.calls, t.toasts()]).toEqual([[], [MAINTENANCE]])
  })

  it.each([
    { answer: ok({}), pushed: ['/reimbursement?ifshowguide=true'] },
    { answer: { code: 400, datas: { error: '已引导' } }, pushed: ['/reimbursement'] },
  ])('the reimbursement mall opens with its guide while it is due ($answer.code)', async ({ answer, pushed }) => {
    const t = setup({ replies: { collectionrun: answer } })
    t.actions.homemokuai({ Type: 'buy_baoxiao' })
    await done(Promise.resolve())
    expect([t.requests('collectionrun')[0]?.fields, t.pushed()]).toEqual([{ type: 'reimbursement' }, pushed])
  })

  it.each([
    { Type: 'buy_baoxiao', key: 'collectionrun', pushed: '/reimbursement?ifshowguide=true' },
    { Type: 'prepaid_refill', key: 'PhoneRechargeSwitch', pushed: '/phoneRechargePage?pt=1&tc=0' },
  ] as const)('a double tap on $Type asks and opens once', async ({ Type, key, pushed }) => {
    const t = setup({
      replies: { collectionrun: ok({}), PhoneRechargeSwitch: { code: 200, putong_switch: 1, setmeal_switch: 0 } },
    })
    t.actions.homemokuai({ Type })
    t.actions.homemokuai({ Type })
    await done(Promise.resolve())
    expect([t.requests(key).length, t.pushed()]).toEqual([1, [pushed]])
  })

  it.each([
    { answer: { code: 200, putong_switch: 1, setmeal_switch: 0 }, pushed: '/phoneRechargePage?pt=1&tc=0' },
    { answer: { code: 500 }, pushed: '/phoneRechargePage' },
  ])('the phone recharge opens on its switches ($answer.code) and counts the visit', async ({ answer, pushed }) => {
    const t = setup({ replies: { PhoneRechargeSwitch: answer } })
    t.actions.homemokuai({ Type: 'prepaid_refill' })
    await done(Promise.resolve())
    expect([t.pushed(), t.requests('jointimes')[0]?.fields]).toEqual([
      [pushed],
      { tag_name: '话费充值', tag_type: 'huafeichongzhi', type: '3' },
    ])
  })
})

describe('banners', () => {
  it.each([
    { type: 'goods', data: '101', carousel: 'small', signedIn: false, pushed: ['/commoditydetails?productID=101'] },
    { type: 'good_class', data: '2', carousel: 'small', signedIn: false, pushed: ['/anquanshop?gcid=2'] },
    { type: 'goods', data: '101', carousel: 'big', signedIn: false, pushed: ['/login'] },
    { type: 'headline', data: '12', carousel: 'small', signedIn: true, pushed: ['/messagedetail?id=12'] },
    {
      type: 'url',
      data: 'https://a.example.com/x?y=1',
      carousel: 'big',
      signedIn: true,
      pushed: ['/messagedetail?pageInfo=https%3A%2F%2Fa.example.com%2Fx%3Fy%3D1'],
    },
    { type: 'post', data: '7', carousel: 'big', signedIn: true, pushed: ['/clandetails?articleid=7'] },
    { type: 'topic', data: '3', carousel: 'small', signedIn: true, pushed: ['/lablecontent?chooseid=3'] },
    { type: 'lucky_turntable', data: '', carousel: 'small', signedIn: true, pushed: ['/thechallenge'] },
    { type: 'ddx_mtjd', data: '', carousel: 'big', signedIn: true, pushed: ['/meituanjd'] },
    // the big banner's own slides do nothing on the small one
    { type: 'ddx_mtjd', data: '', carousel: 'small', signedIn: true, pushed: [] },
    { type: 'feizhu', data: '', carousel: 'small', signedIn: true, pushed: [] },
  ] as const)('$carousel $type (signed in $signedIn) opens $pushed', ({ type, data, carousel, signedIn, pushed }) => {
    const t = setup({ signedIn })
    t.actions.goFunPage({ type, data }, carousel as Carousel)
    expect(t.pushed()).toEqual(pushed)
  })

  it('opens the manor game by route with the flag ahead of the token, and the hub games with the member', () => {
    const t = setup()
    t.actions.goFunPage({ type: 'zuanshi' }, 'big')
    expect(t.gameRoute()).toBe(MANOR + '&jqrecharge=true&token=tok')
    const u = setup()
    u.actions.goFunPage({ type: 'game_small' }, 'small')
    expect(u.gameRoute()).toBe(HITFLY + '?token=tok&userid=1024')
  })

  it.each([
    { hanbaoswitch: 2, games: true, toast: MAINTENANCE + '1', opened: 0 },
    { hanbaoswitch: 1, games: false, toast: MAINTENANCE + '2', opened: 0 },
    { hanbaoswitch: 1, games: true, toast: undefined, opened: 1 },
  ])(
    'the big banner hamburger game (switch $hanbaoswitch, address $games)',
    ({ hanbaoswitch, games, toast, opened }) => {
      const t = setup({ games })
      entryActions({
        ...t.ops,
        d: t.deps,
        home: { countdate: 0, hanbaoswitch, advancesale: '', canclick: 0 },
      }).goFunPage({ type: 'hanbao' }, 'big')
      expect([t.toasts(), openGame.mock.calls.length]).toEqual([toast ? [toast] : [], opened])
      if (opened) expect(openGame.mock.calls[0]).toEqual([SPEEDUP + '?token=tok&userid=1024&toshop=true', 'pinyipin'])
    },
  )
})

describe('the ticker, the picture buttons and the server popup', () => {
  it.each([
    { message: { models_type: 1, type: 3 }, route: MANOR + '&jqluckystar=true&token=tok' },
    { message: { models_type: 1, type: 17 }, route: MANOR + '&token=tok' },
    { message: { models_type: 1, type: 16 }, route: HITFLY + '?token=tok&userid=1024' },
    { message: { models_type: '1', type: '21' }, route: MANOR + '&jqrecharge=true&token=tok' },
  ])('game row $message.type opens $route', ({ message, route }) => {
    const t = setup()
    t.actions.toappother(message)
    expect(t.gameRoute()).toBe(route)
  })

  it.each([
    { message: { models_type: 1, type: 20 }, pushed: [], game: [WEALTH + '?token=tok', 'twoone'] },
    { message: { models_type: 1, type: 22 }, pushed: ['/givecash'] },
    { message: { models_type: 1, type: 2 }, pushed: [] },
    { message: { models_type: 0, type: 1 }, pushed: ['/thechallenge'] },
    { message: { models_type: 0, type: 2 }, pushed: ['/bigwheel'] },
    { message: { models_type: 0, type: 4 }, pushed: [] },
  ])('row $message opens $pushed', ({ message, pushed, game }) => {
    const t = setup()
    t.actions.toappother(message)
    expect(t.pushed()).toEqual(pushed)
    expect(openGame.mock.calls).toEqual(game ? [game] : [])
  })

  it('the picture buttons: the safe mall, the community with its report, the manor game, the market after sign-in', async () => {
    const t = setup()
    for (const Type of ['anquan_shop', 'chat', 'game', 'transaction']) t.actions.tootherpage({ Type })
    await done(Promise.resolve())
    expect(t.pushed()).toEqual(['/anquanshop', '/chitclan', '/transactionHome'])
    expect(t.requests('MemberAction')[0]?.fields.Triggerid).toBe(3)
    expect(openGame.mock.calls).toEqual([[MANOR + '&token=tok', '']])
  })

  it.each([
    { record: { type: 'ToBuLuoTieZi', url: '88' }, pushed: ['/clandetails?articleid=88'] },
    { record: { type: 'HuaFeiSetmeal', url: '' }, pushed: ['/phoneRechargePage?choosetype=2'] },
    { record: { type: 'Task', url: '' }, pushed: ['/assignment?ifshowyindao=false'] },
    { record: { type: 'Bill', url: '' }, pushed: ['/yearlyaccount'] },
    { record: { type: 'ToZunXiangZiGe', url: '' }, pushed: [], game: [MANOR + '&jqbuyidentity=true&token=tok', ''] },
    { record: { type: 'Unknown', url: 'x' }, pushed: [] },
  ])('the popup $record.type opens $pushed', ({ record, pushed, game }) => {
    const t = setup()
    t.actions.toOther(record)
    expect(t.pushed()).toEqual(pushed)
    expect(openGame.mock.calls).toEqual(game ? [game] : [])
  })

  it.each([
    { guide: { code: 200, datas: '1' }, token: true, to: '/reimbursement?ifshowguide=true' },
    { guide: { code: 400, datas: { error: '已展示' } }, token: true, to: '/reimbursement' },
    { guide: { code: 200, datas: '1' }, token: false, to: '/reimbursement' },
  ])('the mall entry with guide answer $guide.code, signed in $token, opens $to', async ({ guide, token, to }) => {
    const t = fakeDeps({ storage: token ? { JQZKEY: 'token' } : {}, replies: { collectionrun: guide } })
    const actions = entryActions({
      d: t.deps,
      home: { countdate: 0, hanbaoswitch: 1, advancesale: '', canclick: 0 },
      tobigwheel: vi.fn(),
      toteambuy: vi.fn(),
      toyushou: vi.fn(),
      opennewpeo: vi.fn(),
    })
    actions.homemokuai({ Type: 'buy_baoxiao' })
    await vi.waitFor(() => expect(t.nav.push).toHaveBeenCalledTimes(1))
    actions.tootherpage({ Type: 'shop' })
    await vi.waitFor(() => expect(t.nav.push).toHaveBeenCalledTimes(2))
    expect(t.nav.push.mock.calls).toEqual([[to], [to]])
    expect(t.requests('collectionrun').map((r) => r.fields)).toEqual([
      { type: 'reimbursement' },
      { type: 'reimbursement' },
    ])
  })
})
