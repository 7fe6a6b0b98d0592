/*
 * Runs the home screen's composable through its activations and departures with fake timers,
 * canned replies per request key and a fake page scroll. The helper open builds one screen, and
 * the tests then call activate and leave in turn, moving the clock to reach the second batch, the
 * feed and the countdowns. Results are read from the state, the shared store, the storage and the
 * list of sent requests. That list is emptied between steps when a test needs to know what a
 * single visit asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/data/config'
import type { StoredKey } from '@/data/storage'
import { deferred, NO_ANSWER, ok, refused, runScreen, type Replies } from '@/screen/testing'
import type { HomeModule } from '../api'
import type { HomePopupName } from './slots'
import { FEED_RESTART_MS, SECOND_BATCH_MS, useHome, type PageScroll } from './useHome'

const row = (Type: string, over: Partial<HomeModule> = {}): HomeModule => ({
  Type,
  Title: Type,
  ModulesType: 1,
  Switch: 1,
  Image: `/m/${Type}.png`,
  ...over,
})
/**
 * Two rows have ModulesType 2, once as a number and once as a string, and stay out of the grid.
 * With every switch on, seven of the nine rows remain.
 */
const MODULES = [
  row('buy_baoxiao'),
  row('marketing'),
  row('free_sheet'),
  row('strange_wealth', { Data: 'https://g.example/wealth' }),
  row('game_hanbao', { Switch: '2', Data: 'https://g.example/speed' }),
  row('gift_bag'),
  row('oil_card'),
  row('game', { ModulesType: 2, Data: 'https://g.example/manor' }),
  row('shop', { ModulesType: '2' }),
]
const types = (rows: HomeModule[]) => rows.map((r) => r.Type)
const TODAY = 1_700_000_000_000
const member = (over: Record<string, unknown> = {}) =>
  ok({ member_info: { member_id: 1024, member_time: 1609459200, new_people_time: 1609459200, is_coupon: 1, ...over } })
const switchesOn = {
  datas: ['xiaoyouxi', 'zhuangyuan', 'oil_card'].map((channel_name) => ({ channel_name, switch: 1 })),
}

const REPLIES: Replies = {
  USERINFO: member(),
  DEFAULTMOUDLE: { code: 200, datas: MODULES },
  moduleswitch: switchesOn,
  HorseMsg: { code: 200, datas: [{ msg: '甲' }, { msg: '乙' }] },
  baoxiaoproducts: { status: 200, data: [] },
}

/**
 * Replies and storage are merged over the defaults, so a test names only what differs. Signed out
 * means the token and the member id are not stored at all.
 */
function open(options: { replies?: Replies; storage?: Partial<Record<StoredKey, string>>; signedIn?: boolean } = {}) {
  let y = 0
  // The scroll to an offset also moves y, so a later leave reads the place the screen was put at
  // unless the test has set another.
  const page = {
    set y(v: number) {
      y = v
    },
    top: () => y,
    to: vi.fn<PageScroll['to']>((to) => void (y = to)),
  }
  // Each popup asked for is recorded by name and payload instead of being drawn. The array must
  // stay the same object, because popups reads it afresh on every call.
  const opened: [HomePopupName, unknown][] = []
  const t = runScreen((d) => useHome(d, page), {
    clockAt: TODAY,
    replies: { ...REPLIES, ...options.replies },
    storage: {
      agreement: 'true',
      ...(options.signedIn === false ? {} : { JQZKEY: 'token', UserinfoId: '1024' }),
      ...options.storage,
    },
  })
  // Bound before any activation, since activate itself may open the daily recommendation.
  t.vm.bindPopups({ open: (name, payload) => void opened.push([name, payload]) })
  const keys = () => t.sent.map((r) => r.key)
  return { ...t, page, opened, popups: () => opened.map(([name]) => name), keys }
}

