/** Native object-storage upload (videos, and pictures where a screen asks for it). */
export interface AliOSSInitParams {
  endpoint: string
  accessKeyId: string
  accessKeySecret: string
  bucketName: string
  /** Seconds. */
  socketTimeout: number
  /** Seconds. */
  timeout: number
}

/** Events of one upload: progress (0–100) any number of times, then one completion or one failure. */
export type AliOSSUploadEvent =
  { oper: 'progress'; progress: number } | { oper: 'complete' } | { oper: 'failed'; message?: string }

export interface AliOSSModule {
  init(params: AliOSSInitParams): Promise<{ status: boolean }>
  /** `file` is a local path, `name` the object name inside the bucket. */
  upload(params: { file: string; name: string }, onEvent: (event: AliOSSUploadEvent) => void): void
}
