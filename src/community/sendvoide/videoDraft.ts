// The unfinished video post on the phone: what the video box showed (the poster), the video's address and the
// text as typed. The object name that a post sends is not kept; it is read back from the address.
import { config } from '@/data/config'
import type { AppStorage } from '@/data/storage'

export interface VideoDraft {
  /** The poster address; "" when none is saved, or when it was saved mid-upload (a local file). */
  poster: string
  address: string
  text: string
}

const isAddress = (v: string) => /^https?:\/\//i.test(v)

/**
 * The object name of a video address: the part after the public host, else the path from its "Uploads/" folder
 * on; "" when the address names no object the store gave out.
 */
export function objectNameOf(address: string, publicHost: string = config.oss.publicHost): string {
  const plain = address.split(/[?#]/)[0] ?? ''
  if (publicHost && plain.startsWith(publicHost + '/')) return decodeURIComponent(plain.slice(publicHost.length + 1))
  let path: string
  try {
    path = decodeURIComponent(new URL(plain).pathname)
  } catch {
    return ''
  }
  const at = path.indexOf('/Uploads/')
  return at >= 0 ? path.slice(at + 1) : ''
}

/**
 * A post saved while its video was still going up holds a local file and no address: only its text comes back,
 * since the upload that would have finished it belongs to an earlier run.
 */
export function readVideoDraft(storage: AppStorage): VideoDraft {
  const address = storage.read('SAVESENDPIC2')
  const poster = storage.read('SAVEPIC2')
  const whole = isAddress(address) && objectNameOf(address) !== ''
  return {
    poster: whole && isAddress(poster) ? poster : '',
    address: whole ? address : '',
    text: storage.read('SAVESENDWENZI2'),
  }
}

export function saveVideoDraft(storage: AppStorage, d: VideoDraft): void {
  storage.write('SAVEPIC2', d.poster)
  storage.write('SAVESENDPIC2', d.address)
  storage.write('SAVESENDWENZI2', d.text)
}

export function clearVideoDraft(storage: AppStorage): void {
  saveVideoDraft(storage, { poster: '', address: '', text: '' })
}
