// The home's loads: each answer writes its own fields whenever it comes. A failed answer keeps what the screen
// shows unless a rule below says otherwise; a request without any answer changes nothing.
import { nextTick } from 'vue'
import { answerMessage, appOk, isRecord, isTrue, mallOk, textOf } from '@/data/answer'
import { takeDailyPrompt } from '@/data/dailyPrompt'
import { hasToken, isNoGameMember, refillRealName } from '@/data/session'
import type { StoredKey } from '@/data/storage'
import type { ScreenDeps } from '@/screen'
import type { BannerItem, HomeApi, HomeMember, HomeModule } from '../api'
import { switchesOf } from '../shared/featureSwitches'
import { HomeModuleFilter } from '../shared/moduleFilter'
import type { HomeState } from './homeState'
import type { popupPort } from './slots'

/** The answer, or undefined when none came. */
export async function quiet<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request
  } catch {
    return undefined
  }
}

const GAME_ADDRESSES = {
  game: 'changedefaultmoudle',
  hit: 'changehitflyurl',
  game_hanbao: 'changespeedupurl',
  strange_wealth: 'changestrangewealth',
} as const

export interface LoadDeps {
  d: ScreenDeps
  api: HomeApi
  s: HomeState
  popups: ReturnType<typeof popupPort>
  /** Takes the small carousel away and places it again after `ms`. */
  restartSmall(ms: number): void
}