/**
 * Moving the clock by 0 ms lets answered promises run on without reaching the 30 ms carousel timer
 * or the 1000 ms batch.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
/**
 * The extra 10 ms carry the clock beyond a timer due exactly at ms, so the answers to what it asks
 * can settle too.
 */
const past = (ms: number) => vi.advanceTimersByTimeAsync(ms + 10)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a visit of the home screen', () => {
  it('asks its first batch, the module list once the member record is in, then the second batch and the feed 1 s later', async () => {
    const t = open()
    t.vm.activate()
    await settle()
    // The client sends each as soon as it has the key's row, so only the batches and what waits on what are fixed.
    const first = t.keys()
    // Sorted on both sides because the order within the batch is not fixed. The last key is cut
    // off here and checked on its own: the module list has to wait for the member record.
    expect(first.slice(0, -1).sort()).toEqual(
      [
        'ActivityVoucher',
        'collectionrun',
        'moduleswitch',
        'ActivityMember',
        'MdVoucher',
        'SWITCHBIGWHEEL',
        'USERINFO',
        'assembleadvancesale',
        'HorseMsg',
      ].sort(),
    )
    expect(first.at(-1)).toBe('DEFAULTMOUDLE')
    expect(t.requests('moduleswitch')[0]?.fields).toEqual({ channel: 'huaweiapp' })
    // Emptied so that the keys read next belong to the second batch alone.
    t.sent.length = 0
    await past(SECOND_BATCH_MS)
    // the cart's code loads with the first cart request
    await vi.waitFor(() => expect(t.keys()).toContain('GETSHOPPINGGOODS'))
    const second = t.keys()
    expect([...second].sort()).toEqual(
      [
        'GETSHOPPINGGOODS',
        'HOMESWIPE',
        'homepagemodulerotation',
        'billDetail',
        'billSwitch',
        'assemblepropcount',
        'NSignList',
        'TaskList',
        'READMESSAGECOUNT',
        'NewOrderMessage',
        'baoxiaoproducts',
      ].sort(),
    )
    // the annual report's switch is asked once its detail has answered
    expect(second.indexOf('billSwitch')).toBeGreaterThan(second.indexOf('billDetail'))
    expect(t.requests('baoxiaoproducts')[0]?.fields).toEqual({ sid: '10003', page: '1', limit: '10' })
    // The feed runs on a timer of its own. Its request appears among the second batch above only
    // because the two delays are equal.
    expect(FEED_RESTART_MS).toBe(SECOND_BATCH_MS)
  })

  it('on a first launch shows nothing before the answers and asks for the agreement', async () => {
    // An empty agreement entry is what opens the privacy box. Neither the caches nor the
    // unanswered requests give the lists anything to show.
    const t = open({ storage: { agreement: '' }, replies: { USERINFO: NO_ANSWER, HorseMsg: NO_ANSWER } })
    t.vm.activate()
    await settle()
    const s = t.vm.state
    expect([s.homeswipe, s.homeswipe2, s.homemoudle, s.ticker.rows, s.privacyOpen]).toEqual([[], [], [], [], true])
  })

  it('shows the caches at once and the answers in their place; the cached grid waits for the member record', async () => {
    // Holding the record and the list apart gives three stages to look at: no grid, the cached
    // grid, then the received one.
    const record = deferred()
    const list = deferred()
    const cached = [row('buy_baoxiao', { Title: '旧' })]
    const t = open({
      storage: {
        homemoudlecache: JSON.stringify(cached),
        homeswipecache: JSON.stringify([{ image: 'old-big' }]),
        homeswipecache2: JSON.stringify([{ image: 'old-small' }]),
        horsecontentcache: JSON.stringify([{ msg: '旧消息' }]),
      },
      replies: {
        USERINFO: () => record.promise,
        DEFAULTMOUDLE: () => list.promise,
        HOMESWIPE: ok([{ adv_list: { item: [{ image: 'new-big' }] } }]),
        HorseMsg: { code: 200, datas: [{ msg: '新消息' }] },
      },
    })
    t.vm.activate()
    await settle()
    const s = t.vm.state
    // Both carousels come straight from their caches, while the grid is still empty because the
    // member record is pending.
    expect([s.homeswipe[0]?.image, s.homeswipe2[0]?.image, s.homemoudle]).toEqual(['old-big', 'old-small', []])
    // one received row comes with its copy
    expect(s.ticker.rows.map((r) => r.msg)).toEqual(['新消息', '新消息'])
    record.resolve(member())
    await settle()
    // The record alone releases the cached grid; the list has not answered yet.
    expect(s.homemoudle.map((m) => m.Title)).toEqual(['旧'])
    list.resolve({ code: 200, datas: MODULES })
    await past(SECOND_BATCH_MS)
    expect([types(s.homemoudle).length, s.homeswipe[0]?.image]).toEqual([7, 'new-big'])
    // The cache holds all nine rows as received, not the seven shown, so a later visit can filter
    // them by its own switches.
    expect(JSON.parse(t.storage.read('homemoudlecache'))).toEqual(MODULES)
  })

  // A refusal still counts as an answer and lets the grid go on, signed in or not. With no answer
  // at all the cached grid stays hidden and the list is not asked for.
  it.each([
    { answer: NO_ANSWER, grid: [], listAsked: false },
    { answer: refused('请登录'), grid: ['旧'], listAsked: true },
  ])(
    'a member record with $answer.code: cached grid $grid, list asked $listAsked',
    async ({ answer, grid, listAsked }) => {
      const t = open({
        storage: { homemoudlecache: JSON.stringify([row('buy_baoxiao', { Title: '旧' })]) },
        replies: { USERINFO: answer, DEFAULTMOUDLE: NO_ANSWER },
      })
      t.vm.activate()
      await settle()
      expect(t.vm.state.homemoudle.map((m) => m.Title)).toEqual(grid)
      expect(t.requests('DEFAULTMOUDLE').length > 0).toBe(listAsked)
    },
  )

  it('filters the list with the switches as they stand when it arrives, and keeps the game addresses', async () => {
    const switches = deferred()
    const t = open({ replies: { moduleswitch: () => switches.promise } })
    t.vm.activate()
    await settle()
    // The switches are still pending, so strange_wealth and oil_card are left out.
    expect(types(t.vm.state.homemoudle)).toEqual(['buy_baoxiao', 'marketing', 'free_sheet', 'game_hanbao', 'gift_bag'])
    // The addresses are taken from rows that the grid does not show as well: strange_wealth is
    // filtered out here, yet its address is in the store.
    expect([t.store.speedupurl, t.store.strangewealth, t.store.defaultmoudle]).toEqual([
      'https://g.example/speed',
      'https://g.example/wealth',
      'https://g.example/manor',
    ])
    // The row carries the string 2, and the state holds a number.
    expect(t.vm.state.hanbaoswitch).toBe(2)
    // The answer names oil_card alone; both game flags read true after it.
    switches.resolve({ datas: [{ channel_name: 'oil_card', switch: 0 }] })
    await settle()
    expect([t.store.ifshowgame, t.store.ifshowyouka, t.vm.state.oilcardshow]).toEqual([
      { smallgame: true, zhuangyuan: true },
      false,
      false,
    ])
    // a switch takes effect on the grid at the next filtering
    expect(types(t.vm.state.homemoudle)).not.toContain('strange_wealth')
  })

  it('counts a social sign-in still to be completed as signed out, and keeps the stored keys the app relies on', async () => {
    const t = open({ storage: { isInformationPerfect: 'true', inputtimes: 'NaN' } })
    t.vm.activate()
    await settle()
    // The token is blanked, a stored NaN becomes 0, and the server root is written at each
    // activation.
    expect([t.storage.read('JQZKEY'), t.storage.read('inputtimes'), t.storage.read('allbaseUrl')]).toEqual([
      '',
      '0',
      config.apiRoot,
    ])
    // Without a token the grid drops marketing, free_sheet and the game rows.
    expect(types(t.vm.state.homemoudle)).toEqual(['buy_baoxiao', 'gift_bag', 'oil_card'])
    // the recommendation is asked before the token goes
    expect([t.vm.state.tickerShown, t.popups()]).toEqual([false, ['submittc']])
  })
})

