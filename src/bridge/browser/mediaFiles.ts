// What the picture and video stand-ins share: the private folder, a sheet with a file input in place of the
// phone's picker, and canvas work for compressing and cropping.
import type { StandInContext } from './context'
import { createFileStore, type FileData, type FileStore } from './files'

const Z_PICKER = 20500

let ownStore: FileStore | undefined

/** The shell's private folder, so that a file one module writes is one the next can read. */
export const filesOf = (ctx: StandInContext): FileStore => ctx.files ?? (ownStore ??= createFileStore())

export const asBlob = (data: FileData | undefined): Blob | undefined =>
  data === undefined ? undefined : typeof data === 'string' ? new Blob([data]) : data

export const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : ''
}

/** "fs://<folder>/…" names: the clock and a counter, so two picks never share a file. */
let serial = 0
export const freshPath = (folder: string, ext: string) => `fs://${folder}/${Date.now()}${++serial}.${ext || 'bin'}`

export function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}

/** A data address or bare base64 text as bytes; null when it is not base64. */
export function base64ToBlob(text: string): Blob | null {
  const m = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(text)
  const type = m ? m[1] || 'application/octet-stream' : 'image/png'
  const body = (m ? (m[3] ?? '') : text).replace(/\s+/g, '')
  if (m && !m[2]) return new Blob([decodeURIComponent(body)], { type })
  try {
    const bytes = atob(body)
    return new Blob([Uint8Array.from(bytes, (c) => c.charCodeAt(0))], { type })
  } catch {
    return null
  }
}

/** The decoded picture, or null when the browser cannot draw it (HEIC on most desktops) or never says. */
export function loadImage(blob: Blob, waitMs = 10_000): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(blob)
    const img = new Image()
    const fail = () => {
      clearTimeout(timer)
      URL.revokeObjectURL(url)
      resolve(null)
    }
    const timer = setTimeout(fail, waitMs)
    img.onload = () => {
      clearTimeout(timer)
      resolve(img)
    }
    img.onerror = fail
    img.src = url
  })
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), type, quality))
}

/** Redraws a picture inside `maxW` × `maxH` as JPEG; null when the browser cannot draw it. */
export async function compressPicture(
  blob: Blob,
  quality: number,
  maxW = Infinity,
  maxH = Infinity,
): Promise<Blob | null> {
  const img = await loadImage(blob)
  if (!img || !img.naturalWidth || !img.naturalHeight) return null
  const scale = Math.min(1, maxW / img.naturalWidth, maxH / img.naturalHeight)
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale))
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale))
  const g = canvas.getContext('2d')
  if (!g) return null
  g.drawImage(img, 0, 0, canvas.width, canvas.height)
  URL.revokeObjectURL(img.src)
  return canvasBlob(canvas, 'image/jpeg', Math.min(1, Math.max(0.05, quality)))
}

/** Seconds, from the video's own header; NaN when the browser cannot read it. */
export function videoDuration(blob: Blob): Promise<number> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(blob)
    const video = document.createElement('video')
    const done = (d: number) => {
      URL.revokeObjectURL(url)
      resolve(d)
    }
    video.preload = 'metadata'
    video.onloadedmetadata = () => done(video.duration)
    video.onerror = () => done(Number.NaN)
    video.src = url
  })
}

export interface PickOptions {
  title: string
  accept: string
  multiple?: boolean
  camera?: boolean
  /** Shown under the title (the most the member may choose). */
  hint?: string
}

/**
 * A sheet with a file input, as the phone's picker would show. The member taps the input itself, so the browser
 * opens its chooser without any trick; "取消" is a cancelled pick.
 */
export function pickFiles(o: PickOptions, doc: Document = document): Promise<File[] | null> {
  return new Promise((resolve) => {
    const el = <K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text = '') => {
      const node = doc.createElement(tag)
      node.style.cssText = css
      if (text) node.textContent = text
      return node
    }
    const sheet = el(
      'div',
      `position:fixed;inset:0;z-index:${Z_PICKER};display:flex;align-items:flex-end;background:rgba(0,0,0,.4);`,
    )
    sheet.dataset.shellPicker = o.accept
    const box = el(
      'div',
      'width:100%;padding:16px;background:#fff;border-radius:12px 12px 0 0;font-size:15px;text-align:center;',
    )
    box.appendChild(el('div', 'margin-bottom:8px;font-weight:600;', o.title))
    if (o.hint) box.appendChild(el('div', 'margin-bottom:8px;color:#999;font-size:13px;', o.hint))
    const label = el(
      'label',
      'position:relative;display:block;padding:12px;border-radius:8px;background:#f5f5f5;',
      o.camera ? '拍摄' : '从文件中选择',
    )
    const input = el('input', 'position:absolute;inset:0;width:100%;height:100%;opacity:0;')
    input.type = 'file'
    input.accept = o.accept
    input.multiple = !!o.multiple
    if (o.camera) input.setAttribute('capture', 'environment')
    label.appendChild(input)
    box.appendChild(label)
    const cancel = el(
      'button',
      'display:block;width:100%;margin-top:8px;padding:12px;border:0;background:none;font-size:15px;',
      '取消',
    )
    cancel.type = 'button'
    box.appendChild(cancel)
    sheet.appendChild(box)

    const finish = (files: File[] | null) => {
      sheet.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      const files = input.files ? Array.from(input.files) : []
      finish(files.length ? files : null)
    })
    cancel.addEventListener('click', () => finish(null))
    doc.body.appendChild(sheet)
  })
}
