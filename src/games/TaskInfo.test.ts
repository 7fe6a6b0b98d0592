/*
 * Drives the task tracker from both ends: tasks arrive as shell events from a game frame, and
 * screens report back through the tracker's methods. The cases then read what went out, namely the
 * address moves, the calls on a faked root and game view, and the events and frame changes the
 * browser shell recorded. Each case builds its own tracker instead of using `getInstance`, so no
 * task or countdown carries over. The fake clock has to be in place before a tracker is built,
 * because the constructor already starts the subscription timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserShell, type BrowserShell } from '@/bridge/browser'
import { TaskInfo, addressBase } from './TaskInfo'
import type { GameHost, GameframeApi } from './types'

function fakeView() {
  return {
    open: vi.fn<GameframeApi['open']>(),
    closeAllGame: vi.fn<GameframeApi['closeAllGame']>(),
    smallallgame: vi.fn<GameframeApi['smallallgame']>(),
    openallgame: vi.fn<GameframeApi['openallgame']>(),
    ifHaveDjs: vi.fn<GameframeApi['ifHaveDjs']>(),
    changerenwustatus: vi.fn<GameframeApi['changerenwustatus']>(),
  } satisfies GameframeApi
}

/**
 * `OpenGame` reaches the view through `gameFrame()`, while the other methods use the one given to
 * `SetVue`. `tracked` hands out the same fake on both ways, so its mocks see all calls.
 */
function fakeRoot(view: GameframeApi | null) {
  return { opengame: vi.fn(), closegame: vi.fn(), gameFrame: vi.fn(() => view) } satisfies GameHost
}

let shell: BrowserShell
beforeEach(() => {
  vi.useFakeTimers()
  shell = createBrowserShell({ answerDelayMs: 0 })
})
afterEach(() => {
  shell.handle.dispose()
  vi.useRealTimers()
})

/** A tracker past its first second, with a root and a game view registered. */
function tracked() {
  const moves: string[] = []
  const view = fakeView()
  const root = fakeRoot(view)
  const tracker = new TaskInfo(
    { move: (p) => void moves.push(p), href: () => 'http://app.local/index.html#/home' },
    shell,
  )
  tracker.SetAppVue(root)
  tracker.SetVue(view)
  // The tracker subscribes to task events only after 1000 ms; anything `task` emitted before that
  // would be lost.
  vi.advanceTimersByTime(1000)
  const task = (type: unknown, frameName = 'game') => shell.handle.emit('ErHeYiTask', { type }, { frameName })
  const sent = () => shell.handle.calls.filter((c) => c.operation === 'sendEvent').map((c) => c.args)
  const shrinks = () => shell.handle.calls.filter((c) => c.operation === 'setFrameAttr').map((c) => c.args)
  return { tracker, view, root, moves, task, sent, shrinks }
}

const SHRUNK = { name: 'game', rect: { x: 0, y: 0, w: 0, h: 0 } }

describe('receiving a task from the game', () => {
  it.each([
    { type: 'ErHeYiToLiaoDianZan', route: '/chitclan?iflike=comment' },
    { type: 'ErHeYiToBaoXiaoShop', route: '/reimbursement?ifFormErHeYi=true' },
    { type: 'ErHeYiToBaoXiaoShop30', route: '/reimbursement' },
    { type: 'ErHeYiToZiYingShop', route: '/anquanshop?ifFormErHeYi=true' },
  ])('$type shrinks the game and moves to $route', ({ type, route }) => {
    const t = tracked()
    t.task(type)
    expect(t.view.smallallgame).toHaveBeenCalledOnce()
    expect(t.shrinks()).toEqual([SHRUNK])
    expect(t.moves).toEqual([route])
  })

  it('plant-tree swaps to the manor game with its flag and stays on the screen', () => {
    const t = tracked()
    t.task('ErHeYiToPlantTree')
    // This task returns from the switch in `onTask` before `SmallGame` and the move, because the
    // game view itself stays in use.
    expect(t.view.openallgame).toHaveBeenCalledWith('isFromErHeYi=true&', 'zy')
    expect(t.view.smallallgame).not.toHaveBeenCalled()
    expect(t.moves).toEqual([])
  })

  // An unknown or non-text type ends at `isTaskType`, and a type without a case of its own ends in
  // the switch's default. Either way the earlier records are already reset, but nothing is shrunk,
  // moved or sent.
  it.each(['ErHeYiToELeMe', 'NoSuchTask', 42])('%s does nothing but reset', (type) => {
    const t = tracked()
    t.task(type)
    expect(t.moves).toEqual([])
    expect(t.shrinks()).toEqual([])
    expect(t.sent()).toEqual([])
  })

  it('loses an event sent within the first second', () => {
    const moves: string[] = []
    const tracker = new TaskInfo({ move: (p) => void moves.push(p) }, shell)
    tracker.SetVue(fakeView())
    vi.advanceTimersByTime(999)
    shell.handle.emit('ErHeYiTask', { type: 'ErHeYiToLiaoDianZan' }, { frameName: 'game' })
    expect(moves).toEqual([])
    vi.advanceTimersByTime(1)
    shell.handle.emit('ErHeYiTask', { type: 'ErHeYiToLiaoDianZan' }, { frameName: 'game' })
    expect(moves).toEqual(['/chitclan?iflike=comment'])
  })

  it.each([{ frameName: 'kefu' }, { frameName: undefined }])(
    'ignores a task from frame $frameName',
    ({ frameName }) => {
      const t = tracked()
      shell.handle.emit('ErHeYiTask', { type: 'ErHeYiToLiaoDianZan' }, { frameName })
      expect(t.moves).toEqual([])
    },
  )
})

