// "每日签到": the seven-day streak, the four cycles and their prizes, the points balance, and signing in once a day
// (one request at a time). The streak and the amounts are the server's; after a sign-in the screen marks today's
// slot and adds what the server says it paid. Built anew on every entry.
import { textOf } from '@/data/answer'
import { computed, reactive } from 'vue'
import { $addjointimes, Regbehavior } from '@/data/report'
import { JoinTag, Trigger } from '@/data/reportTags'
import { isNoGameMember } from '@/data/session'
import { gameframePath, manorGameUrl } from '@/games'
import { useBackKey, useSubmitOnce, type Query, type ScreenDeps } from '@/screen'
import { signinApi, type SignDay } from '../api'
import { pointsFigure, pointsYuan } from '../shared/points'
import { placeholderCycles, placeholderDays, streakOf, type SignCycle } from './prizes'
import { figureTween } from './tween'

export const SIGNIN_QUERY = { ifassignment: 'flag' } as const

export const SIGNED_TODAY = '今日已签到，明日再来哦~'
const SIGN_FAILED = '签到失败，请稍后再试'
const NO_ANSWER = '网络异常，请稍后再试'

type Popup = 'none' | 'points' | 'cycle'

export function useSignin(d: ScreenDeps, query: Query<typeof SIGNIN_QUERY>) {
  const api = signinApi(d.client)

  const state = reactive({
    days: placeholderDays() as SignDay[],
    cycles: placeholderCycles() as SignCycle[],
    todaysign: false,
    /** The balance and the figure that follows it, in hundredths of a point. */
    point: 0,
    figure: 0,
    getpoint: '',
    popup: 'none' as Popup,
    guide: d.nav.previous().toLowerCase() === '/assignment' && query.ifassignment,
    rules: '',
    figureText: computed((): string => pointsFigure(state.figure)),
    worth: computed((): string => pointsYuan(state.figure)),
    firstSix: computed((): SignDay[] => state.days.slice(0, 6)),
    seventh: computed((): SignDay | null => state.days[6] ?? null),
    gameShown: computed((): boolean => !isNoGameMember(d.store.userinfoid)),
    signing: computed((): boolean => signing.state.busy),
  })

  const tween = figureTween(d.clock, (v) => (state.figure = v))
  function setBalance(hundredths: number) {
    state.point = hundredths
    tween.to(hundredths)
  }

  async function loadList() {
    const r = await api.signList().catch(() => null)
    if (!r?.ok) return
    const { days, cycles } = streakOf(r.Days, r.Weeks)
    state.days = days
    state.cycles = cycles
    // today's flag never goes back while the screen lives
    if (r.Sign) state.todaysign = true
  }

  async function loadBalance() {
    const r = await api.balance().catch(() => null)
    if (!r) return
    if (!r.ok) {
      if (r.message) d.toast(r.message)
      return
    }
    setBalance(r.hundredths)
    d.storage.write('MyPoint', r.point)
  }

  function signedIn(points: number | null) {
    $addjointimes(...JoinTag.sign, d.client)
    d.store.changeisHaveNoRead(true)
    d.store.changeifneedsign(false)
    state.todaysign = true
    const day = state.days.find((x) => x.Running)
    if (!day) {
      // the streak never arrived, so what today paid is not known here: the server's figures are asked instead
      void loadList()
      void loadBalance()
      return
    }
    day.Sign = true
    if (day.Index === 7) {
      // the seventh day pays the running cycle's prize, no points
      const cycle = state.cycles.find((c) => c.Running)
      if (!cycle) return
      cycle.Sign = true
      state.popup = 'cycle'
      return
    }
    if (points === null) {
      // an amount that cannot be read adds nothing: the server's balance is asked instead
      state.getpoint = ''
      void loadBalance()
    } else {
      state.getpoint = pointsFigure(points)
      setBalance(state.point + points)
    }
    state.popup = 'points'
  }

  const signing = useSubmitOnce(
    async () => {
      const r = await api.signIn().catch(() => null)
      if (!r) {
        // no answer: whether it counted is unknown, so the button stays inert and the screen shows the server's word
        d.toast(NO_ANSWER)
        void loadList()
        void loadBalance()
        return 'lost' as const
      }
      if (!r.ok) d.toast(r.message || SIGN_FAILED)
      else signedIn(r.Points)
      return 'answered' as const
    },
    { keepLocked: (outcome) => outcome === 'lost' },
  )

  function signIn() {
    state.guide = false
    if (state.todaysign) return d.toast(SIGNED_TODAY)
    void signing.run()
  }

  function closePopup() {
    state.popup = 'none'
    if (query.ifassignment) d.nav.replace('/assignment')
  }

  function scratchCard() {
    if (!state.gameShown) return
    const url = manorGameUrl(textOf(d.store.defaultmoudle), d.storage.read('JQZKEY'), 'scratchcard')
    if (url) d.nav.push(gameframePath(url))
  }

  void api.rules().then((html) => (state.rules = html))
  void loadList()
  void loadBalance()
  Regbehavior(Trigger.signInOpened, d.storage.read('UserRegTime'), d.client)
  useBackKey(() => d.nav.replace('/home'), { shell: d.shell })

  return {
    state,
    signIn,
    closePopup,
    scratchCard,
    back: () => d.nav.back(),
    toIntegral: () => d.nav.push('/integral'),
    toRanking: () => d.nav.push('/rankinglist'),
    toCashOut: () => d.nav.push('/signcashout'),
  }
}
