// "组队瓜分现金": the team the server shows, its countdown, joining it, the red packets of a succeeded team, the
// member's team history and the invitations (a mini-program card, or a poster with the team's code). The server
// decides everything about a team; the screen shows what it is told and sends the member's actions.
import { nextTick, onScopeDispose, reactive } from 'vue'
import { shareminipro } from '@/bridge/wrappers/share'
import { textOf } from '@/data/answer'
import { hasRealName, hasToken } from '@/data/session'
import { $getcountdown, $imgFilters } from '@/globals/format'
import { loadMemberRecord } from '@/globals/session'
import { oneShotTimers, repeatingTimer, useBackKey, usePaginator, useSubmitOnce, type ScreenDeps } from '@/screen'
import { fetchMiniProgramCode, GIVE_CASH_PAGE, sceneText } from '@/widgets/share/miniProgramCode'
import { savePoster, type PosterDrawer } from '@/widgets/share/posters'
import {
  referralApi,
  TEAM_PAGE_SIZE,
  type CashPacket,
  type CashSplitRecord,
  type CashSplitTeam,
  type PendingCashPacket,
  type TeamMember,
} from '../api'

/** A first join starts the team's time limit: 72 hours. */
export const FIRST_JOIN_SECONDS = 259200
export const SLOTS = 4
/**
 * This text and the next are compared with the server's message character by character; a changed
 * letter would send the refusal to the toast branch of `loadTeam`.
 */
export const NO_TEAM = '没有此队伍'
export const NOT_VERIFIED = '未实名，不能操作'
export const SHARED = '分享成功'
export const SHARE_FAILED = '分享失败'
export const RECORD_NAME = '组队瓜分现金'
export const CARD_THUMB = 'widget://image/givecash.png'
const LOGIN_DELAY_MS = 50

/** 1: the cash expired (the button opens the packet); 2 and 3: the button closes and reloads the team. */
export type NoticeKind = 1 | 2 | 3

export const shareTitle = (nickname: string) => nickname + '邀请你组队瓜分现金！'
/**
 * Both values are encoded so that a character such as & in one of them cannot split the query.
 */
export const cardPath = (teamId: string, mobile: string) =>
  '/pages/activity/GiveCash?teamid=' + encodeURIComponent(teamId) + '&inviter=' + encodeURIComponent(mobile)

const emptySlot = (): TeamMember => ({ member_avatar: $imgFilters(''), member_nickname: '' })

/** The team's countdown: at most one runs; its first text shows one second after the start. */
export function teamCountdown(onZero: () => void) {
  const state = reactive({ text: '0' })
  const timer = repeatingTimer()
  // The text is set before the count goes down, so a start with 2 shows 2, then 1, and reaches
  // zero at the third tick.
  function start(seconds: number) {
    let left = seconds
    timer.every(1000, () => {
      state.text = $getcountdown(left)
      if (left <= 0) {
        // Stopped before the callback, so that a countdown started by the callback would not be
        // stopped again here.
        timer.stop()
        onZero()
      }
      left -= 1
    })
  }
  return { state, start, stop: timer.stop, running: () => timer.running }
}

