/*
 * Runs the countdown under fake timers and reads its button text as time passes: the full wait
 * from 60 to 1, the order with the seconds first, and the stop when the screen goes away. Each
 * case gets its own instance from `run`, so no count carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCodeCountdown } from './useSmsCodeCountdown'

describe('SMS code countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const run = (order?: 'label-first' | 'seconds-first') => {
    const scope = effectScope()
    // The effect scope plays the part of the mounted screen: stopping it must clear the ticking
    // timer, as the last case checks.
    const c = scope.run(() =>
      useSmsCodeCountdown({ countingLabel: order === 'seconds-first' ? '秒后重新获取' : '重新发送', order }),
    )!
    return { c, stop: () => scope.stop() }
  }

  it('counts 60s down to 1s, then offers the code again', () => {
    const { c } = run()
    expect(c.buttonText.value).toBe('获取验证码')
    c.start()
    expect(c.buttonText.value).toBe('重新发送60s')
    expect(c.idle.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(c.buttonText.value).toBe('重新发送59s')
    // One second has already passed, so 58 more leave 60 - 59 = 1; the button is free only after
    // the sixtieth.
    vi.advanceTimersByTime(58_000)
    expect(c.buttonText.value).toBe('重新发送1s')
    expect(c.idle.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(c.buttonText.value).toBe('重新获取')
    expect(c.idle.value).toBe(true)
  })

  it('puts the seconds first where the screen says so', () => {
    const { c } = run('seconds-first')
    c.start()
    expect(c.buttonText.value).toBe('60s秒后重新获取')
  })

  it('stops ticking when the screen is left', () => {
    const { c, stop } = run()
    c.start()
    stop()
    vi.advanceTimersByTime(5000)
    expect(c.buttonText.value).toBe('重新发送60s')
    expect(vi.getTimerCount()).toBe(0)
  })
})