describe('start-up popups', () => {
  // Together these answers meet the conditions of every popup the tests below look for, except
  // submittc, which depends on the day's prompt and not on an answer.
  const popupReplies: Replies = {
    ActivityVoucher: { code: 200, datas: { buy_status: true, time: 60, voucher_price: 10, unit_price: 8.5 } },
    collectionrun: ok(),
    MdVoucher: { Code: 200, Data: { Id: 9001 } },
    NewOrderMessage: { code: 200, new_message: true, status: true, store_name: '四件套' },
    USERINFO: member({ is_coupon: 0 }),
  }

  it('asks each once its answer says so, and on the second visit of the day shows the voucher badge instead', async () => {
    const t = open({ replies: popupReplies })
    t.vm.activate()
    await past(SECOND_BATCH_MS)
    expect(t.popups().sort()).toEqual(['NewPeople', 'newpeoplequan', 'newreorder', 'submittc', 'tiyanticket'])
    expect(t.requests('collectionrun').map((r) => r.fields.type)).toEqual(['homenewteach', 'mdvoucherapp'])
    expect([t.vm.state.ifshowteach, t.vm.state.newquan, t.store.isNewReOrder]).toEqual([true, false, true])

    t.vm.leave('login')
    // Cleared in place, so popups now lists only what the second visit asks.
    t.opened.length = 0
    t.vm.activate()
    await past(SECOND_BATCH_MS)
    // The clock has moved about a second, so it is still the same day and the daily prompt is
    // already spent.
    expect(t.popups()).not.toContain('submittc')
    expect(t.popups()).not.toContain('newpeoplequan')
    // Each activation first sets newquan to false, so true here was set during this visit and is
    // not left over from the last.
    expect(t.vm.state.newquan).toBe(true)
  })

  it('asks none for a member who is not signed in, and shows no ticker', async () => {
    // The other answers are the same as in the test before, so it is the missing session that
    // keeps every popup shut.
    const t = open({ signedIn: false, replies: { ...popupReplies, USERINFO: refused('请登录') } })
    t.vm.activate()
    await past(SECOND_BATCH_MS)
    expect(t.popups()).toEqual([])
    expect([t.vm.state.ifshowteach, t.vm.state.newquan, t.vm.state.tickerShown]).toEqual([false, false, false])
  })
})