export function homeLoads({ d, api, s, popups, restartSmall }: LoadDeps) {
  const signedIn = () => hasToken(d.storage)
  // Only records are drawn: a null or a text in a list would break the home when drawn, at every start once cached.
  const records = <T>(list: readonly unknown[]) => list.filter(isRecord) as T[]
  const cached = <T>(key: StoredKey) => records<T>(d.storage.readJson<unknown[]>(key, [], Array.isArray))
  const toastFailure = (answer: unknown) => {
    const message = answerMessage(answer)
    if (message) d.toast(message)
  }

  /** The grid of a list, with the switches and the member as they stand now. */
  const gridOf = (rows: HomeModule[]) =>
    HomeModuleFilter(rows, {
      signedIn: signedIn(),
      noGame: isNoGameMember(d.store.userinfoid),
      smallgame: d.store.ifshowgame.smallgame,
      youka: d.store.ifshowyouka,
      countdate: s.countdate,
    })

  async function flashSale() {
    const a = await quiet(api.flashSale())
    if (!appOk(a) || !isRecord(a?.datas)) return
    const info = a.datas
    s.newquaninfo = info
    if (!isTrue(info.buy_status) || !(Number(info.time) > 0) || !signedIn()) return
    const today = new Date(d.clock.now())
    // The offer pops up once a day; afterwards the badge stands for it.
    if (takeDaily('newquantime', today)) popups.open('newpeoplequan', info)
    else s.newquan = true
  }
  /** A once-a-day prompt: true, with today's entry stored at once, when it may show. */
  const takeDaily = (key: 'newquantime' | 'hometuijiantime', now: Date) => takeDailyPrompt(key, now, d.storage)

  async function teachGuide() {
    const a = await quiet(api.guideDue('homenewteach'))
    if (mallOk(a) && signedIn()) s.ifshowteach = true
  }

  async function memberOffers() {
    s.ifuserclass = true
    // The popup of this visit waits for this visit's offers.
    s.userclasscon = []
    const a = await quiet(api.memberOffers())
    s.userclasscon = appOk(a) && Array.isArray(a?.datas) ? a.datas : []
  }

  async function freeOrderVoucher() {
    const a = await quiet(api.freeOrderVoucher())
    const id = Number(isRecord(a?.Data) ? a.Data.Id : 0)
    if (!appOk(a, 'Code') || !Number.isFinite(id) || id === 0) return
    const guide = await quiet(api.guideDue('mdvoucherapp'))
    if (mallOk(guide) && signedIn()) popups.open('tiyanticket')
  }

  async function switches() {
    s.oilcardshow = true
    d.store.changeifshowyouka(true)
    const a = await quiet(api.switches())
    if (!Array.isArray(a?.datas)) return
    const on = switchesOf(a.datas)
    s.oilcardshow = on.oil_card
    d.store.changeifshowyouka(on.oil_card)
    d.store.changeifshowgame({ smallgame: on.xiaoyouxi, zhuangyuan: on.zhuangyuan })
  }

  function cachedBanners() {
    const big = cached<BannerItem>('homeswipecache')
    const small = cached<BannerItem>('homeswipecache2')
    if (big.length) s.homeswipe = big
    if (small.length) s.homeswipe2 = small
  }

  function memberRecord(m: HomeMember) {
    const isCoupon = m.is_coupon
    if (isCoupon === false || isCoupon === 0 || isCoupon === '0') void nextTick(() => popups.open('NewPeople'))
    refillRealName(m, d.storage)
    d.store.changeuserinfoid(m.member_id ?? '')
    d.store.changeuserinfoall(m)
    d.storage.write('UserinfoId', textOf(m.member_id))
    d.storage.write('UserRegTime', textOf(m.member_time))
    s.newpeopletc += 1
    s.countdate = Number(m.new_people_time) || 0
  }

  async function modules() {
    const a = await quiet(api.moduleList())
    if (a === undefined) return
    if (!appOk(a)) return toastFailure(a)
    if (!Array.isArray(a.datas)) return
    const rows = a.datas.filter(isRecord) as HomeModule[]
    for (const row of rows) {
      const type = textOf(row.Type)
      if (type in GAME_ADDRESSES) d.store[GAME_ADDRESSES[type as keyof typeof GAME_ADDRESSES]](textOf(row.Data))
      if (type === 'game_hanbao') s.hanbaoswitch = Number.isFinite(Number(row.Switch)) ? Number(row.Switch) : 1
    }
    if (rows.length) s.homemoudlefive = rows
    s.homemoudle = gridOf(rows)
    d.storage.writeJson('homemoudlecache', rows)
  }

  /** The member record, then the grid: first from the cache, then from the module list. */
  async function member() {
    const a = await quiet(api.member())
    if (a === undefined) return
    const m = a.datas?.member_info
    if (mallOk(a) && isRecord(m)) memberRecord(m)
    const rows = cached<HomeModule>('homemoudlecache')
    // The picture buttons come from the same list: drawn with the grid, they push nothing down when it comes.
    if (rows.length) Object.assign(s, { homemoudle: gridOf(rows), homemoudlefive: rows })
    await modules()
  }

  async function presale() {
    const a = await quiet(api.presale())
    if (a !== undefined) s.advancesale = mallOk(a) && isRecord(a.datas) ? a.datas : ''
  }

  async function bigBanners() {
    const a = await quiet(api.bigBanners())
    if (a === undefined) return
    if (!mallOk(a)) {
      d.storage.write('homeswipecache', '')
      return toastFailure(a)
    }
    const items = Array.isArray(a.datas) ? a.datas[0]?.adv_list?.item : undefined
    s.homeswipe = Array.isArray(items) ? records<BannerItem>(items) : []
    d.storage.writeJson('homeswipecache', s.homeswipe)
  }

  async function smallBanners() {
    const a = await quiet(api.smallBanners())
    if (a === undefined) return
    if (!mallOk(a)) {
      d.storage.write('homeswipecache2', '')
      s.homeswipe2 = []
      return
    }
    const list = Array.isArray(a.datas) ? records<BannerItem>(a.datas) : []
    const before = d.storage.readJson<unknown[] | null>('homeswipecache2', null, Array.isArray)
    if (before && before.length !== list.length) restartSmall(100)
    s.homeswipe2 = list
    d.storage.writeJson('homeswipecache2', list)
  }

  async function bill() {
    const detail = await quiet(api.billDetail())
    if (detail !== undefined) s.ifyearlyacc2 = isTrue(detail?.status)
    const a = await quiet(api.billSwitch())
    if (a !== undefined) s.ifyearlyacc = appOk(a) ? Number(a.bill_switch) || 0 : 0
  }

  async function freeTeamCards() {
    const a = await quiet(api.freeTeamCards())
    if (a !== undefined) s.miancardnum = mallOk(a) ? Number(a.datas) || 0 : 0
  }

  async function marks() {
    const [sign, tasks, unread] = [quiet(api.signList()), quiet(api.tasks()), quiet(api.unread())]
    const orders = quiet(api.newOrders())
    const signed = await sign
    if (signed !== undefined) d.store.changeifneedsign(!isTrue(signed?.Sign))
    const t = await tasks
    if (appOk(t, 'Code')) d.store.changeifrenwu(isTrue(t?.DailyStatus) || isTrue(t?.bool))
    const u = await unread
    if (appOk(u)) d.store.changeisHaveNoRead(Number(u?.news) > 0 || Number(u?.notice) > 0)
    const o = await orders
    if (!appOk(o) || !o) return
    s.neworderlist = o
    d.store.changeisNewReOrder(isTrue(o.new_message))
    if (isTrue(o.status) && signedIn()) popups.open('newreorder', o)
  }

  /** Sent 1000 ms after the activation, in this order. */
  function secondBatch() {
    void quiet(d.store.refreshcartinhome())
    void bigBanners()
    void smallBanners()
    void bill()
    void freeTeamCards()
    void marks()
  }

  return {
    flashSale,
    teachGuide,
    memberOffers,
    freeOrderVoucher,
    switches,
    cachedBanners,
    member,
    presale,
    freeTeamCards,
    secondBatch,
    takeDaily,
  }
}
