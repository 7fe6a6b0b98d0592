/*
 * Drives the door from getTaskInfo through one load of the tracker: calls made before it exists,
 * then calls made after. The module keeps its loaded tracker and root view between calls, so the
 * order of steps matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getTaskInfo, loadTaskInfo } from './index'
import type { GameframeApi, GameHost } from './types'

afterEach(() => vi.useRealTimers())

const frame = (): GameframeApi => ({
  open: vi.fn(),
  closeAllGame: vi.fn(),
  smallallgame: vi.fn(),
  openallgame: vi.fn(),
  ifHaveDjs: vi.fn(),
  changerenwustatus: vi.fn(),
})

describe('the task tracker door', () => {
  it('loads the tracker at the first game, hands it the root view registered before, and opens the game', async () => {
    vi.useFakeTimers()
    const game = frame()
    const root: GameHost = { opengame: vi.fn(), closegame: vi.fn(), gameFrame: () => game }
    const door = getTaskInfo()
    // With no tracker yet, this closes nothing and starts no load; SetAppVue merely stores the
    // view, and OpenGame begins the import.
    door.CloseGame()
    door.SetAppVue(root)
    door.OpenGame('https://game.example/hub?token=t', 'small')

    // OpenGame queued its call on this same promise first, so it has already run when the await
    // resumes.
    const tracker = await loadTaskInfo()
    expect(tracker.rootView).toBe(root)
    expect(root.opengame).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(500)
    expect(game.open).toHaveBeenCalledWith('https://game.example/hub?token=t', 'small')

    // Once it is there, calls reach it at once.
    tracker.SetVue(game)
    door.CloseGame()
    expect(game.closeAllGame).toHaveBeenCalledTimes(1)
  })
})
