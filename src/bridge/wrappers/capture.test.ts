import { afterEach, assert, describe, expect, it, vi } from 'vitest'
import { createBrowserShell, type BrowserShell } from '@/bridge/browser'
import { createAliOSSStandIn, type OssSend } from '@/bridge/browser/aliOSS'
import type { ModuleStandIn, Outcome } from '@/bridge/browser/context'
import { standIns, type StandInRegistry } from '@/bridge/browser/registry'
import type { AlbumItem } from '@/bridge/modules/UIAlbumBrowser'
import type { PictureResult } from '@/bridge/port'
import { config } from '@/data/config'
import {
  get_cam,
  get_camera,
  getTouXiang,
  isHeic,
  isVideoDurationAccepted,
  objectAddress,
  recordvideos,
  uploadAddress,
  uploadpic,
  videoPosterAddress,
} from './capture'

/**
 * The user agent picks the branch in `uploadvideo`: on Android an album video goes through
 * `UIAlbumBrowser`, on iOS both sources go through `getPicture`.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 10; SM-G9750) AppleWebKit/537.36 Mobile Safari/537.36'
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
/**
 * Built with an explicit token, so storage is not read. It has to lie under `config.apiRoot`,
 * because `postFile` answers undefined for other addresses without calling `ajax`.
 */
const UPLOAD_URL = uploadAddress('post', 'tok')

interface Sent {
  url: string
  fields: Record<string, string>
}

let shell: BrowserShell
let sent: Sent[]
/**
 * Holds object names taken from the form's `key`, not local paths; the local path is the third
 * argument of the upload callback.
 */
let ossSent: string[]

/** Each upload answers from `answers` in turn; the store keeps every file the test or a module wrote. */
function setup(
  o: {
    ua?: string
    picture?: PictureResult
    answers?: unknown[]
    modules?: StandInRegistry
    outcomes?: Record<string, Outcome>
    files?: string[]
  } = {},
) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(o.ua ?? ANDROID)
  // this test's own lists: an upload an earlier test left on its way lands in that test's
  const mine: Sent[] = (sent = [])
  const stored: string[] = (ossSent = [])
  // A copy, because each upload shifts one answer off and the caller's array should stay whole.
  const answers = [...(o.answers ?? [])]
  // Reports 40 and 100 percent before it succeeds, so an upload that goes through gives the caller
  // two progress events and then `complete`.
  const send: OssSend = async ({ form, onProgress }) => {
    stored.push(String(form.get('key')))
    onProgress(40)
    onProgress(100)
    return { status: 200 }
  }
  // The modules of the test are spread last and so replace the defaults of the same name, the
  // object store included. A zero answer delay keeps the polling tests short.
  shell = createBrowserShell({
    answerDelayMs: 0,
    outcomes: o.outcomes,
    picker: o.picture ? async () => o.picture! : undefined,
    modules: { ...standIns, aliOSS: createAliOSSStandIn(send), ...o.modules },
    fetch: async (url, init) => {
      const fields: Record<string, string> = {}
      ;(init?.body as FormData).forEach((v, k) => (fields[k] = typeof v === 'string' ? v : `${(v as Blob).size} bytes`))
      mine.push({ url, fields })
      // Once the listed answers are used up, further uploads are accepted with code 200, so a test
      // lists answers only when it cares about their content.
      return new Response(JSON.stringify(answers.shift() ?? { code: 200, datas: { file_url: 'u' } }))
    },
  })
  // Files go in after the shell exists, since `file` writes into the store of the current shell.
  for (const path of o.files ?? []) file(path)
  if (o.picture?.type === 'picked') file(o.picture.data)
  return shell
}

/** The local files each upload carried, by field. */
const uploadedFiles = () => callsOf('ajax').map((a) => (a as { data: { files: Record<string, string> } }).data.files)
/**
 * Operation names in the order they were called; the checks on `lastIndexOf` and on the show and
 * hide pair depend on that order.
 */
const ops = () => shell.handle.calls.map((c) => c.operation)
const callsOf = (operation: string) =>
  shell.handle.calls.filter((c) => c.operation === operation).map((c) => c.args as Record<string, unknown>)
/** Runs a flow started under fake timers to its end: every stand-in answer and wait, with what follows each. */
const runToEnd = () => vi.runAllTimersAsync()
/**
 * Writes a one-byte file and hands back its path, so the call can stand where a path is expected.
 * That single byte is the "1 bytes" seen in `sent`.
 */
