// Posters: drawn from a part of the screen into a PNG, written into the private folder, then shared from there.
import QRCode from 'qrcode'
import { inject, type InjectionKey } from 'vue'
import { shell } from '@/bridge'
import type { NativeShell } from '@/bridge/port'
import { answerOf } from '@/bridge/wrappers/waits'
import logoUrl from './pictures/logo.svg'

export const APP_LOGO = logoUrl

/** A QR code of `text`, 500 px, sturdy enough to carry the logo in its middle. */
export const qrPicture = (text: string) => QRCode.toDataURL(text, { width: 500, margin: 1, errorCorrectionLevel: 'H' })

/** Draws an element into a PNG data address, 750 px wide whatever the screen. */
export type PosterDrawer = (el: HTMLElement) => Promise<string>

// A transparent pixel stands in for a picture that cannot be fetched, so one bad picture never spoils the poster.
const BLANK =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

export const drawPng: PosterDrawer = async (el) => {
  const { toPng } = await import('html-to-image')
  const width = el.offsetWidth || 375
  return toPng(el, { pixelRatio: 750 / width, skipFonts: true, imagePlaceholder: BLANK, cacheBust: false })
}

export const POSTER_DRAWER: InjectionKey<PosterDrawer> = Symbol('poster drawer')
export const usePosterDrawer = () => inject(POSTER_DRAWER, drawPng)

export const POSTER_FOLDER = 'fs://sharehm/'

export interface PosterFile {
  /** A private folder, "fs://<name>/". */
  folder?: `fs://${string}/`
  /** Put before the milliseconds of the file's name. */
  prefix?: string
  /** Also copy the picture into the phone's album. */
  album?: boolean
}

/** Writes the PNG into the private folder; the full path of the file, or null when it was not written. */
export async function savePoster(
  png: string,
  s: NativeShell = shell,
  now: number = Date.now(),
  file: PosterFile = {},
): Promise<string | null> {
  const trans = s.requireModule('trans')
  if (!trans || !png) return null
  const imgPath = file.folder ?? POSTER_FOLDER
  const imgName = `${file.prefix ?? ''}${now}.png`
  const params = { base64Str: png, imgPath, imgName, ...(file.album ? { album: true } : {}) }
  const saved = await answerOf(() => trans.saveImage(params), 15_000)
  return saved?.status === true ? s.fsDir + '/' + imgPath.slice('fs://'.length) + imgName : null
}
