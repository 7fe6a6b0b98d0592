// The sandbox's one shared world: money, goods, orders, addresses, coupons, outside orders, the market, cards.
// Handlers read and change it through these operations, so every screen sees the same figures. It lives in the
// sandbox state and a reset builds it anew from the seed.
import type { DemoMember } from '../seed'
import { createAddresses } from './addresses'
import { createBanks } from './banks'
import { createCashSplit } from './cashSplit'
import { createCashTiers } from './cashTiers'
import { createCatalog } from './catalog'
import { createClanNews } from './clanNews'
import { createCommunity } from './community'
import { extendCommunityForDetails } from './communityDetails'
import { createCoupons } from './coupons'
import { createCredit } from './credit'
import { createFlashSale } from './flashSale'
import { createGroupBuys } from './groupBuys'
import { createGrowth } from './growth'
import { createGuides } from './guides'
import { createInvitees } from './invitees'
import { createMarket, UNIT } from './market'
import { yuan } from './money'
import { createOrders } from './orders'
import { createPayments } from './payments'
import { picture } from './pictures'
import { createPlatform } from './platform'
import { createPoints } from './points'
import { createPosting } from './posting'
import { addVideos } from './videos'
import { createRecharges } from './recharges'
import { createRechargeServices } from './rechargeServices'
import { createRechargeOrders } from './rechargeOrders'
import { createOilCards } from './oilCards'
import { createOrderPayments } from './orderPayments'
import { createReferral } from './referral'
import { createRealName } from './realName'
import { createReimbursement } from './reimbursement'
import { createRewards } from './rewards'
import { createVouchers } from './vouchers'
import { createWanted } from './wanted'
import { createWallets } from './wallet'
import { seedWallets } from './wallet-seed'
import { createMessages } from './messages'
import { createPopups } from './popups'
import { createSignIn } from './signin'
import { createTasks } from './tasks'
import { createNovice } from './novice'
import { createTeamBuy } from './teambuy'
import { createWheel } from './wheel'

export interface WorldOptions {
  /** Unix seconds; tests pass a fixed clock. */
  now?: () => number
}

/**
 * Services are built in dependency order: each one receives those it needs as arguments, so moving
 * a line above what it uses fails at start. The `members` records are changed in place, so whoever
 * holds the same array sees the new balances and credit.
 */