describe('leaving and coming back', () => {
  // Leaving for either of the first two keeps the offset and the feed; any other destination
  // resets the offset to 0 and asks the feed again.
  it.each([
    { to: 'recommoditydetails', offset: 900, feedAsked: 0 },
    { to: 'teambuyshopdes', offset: 900, feedAsked: 0 },
    { to: 'commoditydetails', offset: 0, feedAsked: 1 },
  ])('after $to: back at $offset, the feed asked $feedAsked times', async ({ to, offset, feedAsked }) => {
    const t = open()
    t.vm.activate()
    await past(FEED_RESTART_MS)
    // Set after the activation, which scrolls to the stored offset and would overwrite an earlier
    // value.
    t.page.y = 900
    t.vm.leave(to)
    t.sent.length = 0
    t.vm.activate()
    await past(FEED_RESTART_MS)
    expect(t.page.to).toHaveBeenLastCalledWith(offset)
    expect(t.requests('baoxiaoproducts')).toHaveLength(feedAsked)
    expect(t.vm.state.visit).toMatchObject({ count: 2, reload: feedAsked === 1 })
  })

  it('loads a feed its last visit left too early for, even on a return that keeps the place', async () => {
    const t = open()
    t.vm.activate()
    // At 510 ms the feed's 1000 ms timer has not fired. Leaving clears it but feedDue stays true,
    // so the next visit arms it again although reload is false.
    await past(500)
    t.page.y = 300
    t.vm.leave('teambuyshopdes')
    t.vm.activate()
    await past(FEED_RESTART_MS)
    expect([t.requests('baoxiaoproducts').length, t.page.to.mock.lastCall, t.vm.state.visit.reload]).toEqual([
      1,
      [300],
      false,
    ])
  })

  it('stops its timers when left: nothing more is asked and the ticker stands still', async () => {
    const t = open({ replies: { HorseMsg: { code: 200, datas: [{ msg: '甲' }, { msg: '乙' }, { msg: '丙' }] } } })
    t.vm.activate()
    await past(2000)
    t.vm.leave('login')
    // Read after leaving, so any later movement would come from a timer that was not stopped.
    const position = t.vm.state.ticker.position
    t.sent.length = 0
    await past(10_000)
    expect([t.sent, t.vm.state.ticker.position, t.vm.state.shown]).toEqual([[], position, false])
  })
})