describe('counting towards a task', () => {
  // These tasks have a `finishCount` of 1, so the first report finishes them and clears `isStart`.
  // The second report must not send the success again. Status code 3 reaches the view as 1, its
  // finished look.
  it.each([
    { type: 'ErHeYiToLiaoDianZan', count: 'ErHeYiDianZanTaskAddCount', extra: 'Quick' },
    { type: 'ErHeYiToBaoXiaoShop', count: 'ErHeYiEnterToBaoXiaoShop', extra: 'Offline' },
    { type: 'ErHeYiToZiYingShop', count: 'ErHeYiEnterZiYingShop', extra: 'MergeFail' },
  ] as const)('$count finishes $type once with "$extra"', ({ type, count, extra }) => {
    const t = tracked()
    t.task(type)
    t.tracker[count]()
    t.tracker[count]()
    expect(t.sent()).toEqual([{ name: 'ErHeYiTaskSuccess', extra }])
    expect(t.view.changerenwustatus).toHaveBeenLastCalledWith(1)
  })

  it('a like while no like task runs sends nothing and leaves the button alone', () => {
    const t = tracked()
    t.tracker.ErHeYiDianZanTaskAddCount()
    // The like is now counted on a record that was never started, since only the mall task's
    // record is running. The mall task does not set a look itself, so the view must see no status
    // call at all.
    t.task('ErHeYiToBaoXiaoShop')
    t.tracker.ErHeYiDianZanTaskAddCount()
    expect(t.sent()).toEqual([])
    expect(t.view.changerenwustatus).not.toHaveBeenCalled()
  })

  it('the like task starts with the unfinished look, the own-mall task with the finished one', () => {
    const t = tracked()
    t.task('ErHeYiToLiaoDianZan')
    // The tracker's status codes are not the view's: code 1 for a started task arrives as 2, and
    // code 3 for a finished one as 1.
    expect(t.view.changerenwustatus).toHaveBeenLastCalledWith(2)
    t.task('ErHeYiToZiYingShop')
    expect(t.view.changerenwustatus).toHaveBeenLastCalledWith(1)
  })

  it('a return to the game discards a running task', () => {
    const t = tracked()
    t.task('ErHeYiToLiaoDianZan')
    t.tracker.ReturnErHeYi()
    // The return has replaced the records, so this like lands on a fresh one that was not started.
    t.tracker.ErHeYiDianZanTaskAddCount()
    expect(t.sent()).toEqual([{ name: 'returnErHeYi', extra: undefined }])
  })
})

