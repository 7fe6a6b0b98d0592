/*
 * Drives the viewer's model through a fake screen and checks its state after opening, swiping,
 * holding, tapping and saving. Each case builds its own viewer over three pictures, and the
 * returned inputs object is the one the model reads, so a test can change it between openings.
 * Fake timers make the hold delay exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runScreen } from '@/screen/testing'
import { HOLD_MS, useLookpic } from './useLookpic'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const PICTURES = ['https://img.example.com/a.jpg', '/data/upload/b.jpg', 'https://img.example.com/c.jpg']

function viewer(start: number) {
  const inputs = { goodsImage: PICTURES, chushiindex: start }
  const t = runScreen((d) => useLookpic(d, inputs), {
    clockAt: 1_700_000_000_456,
    shell: { fetch: async () => new Response(new Blob(['jpg'])), permissions: { storage: true, photos: true } },
  })
  return { ...t, inputs }
}

describe('the picture viewer', () => {
  it('opens at the post’s picture every time, whatever it was swiped to before', () => {
    const t = viewer(1)
    t.vm.open()
    expect(t.vm.counter()).toBe('2/3')
    t.vm.state.position = 2
    t.vm.tap()
    expect(t.vm.state.shown).toBe(false)
    // open() reads chushiindex afresh, so this 0 wins over the swiped position 2 and the counter
    // gives 1/3.
    t.inputs.chushiindex = 0
    t.vm.open()
    expect(t.vm.counter()).toBe('1/3')
  })

  it('offers the save sheet after a 500 ms hold, keeping the viewer open; a shorter press then a tap closes', async () => {
    const t = viewer(0)
    t.vm.open()
    t.vm.press()
    await vi.advanceTimersByTimeAsync(HOLD_MS)
    t.vm.lift()
    // The timer has set the held flag, so this tap only resets it and the viewer stays.
    t.vm.tap()
    expect(t.vm.state).toMatchObject({ shown: true, sheet: true })
    t.vm.closeSheet()
    t.vm.press()
    // At 499 ms the timer is still pending and lift() clears it, so no sheet opens and the tap
    // closes the viewer.
    await vi.advanceTimersByTimeAsync(HOLD_MS - 1)
    t.vm.lift()
    t.vm.tap()
    expect(t.vm.state.shown).toBe(false)
  })

  it('saves the picture shown as vomal + ms + .jpg, then says 保存成功', async () => {
    const t = viewer(1)
    t.vm.open()
    t.vm.save()
    await vi.waitFor(() => expect(t.shellCalls('toast')).toHaveLength(1))
    const [download] = t.shellCalls('download')
    expect(download?.args).toMatchObject({ url: expect.stringMatching(/\/data\/upload\/b\.jpg$/) })
    // Only the seconds of the clock's 1700000000456 are pinned; any three millisecond digits pass.
    expect(String((download?.args as { savePath: string }).savePath)).toMatch(/\/vomal1700000000\d{3}\.jpg$/)
    expect(t.shellCalls('toast')[0]?.args).toMatchObject({ msg: '保存成功' })
  })
})