describe('the lucky wheel', () => {
  it('counts down from an answer that came after the first second', async () => {
    const answer = deferred()
    const t = open({ replies: { SWITCHBIGWHEEL: () => answer.promise, WHEELTIME: { code: 200, data: 250 } } })
    t.vm.activate()
    await past(1500)
    // Minus one means the wheel has not answered yet, which keeps it apart from 0, a countdown
    // that has ended.
    expect(t.vm.state.canclick).toBe(-1)
    answer.resolve({ code: 200, time: 3 })
    await settle()
    // The 1.5 s already gone are not taken off: the three seconds run from the answer.
    expect([t.vm.state.canclick, t.vm.state.canclicktime]).toEqual([3, '00:00:03'])
    // While seconds are left, the tap asks for the interval instead of opening the wheel; 250
    // divided by 100 gives the 2.5 hours in the message.
    await t.vm.tobigwheel()
    expect(t.toasts()).toEqual(['每2.5小时开启，倒计时结束后再试哦~'])
    await past(3000)
    expect([t.vm.state.canclick, t.vm.state.canclicktime]).toEqual([0, ''])
    // At 0 the same call goes to the wheel's page without asking for the interval.
    await t.vm.tobigwheel()
    expect(t.nav.push).toHaveBeenCalledWith('/bigwheel')
  })
})

describe('failed answers', () => {
  it('keep what the screen shows, empty the carousel caches and say why', async () => {
    const t = open({
      storage: { homeswipecache: JSON.stringify([{ image: 'a' }]), homeswipecache2: JSON.stringify([{ image: 'b' }]) },
      replies: {
        HOMESWIPE: refused('广告加载失败'),
        homepagemodulerotation: refused('x'),
        DEFAULTMOUDLE: { code: 400, datas: { error: '模块加载失败' } },
        billSwitch: { code: 500 },
        billDetail: { status: true },
      },
    })
    t.vm.activate()
    await past(SECOND_BATCH_MS)
    const s = t.vm.state
    // The big carousel keeps its cached picture, while the small one ends up empty. The grid is
    // empty because no module cache was stored, and the annual report stays at 0 since its switch
    // failed, although its detail answered.
    expect([s.homeswipe[0]?.image, s.homeswipe2, s.homemoudle, s.ifyearlyacc]).toEqual(['a', [], [], 0])
    expect([t.storage.read('homeswipecache'), t.storage.read('homeswipecache2')]).toEqual(['', ''])
    // Only the carousel's and the module list's errors reach the member; the refusal x of the
    // small carousel raises no toast.
    expect(t.toasts().sort()).toEqual(['广告加载失败', '模块加载失败'])
  })
})
