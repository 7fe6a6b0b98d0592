// The in-page object-storage client that chat pictures and evaluation videos are stored with. The uploader
// that signs and sends the bytes is installed by the capture and upload work; until then `put` refuses.
import { config } from '@/data/config'

export interface ObjectStorageSettings {
  region: string
  bucket: string
  accessKeyId: string
  accessKeySecret: string
  endpoint?: string
}

export type ObjectBody = Blob | ArrayBuffer | Uint8Array | string

export interface ObjectStorageClient {
  /** Stores the bytes under the object name; resolves with the stored object's name. */
  put(name: string, body: ObjectBody): Promise<{ name: string }>
}

export type ObjectStorageFactory = (settings: ObjectStorageSettings) => ObjectStorageClient

let factory: ObjectStorageFactory | null = null

/** Installs the uploader behind every `$OSS` client. */
export function provideObjectStorage(next: ObjectStorageFactory | null): void {
  factory = next
}

export const defaultObjectStorageSettings = (): ObjectStorageSettings => ({
  region: config.oss.region,
  bucket: config.oss.bucket,
  accessKeyId: config.oss.accessKeyId,
  accessKeySecret: config.oss.accessKeySecret,
  endpoint: config.oss.endpoint,
})

/** `new $OSS(settings)` as the screens build it. */
export class ObjectStorage implements ObjectStorageClient {
  constructor(private readonly settings: ObjectStorageSettings = defaultObjectStorageSettings()) {}

  put(name: string, body: ObjectBody): Promise<{ name: string }> {
    if (!factory) return Promise.reject(new Error('object storage uploader is not installed'))
    return factory(this.settings).put(name, body)
  }
}
