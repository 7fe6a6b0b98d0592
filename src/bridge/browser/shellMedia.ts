// Pictures, downloads and the photo album, written into the in-memory private folder.
import type { NativeShell, PictureOptions, PictureResult } from '../port'
import type { FetchLike } from './ajax'
import type { Operation, Outcome, StandInContext } from './context'
import { fileNameOf, type FileStore } from './files'
import { webAddress } from './frames'

/** Plugs a real picker (a file input, say) in place of the default answer. */
export type PicturePicker = (options: PictureOptions, files: FileStore) => Promise<PictureResult>

type Later = <T>(operation: Operation, fallback: Outcome, answer: (o: Outcome) => T | Promise<T>) => Promise<T>

export interface MediaDeps {
  ctx: StandInContext
  later: Later
  files: FileStore
  fetch: FetchLike
  baseUrl: () => string
  picker: () => PicturePicker | null
  album: string[]
}

// A 1x1 transparent PNG: what "the camera" gives when a tester asks for a picture without a picker.
const SAMPLE_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

/** The body, with the percentage read so far after each piece when the size is known (as a phone reports it). */
async function readReporting(res: Response, onProgress?: (percent: number) => void): Promise<Blob> {
  const total = Number(res.headers.get('content-length'))
  if (!onProgress || !res.body || !(total > 0)) return res.blob()
  const reader = res.body.getReader()
  const parts: BlobPart[] = []
  let loaded = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    parts.push(value)
    loaded += value.length
    if (loaded < total) onProgress(Math.floor((loaded / total) * 100))
  }
  return new Blob(parts, { type: res.headers.get('content-type') ?? '' })
}

export function createMedia(
  d: MediaDeps,
): Pick<NativeShell, 'getPicture' | 'download' | 'cancelDownload' | 'saveMediaToAlbum'> & { dispose(): void } {
  const downloads = new Map<string, AbortController>()

  return {
    getPicture(o) {
      d.ctx.log('getPicture', o)
      const picker = d.picker()
      // Without a picker nothing can be chosen, so the honest default is a cancelled pick.
      return d.later<PictureResult>('getPicture', picker ? 'ok' : 'cancelled', (outcome) => {
        if (outcome === 'cancelled') return { type: 'cancelled' }
        if (outcome !== 'ok') return { type: 'failed', message: 'capture failed' }
        if (picker) return picker(o, d.files)
        const bytes = Uint8Array.from(atob(SAMPLE_PNG), (c) => c.charCodeAt(0))
        const path = d.files.write(`fs://picture/${Date.now()}.png`, new Blob([bytes], { type: 'image/png' }))
        return {
          type: 'picked',
          data: path,
          mimeType: 'image/png',
          ...(o.destinationType === 'base64' ? { base64Data: SAMPLE_PNG } : {}),
        }
      })
    },

    download(o, onProgress) {
      d.ctx.log('download', o)
      return d.later('download', 'ok', async (outcome) => {
        if (outcome !== 'ok') return { type: 'failed' as const, message: 'download failed' }
        const address = /^(data|blob):/.test(o.url) ? o.url : webAddress(o.url, d.baseUrl())?.href
        if (!address) return { type: 'failed' as const, message: 'not a web address' }
        const abort = new AbortController()
        downloads.set(o.url, abort)
        try {
          const res = await d.fetch(address, { signal: abort.signal })
          if (!res.ok) return { type: 'failed' as const, message: `HTTP ${res.status}` }
          const blob = await readReporting(res, onProgress)
          const savePath = d.files.write(o.savePath ?? `fs://download/${fileNameOf(o.url)}`, blob)
          onProgress?.(100)
          return { type: 'done' as const, savePath, fileSize: blob.size }
        } catch (e) {
          return {
            type: 'failed' as const,
            message: abort.signal.aborted ? 'cancelled' : e instanceof Error ? e.message : String(e),
          }
        } finally {
          downloads.delete(o.url)
        }
      })
    },

    cancelDownload(url) {
      d.ctx.log('cancelDownload', { url })
      downloads.get(url)?.abort()
    },

    saveMediaToAlbum(path) {
      d.ctx.log('saveMediaToAlbum', { path })
      return d.later('saveMediaToAlbum', 'ok', (outcome) => {
        if (outcome !== 'ok') return { saved: false, message: 'save failed' }
        // A local path must name a file that is really there; addresses are fetched by the host itself.
        const local = !/^(https?|data|blob):/.test(path)
        if (local && !d.files.has(path)) return { saved: false, message: 'file not found' }
        d.album.push(path)
        return { saved: true }
      })
    },

    dispose() {
      for (const a of downloads.values()) a.abort()
    },
  }
}
