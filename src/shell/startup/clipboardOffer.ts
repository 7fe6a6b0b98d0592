// Offering the clipboard's text for a goods search: only for a signed-in member, only text not offered before,
// and never a text of digits only (codes, phone numbers) or of Chinese characters only (chat lines).
import type { NativeShell } from '@/bridge/port'
import { clearClipboard, readClipboardText } from '@/bridge/wrappers/clipboard'
import { hasToken } from '@/data/session'
import { storage as appStorage, type AppStorage } from '@/data/storage'

const ONLY_DIGITS = /^\d+$/
const ONLY_CHINESE = /^[\u4e00-\u9fff]+$/

export function worthOffering(text: string, lastOffered: string): boolean {
  if (text === '' || text === lastOffered) return false
  const compact = text.replace(/\s/g, '')
  return !ONLY_DIGITS.test(compact) && !ONLY_CHINESE.test(compact)
}

export interface ClipboardOfferDeps {
  shell: Pick<NativeShell, 'requireModule'>
  /** Shows the dialog with the text as read. */
  show: (text: string) => void
  storage?: AppStorage
}

export function createClipboardOffer(deps: ClipboardOfferDeps) {
  const storage = deps.storage ?? appStorage

  /** Reads the clipboard and maybe shows the dialog; a clipboard that cannot be read offers nothing. */
  async function offer(): Promise<void> {
    const text = await readClipboardText(deps.shell)
    // Read again after the wait: an offer started earlier may have stored this text meanwhile.
    if (!hasToken(storage) || !worthOffering(text, storage.read('copycontent'))) return
    storage.write('copycontent', text)
    deps.show(text)
  }

  /** After "确定": the text is used up, so only a new copy is offered again. */
  function forget() {
    storage.write('copycontent', '')
    clearClipboard(deps.shell)
  }

  return { offer, forget }
}
