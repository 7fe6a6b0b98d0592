/*
 * Drives the watch-to-earn layer with fake timers and a stub player, checking when seconds count,
 * when the bonus is reported and what the back key does. The stub records calls but sends no
 * events, so a test calls `onplay` and `onpause` itself where a player would. `open` attaches the
 * stub before a video is shown, and `play` then moves the clock.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runScreen, type Replies } from '@/screen/testing'
import type { NoviceCourseTask } from '../api'
import { useWatchToEarn, type VideoPlayer, type WatchOptions } from './useWatchToEarn'

const video = (over: Partial<NoviceCourseTask> = {}): NoviceCourseTask => ({
  id: 7,
  level: 1,
  complete: false,
  status: null,
  name: '如何领取新人红包',
  type_name: '',
  amount: 50,
  video: 'https://oss.example.com/v/1.mp4',
  rule_sec: 15,
  image: '',
  ...over,
})

function open(options: WatchOptions = {}, replies: Replies = { CourseAccomplish: { code: 200 } }) {
  const t = runScreen((d) => useWatchToEarn(d, options), { replies })
  const player = {
    open: vi.fn<VideoPlayer['open']>(),
    close: vi.fn<VideoPlayer['close']>(),
    PlayVideo: vi.fn<VideoPlayer['PlayVideo']>(),
    PauseVideo: vi.fn<VideoPlayer['PauseVideo']>(),
  }
  t.vm.attach(player)
  return { ...t, player }
}

/**
 * Flushing after the clock moves lets the report's promise settle, so the popup can be read
 * straight away.
 */
const play = async (seconds: number) => {
  await vi.advanceTimersByTimeAsync(seconds * 1000)
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('watching to earn', () => {
  // From 15, four played seconds leave 11, and the five paused ones change nothing. The second
  // `onplay` in a row is ignored because a tick is already pending.
  it('counts only while playing and reports once at 0 with the popup', async () => {
    const onEarned = vi.fn()
    const t = open({ onEarned })
    t.vm.open(video(), 3)
    expect([t.vm.state.text, t.player.open.mock.calls[0]]).toEqual([
      '浏览15s后可领取',
      ['https://oss.example.com/v/1.mp4'],
    ])
    await play(5)
    expect(t.vm.state.left).toBe(15)
    t.vm.onplay()
    await play(4)
    t.vm.onpause()
    await play(5)
    expect([t.vm.state.left, t.vm.state.text]).toEqual([11, '浏览11s后可领取'])
    t.vm.onplay()
    t.vm.onplay()
    await play(20)
    expect(t.requests('CourseAccomplish').map((r) => r.fields)).toEqual([{ Id: 7 }])
    expect([t.vm.state.popup, t.vm.state.popupAmount]).toEqual([true, '+0.50元'])
    expect(onEarned).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), 3)
  })

  // Ten of 15 seconds played leave 5 to ask about. `resume` closes the dialog and starts the
  // player, but the count waits for the next `onplay`, so the back key asks with 5 again. After
  // `abandon` the same key leaves the screen.
  it('asks with the seconds left when closed early, and the back key waits while it asks', async () => {
    const t = open()
    t.vm.open(video())
    t.vm.onplay()
    await play(10)
    t.vm.giveUp()
    expect(t.vm.state.asking).toBe(5)
    expect(t.player.PauseVideo).toHaveBeenCalled()
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect([t.vm.state.asking, t.vm.state.shown, t.nav.back.mock.calls.length]).toEqual([5, true, 0])
    t.vm.resume()
    expect(t.player.PlayVideo).toHaveBeenCalled()
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.vm.state.asking).toBe(5)
    t.vm.abandon()
    expect([t.vm.state.shown, t.vm.state.left, t.player.close.mock.calls.length]).toEqual([false, 0, 1])
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.back).toHaveBeenCalledTimes(1)
    await play(20)
    expect(t.requests('CourseAccomplish')).toHaveLength(0)
  })

  it.each([
    { name: 'a complete video', task: video({ complete: true }), earning: true },
    { name: 'earning stopped', task: video(), earning: false },
  ])('plays $name with no text and reports nothing', async ({ task, earning }) => {
    const t = open({ earning: () => earning })
    // An earlier video comes first because `close` leaves `state.text` as it was; the empty text
    // checked below has to come from opening the second one.
    t.vm.open(video({ id: 1, rule_sec: 30 }))
    t.vm.onplay()
    await play(3)
    t.vm.giveUp()
    t.vm.abandon()
    t.vm.open(task)
    t.vm.onplay()
    await play(30)
    expect([t.vm.state.text, t.vm.state.left, t.requests('CourseAccomplish').length]).toEqual(['', 0, 0])
    t.vm.giveUp()
    expect([t.vm.state.asking, t.vm.state.shown]).toEqual([null, false])
  })

  // Opening the second video drops the pending tick and sets the count to its own 3 seconds, which
  // then wait for `onplay`. Leaving with 2 seconds to go must end the count without a report.
  it('stops the count when another video opens and when the screen is left', async () => {
    const t = open()
    t.vm.open(video({ id: 1, rule_sec: 3 }))
    t.vm.onplay()
    await play(1)
    t.vm.open(video({ id: 2, rule_sec: 3 }))
    await play(5)
    expect(t.vm.state.left).toBe(3)
    t.vm.onplay()
    await play(1)
    t.leave()
    await play(5)
    expect(t.requests('CourseAccomplish')).toHaveLength(0)
  })

  // A refusal and a missing answer both count as not credited, and neither shows the member a
  // toast.
  it.each([{ reply: { code: 400, msg: '已领取' } }, { reply: 'no answer' }])(
    'shows no popup and marks nothing on $reply',
    async ({ reply }) => {
      const onEarned = vi.fn()
      const t = open({ onEarned }, { CourseAccomplish: reply })
      t.vm.open(video({ rule_sec: 1 }))
      t.vm.onplay()
      await play(2)
      expect([t.vm.state.popup, onEarned.mock.calls.length, t.toasts()]).toEqual([false, 0, []])
    },
  )

  // The check for an address comes before any state changes, so the layer stays closed.
  it('says the video is missing', () => {
    const t = open()
    t.vm.open(video({ video: '' }))
    expect([t.toasts(), t.vm.state.shown]).toEqual([['视频不见了'], false])
  })
})
