/*
 * Tests the choice of texts on its own, then the whole offer against a browser shell and in-memory
 * storage. `setup` puts a text on the shell's clipboard and, unless told otherwise, signs the
 * member in by storing a token; `show` records what the dialog would receive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserShell, type BrowserShell } from '@/bridge/browser'
import { createStorage, memoryStorageBackend } from '@/data/storage'
import { createClipboardOffer, worthOffering } from './clipboardOffer'

let shell: BrowserShell | undefined
afterEach(() => shell?.handle.dispose())

async function setup({ copied = '', signedIn = true } = {}) {
  shell = createBrowserShell({ answerDelayMs: 0 })
  await shell.handle.module('clipBoard').set({ value: copied })
  // Drops the call that filled the clipboard, so a `clipBoard.set` found later comes from the code
  // under test.
  shell.handle.clearCalls()
  const storage = createStorage(memoryStorageBackend())
  if (signedIn) storage.write('JQZKEY', 'token')
  const show = vi.fn<(text: string) => void>()
  return { offer: createClipboardOffer({ shell, storage, show }), show, storage, shell }
}

describe('which copied texts are offered', () => {
  // White space is removed before matching, so "138 0000 0000" is tested as 13800000000 and
  // refused. The Chinese comma and exclamation mark lie outside the matched range, which is why
  // "你好，世界！" is offered.
  it.each([
    { text: 'https://item.taobao.com/item.htm?id=1', offered: true },
    { text: '【淘宝】好物推荐 https://m.tb.cn/h.x', offered: true },
    { text: '你好，世界！', offered: true },
    { text: '138 0000 0000', offered: false },
    { text: '\n123456\t', offered: false },
    { text: '你好 世界', offered: false },
    { text: 'iPhone手机壳 防摔', offered: true },
    { text: '', offered: false },
  ])('$text → $offered', ({ text, offered }) => {
    expect(worthOffering(text, '')).toBe(offered)
  })

  it('does not offer the text offered last', () => {
    expect(worthOffering('https://jd.com/1', 'https://jd.com/1')).toBe(false)
  })
})

describe('clipboard offer', () => {
  it('shows the text as read, keeps it as offered and does not offer it again', async () => {
    const { offer, show, storage } = await setup({ copied: '  https://jd.com/1 ' })
    await offer.offer()
    await offer.offer()
    expect(show.mock.calls).toEqual([['  https://jd.com/1 ']])
    expect(storage.read('copycontent')).toBe('  https://jd.com/1 ')
  })

  it('offers one text once when two reads overlap', async () => {
    const { offer, show } = await setup({ copied: 'https://jd.com/2' })
    // Both reads begin before either text is stored; the second offer compares after its wait and
    // finds the text already kept.
    await Promise.all([offer.offer(), offer.offer()])
    expect(show).toHaveBeenCalledTimes(1)
  })

  it('offers nothing to a signed-out member', async () => {
    const { offer, show } = await setup({ copied: 'https://jd.com/3', signedIn: false })
    await offer.offer()
    expect(show).not.toHaveBeenCalled()
  })

  it('is quiet when the clipboard cannot be read', async () => {
    const { offer, show, shell } = await setup({ copied: 'https://jd.com/4' })
    shell.handle.set('clipBoard.get', 'failed')
    await offer.offer()
    expect(show).not.toHaveBeenCalled()
  })

  it('after a search forgets the text and empties the clipboard, so only a new copy is offered', async () => {
    const { offer, show, storage, shell } = await setup({ copied: 'https://jd.com/5' })
    await offer.offer()
    offer.forget()
    // `forget` does not wait for the clipboard to be emptied, so the test polls for the call.
    await vi.waitFor(() => expect(shell.handle.calls.map((c) => c.operation)).toContain('clipBoard.set'))
    expect(shell.handle.calls.find((c) => c.operation === 'clipBoard.set')?.args).toEqual({ value: '' })
    expect(storage.read('copycontent')).toBe('')
    // The stored text is now empty too, so the old text would be shown again if the clipboard
    // still held it.
    await offer.offer()
    expect(show).toHaveBeenCalledTimes(1)
  })
})
