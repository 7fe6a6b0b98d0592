// "幸运转盘": the wheel of eight prizes the server draws from, one spin per interval the server sets, the winners'
// ticker, the rules and each prize's description, and the notice after a share. Built anew on every entry; its
// ticker and countdown stop when it is left, a spin under way runs to its end (see useWheelSpin).
import { textOf } from '@/data/answer'
import { computed, onScopeDispose, reactive, ref } from 'vue'
import { $addjointimes, Regbehavior } from '@/data/report'
import { JoinTag, Trigger } from '@/data/reportTags'
import { $ifrealname, $judgelogin } from '@/globals/session'
import { repeatingTimer, useBackKey, type ScreenDeps } from '@/screen'
import { wheelApi, type WheelPrize } from '../api'
import { useWheelSpin, type SpinResult } from './useWheelSpin'
import { useWinnerTicker } from './useWinnerTicker'
import { cooldownText, intervalNotice, labelAngle, SECTORS } from './wheelSpin'

export const COUNTDOWN_MS = 1000

const emptyPrize = (): WheelPrize => ({ id: null, prize_name: '', prize_image: '', type: null, doc_content: '' })

export function useBigWheel(d: ScreenDeps) {
  const api = wheelApi(d.client)
  const shown = ref(true)
  onScopeDispose(() => (shown.value = false))

  const state = reactive({
    prizes: Array.from({ length: SECTORS }, emptyPrize),
    /** Seconds until the next spin; −1 until the server said. */
    canclick: -1,
    canclicktime: '',
    rules: '',
    rulesShown: false,
    result: null as SpinResult | null,
    /** The notice after a share, with the last prize's name. */
    sharewheel: computed((): boolean => d.store.sharewheel === true),
    wheelprize: computed((): string => textOf(d.store.wheelprize)),
  })

  const ticker = useWinnerTicker()
  const spinner = useWheelSpin(d, api, {
    prizes: () => state.prizes,
    setPrizes: (list) => (state.prizes = list),
    shown: () => shown.value,
    onResult(result) {
      if (!shown.value) return
      state.result = result
      void reloadCountdown()
    },
  })

  // ---- countdown ----------------------------------------------------------------------------------------------

  const countdown = repeatingTimer()
  const stopCountdown = () => countdown.stop()
  onScopeDispose(stopCountdown)

  function setSeconds(seconds: number) {
    state.canclick = seconds
    state.canclicktime = cooldownText(seconds)
  }

  function startCountdown(seconds: number) {
    stopCountdown()
    setSeconds(seconds)
    countdown.every(COUNTDOWN_MS, () => {
      if (state.canclick <= 0) {
        stopCountdown()
        state.canclicktime = ''
        return
      }
      setSeconds(state.canclick - 1)
    })
  }

  const seconds = () => api.seconds().catch(() => null)

  async function reloadCountdown() {
    const s = await seconds()
    if (s !== null && shown.value) startCountdown(s)
  }

  async function enter() {
    const first = await seconds()
    if (first === null || !shown.value) return
    setSeconds(first)
    await reloadCountdown()
  }

  // ---- taps ---------------------------------------------------------------------------------------------------

  async function spin() {
    if (!$judgelogin(d)) return
    if (!spinner.state.offOn) return
    if (state.canclick > 0) {
      const hours = await api.intervalHours().catch(() => null)
      if (hours !== null) d.toast(intervalNotice(hours))
      return
    }
    $addjointimes(...JoinTag.bigwheel, d.client)
    spinner.spin()
  }

  /** A sector's description, "暂无" when it has none. */
  const introOf = (k: number) => state.prizes[k]?.doc_content || '暂无'

  function closeResult() {
    state.result = null
  }

  // ---- entry, in its order ------------------------------------------------------------------------------------

  void enter()
  void api
    .prizes()
    .then((list) => list && (state.prizes = list))
    .catch(() => {})
  void api
    .winners()
    .then(ticker.fill)
    .catch(() => {})
  ticker.start()
  void api.rules().then((html) => (state.rules = html))
  const verified = $ifrealname(d.storage)
  spinner.state.ifrealname = verified
  spinner.state.ifshowrealname = verified
  const pendingName = d.storage.read('getprizename')
  const pendingImage = d.storage.read('getprizeimg')
  if (!verified && (pendingName || pendingImage))
    state.result = { look: 'prize', name: pendingName, image: pendingImage, waiting: true }
  Regbehavior(Trigger.wheelOpened, d.storage.read('UserRegTime'), d.client)
  useBackKey(() => d.nav.back(), { shell: d.shell, once: true })

  return {
    state,
    wheel: spinner.state,
    ticker: ticker.state,
    labelAngle: (k: number) => labelAngle(k, spinner.state.labelBase),
    spin: () => void spin(),
    introOf,
    openRules: () => (state.rulesShown = true),
    closeRules: () => (state.rulesShown = false),
    closeResult,
    /** The pending prize's way to the verification. */
    toCertification: () => d.nav.push('/certification'),
    leave: () => d.nav.back(),
    closeShareNotice: () => d.store.changesharewheel(false),
  }
}
