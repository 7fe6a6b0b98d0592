// Watch-to-earn: a tutorial video pays its bonus once it has played for `rule_sec` seconds. The count runs only
// while the player plays, one report goes out when it reaches 0, and closing early asks whether to give up. The
// back key follows the layer: one step back while it is closed, the give-up test while it shows, nothing while the
// give-up dialog asks.
import { reactive } from 'vue'
import { fenText } from '@/data/money'
import { oneShotTimers, useBackKey, type ScreenDeps } from '@/screen'
import { noviceApi, type NoviceCourseTask } from '../api'

/** What the layer needs of the player (`allvideo`). */
export interface VideoPlayer {
  open(src: string): void
  close(): void
  PlayVideo(): void
  PauseVideo(): void
}

export interface WatchOptions {
  /** False once the tutorial screen's bonus button said no more can be earned. */
  earning?: () => boolean
  /** A credited video; the screen counts it as it likes. */
  onEarned?: (task: NoviceCourseTask, index: number) => void
}

export const VIDEO_MISSING = '视频不见了'
export const watchText = (seconds: number) => '浏览' + seconds + 's后可领取'
const TICK_MS = 1000

export function useWatchToEarn(d: ScreenDeps, options: WatchOptions = {}) {
  const api = noviceApi(d.client)
  const timers = oneShotTimers()
  const earning = options.earning ?? (() => true)
  let player: VideoPlayer | null = null
  let index = -1
  let running = false

  const state = reactive({
    task: null as NoviceCourseTask | null,
    shown: false,
    left: 0,
    text: '',
    popup: false,
    popupAmount: '',
    /** The give-up dialog's seconds; null while it is closed. */
    asking: null as number | null,
  })

  function stop() {
    running = false
    timers.clear()
  }

  async function report(task: NoviceCourseTask, at: number) {
    if (!earning()) return
    const credited = await api.accomplish(task.id).catch(() => false)
    // a layer closed or moved to another video meanwhile still gets the bonus counted, but no popup over another
    if (!credited) return
    options.onEarned?.(task, at)
    if (state.task === task && state.shown) {
      state.popupAmount = '+' + fenText(task.amount) + '元'
      state.popup = true
    }
  }

  function tick() {
    state.left -= 1
    if (state.left > 0) {
      state.text = watchText(state.left)
      timers.later(TICK_MS, tick)
      return
    }
    stop()
    if (state.task) void report(state.task, index)
  }

  function open(task: NoviceCourseTask, at = -1) {
    if (!task.video) return d.toast(VIDEO_MISSING)
    stop()
    state.task = task
    index = at
    state.asking = null
    state.popup = false
    if (!task.complete && earning()) {
      state.left = task.rule_sec
      state.text = watchText(task.rule_sec)
    } else {
      state.left = 0
      state.text = ''
    }
    state.shown = true
    player?.open(task.video)
  }

  function onplay() {
    if (state.left > 0 && state.asking === null && !running) {
      running = true
      timers.later(TICK_MS, tick)
    }
  }
  const onpause = stop

  function close() {
    stop()
    player?.close()
    state.shown = false
    state.popup = false
    state.asking = null
    state.left = 0
  }

  /** The close mark and the back key while the layer shows. */
  function giveUp() {
    stop()
    if (state.left > 0) {
      state.asking = state.left
      player?.PauseVideo()
    } else close()
  }

  /** "继续任务". */
  function resume() {
    state.asking = null
    player?.PlayVideo()
  }

  /** "放弃奖励". */
  const abandon = close

  useBackKey(
    () => {
      if (state.asking !== null) return
      if (state.shown) giveUp()
      else d.nav.back()
    },
    { shell: d.shell },
  )

  return {
    state,
    attach: (p: VideoPlayer | null) => (player = p),
    open,
    onplay,
    onpause,
    giveUp,
    resume,
    abandon,
    close,
    closePopup: () => (state.popup = false),
  }
}

export type WatchToEarn = ReturnType<typeof useWatchToEarn>
