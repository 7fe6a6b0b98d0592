// What follows a paid group buy: a presale bought out goes straight to the pay result; a complete group shows
// its success popup; one still missing members or units invites friends, with the group's time counting down.
import { computed, reactive } from 'vue'
import { useCountdown, type ScreenDeps } from '@/screen'
import type { ShareCardInfo } from '@/widgets/goods/goodsTypes'
import type { PosterDrawer } from '@/widgets/share/posters'
import { sharePresale, shareTeamGoods, type TeamShareChannel } from '@/widgets/share/teamShare'
import { groupComplete, hoursText, ifLeader, missingAfter, type TeamBuyEntry } from '../shared/teambuy'

export const GROUP_DONE = '拼团成功'

/** What a paid purchase left on the screen: the popups read it after the form itself has been reset. */
export interface PaidGroup {
  money: string
  kind: number
  freeCard: boolean
  /** Still missing after the purchase (invite popup). */
  missing: number
  /** Team size (success popup). */
  total: number
  leader: boolean
  share: ShareCardInfo
}

export function usePaidGroup(d: ScreenDeps, entry: () => TeamBuyEntry) {
  const countdown = useCountdown({ clock: d.clock })
  const state = reactive({
    paid: null as PaidGroup | null,
    invite: false,
    success: false,
    inviteLeft: computed((): string => hoursText(countdown.state.left)),
  })

  const toPaySuccess = (money: string, leader?: boolean) => {
    const q = new URLSearchParams({ money })
    if (leader !== undefined) q.set('ifleader', String(leader))
    d.nav.replace('/paysuccess?' + q.toString())
  }

  /** A paid purchase of `bought` pieces; `seconds` the group stays open, null when step 2 did not say. */
  function paid(money: string, bought: number, seconds: number | null, share: ShareCardInfo) {
    const e = entry()
    const complete = groupComplete(e, bought)
    if (complete && e.kind === 3) {
      d.toast(GROUP_DONE)
      return toPaySuccess(money, false)
    }
    state.paid = {
      money,
      kind: e.kind,
      freeCard: e.freeCard,
      missing: missingAfter(e, bought),
      total: e.total ?? e.spec,
      leader: ifLeader(e),
      share,
    }
    if (complete) state.success = true
    else {
      state.invite = true
      if (seconds !== null && seconds >= 0) countdown.start(seconds)
    }
  }

  /** A new entry shows no popup. */
  function clear() {
    state.invite = false
    state.success = false
    state.paid = null
  }

  /** The screen was left: the countdown and the invite go. */
  function leave() {
    countdown.stop()
    state.invite = false
  }

  /** The invite popup's close mark: on to the pay result. */
  function closeInvite() {
    const p = state.paid
    state.invite = false
    countdown.stop()
    if (p) toPaySuccess(p.money, p.leader)
  }

  function closeSuccess() {
    const p = state.paid
    state.success = false
    if (p) toPaySuccess(p.money)
  }

  /** "微信好友" / "微信朋友圈" in the invite popup: a presale goes on to the pay result once shared. */
  async function share(channel: TeamShareChannel, card: HTMLElement | null, draw: PosterDrawer) {
    const p = state.paid
    if (!p) return
    if (p.kind === 3) {
      await sharePresale(d, channel, p.share)
      state.invite = false
      countdown.stop()
      return toPaySuccess(p.money, p.leader)
    }
    await shareTeamGoods(d, { channel, info: p.share, card, draw })
  }

  return { state, paid, clear, leave, closeInvite, closeSuccess, share }
}
