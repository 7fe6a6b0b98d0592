// The two-in-one task tracker: takes a task from the game page, shrinks the game to its button, sends the member
// to the screen where the task is done, counts what that screen reports and tells the game when it is done. It is
// also the door through which screens open and close a game in the root view's overlay.
import { shell as appShell, type EventMeta, type NativeShell } from '@/bridge'
import { onShellEvent } from '@/bridge/listen'
import { moveTo } from '@/data/navigation'
import { ErHeYiTaskType as T, TASK_TYPES, TaskProgress, isTaskType, type ErHeYiTaskType } from './taskTypes'
import type { GameHost, GameframeApi } from './types'

const SUBSCRIBE_DELAY_MS = 1000
const OPEN_DELAY_MS = 500
const BROWSE_SECONDS = 30

/** The page address up to and including its "#": the base of an address move. */
export const addressBase = (href: string) => {
  const at = href.indexOf('#')
  return at < 0 ? href + '#' : href.slice(0, at + 1)
}

export interface TaskInfoOptions {
  /** The address move (replaces what follows "#"; the router takes it through the guard). */
  move?: (pathAndQuery: string) => void
  href?: () => string
}

export class TaskInfo {
  private static instance: TaskInfo | null = null

  /** The one tracker of the app, made at the first request. */
  static getInstance(): TaskInfo {
    return (TaskInfo.instance ??= new TaskInfo())
  }

  gameView: GameframeApi | null = null
  rootView: GameHost | null = null
  ToLiaoDianZanTaskInfo = new TaskProgress()
  ToBaoXiaoShopTaskInfo = new TaskProgress()
  ToBaoXiaoShopTaskInfo30 = new TaskProgress()
  ToZiYingShopTaskInfo = new TaskProgress()
  CurTaskInfo: TaskProgress | null = null
  isPause = false
  timeOut: ReturnType<typeof setInterval> | null = null

  private pendingOpen: ReturnType<typeof setTimeout> | null = null
  private onlineSent = false
  private readonly move: (pathAndQuery: string) => void
  private readonly href: () => string

  constructor(
    options: TaskInfoOptions = {},
    private readonly shell: NativeShell = appShell,
  ) {
    this.move = options.move ?? moveTo
    this.href = options.href ?? (() => location.href)
    this.Init()
    this.TaskReset()
  }

  Init() {
    this.AddEvent()
  }

  SetVue(view: GameframeApi) {
    this.gameView = view
  }

  SetAppVue(root: GameHost) {
    this.rootView = root
  }

  /** Replaces whatever game is open by a fresh overlay, which gets the game half a second later. */
  OpenGame(url: string, kind: string) {
    const root = this.rootView
    if (!root) return
    // A second open before the first landed wins alone: a double tap opens one game, not two.
    this.cancelPendingOpen()
    root.opengame()
    this.pendingOpen = setTimeout(() => {
      this.pendingOpen = null
      this.safely(() => this.rootView?.gameFrame()?.open(url, kind))
    }, OPEN_DELAY_MS)
  }

  CloseGame() {
    if (this.cancelPendingOpen()) this.rootView?.closegame()
    this.safely(() => this.gameView?.closeAllGame())
  }

  /** Events sent before the subscription are lost, as the game page expects. */
  AddEvent() {
    setTimeout(() => {
      // The tracker lives as long as the app, and so does its listener.
      onShellEvent(this.shell, 'ErHeYiTask', (detail, meta) => this.onTask(detail, meta))
    }, SUBSCRIBE_DELAY_MS)
  }

  SmallGame() {
    this.safely(() => this.gameView?.smallallgame())
    this.safely(() => this.shell.setFrameAttr({ name: 'game', rect: { x: 0, y: 0, w: 0, h: 0 } }))
  }

  ErHeYiToLiaoTaskInit() {
    this.start(this.ToLiaoDianZanTaskInfo).finishCount = 1
  }

  ErHeYiToBaoXiaoShopInit() {
    this.start(this.ToBaoXiaoShopTaskInfo).finishCount = 1
  }

  ErHeYiToBaoXiaoShop30Init() {
    this.start(this.ToBaoXiaoShopTaskInfo30).needTime = BROWSE_SECONDS
    this.stopCountdown()
    this.onlineSent = false
    this.ChangeImgByTaskStatus(2)
    this.timeOut = setInterval(() => this.tick(), 1000)
  }

  /** The own-mall task shows its finished look from the start. */
  ErHeYiToZiYingShopInit() {
    this.ChangeImgByTaskStatus(3)
    this.start(this.ToZiYingShopTaskInfo).finishCount = 1
  }

  ErHeYiToPlantTreeInit() {
    this.safely(() => this.gameView?.openallgame('isFromErHeYi=true&', 'zy'))
  }

  ErHeYiToELeMeInit() {}

  /** A successful like of a post or a comment. */
  ErHeYiDianZanTaskAddCount() {
    this.count(this.ToLiaoDianZanTaskInfo, T.ErHeYiToLiaoDianZan)
  }

  /** An outside-platform goods detail was opened. */
  ErHeYiEnterToBaoXiaoShop() {
    this.count(this.ToBaoXiaoShopTaskInfo, T.ErHeYiToBaoXiaoShop)
  }

  /** The own mall's task popup was closed. */
  ErHeYiEnterZiYingShop() {
    this.count(this.ToZiYingShopTaskInfo, T.ErHeYiToZiYingShop)
  }

