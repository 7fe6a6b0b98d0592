// The object-storage client's types, shared by the uploader slot (first screen) and the signing code (loaded later).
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

/** Posts an upload form; resolves with the HTTP status. */
export type Send = (url: string, form: FormData) => Promise<{ status: number }>