export function createWorld(members: DemoMember[], options: WorldOptions = {}) {
  // Rounded down to whole seconds. The function itself is handed to most services rather than one
  // reading, so time keeps moving for them after the world is built.
  const now = options.now ?? (() => Math.floor(Date.now() / 1000))
  // Searches the array on each call, so callers see the record as it is now; an unknown id gives
  // undefined, which the users below handle.
  const member = (id: number) => members.find((m) => m.member_id === id)

  // The member record carries the balances too: keep it equal to the wallet.
  const wallets = createWallets({
    now,
    // The wallet counts in fen, the record holds yuan texts. A wallet whose id has no member
    // record is skipped.
    onChange: (w) => {
      const m = member(w.memberId)
      if (m) {
        m.available_predeposit = yuan(w.balance)
        m.agent_available_predeposit = yuan(w.agent)
      }
    },
  })
  const catalog = createCatalog(now)
  const platform = createPlatform()
  const addresses = createAddresses()
  const coupons = createCoupons(now)
  const vouchers = createVouchers(now)
  const payments = createPayments(now)
  const orders = createOrders({
    now,
    wallets,
    catalog,
    addresses,
    coupons,
    vouchers,
    payments,
    // `Number` accepts both 1 and '1'; an unknown id becomes NaN and counts as not an agent. Asked
    // at call time, so a later change of the record takes effect.
    isAgent: (id) => Number(member(id)?.is_agent) === 1,
  })
  const reimbursement = createReimbursement(now, wallets)
  // The market fills itself with seed offers and sales while being created, but books nothing in
  // the wallets for them; the steps further down take care of that.
  const market = createMarket({ now, wallets, vouchers, payments })
  const banks = createBanks(now, wallets)
  const realName = createRealName({ wallets, payments, banks, member })
  const guides = createGuides()
  const recharges = createRecharges({ now, wallets, payments })
  const rechargeServices = createRechargeServices({ now, wallets, payments })
  const rechargeOrders = createRechargeOrders(now, rechargeServices)
  const oilCards = createOilCards(rechargeServices, rechargeOrders, now)
  const orderPayments = createOrderPayments(rechargeServices, rechargeOrders, now)
  // The demo member has taken the smallest activity withdrawal already.
  const cashTiers = createCashTiers(wallets, { 1024: [11] })
  const wanted = createWanted(now)
  // The demo member takes part in the new-member sale although registered long ago, so the sale can be tried.
  const flashSale = createFlashSale({
    now,
    wallets,
    payments,
    registeredAt: (id) => member(id)?.member_time,
    newcomers: [1024],
  })

  // The cash-out's fee is named after the member's growth level (the demo member is 白银, 2).
  const growth = createGrowth()
  // `levelOf` is passed without its object, so it must work without `this`.
  const points = createPoints({ now, wallets, coupons, levelOf: growth.levelOf })
  const credit = createCredit(now)
  // Copied once as text. Unlike the balances, which follow each wallet change through `onChange`,
  // this field is not refreshed by anything in this function.
  for (const m of members) m.member_credit = String(credit.score(m.member_id))
  const teambuy = createTeamBuy({ now, catalog })

  // Receives only the ids present now, as a new array; members pushed to `members` later are not
  // in it.
  const messages = createMessages(
    now,
    members.map((m) => m.member_id),
  )

  const popups = createPopups(member)
  const tasks = createTasks(now)
  const novice = createNovice()
  const signIn = createSignIn({ wallets, member })
  const wheel = createWheel({ now, wallets, member })
  const rewards = createRewards(now)

  // Comes after orders, catalog, addresses, reimbursement and market because it takes them all.
  // `now()` is called here, so the whole seeding works from one moment instead of a moving clock.
  seedWallets(wallets, { now: now(), orders, catalog, addresses, reimbursement, market })
  const groupBuys = createGroupBuys({
    now,
    teambuy,
    who: (id) => {
      const name = member(id)?.nickname || '会员' + id
      return { name, avatar: member(id)?.avatar || picture('avatar', 'm' + id, name.slice(0, 1)) }
    },
  })
  // Orders had to exist before the group buys, since seeding needs them, so the groups are handed
  // over afterwards instead of through `createOrders`.
  orders.useGroups(groupBuys)
  const cashSplit = createCashSplit({
    now,
    wallets,
    // The same fallback as for the group buys: an unknown id still gets a name and an avatar,
    // never null.
    who: (id) => {
      const name = member(id)?.nickname || '会员' + id
      return { name, avatar: member(id)?.avatar || picture('avatar', 'm' + id, name.slice(0, 1)) }
    },
  })
  const referral = createReferral({ now, wallets })
  const invitees = createInvitees({
    now,
    // Called when the first bonus order list is asked for, not here. The invitees keep the rows
    // built then, so goods listed or unlisted later don't change them.
    goods: () =>
      catalog
        .all()
        .filter((g) => g.listed)
        .map((g) => ({ id: g.goods_id, name: g.name, price: g.price })),
  })
  // the demo member's paid group orders are still forming: a started team, a joined one, the presale
  const forming = orders.all().filter((o) => o.memberId === 1024 && o.state === 20 && o.assemble_state === 1)
  // The three durations, in seconds, are dealt out in turn: the first order gets 32709 (9:05:09),
  // the second 93600, the third 59, and a fourth would get 32709 again. The remainder stays within
  // 0 to 2, which is why the `!` holds.
  forming.forEach((o, i) => groupBuys.adopt(o, [9 * 3600 + 5 * 60 + 9, 26 * 3600, 59][i % 3]!))
  // The seed offers were pushed without `freezeBeans`, so their beans are added to the frozen
  // figure here, once. Member 1024 has 5 and 3 units on sale, giving 8000. Without this, selling
  // or taking off those offers would release beans that were never counted as frozen.
  for (const o of market.red) if (o.state === 'on') wallets.of(o.seller).frozenRed += o.units * UNIT

  // Unlike the `who` lookups above, an unknown id gives null here, so the community can tell a
  // missing member from one without a nickname.
  const community = createCommunity(now, (id) => {
    const m = member(id)
    return m
      ? {
          nickname: m.nickname || '会员' + id,
          avatar: m.avatar || picture('avatar', 'm' + id, (m.nickname || '会').slice(0, 1)),
        }
      : null
  })
  // Posting, videos, details and clan news all work on this one community object. The result of
  // `addVideos` is ignored: it is called for what it does to that object.
  const posting = createPosting(now, community)
  addVideos(community, now)

  const communityDetails = extendCommunityForDetails(community, now)
  const clanNews = createClanNews({ now, community })

  // These are the live services, not copies, and `now` goes along so that handlers can use the
  // same clock.
  return {
    now,
    posting,
    community,
    communityDetails,
    wallets,
    catalog,
    platform,
    addresses,
    coupons,
    vouchers,
    payments,
    orders,
    reimbursement,
    market,
    banks,
    realName,
    guides,
    groupBuys,
    flashSale,
    recharges,
    rechargeServices,
    rechargeOrders,
    oilCards,
    orderPayments,
    cashTiers,
    messages,
    wanted,
    popups,
    points,
    credit,
    teambuy,
    tasks,
    novice,
    signIn,
    wheel,
    rewards,
    cashSplit,
    growth,
    referral,
    invitees,
    clanNews,
  }
}

/**
 * Derived from the returned object, so a service added there appears in the type without a second
 * edit.
 */
export type World = ReturnType<typeof createWorld>