  /** Leaving a task's screen by its back path: the game closes, whether or not a task runs. */
  QuXiaoTask(type: string) {
    this.ChangeImgByTaskStatus(5)
    const record = this.recordOf(type)
    if (record) record.isStart = false
    if (type === T.ErHeYiToBaoXiaoShop30) {
      this.ToBaoXiaoShopTaskInfo30.needTime = 0
      this.safely(() => this.gameView?.ifHaveDjs(-1))
      this.stopCountdown()
    }
  }

  ChangeImgByTaskStatus(code: number) {
    if (code === 1) this.safely(() => this.gameView?.changerenwustatus(2))
    else if (code === 3) this.safely(() => this.gameView?.changerenwustatus(1))
    else if (code === 5) {
      this.safely(() => this.rootView?.closegame())
      this.CloseGame()
    }
  }

  TaskStopByReturnGame() {
    this.TaskReset()
    this.stopCountdown()
  }

  /** Fresh records. A countdown still ticking would run on against the fresh record's endless time, so it stops too. */
  TaskReset() {
    this.ToLiaoDianZanTaskInfo = new TaskProgress()
    this.ToBaoXiaoShopTaskInfo = new TaskProgress()
    this.ToBaoXiaoShopTaskInfo30 = new TaskProgress()
    this.ToZiYingShopTaskInfo = new TaskProgress()
    this.isPause = false
    this.CurTaskInfo = null
    this.stopCountdown()
  }

  TaskCutDownPause(flag: boolean) {
    this.isPause = flag
  }

  GetIsShowCutDown(): boolean {
    return this.CurTaskInfo !== null && Number.isFinite(this.CurTaskInfo.needTime)
  }

  GetTaskTime(): number {
    return this.CurTaskInfo ? this.CurTaskInfo.needTime : 0
  }

  ReturnErHeYi() {
    this.safely(() => this.shell.sendEvent('returnErHeYi'))
    this.TaskStopByReturnGame()
  }

  PostToServerToFinistTask(type: ErHeYiTaskType) {
    this.safely(() => this.shell.sendEvent('ErHeYiTaskSuccess', TASK_TYPES[type].successExtra))
  }

  GetDiZhi(): string {
    return addressBase(this.href())
  }

  private onTask(detail: unknown, meta: EventMeta) {
    // Only the game page in the game frame hands out tasks.
    if (meta.frameName !== 'game') return
    this.isPause = false
    this.TaskReset()
    const type = (detail && typeof detail === 'object' ? (detail as { type?: unknown }).type : undefined) ?? ''
    if (!isTaskType(type)) return
    const route = TASK_TYPES[type].route
    switch (type) {
      case T.ErHeYiToLiaoDianZan:
        this.ErHeYiToLiaoTaskInit()
        this.ChangeImgByTaskStatus(1)
        break
      case T.ErHeYiToBaoXiaoShop:
        this.ErHeYiToBaoXiaoShopInit()
        break
      case T.ErHeYiToBaoXiaoShop30:
        this.ErHeYiToBaoXiaoShop30Init()
        break
      case T.ErHeYiToZiYingShop:
        this.ErHeYiToZiYingShopInit()
        break
      case T.ErHeYiToPlantTree:
        this.ErHeYiToPlantTreeInit()
        return
      default:
        return
    }
    this.SmallGame()
    if (route) this.move(route)
  }

  private start(record: TaskProgress): TaskProgress {
    this.CurTaskInfo = record
    record.isStart = true
    return record
  }

  private count(record: TaskProgress, type: ErHeYiTaskType) {
    record.aleadyCount += 1
    if (!record.isFinish()) return
    this.ChangeImgByTaskStatus(3)
    record.isStart = false
    this.PostToServerToFinistTask(type)
  }

  private tick() {
    if (this.isPause) return
    const record = this.ToBaoXiaoShopTaskInfo30
    record.needTime -= 1
    this.safely(() => this.gameView?.ifHaveDjs(record.needTime))
    // The game credits the browse one second early, once.
    if (record.needTime === 1 && !this.onlineSent) {
      this.onlineSent = true
      this.PostToServerToFinistTask(T.ErHeYiToBaoXiaoShop30)
    }
    if (record.isFinish()) {
      record.isStart = false
      this.stopCountdown()
      this.ChangeImgByTaskStatus(4)
    }
  }

  private recordOf(type: string): TaskProgress | null {
    switch (type) {
      case T.ErHeYiToLiaoDianZan:
        return this.ToLiaoDianZanTaskInfo
      case T.ErHeYiToBaoXiaoShop:
        return this.ToBaoXiaoShopTaskInfo
      case T.ErHeYiToBaoXiaoShop30:
        return this.ToBaoXiaoShopTaskInfo30
      case T.ErHeYiToZiYingShop:
        return this.ToZiYingShopTaskInfo
      default:
        return null
    }
  }

  private stopCountdown() {
    if (this.timeOut !== null) clearInterval(this.timeOut)
    this.timeOut = null
  }

  private cancelPendingOpen(): boolean {
    if (this.pendingOpen === null) return false
    clearTimeout(this.pendingOpen)
    this.pendingOpen = null
    return true
  }

  /** A failing shell or view call leaves its step out; the tracker goes on. */
  private safely(step: () => unknown) {
    try {
      step()
    } catch {
      // nothing to show the member
    }
  }
}
