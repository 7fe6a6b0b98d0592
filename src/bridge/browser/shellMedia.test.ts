/*
 * Runs pictures, downloads and album saves through a whole browser shell and checks both the
 * answers and what ends up in its file store. `build` creates the shell for a test, and the helper
 * behind it disposes the last one built. Timers are faked before each call, and `within` moves the
 * clock 10 ms, which is exactly the helper's default answer delay.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BrowserShell, BrowserShellOptions } from './index'
import { standInPerTest, within } from './testing'

let shell: BrowserShell
/**
 * Called once at file level, because it registers the clean-up hook for all tests below.
 */
const standIn = standInPerTest()
const build = (o?: BrowserShellOptions) => (shell = standIn(o))

describe('getPicture', () => {
  it.each([
    { outcome: undefined, expected: { type: 'cancelled' } },
    { outcome: 'failed' as const, expected: { type: 'failed', message: 'capture failed' } },
  ])('getPicture answers $expected.type by default or as chosen', async ({ outcome, expected }) => {
    vi.useFakeTimers()
    build(outcome ? { outcomes: { getPicture: outcome } } : {})
    // An answer that took longer than the 10 ms would come back as 'pending' and fail the
    // comparison.
    expect(await within(shell.getPicture({ sourceType: 'album', mediaValue: 'pic' }), 10)).toEqual(expected)
  })

  it('a plugged-in picker answers getPicture, and "ok" without one gives a stored sample picture', async () => {
    vi.useFakeTimers()
    const picker = vi.fn(async () => ({ type: 'picked' as const, data: 'fs://picked.jpg' }))
    build({ picker })
    const options = { sourceType: 'camera' as const, mediaValue: 'pic' as const }
    expect(await within(shell.getPicture(options), 10)).toEqual({ type: 'picked', data: 'fs://picked.jpg' })
    expect(picker).toHaveBeenCalledWith(options, shell.handle.files)

    // The picker is looked up on each call, so removing it affects the shell already built. The
    // outcome must then be set to 'ok', since without a picker the default is 'cancelled'.
    shell.handle.setPicker(null)
    shell.handle.set('getPicture', 'ok')
    const sample = await within(shell.getPicture(options), 10)
    expect(sample).toMatchObject({ type: 'picked', mimeType: 'image/png' })
    expect(shell.handle.files.has((sample as { data: string }).data)).toBe(true)
  })
})

describe('files, downloads and the album', () => {
  // The body 'png-bytes' is 9 bytes long, hence the `fileSize` of 9 below. This response carries
  // no content-length, so no partial percentages are reported, just the final 100.
  const okFetch = vi.fn(async () => new Response(new Blob(['png-bytes']), { status: 200 }))

  it('a download lands in the private folder under its fs:// path and can then be saved to the album', async () => {
    vi.useFakeTimers()
    build({ fetch: okFetch })
    const progress = vi.fn()
    const done = await within(
      shell.download({ url: 'http://127.0.0.1:8787/files/v.mp4?x=1', savePath: 'fs://v.mp4' }, progress),
      10,
    )
    expect(done).toEqual({ type: 'done', savePath: 'fs://v.mp4', fileSize: 9 })
    expect(progress).toHaveBeenCalledWith(100)
    // The same file through the folder's absolute path.
    expect(await within(shell.saveMediaToAlbum(shell.fsDir + '/v.mp4'), 10)).toEqual({ saved: true })
    expect(shell.handle.album).toEqual([shell.fsDir + '/v.mp4'])
  })

  it.each([
    { name: 'an HTTP error', fetch: async () => new Response('', { status: 404 }), message: 'HTTP 404' },
    { name: 'a refused address', fetch: okFetch, url: 'javascript:alert(1)', message: 'not a web address' },
  ])('a download failing by $name is reported and stores nothing', async ({ fetch, url, message }) => {
    vi.useFakeTimers()
    build({ fetch })
    // The 404 row has no `url` and uses the fallback here. The `javascript:` row is turned down
    // before any fetch, so a working `okFetch` makes no difference.
    expect(await within(shell.download({ url: url ?? 'http://127.0.0.1:8787/a.png' }), 10)).toEqual({
      type: 'failed',
      message,
    })
    expect(shell.handle.files.list()).toEqual([])
  })

  it('saving a file that is not in the folder fails instead of reporting success', async () => {
    vi.useFakeTimers()
    build()
    expect(await within(shell.saveMediaToAlbum('fs://nothing.png'), 10)).toEqual({
      saved: false,
      message: 'file not found',
    })
    // The existence check runs before the album is touched, so a refused save leaves no entry.
    expect(shell.handle.album).toEqual([])
  })
})
