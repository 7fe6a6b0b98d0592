// "谁与争锋": the invitation contest. While it runs: a countdown, the podium, the member's own box and the live
// ranking. Once it has ended: the winners of each prize tier, asked every two seconds until the first tier has
// winners. Everything is the server's; the screen shows what it is told.
import { computed, onScopeDispose, reactive, ref } from 'vue'
import { textOf } from '@/data/answer'
import { loadMemberRecord } from '@/globals/session'
import { repeatingTimer, useBackKey, useCountdown, type ScreenDeps } from '@/screen'
import { referralApi, type ContestPrize, type ContestRow, type ContestStanding, type ContestTier } from '../api'
import { maskMobile } from '../shared/mask'
import { countdownText, ENDED, numeral } from './contest'

export const POLL_MS = 2000
export const UNPLACED = '未上榜'
export const NO_PRIZE = '暂无'

/** A winners' card: a tier with winners, its heading and its places written out. */
export interface WinnerCard {
  key: number
  title: string
  prize_name: string
  prize_image: string
  /** "第四名" for one place, ["第四名", "第十名"] for a range. */
  places: string[]
  winners: { member_nickname: string; member_mobile: string }[]
}

const place = (n: number | null) => '第' + numeral(n) + '名'

export function winnerCards(tiers: readonly ContestTier[]): WinnerCard[] {
  return tiers.flatMap((t, i) =>
    t.info.length === 0
      ? []
      : [
          {
            key: i,
            title: numeral(i + 1) + '等奖',
            prize_name: t.prize_name,
            prize_image: t.prize_image,
            places:
              t.ranking_start === t.ranking_end
                ? [place(t.ranking_start)]
                : [place(t.ranking_start), place(t.ranking_end)],
            winners: t.info.map((w) => ({
              member_nickname: w.member_nickname,
              member_mobile: maskMobile(w.member_mobile),
            })),
          },
        ],
  )
}

/** The podium's order on screen: second, first, third (a missing prize leaves its place out). */
export interface PodiumPlace {
  tier: number
  label: string
  prize_image: string
}

export function podium(prizes: readonly ContestPrize[]): PodiumPlace[] {
  return ([1, 0, 2] as const).flatMap((i) =>
    prizes[i] ? [{ tier: i, label: numeral(i + 1) + '等奖', prize_image: prizes[i].prize_image }] : [],
  )
}

export function useTheChallenge(d: ScreenDeps) {
  const api = referralApi(d.client)
  const poll = repeatingTimer()
  // read off the clock, so a phone that slept shows the right count again
  const countdown = useCountdown({ clock: d.clock, onEnd: () => startPoll() })
  let gone = false
  const started = ref(false)
  let polling = false
  onScopeDispose(() => void (gone = true))

  const state = reactive({
    countdown: computed((): string => (started.value ? countdownText(countdown.state.left) : '')),
    standing: null as ContestStanding | null,
    prizes: [] as ContestPrize[],
    winners: [] as ContestTier[],
    intro: { shown: 0, html: '' },
    me: '',
    ended: computed((): boolean => state.countdown === ENDED),
    place: computed((): string =>
      state.standing && state.standing.rank !== 0 ? String(state.standing.rank) : UNPLACED,
    ),
    quota: computed((): string => {
      const q = state.standing?.member_quoto ?? ''
      return q === '' || Number(q) === 0 ? '0' : q
    }),
    prize: computed((): ContestPrize => state.standing?.prize_info ?? { prize_image: '', prize_name: '' }),
    rows: computed((): ContestRow[] => state.standing?.rows ?? []),
    podium: computed((): PodiumPlace[] => podium(state.prizes)),
    cards: computed((): WinnerCard[] => winnerCards(state.winners)),
  })

  const hasWinners = (tiers: readonly ContestTier[] | null) => !!tiers && (tiers[0]?.info.length ?? 0) > 0

  function startPoll() {
    poll.every(POLL_MS, () => {
      // one poll at a time: a slow answer is not overtaken by the next tick's
      if (polling) return
      polling = true
      void api
        .contestWinners()
        .catch(() => null)
        .then((tiers) => {
          polling = false
          if (gone || !hasWinners(tiers)) return
          poll.stop()
          state.winners = tiers!
          void api.contestTips().catch(() => {})
        })
    })
  }

  function startCountdown(seconds: number) {
    started.value = true
    countdown.start(seconds)
  }

  const quietly = <T>(p: Promise<T>, then: (v: T) => void) =>
    void p.then(
      (v) => {
        if (!gone) then(v)
      },
      () => {},
    )

  // Entry: the five requests in order, each answer applied when it comes.
  quietly(api.contestEnd(), (s) => s !== null && startCountdown(s))
  quietly(api.contestStanding(), (s) => s && (state.standing = s))
  quietly(api.contestPrizes(), (p) => (state.prizes = p))
  quietly(api.contestWinners(), (w) => w && (state.winners = w))
  quietly(api.contestTips(), () => {})

  state.me = textOf(d.store.userinfoid) || textOf(d.store.userinfoall?.member_id)
  if (!state.me)
    quietly(loadMemberRecord(d, { keep: true }), ({ member }) => {
      if (!member) return
      d.store.changeuserinfoid(member.member_id ?? '')
      state.me = textOf(member.member_id)
    })

  async function openIntro() {
    const html = await api.contestIntro().catch(() => null)
    if (gone) return
    state.intro.html = html ?? ''
    state.intro.shown += 1
  }

  useBackKey()

  return {
    state,
    openIntro,
    isMe: (row: ContestRow) => state.me !== '' && row.member_id === state.me,
    toPosters: () => void d.nav.push('/sharecode'),
  }
}