const file = (path: string) => shell.handle.files.write(path, new Blob(['x']))
/**
 * `data` must not be empty, or the flow treats the result as nothing picked. A video also needs
 * `duration` in `extra`, in seconds.
 */
const picked = (data: string, extra: Partial<Extract<PictureResult, { type: 'picked' }>> = {}): PictureResult => ({
  type: 'picked',
  data,
  ...extra,
})

/** A scanner that hands back the given pictures and answers `transPath` with the same path. */
const scanner =
  (list: AlbumItem[]): ModuleStandIn<'UIMediaScanner'> =>
  (ctx) => ({
    async open(params) {
      ctx.log('UIMediaScanner.open', params)
      return { eventType: 'confirm', list }
    },
    // `batchPicture` asks for a usable path for each picture that is not HEIC and gives up with an
    // alert if none comes, so this has to answer for the upload to be reached.
    async transPath(params) {
      ctx.log('UIMediaScanner.transPath', params)
      return { path: params.path }
    },
  })

/**
 * The duration is in milliseconds here, unlike that of `getPicture`: `uploadvideo` divides it by
 * 1000, so 12_000 counts as 12 s.
 */
const album =
  (item: AlbumItem, durationMs: number): ModuleStandIn<'UIAlbumBrowser'> =>
  (ctx) => ({
    async open(params) {
      ctx.log('UIAlbumBrowser.open', params)
      return { eventType: 'select', list: [item] }
    },
    async getVideoDuration(params) {
      ctx.log('UIAlbumBrowser.getVideoDuration', params)
      return { duration: durationMs }
    },
  })

/**
 * Stands in for the global `alert`, where the refusal texts arrive. Call it before the flow
 * starts, so that no text is missed.
 */
function stubAlert() {
  const alert = vi.fn()
  vi.stubGlobal('alert', alert)
  return alert
}

