// "新手任务": the novice bonuses, their tasks in four passes, collecting an action bonus, the payout accounts and
// the withdrawal of the whole balance. Videos play in the watch-to-earn layer; a credited one counts at once.
import { computed, reactive } from 'vue'
import { ali_auth, alipayAuthText, authCodeOf, wx_auth } from '@/bridge/wrappers'
import { textOf } from '@/data/answer'
import { $addjointimes } from '@/data/report'
import { fenText } from '@/data/money'
import { getTaskInfo, manorGameUrl } from '@/games'
import { $ifrealname, $judgelogin } from '@/globals/session'
import { useSubmitOnce, type ScreenDeps } from '@/screen'
import { courseVersion } from '@/widgets/novice/newcourseButton'
import { noviceApi, noviceRules, type NoviceCourse, type NoviceCourseTask } from '../api'
import { createTaskDispatch } from '../shared/dispatch'
import { useWatchToEarn } from '../shared/useWatchToEarn'
import { actionKind, noviceRows, type NoviceRow } from './passes'
import { onPlantTaskDone } from './shuanxin'

export const COURSEASS_VERSION = '3.1.7'
export const DONE_TEXT = '任务已完成，请去完成其他任务哦~'
export const WITHDRAWN_TEXT = '已发起提现，24小时内到账哦~'

/** 1 Alipay, 2 WeChat, 0 none chosen. */
export type PayoutType = 0 | 1 | 2

/**
 * Fen in, yuan text out: 1234 - 1000 gives '2.34'. If more was withdrawn than awarded, the floor
 * at 0 keeps a negative balance off the screen.
 */
export const balanceText = (c: Pick<NoviceCourse, 'award' | 'transfer'>) => fenText(Math.max(0, c.award - c.transfer))

