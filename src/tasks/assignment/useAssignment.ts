// The task centre: the fragment stock, the daily tasks with their refresh countdown, the first-time tasks,
// collecting a reward (one request at a time) and "去完成" through the dispatch. Built anew on every entry; the
// countdown belongs to the visit and stops when the screen is left.
import { computed, reactive } from 'vue'
import { fenOf, textOf } from '@/data/answer'
import { isNoGameMember } from '@/data/session'
import { gameframePath, manorGameUrl } from '@/games'
import { $getcountdown } from '@/globals/format'
import { fenPlain, oneShotTimers, useBackKey, useSubmitOnce, type Query, type ScreenDeps } from '@/screen'
import { tasksApi, type FragmentCounts, type TaskItem } from '../api'
import { createTaskDispatch, type DispatchOutcome } from '../shared/dispatch'
import { fragmentName } from '../shared/fragments'
import { dailyPasses, firstPasses, firstTasksShown, type DailyPasses, type FirstPasses } from './passes'

// `ifshowyindao` comes from some callers and changes nothing here.
export const ASSIGNMENT_QUERY = { ifshowyindao: 'text' } as const

const TICK_MS = 1000

/** A figure the coupon shows as a plain number ("10.00" → "10"); an unreadable one as it came. */
const plainAmount = (text: string) => {
  const fen = fenOf(text)
  return fen === null ? text : fenPlain(fen)
}

export const collectedText = (t: TaskItem) =>
  t.Type === 4 ? `恭喜，获得${fragmentName(t.DailyType)}${t.Reward}个` : `恭喜，获得${t.Reward}信誉值`

export function useAssignment(d: ScreenDeps, _query?: Query<typeof ASSIGNMENT_QUERY>) {
  const api = tasksApi(d.client)
  const dispatch = createTaskDispatch(d)
  const timers = oneShotTimers()

  const state = reactive({
    daily: [] as TaskItem[],
    first: [] as TaskItem[],
    fragments: { HongBao: '0', ShuiDi: '0', HuaFei: '0', ChuCaoJi: '0' } as FragmentCounts,
    countdown: '0',
    firstShown: true,
    rules: '',
    coupon: { shown: false, Price: '', FullPrice: '' },
    noGame: computed((): boolean => isNoGameMember(d.store.userinfoid)),
    dailyPasses: computed((): DailyPasses => dailyPasses(state.daily)),
    firstPasses: computed((): FirstPasses => firstPasses(state.first)),
    collecting: computed((): boolean => collecting.state.busy),
  })

  let seconds = 0
  function tick() {
    seconds -= 1
    if (seconds <= 0) {
      state.countdown = '0秒'
      timers.later(TICK_MS, () => void load())
      return
    }
    state.countdown = $getcountdown(seconds, 'renwu')
    timers.later(TICK_MS, tick)
  }
  function startCountdown(from: number) {
    timers.clear()
    seconds = from
    state.countdown = $getcountdown(from, 'renwu')
    timers.later(TICK_MS, tick)
  }

  /** Asks the lists; false when they did not come. */
  async function fetchLists(): Promise<{ time: number } | null> {
    const r = await api.taskList().catch(() => null)
    if (!r) return null
    if (!r.ok) {
      d.toast(r.message || '任务加载失败，请稍后再试')
      return null
    }
    if (r.Data !== null) state.first = r.Data
    state.daily = r.DailyTask
    state.fragments = r.fragments
    state.firstShown = firstTasksShown(r.Data, state.firstShown)
    return { time: r.time }
  }

  /** On entry and when the countdown ends: the lists and a new countdown. */
  async function load() {
    timers.clear()
    const got = await fetchLists()
    if (got) startCountdown(got.time)
  }

  /** After a collect: the lists again, the countdown running on. */
  async function reloadAfterCollect() {
    if (!(await fetchLists())) return
    d.store.changeifrenwu(state.first.some((t) => !t.collected))
  }

  const collecting = useSubmitOnce(async (task: TaskItem) => {
    // no answer frees the button again: the member may try once more
    const r = await api.collect(task.TaskId).catch(() => null)
    if (!r) return
    if (!r.ok) return d.toast(r.message || '领取失败，请稍后再试')
    d.toast(collectedText(task))
    void reloadAfterCollect()
    if (r.coupon)
      state.coupon = { shown: true, Price: plainAmount(r.coupon.Price), FullPrice: plainAmount(r.coupon.FullPrice) }
    d.store.changeisHaveNoRead(true)
  })

  const back = () => d.nav.replace('/home')
  useBackKey(back, { shell: d.shell })

  void load()
  void api.rules().then((html) => (state.rules = html))

  return {
    state,
    back,
    collect: (task: TaskItem) => void collecting.run(task),
    /** "去完成"; `realname` asks the screen to open its real-name dialog. */
    complete: (task: TaskItem): Promise<DispatchOutcome> =>
      dispatch.toassignmentpath(task.Name, task.Num, task.TaskNum),
    history: () => d.nav.push('/assignmentlog'),
    /** "道具碎片可免费兑换道具": the manor game's compose page. */
    compose: () =>
      d.nav.push(gameframePath(manorGameUrl(textOf(d.store.defaultmoudle), d.storage.read('JQZKEY'), 'jqzcompose'))),
    useCoupon: () => {
      state.coupon.shown = false
      d.nav.push('/anquanshop')
    },
    closeCoupon: () => void (state.coupon.shown = false),
  }
}