afterEach(() => {
  // The first tests never call `setup`, so there may be no shell yet. The variable is not cleared
  // either, so a later test without `setup` disposes the same shell again.
  shell?.handle.dispose()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('video limits', () => {
  // The accepted range is 4 up to but not including 31, so 30.9 passes and 31.0 fails. NaN is what
  // `Number` makes of a missing duration, and it is refused.
  it.each([
    { seconds: 4.0, accepted: true },
    { seconds: 30.9, accepted: true },
    { seconds: 3.9, accepted: false },
    { seconds: 31.0, accepted: false },
    { seconds: Number.NaN, accepted: false },
  ])('$seconds s accepted: $accepted', ({ seconds, accepted }) =>
    expect(isVideoDurationAccepted(seconds)).toBe(accepted),
  )

  it.each([
    { seconds: 3.9, uploads: false },
    { seconds: 4.0, uploads: true },
  ])('a camera video of $seconds s on iOS is uploaded: $uploads', async ({ seconds, uploads }) => {
    const alert = stubAlert()
    setup({ ua: IOS, picture: picked('fs://video/1.mov', { duration: seconds }) })
    recordvideos('camera', vi.fn(), shell)
    // Waits for whichever list this case should fill; the two checks after it then show that the
    // other list stayed empty.
    await vi.waitFor(() => expect(uploads ? ossSent : alert.mock.calls).toHaveLength(1))
    expect(alert.mock.calls).toEqual(uploads ? [] : [['请您上传5—30秒的视频']])
    expect(ossSent).toHaveLength(uploads ? 1 : 0)
  })

  it('a cancelled capture shows nothing and uploads nothing', async () => {
    vi.useFakeTimers()
    const alert = stubAlert()
    setup({ ua: IOS, picture: { type: 'cancelled' } })
    recordvideos('camera', vi.fn(), shell)
    await runToEnd()
    // Shows that the picker was really opened, so the missing alert and upload come from the
    // cancel and not from a flow that never began.
    expect(callsOf('getPicture')).toHaveLength(1)
    expect(alert).not.toHaveBeenCalled()
    expect(ops()).not.toContain('aliOSS.init')
  })

  // The limit itself is compressed: 9_999_999 bytes go up as they are, 10_000_000 do not. The
  // length of 12 s keeps the duration check out of the way.
  it.each([
    { size: 9_999_999, compressed: false },
    { size: 10_000_000, compressed: true },
  ])('an Android album video of $size bytes is compressed first: $compressed', async ({ size, compressed }) => {
    const path = 'fs://album/v.mp4'
    setup({ modules: { UIAlbumBrowser: album({ path, size }, 12_000) } })
    file(path)
    recordvideos('album', vi.fn(), shell)
    await vi.waitFor(() => expect(ossSent).toHaveLength(1))
    expect(callsOf('videoCompression.compression')).toEqual(compressed ? [{ path, quality: 'medium' }] : [])
    expect(callsOf('showProgress')).toEqual(compressed ? [{ title: '视频压缩中...', text: '先喝杯茶...' }] : [])
  })

  it('an album video of 31 000 ms is refused', async () => {
    const alert = stubAlert()
    // 31_000 ms becomes 31 s, the first whole second outside the range. Ten bytes are far below
    // the compression limit, so only the length can decide.
    setup({
      modules: { UIAlbumBrowser: album({ path: 'fs://album/v.mp4', size: 10 }, 31_000) },
      files: ['fs://album/v.mp4'],
    })
    recordvideos('album', vi.fn(), shell)
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('请您上传5—30秒的视频'))
    expect(ossSent).toEqual([])
  })

  it('a compression that never finishes hides its progress and uploads the original', async () => {
    vi.useFakeTimers()
    const path = 'fs://album/big.mp4'
    setup({
      modules: { UIAlbumBrowser: album({ path, size: 20_000_000 }, 10_000) },
      outcomes: { 'videoCompression.compression': 'silent' },
    })
    file(path)
    const callback = vi.fn()
    recordvideos('album', callback, shell)
    // Gets the flow past the picker and into the compression, where the progress box has to stay
    // up while the module is silent.
    await vi.advanceTimersByTimeAsync(10)
    expect(ops()).not.toContain('hideProgress')
    // Equals `CAPTURE_WAIT_MS.compress`. No `exporting` event restarts the timer, so it runs out
    // once, hides the progress and settles on the original path.
    await vi.advanceTimersByTimeAsync(5 * 60_000)
    expect(ops()).toContain('hideProgress')
    expect(callback.mock.calls.at(-1)?.[2]).toBe(path)
  })
})

describe('object-store upload', () => {
  it('calls back every event with the object name and the local file, under the name and address of the bucket', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 5, 1))
    const local = 'fs://video/a.mp4'
    setup({ ua: IOS, picture: picked(local, { duration: 10 }) })
    const callback = vi.fn()
    recordvideos('camera', callback, shell)
    await vi.waitFor(() => expect(callback.mock.calls.at(-1)?.[0]).toEqual({ oper: 'complete' }))
    // The name is made from the clock inside `ossUpload`, so the test reads it from the first
    // event instead of predicting it.
    const name = String(callback.mock.calls[0]?.[1])
    // Four digits of year, then the time in milliseconds: at 1717200000000 the name is
    // Uploads/file/2024/1717200000000.mp4.
    expect(name).toMatch(/^Uploads\/file\/\d{4}\/\d{13}\.mp4$/)
    expect(callback.mock.calls.map((c) => c[0].oper)).toEqual(['progress', 'progress', 'complete'])
    expect(callback.mock.calls[0]?.[0]).toEqual({ oper: 'progress', progress: 40 })
    expect(ossSent).toEqual([name])
    expect(objectAddress(name)).toBe(config.oss.publicHost + '/' + name)
    expect(videoPosterAddress(name)).toBe(
      config.oss.publicHost + '/' + name + '?x-oss-process=video/snapshot,t_100,f_jpg,ar_auto',
    )
  })

  it('never writes the key pair into the call log', async () => {
    setup({ ua: IOS, picture: picked('fs://video/a.mp4', { duration: 10 }) })
    recordvideos('camera', vi.fn(), shell)
    await vi.waitFor(() => expect(ossSent).toHaveLength(1))
    // An exact comparison: a key field added to the logged arguments would fail it. The two
    // searches below cover the rest of the log too.
    expect(callsOf('aliOSS.init')).toEqual([
      { endpoint: config.oss.endpoint, bucketName: 'jqz-voice', socketTimeout: 200, timeout: 200 },
    ])
    expect(JSON.stringify(shell.handle.calls)).not.toContain(config.oss.accessKeySecret)
    expect(JSON.stringify(shell.handle.calls)).not.toContain(config.oss.accessKeyId)
  })

  it('a failed init calls nothing back', async () => {
    vi.useFakeTimers()
    setup({ ua: IOS, picture: picked('fs://video/a.mp4', { duration: 10 }), outcomes: { 'aliOSS.init': 'failed' } })
    const callback = vi.fn()
    recordvideos('camera', callback, shell)
    await runToEnd()
    // The init has to show up in the log, otherwise the silence after it could just mean that the
    // flow stopped earlier.
    expect(ops()).toContain('aliOSS.init')
    expect(ops()).not.toContain('aliOSS.upload')
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('HEIC pictures', () => {
  // Only what follows the last dot of the last path segment counts, in either case: IMG.HEIC.jpg
  // is a jpg, and a folder named heic changes nothing. With no extension, the type decides.
  it.each([
    { path: 'IMG_1.HEIC', mime: undefined, heic: true },
    { path: 'fs://a/IMG_1.heic', mime: undefined, heic: true },
    { path: 'fs://a/b.c/IMG.HeIc', mime: undefined, heic: true },
    { path: 'IMG.heif', mime: undefined, heic: true },
    { path: 'IMG.HEIC.jpg', mime: undefined, heic: false },
    { path: 'fs://heic/photo.jpg', mime: undefined, heic: false },
    { path: 'fs://a/photo', mime: 'image/heic', heic: true },
    { path: 'fs://a/photo.jpg', mime: 'image/jpeg', heic: false },
  ])('$path ($mime) is HEIC: $heic', ({ path, mime, heic }) => expect(isHeic(path, mime)).toBe(heic))

  it('a batch with a HEIC second picture refuses it by position and uploads the others', async () => {
    const alert = stubAlert()
    const list = [
      { path: 'fs://s/1.jpg', size: 100 },
      { path: 'fs://s/2.HEIC', size: 100 },
      { path: 'fs://s/3.jpg', size: 100 },
    ]
    setup({ modules: { UIMediaScanner: scanner(list) }, files: list.map((i) => i.path) })
    const callback = vi.fn()
    get_cam(UPLOAD_URL, callback, 3, '最多上传三张照片', shell)
    // The box goes when all three pictures have finished, the refused one included, so the checks
    // below see the final state of the batch.
    await vi.waitFor(() => expect(ops()).toContain('hideProgress'))
    expect(alert).toHaveBeenCalledWith('第2张图片格式不符合要求')
    // Picture 2 is refused before `transPath` and before any post; positions in the alert count
    // from 1.
    expect(uploadedFiles()).toEqual([{ file: 'fs://s/1.jpg' }, { file: 'fs://s/3.jpg' }])
    expect(callback).toHaveBeenCalledTimes(2)
    // the progress goes only after the last answer
    expect(ops().lastIndexOf('hideProgress')).toBeGreaterThan(ops().lastIndexOf('ajax'))
    expect(callsOf('UIMediaScanner.open')[0]).toMatchObject({ max: 3, texts: { selectedMaxText: '最多上传三张照片' } })
  })
})

describe('picture sizes in a batch', () => {
  // Quality is 5_000_000 divided by the size, so 10_000_000 bytes give 0.5. Exactly 5_000_000 is
  // not above the limit: the quality is null and the picture goes up untouched.
  it.each([
    { size: 10_000_000, quality: 0.5 },
    { size: 5_000_001, quality: 5_000_000 / 5_000_001 },
    { size: 5_000_000, quality: null },
  ])('a picture of $size bytes is compressed with quality $quality', async ({ size, quality }) => {
    // Sixteen bytes against the one byte of the original, so the size in `sent` tells which file
    // was uploaded.
    const big = new Blob([new Uint8Array(16)])
    const compressor: ModuleStandIn<'imageFilter'> = (ctx) => ({
      async compress(params) {
        ctx.log('imageFilter.compress', params)
        ctx.files!.write(params.save.imgPath + params.save.imgName, big)
        return { status: true }
      },
    })
    setup({
      modules: { UIMediaScanner: scanner([{ path: 'fs://s/p.jpg', size }]), imageFilter: compressor },
      files: ['fs://s/p.jpg'],
    })
    get_cam(UPLOAD_URL, vi.fn(), 5, '最多上传五张照片', shell)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    const [compress] = callsOf('imageFilter.compress')
    if (quality === null) {
      expect(compress).toBeUndefined()
      expect(uploadedFiles()).toEqual([{ file: 'fs://s/p.jpg' }])
      return
    }
    expect(compress).toMatchObject({ img: 'fs://s/p.jpg', quality, save: { imgPath: 'fs://sendclan/' } })
    // Also narrows the type, so that `compress.save` can be read below. The file name carries a
    // timestamp and is therefore taken from the recorded call.
    assert.exists(compress)
    expect(uploadedFiles()).toEqual([
      { file: shell.fsDir + '/sendclan/' + String((compress.save as { imgName: string }).imgName) },
    ])
    expect(sent[0]?.fields).toEqual({ file: '16 bytes' })
  })

  it("a refused upload shows the server's message as an alert and the batch still ends", async () => {
    const alert = stubAlert()
    setup({
      modules: { UIMediaScanner: scanner([{ path: 'fs://s/p.jpg', size: 1 }]) },
      files: ['fs://s/p.jpg'],
      answers: [{ code: 400, datas: { error: '图片太大' } }],
    })
    const callback = vi.fn()
    get_cam(UPLOAD_URL, callback, 5, '', shell)
    // `finish` runs only after the picture's own flow has settled, so by now the alert has been
    // shown and a callback would already have happened.
    await vi.waitFor(() => expect(ops()).toContain('hideProgress'))
    expect(alert).toHaveBeenCalledWith('图片太大')
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('single pictures', () => {
  it('uploads the picture in the field "file" and hands a code 200 answer to the caller', async () => {
    const answer = { code: 200, datas: { file_url: 'http://img/1.jpg' } }
    setup({ picture: picked('fs://picture/1.jpg'), answers: [answer] })
    const callback = vi.fn()
    get_camera('library', UPLOAD_URL, callback, undefined, shell)
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(answer))
    expect(sent).toEqual([{ url: UPLOAD_URL, fields: { file: '1 bytes' } }])
    expect(callsOf('getPicture')[0]).toMatchObject({
      sourceType: 'library',
      mediaValue: 'pic',
      destinationType: 'url',
      quality: 50,
      targetWidth: 2000,
    })
  })

  it("a refused upload shows datas.error in the shell's toast", async () => {
    setup({ picture: picked('fs://picture/1.jpg'), answers: [{ code: 400, datas: { error: '上传失败了' } }] })
    const callback = vi.fn()
    get_camera('camera', UPLOAD_URL, callback, undefined, shell)
    // A single picture reports a refusal in a toast, while a batch uses an alert for the same kind
    // of answer.
    await vi.waitFor(() =>
      expect(callsOf('toast')).toEqual([{ msg: '上传失败了', duration: 1000, location: 'bottom' }]),
    )
    expect(callback).not.toHaveBeenCalled()
  })

  it.each([
    { result: { type: 'cancelled' } as PictureResult },
    { result: { type: 'failed', message: 'x' } as PictureResult },
  ])('a $result.type capture posts nothing', async ({ result }) => {
    vi.useFakeTimers()
    setup({ picture: result })
    get_camera('camera', UPLOAD_URL, vi.fn(), undefined, shell)
    await runToEnd()
    // Without this the two checks below would also pass for a flow that never reached the picker.
    expect(ops()).toContain('getPicture')
    expect(ops()).not.toContain('ajax')
    expect(ops()).not.toContain('toast')
  })

  // Any non-empty key has this effect. Its text is not used: the path comes back under `pic`,
  // whatever the key says.
  it('with a file key the path comes back and nothing is uploaded', async () => {
    setup({ picture: picked('fs://picture/1.jpg') })
    const callback = vi.fn()
    get_camera('library', UPLOAD_URL, callback, 'image', shell)
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith({ pic: 'fs://picture/1.jpg' }))
    expect(ops()).not.toContain('ajax')
  })

  it('a double tap opens one picker', async () => {
    setup({ picture: picked('fs://picture/1.jpg') })
    // The first call claims the family "picture" before it returns, so the second one leaves at
    // once without asking for permissions. The claim is released when the first flow ends.
    get_camera('library', UPLOAD_URL, vi.fn(), undefined, shell)
    get_camera('library', UPLOAD_URL, vi.fn(), undefined, shell)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(callsOf('getPicture')).toHaveLength(1)
  })
})

describe('files the caller has', () => {
  it('uploadpic calls back "" when no answer came', async () => {
    setup({ outcomes: { ajax: 'failed' } })
    const callback = vi.fn()
    await uploadpic(UPLOAD_URL, { file: file('fs://screenClip/1avatar.jpg') }, callback, shell)
    expect(callback).toHaveBeenCalledWith('')
    // The progress box is hidden once even though the upload failed, since `uploadpic` hides it
    // before it looks at the answer.
    expect(ops().filter((o) => o.endsWith('Progress'))).toEqual(['showProgress', 'hideProgress'])
  })

  it('getTouXiang saves the crop and sends it as "pic"', async () => {
    setup()
    // Plays the crop module that the caller already has open. `save` writes the file only when it
    // is called, so it lands in the shell this test has set up.
    const clip = {
      save: vi.fn(async () => ({ destPath: file('fs://image/itme123.jpg') })),
      open: vi.fn(),
      reset: vi.fn(),
      close: vi.fn(),
    }
    const callback = vi.fn()
    await getTouXiang(clip, null, null, UPLOAD_URL, callback, shell)
    expect(clip.save).toHaveBeenCalledWith({ destPath: 'fs://image/itme123.jpg', copyToAlbum: false, quality: 1 })
    expect(uploadedFiles()).toEqual([{ pic: 'fs://image/itme123.jpg' }])
    expect(sent).toEqual([{ url: UPLOAD_URL, fields: { pic: '1 bytes' } }])
    expect(callback).toHaveBeenCalledWith({ code: 200, datas: { file_url: 'u' } })
  })

  it('getTouXiang still calls back, as a failure, when nothing was cropped', async () => {
    setup()
    // An empty `destPath` means no crop was written, and `getTouXiang` then answers with its own
    // failure before any post.
    const clip = { save: vi.fn(async () => ({ destPath: '' })), open: vi.fn(), reset: vi.fn(), close: vi.fn() }
    const callback = vi.fn()
    await getTouXiang(clip, null, null, UPLOAD_URL, callback, shell)
    expect(sent).toEqual([])
    expect(callback).toHaveBeenCalledWith({ code: 400, datas: { error: '头像上传失败，请稍后再试' } })
  })
})

describe('upload addresses', () => {
  it('are built on the configured mall API with the token as the only key', () => {
    expect(uploadAddress('evaluation', 'tok')).toBe(
      config.apiRoot + 'api/v1/mobile/index.php?act=sns_album&op=file_upload&key=tok',
    )
    // The token is encoded, so an ampersand or equals sign inside it stays part of `key` and
    // cannot add a second parameter.
    expect(uploadAddress('avatar', 'a&key=b')).toBe(
      config.apiRoot + 'api/v1/mobile/index.php?act=member_index&op=upload&key=a%26key%3Db',
    )
  })

  // A factory, because each case needs its own mocks.
  const clip = () => ({
    save: vi.fn(async () => ({ destPath: file('fs://image/itme123.jpg') })),
    open: vi.fn(),
    reset: vi.fn(),
    close: vi.fn(),
  })
  // A different host, the configured origin placed before an @ so that the real host comes after
  // it, and a scheme with no host. The second begins with the right text, so comparing the start
  // of the string would not be enough.
  it.each([
    'https://collector.example.net/api/v1/mobile/index.php?act=flirt_article&op=upload&key=tok',
    new URL(config.apiRoot).origin + '@collector.example.net/api/v1/mobile/index.php?key=tok',
    'javascript:alert(1)',
  ])('never posts the picture or the token elsewhere: %s', async (url) => {
    setup({ picture: picked('fs://camera/1.jpg') })
    const callback = vi.fn()
    get_camera('library', url, vi.fn(), undefined, shell)
    await uploadpic(url, { file: file('fs://screenClip/1avatar.jpg') }, callback, shell)
    await getTouXiang(clip(), null, null, url, callback, shell)
    // the picked picture's upload is over once its progress went, as the file's did
    await vi.waitFor(() => expect(ops().filter((o) => o === 'hideProgress')).toHaveLength(2))
    expect(sent).toEqual([])
    expect(callsOf('ajax')).toEqual([])
    // The empty string comes from `uploadpic` and the failure from `getTouXiang`, in that order
    // because the two calls are awaited one after the other.
    expect(callback.mock.calls).toEqual([[''], [{ code: 400, datas: { error: '头像上传失败，请稍后再试' } }]])
  })
})
