import { afterEach, assert, describe, expect, it, vi } from 'vitest'
import { createAliOSSStandIn } from './aliOSS'
import { createBrowserShell, type BrowserShell } from './index'
import { pickPicture } from './picker'

let shell: BrowserShell
afterEach(() => {
  shell?.handle.dispose()
  document.body.innerHTML = ''
})

/** Chooses `files` in the picker sheet as soon as it shows, or taps "取消". */
async function choose(files: File[] | 'cancel') {
  await vi.waitFor(() => expect(document.querySelector('[data-shell-picker]')).not.toBeNull())
  const sheet = document.querySelector('[data-shell-picker]')!
  if (files === 'cancel')
    return (
      Array.from(sheet.querySelectorAll('button')).find((b) => b.textContent === '取消') as HTMLButtonElement
    ).click()
  const input = sheet.querySelector('input[type=file]') as HTMLInputElement
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

describe('the file picker', () => {
  it('a tap on "取消" is a cancelled pick and leaves nothing behind', async () => {
    shell = createBrowserShell({ answerDelayMs: 0 })
    const picked = pickPicture({ sourceType: 'library', mediaValue: 'pic' }, shell.handle.files)
    await choose('cancel')
    await expect(picked).resolves.toEqual({ type: 'cancelled' })
    expect(document.querySelector('[data-shell-picker]')).toBeNull()
    expect(shell.handle.files.list()).toEqual([])
  })
})

describe('module stand-ins on the private folder', () => {
  it('trans writes a base64 picture where it was asked, and refuses text that is not base64', async () => {
    shell = createBrowserShell({ answerDelayMs: 0 })
    const trans = shell.requireModule('trans')!
    await expect(
      trans.saveImage({ base64Str: 'data:image/png;base64,iVBORw0KGgo=', imgPath: 'fs://sharehm/', imgName: '1.png' }),
    ).resolves.toEqual({ status: true })
    expect((shell.handle.files.read(shell.fsDir + '/sharehm/1.png') as Blob).type).toBe('image/png')
    await expect(trans.saveImage({ base64Str: '%%%', imgPath: 'fs://sharehm/', imgName: '2.png' })).resolves.toEqual({
      status: false,
    })
  })

  it('the media scanner hands back no more than `max` pictures', async () => {
    shell = createBrowserShell({ answerDelayMs: 0 })
    const scanner = shell.requireModule('UIMediaScanner')!
    const open = scanner.open({
      type: 'picture',
      column: 4,
      max: 2,
      sort: { key: 'time', order: 'desc' },
      texts: { stateText: '', cancelText: '取消', finishText: '完成', selectedMaxText: '最多上传两张照片' },
      exchange: true,
      rotation: false,
      scrollToBottom: { intervalTime: -1, anim: false },
    })
    await choose(['a.jpg', 'b.jpg', 'c.jpg'].map((n) => new File(['x'], n, { type: 'image/jpeg' })))
    const { list } = await open
    expect(list).toHaveLength(2)
    assert.exists(list[0])
    await expect(scanner.transPath({ path: list[0].path })).resolves.toEqual({ path: list[0].path })
  })

  it('an object-store upload of a file that is not there fails, and the key pair stays out of the log', async () => {
    shell = createBrowserShell({
      answerDelayMs: 0,
      modules: { aliOSS: createAliOSSStandIn(async () => ({ status: 200 })) },
    })
    const oss = shell.requireModule('aliOSS')!
    await oss.init({
      endpoint: 'http://127.0.0.1:1/oss',
      accessKeyId: 'ID-1',
      accessKeySecret: 'SECRET-1',
      bucketName: 'jqz-voice',
      socketTimeout: 200,
      timeout: 200,
    })
    const events: unknown[] = []
    oss.upload({ file: 'fs://none.mp4', name: 'Uploads/file/2024/1.mp4' }, (e) => events.push(e))
    await vi.waitFor(() => expect(events).toEqual([{ oper: 'failed', message: 'file not found' }]))
    expect(JSON.stringify(shell.handle.calls)).not.toMatch(/ID-1|SECRET-1/)
  })
})
