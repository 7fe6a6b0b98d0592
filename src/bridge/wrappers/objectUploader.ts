// Where `$OSS` finds its uploader. The start-up installs one that loads the signing code (objectStore.ts) with
// the first upload, so none of it is part of the first screen.
import type { ObjectStorageFactory, Send } from './objectTypes'

let factory: ObjectStorageFactory | null = null

/** Installs the uploader behind every `$OSS` client. */
export function provideObjectStorage(next: ObjectStorageFactory | null): void {
  factory = next
}

/** The installed uploader, or null before the start-up installed one. */
export const objectStorageUploader = (): ObjectStorageFactory | null => factory

/** Puts the uploader behind every `$OSS` client; the start-up calls it once. */
export function installObjectStorage(send?: Send): void {
  provideObjectStorage((settings) => ({
    put: (name, body) =>
      import('./objectStore').then((m) => m.createObjectStorageClient(settings, send).put(name, body)),
  }))
}