export function useCourseass(d: ScreenDeps) {
  const api = noviceApi(d.client)
  const dispatch = createTaskDispatch(d)

  // `withdrawal` and `receiving` are declared further down. That works because a computed runs
  // only when read, so nothing may read those two flags before setup has passed their
  // declarations.
  const state = reactive({
    course: { ok: false, award: 0, transfer: 0, total: 0, datas: [] } as NoviceCourse,
    wx_name: '',
    zfb_name: '',
    chosen: 0 as PayoutType,
    /** −1 while the novice tasks run; counted as running until the answer comes. */
    time: -1 as number,
    sheet: false,
    rules: { title: '说明', html: '' },
    valid: computed((): boolean => state.time === -1),
    rows: computed((): NoviceRow[] => noviceRows(state.course.datas)),
    balance: computed((): string => balanceText(state.course)),
    withdrawing: computed((): boolean => withdrawal.state.busy),
    receiving: computed((): boolean => receiving.state.busy),
  })

  // The task handed back belongs to the reactive course, so marking it complete moves its row to
  // the done pass. Adding the amount raises the balance in the same step: 1234 + 50 - 1000 shows
  // 2.84.
  const watch = useWatchToEarn(d, {
    onEarned: (task) => {
      task.complete = true
      state.course.award += task.amount
    },
  })

  // Numbers the loads. Entry, a collected bonus and the planted sapling can overlap, and an older
  // answer arriving late must not overwrite a newer one.
  let generation = 0
  async function load() {
    const mine = ++generation
    const c = await api.course(courseVersion(d.shell.appVersion, COURSEASS_VERSION)).catch(() => null)
    // A failed request leaves the list on screen as it was.
    if (c && mine === generation) state.course = c
  }

  async function loadBindings() {
    const accounts = await api.bindings().catch(() => null)
    if (!accounts?.length) return
    for (const a of accounts) {
      if (a.type === 2) state.wx_name = a.nick_name
      if (a.type === 1) state.zfb_name = a.nick_name
      // Narrows the type to the two payout kinds; a default account of another type leaves the
      // choice alone.
      if (a.isDefault && (a.type === 1 || a.type === 2)) state.chosen = a.type
    }
  }

  function openGame(task: NoviceCourseTask) {
    // Written before the game opens, so the amount is set by the time its page runs.
    d.shell.setPrefs({ key: 'getamout', value: fenText(task.amount) })
    getTaskInfo().OpenGame(
      manorGameUrl(textOf(d.store.defaultmoudle), d.storage.read('JQZKEY'), 'isFromAppPlantTask'),
      '',
    )
  }

  /** "去观看" / "去完成" and the rows without level. */
  function openTask(row: NoviceRow) {
    // Stops videos, actions and rows without level alike once the tasks lapsed.
    if (!state.valid) return
    const { task } = row
    // Level 1 and rows without level both go to the video layer, with the position in the answer
    // rather than the one on screen.
    if (task.level !== 2) return watch.open(task, row.index)
    const kind = actionKind(task.type_name)
    // Recharge is left to the shared dispatch and returns before the report and navigation below.
    if (kind.action.kind === 'phone') return void dispatch.toassignmentpath('phone_recharge', 0, 0)
    // A type without an entry has no join tag and the action 'none', so the tap ends here without
    // effect.
    if (kind.join) $addjointimes(...kind.join, d.client)
    if (kind.action.kind === 'push') d.nav.push(kind.action.to(task.amount))
    else if (kind.action.kind === 'game') openGame(task)
  }

  const receiving = useSubmitOnce(async (task: NoviceCourseTask) => {
    const r = await api.receive(task.type_name).catch(() => null)
    if (!r) return
    if (!r.ok) return d.toast(r.message)
    // Awaited so that the submission lasts until the new list is in; the row cannot be collected
    // twice from the old one.
    await load()
  })

  function tap(row: NoviceRow) {
    // Checked ahead of openTask, which refuses lapsed tasks, so an earned bonus can still be
    // collected.
    if (row.pass === 'collect') return void receiving.run(row.task)
    if (row.pass === 'done') return d.toast(DONE_TEXT)
    openTask(row)
  }

  /** "提现": the sheet for a verified member, else the real-name dialog (the screen opens it on false). */
  function askWithdraw(): boolean {
    if (!$ifrealname(d.storage)) return false
    state.sheet = true
    return true
  }

  async function bindWechat() {
    const code = await new Promise<string>((resolve) => {
      // A promise keeps its first resolve: once a code has arrived this one changes nothing, and
      // otherwise it ends the wait. wx_auth therefore has to call back before its own promise
      // settles.
      void wx_auth(resolve, d.shell).then(() => resolve(''))
    })
    if (!code) return
    const r = await api.bindWechat(code).catch(() => null)
    if (!r) return
    if (!r.ok) return d.toast(r.message)
    state.wx_name = r.name
    state.chosen = 2
  }

  async function bindAlipay() {
    // The login check comes first, so a member who is not signed in never reaches the
    // authorisation.
    if (!$judgelogin(d)) return
    const result = await new Promise<string>((resolve) => {
      void ali_auth(alipayAuthText(d.clock.now()), resolve, d.shell).then(() => resolve(''))
    })
    // The result is text around the code; without a code in it nothing is sent.
    const code = authCodeOf(result)
    if (!code) return
    const r = await api.bindAlipay(code).catch(() => null)
    if (!r) return
    if (!r.ok) return d.toast(r.message)
    state.zfb_name = r.name
    state.chosen = 1
  }

  // one authorisation at a time: a double tap opens WeChat or Alipay once
  let binding = false
  // One flag serves both kinds, so Alipay cannot be started while WeChat is still being
  // authorised.
  async function bind(type: 1 | 2) {
    if (binding) return
    binding = true
    try {
      await (type === 2 ? bindWechat() : bindAlipay())
    } finally {
      // Runs after success, refusal, cancel and a thrown error alike; a flag left set would
      // silently ignore later binds.
      binding = false
    }
  }

  /** A row's choice mark: a bound account becomes the default, an unbound one is bound. */
  async function choose(type: 1 | 2) {
    const bound = type === 2 ? state.wx_name : state.zfb_name
    if (!bound) return bind(type)
    // The mark moves only after the service agrees; a refusal or a failed request leaves the old
    // choice without a toast.
    if (await api.chooseDefault(type).catch(() => false)) state.chosen = type
  }

  const withdrawal = useSubmitOnce(async () => {
    const r = await api.withdraw().catch(() => null)
    if (!r) return
    if (!r.ok) return d.toast(r.message)
    // Counting everything awarded as withdrawn brings the balance to 0.00 without a reload. On a
    // refusal this is not reached, so both the balance and the sheet stay.
    state.course.transfer = state.course.award
    state.sheet = false
    d.toast(WITHDRAWN_TEXT)
  })

  async function openRules() {
    const r = await noviceRules(d.client)
    // The present title stays when the answer brings none, and without an answer the earlier rules
    // remain.
    if (r) state.rules = { title: r.title || state.rules.title, html: r.html }
  }

  // The three requests run side by side and none waits for another, so each part of the screen
  // fills in as its answer comes.
  void load()
  void loadBindings()
  void api
    .validTime()
    .then((t) => {
      // Null or a failure leaves -1, so the tasks go on counting as running.
      if (t !== null) state.time = t
    })
    .catch(() => {})
  // Replaces the function of any earlier novice screen on this shell. The game is closed without
  // waiting for the reload.
  onPlantTaskDone(d.shell, () => {
    void load()
    getTaskInfo().CloseGame()
  })

  return {
    state,
    watch,
    tap,
    askWithdraw,
    // These wrappers drop the promise: callers follow the outcome through state, not through a
    // return value.
    bind: (type: 1 | 2) => void bind(type),
    choose: (type: 1 | 2) => void choose(type),
    withdraw: () => void withdrawal.run(),
    closeSheet: () => (state.sheet = false),
    openRules,
    /** The share icon: only for a signed-in member. */
    canShare: () => $judgelogin(d),
    toLog: () => d.nav.push('/moneydes'),
  }
}