export function useGiveCash(d: ScreenDeps, draw: PosterDrawer) {
  const api = referralApi(d.client)
  const timers = oneShotTimers()
  const countdown = teamCountdown(() => void loadTeam())
  const state = reactive({
    team: null as CashSplitTeam | null,
    slots: Array.from({ length: SLOTS }, emptySlot),
    tiles: { team_num: '0', total_price: '0', total_red: '0', price_image: '', red_image: '' },
    rules: '',
    dates: '',
    claimHours: '',
    pending: { success: false, code_id: '' } as PendingCashPacket,
    overlay: false,
    details: null as CashPacket | null,
    rulesShown: false,
    notice: { shown: false, html: '', kind: 2 as NoticeKind },
    sheet: { shown: false, teamId: '', code: '' },
    /** Raised each time the real-name dialog must open; the view opens it. */
    gate: 0,
  })
  // Set when the screen's scope ends. Answers that arrive later check it and are dropped instead
  // of changing state, navigating or toasting.
  let gone = false
  // Number of the latest team load. Loads can overlap, for example when the countdown ends while a
  // notice is being closed, and an answer whose number is no longer the latest is ignored.
  let teamLoads = 0
  onScopeDispose(() => void (gone = true))

  const history = usePaginator<CashSplitRecord>(
    async (page) => {
      const s = await api.summary(page)
      if (!s || gone) return null
      // The totals come with each history page, so loading a page also refreshes the tiles. The
      // assignment leaves the two image fields alone, which `config` fills separately.
      Object.assign(state.tiles, { team_num: s.team_num, total_price: s.total_price, total_red: s.total_red })
      return { rows: s.rows, more: s.hasmore }
    },
    { pageSize: TEAM_PAGE_SIZE, query: undefined },
  )

  const notice = (html: string, kind: NoticeKind) => Object.assign(state.notice, { shown: true, html, kind })
  const lines = (a: string, b: string) => `<p>${a}</p><p>${b}</p>`

  async function loadTeam() {
    const mine = ++teamLoads
    // While the team is null, `join` and `share` do nothing for a verified member, so a tap during
    // a load cannot act on the old team. The slots keep their old content until the answer comes.
    state.team = null
    const r = await api.team().catch(() => null)
    if (!r || gone || mine !== teamLoads) return
    if (r.ok) {
      const team = r.team
      state.team = team
      // The row has `SLOTS` entries whatever the server sends: two members give two filled and two
      // empty slots, and members past the fourth are not shown.
      state.slots = Array.from({ length: SLOTS }, (_, i) => {
        const m = team.members[i]
        return m ? { member_avatar: $imgFilters(m.member_avatar), member_nickname: m.member_nickname } : emptySlot()
      })
      // A full team needs neither the expiry notice nor a countdown, so both depend on this. A
      // time of -1 with three members opens the notice; with four it does not.
      const forming = team.members.length < SLOTS
      if (team.time === -1 && forming) notice(lines('当前队伍未在有效', '时间内组队成功'), 3)
      if (team.time !== null && team.time > 0 && forming) countdown.start(team.time)
      void history.reset()
      return
    }
    // On a refusal the stored session is looked at first and the message second: without a token
    // or a real name the member must deal with that, whatever the server wrote.
    if (!hasToken(d.storage)) {
      d.nav.back()
      timers.later(LOGIN_DELAY_MS, () => void d.nav.push('/login'))
    } else if (!hasRealName(d.storage)) state.gate += 1
    else if (r.msg === NO_TEAM) notice(NO_TEAM, 2)
    else if (r.msg === NOT_VERIFIED) state.gate += 1
    else {
      if (r.msg) d.toast(r.msg)
      void history.reset()
    }
  }

  function closeNotice() {
    state.notice.shown = false
    void loadTeam()
  }

  // Runs one join at a time. The slot, the countdown and the membership are updated here from the
  // answer, without asking for the team again.
  const joining = useSubmitOnce(async (team: CashSplitTeam) => {
    const outcome = await api.join(team.id).catch(() => null)
    if (!outcome || gone) return
    if (outcome.refused) return notice(outcome.msg, 2)
    // Only the first member starts the time limit here; in a team that already has members it is
    // already running from the load.
    if (team.members.length === 0) countdown.start(FIRST_JOIN_SECONDS)
    const me = d.store.userinfoall
    // `members` counts those before this join, so it is also the index of the first free slot: two
    // members give slot 2. The upper bound keeps the index inside the row, at 3.
    const slot = Math.min(team.members.length, SLOTS - 1)
    state.slots[slot] = {
      member_avatar: $imgFilters(me?.avatar),
      member_nickname: textOf(me?.nickname ?? me?.member_nickname),
    }
    // The member now belongs to the team: a later tap invites instead of joining again.
    team.is_team = true
    await askPending()
  })

  // The checks go from sign-in to real name to team, so a visitor is told what is missing even
  // before a team has loaded. A member of the team is led to the share sheet instead of a second
  // join.
  function join() {
    const team = state.team
    if (!hasToken(d.storage)) return void d.nav.push('/login')
    if (!hasRealName(d.storage)) return void (state.gate += 1)
    if (!team) return
    if (team.is_team) return share()
    void joining.run(team)
  }

  // Sets the overlay and hands the answer back. The entry uses it to find an expired packet; the
  // call after a join leaves it unused.
  async function askPending() {
    const p = await api.pending().catch(() => null)
    if (!p || gone) return p
    state.pending = p
    state.overlay = p.success
    return p
  }

  // Shared by the overlay, the notice and the history rows, so a packet opened from one of them
  // blocks a second request from another until it is answered.
  const receiving = useSubmitOnce(async (code_id: string) => {
    const packet = await api.receive(code_id).catch(() => null)
    if (packet && !gone) state.details = packet
    return packet
  })

  /** The overlay's packet (or the expired one of the notice): opened, then the team is loaded again. */
  async function openPending() {
    state.overlay = false
    state.notice.shown = false
    // The overlay and the notice are closed before the request. If it fails, they stay closed and
    // the team is not loaded again.
    const packet = await receiving.run(state.pending.code_id)
    if (packet) void loadTeam()
  }

  function openRow(row: CashSplitRecord) {
    if (row.state === 2) void receiving.run(row.pid)
  }

  const mobile = () => textOf(d.store.userinfoall?.member_mobile)
  const nickname = () => textOf(d.store.userinfoall?.nickname ?? d.store.userinfoall?.member_nickname)

  function share() {
    const team = state.team
    if (!hasToken(d.storage) || !team) return
    // The code is emptied so that a poster cannot carry the one of an earlier team. It stays empty
    // until the new code arrives, and `sharePoster` refuses to run until then.
    Object.assign(state.sheet, { shown: true, teamId: team.id, code: '' })
    const teamId = team.id
    void fetchMiniProgramCode(d.client, GIVE_CASH_PAGE, sceneText('cash', { pn: teamId, pnt: mobile() })).then(
      (code) => {
        // The code is kept only if the sheet still belongs to the team it was asked for.
        if (!gone && state.sheet.teamId === teamId) state.sheet.code = code
      },
    )
  }

  const reported = (ret: { status?: unknown }) => d.toast(ret?.status === true ? SHARED : SHARE_FAILED)

  function shareCard() {
    state.sheet.shown = false
    shareminipro(
      'minipro',
      shareTitle(nickname()),
      RECORD_NAME,
      RECORD_NAME,
      'release',
      cardPath(state.sheet.teamId, mobile()),
      '',
      CARD_THUMB,
      reported,
      '',
      d.shell,
    )
  }

  /** The poster element of the sheet; the view hands it in. */
  let posterEl: HTMLElement | null = null
  const setPoster = (el: HTMLElement | null) => void (posterEl = el)

  async function sharePoster() {
    state.sheet.shown = false
    if (!state.sheet.code) return d.toast(SHARE_FAILED)
    // Lets a pending view update reach the page before the poster element is drawn.
    await nextTick()
    // A failed drawing becomes an empty string, which then yields no file, and the function ends
    // without sharing.
    const png = posterEl ? await draw(posterEl).catch(() => '') : ''
    const file = png ? await savePoster(png, d.shell, d.clock.now()) : null
    if (!file || gone) return
    shareminipro(
      'miniprotl',
      shareTitle(nickname()),
      RECORD_NAME,
      RECORD_NAME,
      'release',
      '',
      '',
      file,
      reported,
      '',
      d.shell,
    )
  }

  // Entry: every request at once; each answer is applied when it comes.
  countdown.stop()
  void loadTeam()
  void history.reset()
  // A code other than '' and '0' without success means a packet that can no longer be claimed in
  // time, as with code 77. The check belongs to the entry alone, so a later `askPending` does not
  // raise this notice.
  void askPending().then((p) => {
    if (p && !p.success && p.code_id !== '' && p.code_id !== '0')
      notice(lines('您未在有效时间内领取现金', '现金已失效'), 1)
  })
  void api.rules().then(
    (html) => html !== null && !gone && (state.rules = html),
    () => {},
  )
  void api.config().then(
    (c) => {
      if (!c || gone) return
      // Writes other tile fields than the history does, so the two answers may arrive in either
      // order.
      Object.assign(state.tiles, { price_image: c.price_image, red_image: c.red_image })
      state.dates = c.riqi
      state.claimHours = c.red_pack_hour
    },
    () => {},
  )
  void loadMemberRecord(d, { keep: true }).then(({ member }) => {
    if (!member || gone) return
    d.store.changeuserinfoid(member.member_id ?? '')
    d.storage.write('UserinfoId', textOf(member.member_id))
    d.storage.write('UserRegTime', textOf(member.member_time))
  })

  useBackKey()

  return {
    state,
    history: history.state,
    countdown: countdown.state,
    loadMore: () => history.loadMore(),
    join,
    share,
    shareCard,
    sharePoster,
    setPoster,
    openPending,
    openRow,
    closeNotice,
    // Kind 1 opens the packet and reloads the team if that works; the other kinds close the notice
    // and reload at once.
    noticeButton: () => (state.notice.kind === 1 ? void openPending() : closeNotice()),
    closeDetails: () => (state.details = null),
    closeSheet: () => (state.sheet.shown = false),
    showRules: (shown: boolean) => (state.rulesShown = shown),
    toBalance: () => void d.nav.push('balance'),
  }
}