describe('the browse countdown', () => {
  const online = (t: ReturnType<typeof tracked>) =>
    t.sent().filter((e) => (e as { extra?: unknown }).extra === 'Online')

  // The count starts at 30 and drops by one per second: after 28 ticks 2 is left, the 29th leaves
  // 1 and sends "Online", the 30th leaves 0 and stops the interval. That makes 30 calls of
  // `ifHaveDjs`, and the further 10 seconds add none.
  it('sends "Online" once, 29 seconds in, and ends at 0', () => {
    const t = tracked()
    t.task('ErHeYiToBaoXiaoShop30')
    vi.advanceTimersByTime(28_000)
    expect(t.view.ifHaveDjs).toHaveBeenLastCalledWith(2)
    expect(online(t)).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(online(t)).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect(t.view.ifHaveDjs).toHaveBeenLastCalledWith(0)
    vi.advanceTimersByTime(10_000)
    expect(t.view.ifHaveDjs).toHaveBeenCalledTimes(30)
    expect(online(t)).toHaveLength(1)
  })

  it('stands still while held and goes on when released', () => {
    const t = tracked()
    t.task('ErHeYiToBaoXiaoShop30')
    vi.advanceTimersByTime(5000)
    t.tracker.TaskCutDownPause(true)
    vi.advanceTimersByTime(60_000)
    // Held ticks neither count nor tell the view, so 25 seconds are still left after the minute.
    // The 24 ticks after the release bring that to 1, where "Online" is sent.
    expect(t.view.ifHaveDjs).toHaveBeenCalledTimes(5)
    t.tracker.TaskCutDownPause(false)
    vi.advanceTimersByTime(24_000)
    expect(online(t)).toHaveLength(1)
  })

  it('stops when the game hands out another task', () => {
    const t = tracked()
    t.task('ErHeYiToBaoXiaoShop30')
    vi.advanceTimersByTime(3000)
    t.task('ErHeYiToLiaoDianZan')
    vi.advanceTimersByTime(60_000)
    expect(t.view.ifHaveDjs).toHaveBeenCalledTimes(3)
    expect(online(t)).toEqual([])
  })

  it('backing out of the mall closes the game and clears the countdown', () => {
    const t = tracked()
    t.task('ErHeYiToBaoXiaoShop30')
    vi.advanceTimersByTime(3000)
    t.tracker.TaskCutDownPause(true)
    t.tracker.QuXiaoTask('ErHeYiToBaoXiaoShop30')
    expect(t.root.closegame).toHaveBeenCalled()
    expect(t.view.closeAllGame).toHaveBeenCalled()
    expect(t.view.ifHaveDjs).toHaveBeenLastCalledWith(-1)
    t.tracker.TaskCutDownPause(false)
    vi.advanceTimersByTime(60_000)
    // Three ticks plus the -1 that clears the display make four calls. The hold is released first,
    // so that a countdown still running would show up here instead of being masked by the pause.
    expect(t.view.ifHaveDjs).toHaveBeenCalledTimes(4)
    expect(t.sent()).toEqual([])
  })
})

describe('opening and closing games', () => {
  it('rebuilds the overlay and opens the game in it half a second later', () => {
    const t = tracked()
    t.tracker.OpenGame('https://g.example.com/m?token=x', '')
    expect(t.root.opengame).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(499)
    expect(t.view.open).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(t.view.open).toHaveBeenCalledWith('https://g.example.com/m?token=x', '')
  })

  it('opens one game on a double tap', () => {
    const t = tracked()
    t.tracker.OpenGame('https://g.example.com/a', 'small')
    vi.advanceTimersByTime(200)
    // This cancels the first timer and starts a new half second, so only the second address opens,
    // 700 ms after the first tap.
    t.tracker.OpenGame('https://g.example.com/b', 'small')
    vi.advanceTimersByTime(1000)
    expect(t.view.open).toHaveBeenCalledOnce()
    expect(t.view.open).toHaveBeenCalledWith('https://g.example.com/b', 'small')
  })

  it('a close before the game landed keeps it from opening', () => {
    const t = tracked()
    t.tracker.OpenGame('https://g.example.com/a', 'small')
    t.tracker.CloseGame()
    vi.advanceTimersByTime(1000)
    expect(t.view.open).not.toHaveBeenCalled()
    // Only a close that cancels a pending open asks the root to remove the overlay; otherwise
    // `CloseGame` just tells the view.
    expect(t.root.closegame).toHaveBeenCalledOnce()
  })

  it('does nothing without a root or a game view', () => {
    const tracker = new TaskInfo({}, shell)
    expect(() => {
      tracker.OpenGame('https://g.example.com/a', '')
      tracker.CloseGame()
      tracker.SmallGame()
      tracker.QuXiaoTask('ErHeYiToBaoXiaoShop30')
    }).not.toThrow()
  })
})

// The cut is made at the first "#", so slashes or a second "#" inside a query do not shift it. An
// address without one gets it appended, which keeps the base usable for a move.
it.each([
  { href: 'http://app.local/index.html#/home', expected: 'http://app.local/index.html#' },
  {
    href: 'http://app.local/#/messagedetail?pageInfo=https://a.example.com/x/y/z#frag',
    expected: 'http://app.local/#',
  },
  { href: 'http://app.local/index.html', expected: 'http://app.local/index.html#' },
])('the address base of $href', ({ href, expected }) => {
  expect(addressBase(href)).toBe(expected)
})
