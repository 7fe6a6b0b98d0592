// The in-page object-storage client that chat pictures and evaluation videos are stored with (`$OSS`). The
// uploader that signs and sends the bytes is installed in the bridge at start; until then `put` refuses.
import type { ObjectBody, ObjectStorageClient, ObjectStorageSettings } from '@/bridge/wrappers/objectTypes'
import { objectStorageUploader } from '@/bridge/wrappers/objectUploader'
import { config } from '@/data/startConfig'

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
    const factory = objectStorageUploader()
    if (!factory) return Promise.reject(new Error('object storage uploader is not installed'))
    return factory(this.settings).put(name, body)
  }
}
