// One spin of the wheel, as timers on the page's one thread: the draw, the 300 ms tick that reads its answer,
// the free spin that keeps the wheel moving while none is known, the 3 s turn onto the drawn sector, the prize's
// fate (recorded, or kept for the verification) and the result 3 s later. A spin that has started runs on after
// the screen is left, so its prize is still recorded or kept; it only stops speaking once the screen is gone.
import { reactive } from 'vue'
import { Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { repeatingTimer, type ScreenDeps } from '@/screen'
import type { WheelPrize, wheelApi } from '../api'
import {
  freeSpinAngle,
  FREE_SPIN_LIMIT,
  LABEL_OFFSET,
  NO_PRIZE_ID,
  sectorIndex,
  spinTarget,
  waitsForVerification,
  type SpinTarget,
} from './wheelSpin'

export const SPIN_TICK_MS = 300
export const FREE_SPIN_FRAME_MS = 16
export const TURN_MS = 3000
export const RESULT_MS = 3000
export const NETWORK_TROUBLE = '哎呀！网络开小差啦'

/** What the member is told of a prize's record. */
export type PrizeRecord = 'pending' | 'done' | 'refused' | 'lost'

export type SpinResult =
  { look: 'prize'; name: string; image: string; waiting: boolean } | { look: 'none'; name: string; image: string }

export interface SpinHost {
  prizes: () => WheelPrize[]
  setPrizes: (list: WheelPrize[]) => void
  /** False once the screen is gone: nothing is shown any more. */
  shown: () => boolean
  onResult: (result: SpinResult) => void
}

export function useWheelSpin(d: ScreenDeps, api: ReturnType<typeof wheelApi>, host: SpinHost) {
  const state = reactive({
    offOn: true,
    dushu1: 0,
    wheeljiaodu: 0,
    /** The wheel picture's angle, and label k's at 45·k + labelBase. */
    angle: 0,
    labelBase: LABEL_OFFSET,
    /** The eased 3 s turn is under way (no transition otherwise). */
    turning: false,
    ifrealname: false,
    ifshowrealname: false,
    record: 'pending' as PrizeRecord,
    recordMessage: '',
  })

  const say = (msg: string) => {
    if (msg && host.shown()) d.toast(msg)
  }

  function recordPrize() {
    state.record = 'pending'
    state.recordMessage = ''
    api.record(d.store.addwheel).then(
      (r) => {
        state.record = r.ok ? 'done' : 'refused'
        if (!r.ok) {
          state.recordMessage = r.msg
          say(r.msg)
        }
      },
      () => (state.record = 'lost'),
    )
  }

  /** The prize's fate as the turn starts: recorded now, or kept until the member is verified. */
  function fate(prizeId: number, prize: WheelPrize) {
    if (!waitsForVerification(prize, state.ifrealname)) {
      if (prizeId === NO_PRIZE_ID) return
      state.ifshowrealname = true
      recordPrize()
      return
    }
    d.storage.write('getprizename', prize.prize_name)
    d.storage.write('getprizeimg', prize.prize_image)
    state.ifshowrealname = false
  }

  function finish(prizeId: number, prize: WheelPrize) {
    state.offOn = true
    d.store.changewheelprize(prize.prize_name)
    const picture = { name: prize.prize_name, image: prize.prize_image }
    host.onResult(
      prizeId === NO_PRIZE_ID
        ? { look: 'none', ...picture }
        : { look: 'prize', ...picture, waiting: !state.ifshowrealname },
    )
  }

  function spin() {
    state.offOn = false
    void api
      .prizes()
      .then((list) => list && host.setPrizes(list))
      .catch(() => {})

    /** A usable prize id once the draw answered with one. */
    let drawn: number | null = null
    /** The draw has answered (or failed): no id will come if none came. */
    let settled = false
    let freeRan = false
    const free = repeatingTimer()
    let target: (SpinTarget & { prize: WheelPrize; prizeId: number }) | null = null

    const stopFree = () => {
      free.stop()
    }

    function startFree() {
      freeRan = true
      state.turning = false
      const from = d.clock.now()
      free.every(FREE_SPIN_FRAME_MS, () => {
        const c = freeSpinAngle(d.clock.now() - from)
        if (c >= FREE_SPIN_LIMIT) {
          stopFree()
          say(NETWORK_TROUBLE)
          return
        }
        state.angle = c
        state.labelBase = c + LABEL_OFFSET
        state.wheeljiaodu = c
      })
    }

    function turn(to: NonNullable<typeof target>) {
      tick.stop()
      state.dushu1 = to.dushu1
      state.turning = true
      state.angle = to.t
      state.labelBase = to.a
      fate(to.prizeId, to.prize)
      setTimeout(() => finish(to.prizeId, to.prize), RESULT_MS)
    }

    function onTick() {
      if (target) return turn(target)
      if (drawn === null) {
        if (!freeRan) startFree()
        // nothing will come any more: the wheel stays locked for this visit
        else if (settled && !free.running) tick.stop()
        return
      }
      stopFree()
      d.store.changeaddwheel(drawn)
      const index = sectorIndex(host.prizes(), drawn)
      const prize = host.prizes()[index]
      if (!prize) {
        // an id the wheel does not hold cannot be shown or recorded truthfully: stop, locked
        tick.stop()
        say(NETWORK_TROUBLE)
        return
      }
      target = { ...spinTarget(state.dushu1, state.wheeljiaodu, index), prize, prizeId: drawn }
    }

    const tick = repeatingTimer()
    tick.every(SPIN_TICK_MS, onTick)
    api.draw().then(
      (r) => {
        settled = true
        if (!r.ok) return say(r.msg)
        Regbehavior(Trigger.wheelDraw, d.storage.read('UserRegTime'), d.client)
        if (r.prize_id > 0 || r.prize_id === NO_PRIZE_ID) drawn = r.prize_id
      },
      () => (settled = true),
    )
  }

  return { state, spin }
}
