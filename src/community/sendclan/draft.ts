// The unfinished picture post on the phone: the shown and the sent pictures as two JSON lists and the text as
// typed. The two lists are read back as pairs, so a shown picture never stands without the address it is sent by.
import type { AppStorage } from '@/data/storage'

export interface PostPicture {
  /** `file_url`, shown in the strip. */
  shown: string
  /** `file_url_240`, sent with the post. */
  sent: string
}

const listOfTexts = (raw: string): string[] => {
  try {
    const v: unknown = JSON.parse(raw)
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []
  } catch {
    return []
  }
}

export interface PictureDraft {
  /** null when no pictures are saved: the screen keeps its own. */
  pictures: PostPicture[] | null
  /** "" when no text is saved. */
  text: string
}

export function readPictureDraft(storage: AppStorage): PictureDraft {
  const shown = storage.read('SAVEPIC1')
  const sent = listOfTexts(storage.read('SAVESENDPIC1'))
  const pictures =
    shown === '' ? null : listOfTexts(shown).flatMap((s, i) => (sent[i] ? [{ shown: s, sent: sent[i] }] : []))
  return { pictures, text: storage.read('SAVESENDWENZI1') }
}

export function savePictureDraft(storage: AppStorage, pictures: readonly PostPicture[], text: string): void {
  storage.write('SAVEPIC1', JSON.stringify(pictures.map((p) => p.shown)))
  storage.write('SAVESENDPIC1', JSON.stringify(pictures.map((p) => p.sent)))
  storage.write('SAVESENDWENZI1', text)
}

export function clearPictureDraft(storage: AppStorage): void {
  storage.write('SAVEPIC1', '')
  storage.write('SAVESENDPIC1', '')
  storage.write('SAVESENDWENZI1', '')
}
