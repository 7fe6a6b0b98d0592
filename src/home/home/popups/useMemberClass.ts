// The member-class offers of the manor game (its shop and its diamond recharge): large the first time of the day,
// then as small floating buttons; each counts down and goes when its time is up.
import { computed, reactive } from 'vue'
import { takeDailyPrompt } from '@/data/dailyPrompt'
import { $getcountdown } from '@/globals/format'
import { useCountdown, type ScreenDeps } from '@/screen'
import type { MemberClassOffer } from '../../api'
import { readMemberClassOffers, type MemberClassOfferRow } from '../../laterAnswers'
import { gameDirect, manorUrl } from '../../shared/gameLaunch'

export type OfferKind = 'shop' | 'recharge'
const FLAGS = { shop: 'jqshop', recharge: 'jqrecharge' } as const

function useOffer(d: ScreenDeps, kind: OfferKind, row: MemberClassOfferRow | undefined, large: boolean) {
  const countdown = useCountdown({ clock: d.clock, until: -1 })
  if (row && row.time !== null) countdown.start(row.time)
  return reactive({
    kind,
    discount: row?.discount ?? '',
    text: computed(() => (row ? $getcountdown(countdown.state.left) : '')),
    large,
  })
}

export function useMemberClass(d: ScreenDeps, offered: MemberClassOffer[]) {
  const rows = readMemberClassOffers(offered)
  const byType = (type: number) => rows.find((r) => r.type === type)
  const large = takeDailyPrompt('userclass', new Date(d.clock.now()), d.storage)
  const offers = { shop: useOffer(d, 'shop', byType(1), large), recharge: useOffer(d, 'recharge', byType(2), large) }
  const state = reactive({
    offers,
    /** The offers with time left, as they show. */
    shown: computed(() => [offers.recharge, offers.shop].filter((o) => o.text !== '')),
  })

  return {
    state,
    shrink: (kind: OfferKind) => void (offers[kind].large = false),
    play(kind: OfferKind) {
      offers[kind].large = false
      gameDirect(d, manorUrl(d, FLAGS[kind]), '')
    },
  }
}
