/*
 * Mounts the media area and swipes its strip with made-up touch events, reading the position from
 * the inline transform. The strip moves by timer, so fake timers carry it to its end before each
 * check. Playback is replaced by spies, which show whether the video was started or paused.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import MediaArea from './MediaArea.vue'

const pictures = ['https://img.example/1.png', 'https://img.example/2.png']

/**
 * A lifted finger is no longer in touches, so the end point goes into changedTouches, as in a real
 * touchend.
 */
function touch(el: Element, type: 'touchstart' | 'touchend', x: number) {
  const point = { clientX: x, clientY: 0 }
  const event = new Event(type, { bubbles: true }) as Event & Record<string, unknown>
  event[type === 'touchstart' ? 'touches' : 'changedTouches'] = [point]
  el.dispatchEvent(event)
}

beforeEach(() => {
  vi.useFakeTimers()
  // Spying on the prototype catches calls from whichever video element the component creates.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('video strip', () => {
  it('starts on the video, brings the pictures on a swipe left and the video back on a swipe right', async () => {
    const w = mount(MediaArea, { props: { pictures, video: 'https://v.example/goods.mp4' } })
    const strip = w.get('.media-strip')
    const offset = () => (strip.element as HTMLElement).style.transform
    expect(offset()).toBe('translateX(0px)')

    touch(strip.element, 'touchstart', 200)
    touch(strip.element, 'touchend', 150)
    // The strip moves 10 px every 5 ms: a width of 1024 takes 103 steps, or 515 ms, and 10 ms are
    // added as slack.
    await vi.advanceTimersByTimeAsync(5 * Math.ceil(window.innerWidth / 10) + 10)
    expect(offset()).toBe(`translateX(-${window.innerWidth}px)`)
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled()

    touch(strip.element, 'touchstart', 100)
    touch(strip.element, 'touchend', 160)
    await vi.advanceTimersByTimeAsync(5 * Math.ceil(window.innerWidth / 10) + 10)
    expect(offset()).toBe('translateX(0px)')
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled()
  })

  it('springs back on a short swipe', async () => {
    const w = mount(MediaArea, { props: { pictures, video: 'https://v.example/goods.mp4' } })
    const strip = w.get('.media-strip')
    touch(strip.element, 'touchstart', 200)
    // A move of 3 px left stays within the 5 px threshold, so the video pane remains.
    touch(strip.element, 'touchend', 197)
    await vi.advanceTimersByTimeAsync(50)
    expect((strip.element as HTMLElement).style.transform).toBe('translateX(0px)')
  })

  it('shows only the pictures for a goods without video', () => {
    const w = mount(MediaArea, { props: { pictures, video: '' } })
    expect(w.find('video').exists()).toBe(false)
    expect(w.findAll('img')).toHaveLength(2)
  })
})
