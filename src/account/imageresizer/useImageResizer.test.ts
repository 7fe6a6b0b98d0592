/*
 * Checks the avatar crop from the picked picture to the return to the editor. The pure helpers
 * picturePath and clipLayout are tested by value; the hook runs with a fake clip module and a
 * fetch that records uploads. The cases differ in what the save and the server report, which
 * decides whether the screen leaves or stays for another try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FNImageClipModule } from '@/bridge/modules/FNImageClip'
import { config } from '@/data/config'
import { done, runScreen } from '@/screen/testing'
import { takeGuidanceHandBack } from '../shared/avatarReturn'
import { clipLayout, picturePath, useImageResizer } from './useImageResizer'

const PICKED = JSON.stringify({ pic: 'fs://camera/1.jpg' })

/**
 * An empty destPath plays a crop that could not be saved.
 */
function fakeClip(destPath = 'fs://image/itme123.jpg') {
  return {
    open: vi.fn(async () => ({ status: true })),
    reset: vi.fn(),
    close: vi.fn(),
    save: vi.fn(async () => ({ destPath })),
  } satisfies FNImageClipModule
}

function open(o: { answer?: unknown; clip?: FNImageClipModule; ifass?: boolean } = {}) {
  const uploads: string[] = []
  const t = runScreen(useImageResizer, {
    query: { picurl: PICKED, ifass: o.ifass ?? false },
    storage: { JQZKEY: 'tok' },
    shell: {
      // Records the address of each upload and answers with o.answer, or with an accepted upload
      // by default.
      fetch: async (url) => {
        uploads.push(url)
        return new Response(JSON.stringify(o.answer ?? { code: 200, datas: { file_url: 'u' } }))
      },
    },
    before: (f) => {
      // Both the picked picture and the saved crop are put into the fake file system before the
      // hook starts, so the paths used below lead to real content.
      f.shell.handle.files.write('fs://camera/1.jpg', new Blob(['picture']))
      f.shell.handle.files.write('fs://image/itme123.jpg', new Blob(['crop']))
      if (o.clip) {
        // The real method is bound before the spy replaces it; calling f.shell.requireModule
        // inside the mock would call the mock again without end.
        const real = f.shell.requireModule.bind(f.shell)
        vi.spyOn(f.shell, 'requireModule').mockImplementation(((name: string) =>
          name === 'FNImageClip' ? o.clip : real(name as never)) as typeof f.shell.requireModule)
      }
    },
  })
  return { ...t, uploads }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Taking the hand-back clears it. It lives in a shared module, so a value left by one test would
  // otherwise show up in the next.
  takeGuidanceHandBack()
})
afterEach(() => vi.useRealTimers())

describe('the crop', () => {
  it.each([
    { picurl: PICKED, path: 'fs://camera/1.jpg' },
    { picurl: JSON.stringify({ file: 'fs://album/2.jpg' }), path: 'fs://album/2.jpg' },
    { picurl: 'not json', path: '' },
    { picurl: '', path: '' },
  ])('reads the picture of $picurl', ({ picurl, path }) => expect(picturePath(picurl)).toBe(path))

  it('frames a centred square of two thirds the width below the title bar', () => {
    // With a width of 375 the side is 375 * 2 / 3 = 250 and x is 375 / 6 = 62.5. y is 740 / 2 -
    // 375 / 2 = 182.5, measured inside the rect, which itself starts at 44 + 20 = 64.
    expect(clipLayout(375, 740, 20)).toEqual({
      rect: { x: 0, y: 64, w: 375, h: 740 },
      clip: { w: 250, h: 250, x: 62.5, y: 182.5, borderWidth: 1, appearance: 'rectangle' },
    })
  })

  it('opens the picked picture in the clip module over the page', () => {
    const t = open()
    const [call] = t.shellCalls('FNImageClip.open')
    expect(call?.args).toMatchObject({
      srcPath: 'fs://camera/1.jpg',
      mode: 'image',
      style: { mask: 'rgba(0,0,0,.5)', clip: { borderWidth: 1, appearance: 'rectangle' } },
    })
  })
})

describe('完成', () => {
  it('uploads the crop once, then goes back handing the guidance back', async () => {
    const clip = fakeClip()
    const t = open({ clip, ifass: true })
    t.vm.done()
    // The first tap has already set busy, so this one returns before saving.
    t.vm.done()
    await done(new Promise((r) => setTimeout(r, 100)))
    expect(t.uploads).toEqual([config.apiRoot + 'api/v1/mobile/index.php?act=member_index&op=upload&key=tok'])
    expect(clip.save).toHaveBeenCalledOnce()
    expect(clip.reset).toHaveBeenCalledOnce()
    expect(clip.close).toHaveBeenCalled()
    expect(t.nav.back).toHaveBeenCalledOnce()
    // True because the screen was opened with ifass, which leave passes on.
    expect(takeGuidanceHandBack()).toBe(true)
    expect(t.toasts()).toEqual([])
  })

  it("a refused picture shows the server's message and goes back all the same", async () => {
    // The server's message differs from the hook's fallback text, and that difference is how the
    // hook knows the server did answer and the screen may leave.
    const t = open({ clip: fakeClip(), answer: { code: 400, datas: { error: '图片格式不正确' } } })
    t.vm.done()
    await done(new Promise((r) => setTimeout(r, 100)))
    expect(t.toasts()).toEqual(['图片格式不正确'])
    expect(t.nav.back).toHaveBeenCalledOnce()
  })

  it('a crop that could not be saved clears the busy flag and stays for another try', async () => {
    const clip = fakeClip('')
    const t = open({ clip })
    t.vm.done()
    await done(new Promise((r) => setTimeout(r, 100)))
    expect(t.toasts()).toEqual(['头像上传失败，请稍后再试'])
    expect(t.vm.state.busy).toBe(false)
    expect(t.nav.back).not.toHaveBeenCalled()
    expect(t.uploads).toEqual([])
    // Works only because the failure cleared busy and the screen had not left.
    t.vm.done()
    await done(new Promise((r) => setTimeout(r, 100)))
    expect(clip.save).toHaveBeenCalledTimes(2)
  })

  it('the back key closes the crop without uploading', async () => {
    const clip = fakeClip()
    const t = open({ clip })
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect([clip.reset, clip.close].map((f) => f.mock.calls.length)).toEqual([1, 1])
    expect(t.nav.back).toHaveBeenCalledOnce()
    // The screen has left by now, so a late tap on 完成 must not start a save.
    t.vm.done()
    await done(new Promise((r) => setTimeout(r, 100)))
    expect(clip.save).not.toHaveBeenCalled()
    expect(takeGuidanceHandBack()).toBe(false)
  })
})
