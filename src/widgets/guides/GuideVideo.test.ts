/*
 * Checks the guide video player through its markup, its control bar and its error message. open()
 * mounts it with a source, a poster and a class passed as a plain attribute, which has to reach
 * the video element. Playing and pausing are watched through spies, so no media runs, and the
 * state a real video would report is supplied by hand.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import GuideVideo from './GuideVideo.vue'

const open = () =>
  mount(GuideVideo, {
    props: { src: '/files/demo/video/eleme-guide.mp4', poster: '/files/guide/1.svg' },
    attrs: { class: 'strategy-video' },
  })

describe("the guide videos' player", () => {
  it('plays inline by itself with sound, under its own bar without times or full screen', () => {
    const w = open()
    const video = w.get('video')
    expect(video.classes()).toContain('strategy-video')
    expect(video.attributes()).toMatchObject({ autoplay: '', playsinline: '', preload: 'auto', lang: 'zh-CN' })
    // the web view's own bar would show the time, the duration and a full-screen button
    expect(video.attributes('controls')).toBeUndefined()
    expect(video.element.muted).toBe(false)
    const bar = w.get('[data-testid="video-bar"]')
    expect(bar.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['播放', '静音'])
    expect(bar.find('input[type="range"]').exists()).toBe(true)
    expect(bar.text()).toBe('')
    // The digit pattern catches a time such as 0:05 anywhere in the markup, not just in the bar.
    expect(w.html()).not.toMatch(/全屏|fullscreen|\d+:\d\d/i)
  })

  it('plays and pauses from its bar, and turns the sound off and on', async () => {
    const w = open()
    const video = w.get('video').element as HTMLVideoElement
    const play = vi.spyOn(video, 'play').mockResolvedValue()
    await w.get('[aria-label="播放"]').trigger('click')
    expect(play).toHaveBeenCalledOnce()
    // With play() stubbed the element would still report itself as paused, so the getter is
    // overridden and the play event fired by hand. After that the button carries the label 暂停,
    // which the next tap looks for.
    Object.defineProperty(video, 'paused', { configurable: true, get: () => false })
    await w.get('video').trigger('play')
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => {})
    await w.get('[aria-label="暂停"]').trigger('click')
    expect(pause).toHaveBeenCalledOnce()
    await w.get('[aria-label="静音"]').trigger('click')
    expect([video.muted, w.find('[aria-label="打开声音"]').exists()]).toEqual([true, true])
  })

  it('says so when the video cannot play', async () => {
    const w = open()
    await w.get('video').trigger('error')
    expect(w.text()).toContain('此视频暂无法播放，请稍后再试')
    expect(w.emitted('error')).toHaveLength(1)
  })
})
