// The in-page object-storage uploader behind `$OSS` (chat pictures, evaluation videos): a signed form upload to
// the bucket. The key pair signs the upload policy here and is never sent, shown or logged itself.
import { config } from '@/data/config'
import type { ObjectBody, ObjectStorageClient, ObjectStorageSettings, Send } from './objectTypes'

/** How long a signed policy stays good. */
const POLICY_MS = 10 * 60_000
const MAX_BYTES = 100 * 1024 * 1024

const isIpOrLocal = (host: string) =>
  host === 'localhost' || /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.startsWith('[')

/**
 * The bucket's own address. The store wants the bucket as a host name ("jqz-voice.oss-….com"); an endpoint on an
 * IP address (a local stand-in) cannot carry one, so there the bucket goes in the path.
 */
export function bucketAddress(endpoint: string, bucket: string): string {
  const url = new URL(/^https?:\/\//i.test(endpoint) ? endpoint : 'https://' + endpoint)
  const path = url.pathname.replace(/\/+$/, '')
  if (isIpOrLocal(url.hostname)) return `${url.origin}${path}/${encodeURIComponent(bucket)}`
  return `${url.protocol}//${bucket}.${url.host}${path}`
}

export const uploadPolicy = (bucket: string, name: string, now: number) =>
  JSON.stringify({
    expiration: new Date(now + POLICY_MS).toISOString(),
    conditions: [{ bucket }, ['eq', '$key', name], ['content-length-range', 0, MAX_BYTES]],
  })

const toBase64 = (bytes: Uint8Array) => btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''))
const utf8 = (text: string) => new TextEncoder().encode(text)

/** Base64 of HMAC-SHA1 over `text`, as the store checks a form upload's signature. */
export async function signPolicy(secret: string, text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle
  if (!subtle) throw new Error('no crypto in this web view')
  const key = await subtle.importKey('raw', utf8(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign'])
  return toBase64(new Uint8Array(await subtle.sign('HMAC', key, utf8(text))))
}

function asBlob(body: ObjectBody): Blob {
  if (body instanceof Blob) return body
  if (typeof body === 'string') {
    // A data address (a chat picture as the camera gave it) is stored as its bytes, not as text.
    const [, type = '', data] = /^data:([^;,]*);base64,(.*)$/s.exec(body) ?? []
    if (data !== undefined) return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type })
    return new Blob([body])
  }
  return new Blob([body instanceof Uint8Array ? new Uint8Array(body) : body])
}

const fetchSend: Send = async (url, form) => ({ status: (await fetch(url, { method: 'POST', body: form })).status })

/** The one bucket uploads may go to: the configured endpoint and bucket. */
export const configuredBucket = () => ({ endpoint: config.oss.endpoint, bucket: config.oss.bucket })

export function createObjectStorageClient(
  settings: ObjectStorageSettings,
  send: Send = fetchSend,
  now: () => number = Date.now,
  allowed: { endpoint: string; bucket: string } = configuredBucket(),
): ObjectStorageClient {
  return {
    async put(name, body) {
      const { bucket, accessKeyId, accessKeySecret } = settings
      const endpoint = settings.endpoint ?? allowed.endpoint
      if (!name || !bucket || !accessKeyId || !accessKeySecret || !endpoint)
        throw new Error('object storage is not set up')
      // The key id and a signed policy go along: a bucket named by anyone but the build settings gets neither.
      const target = bucketAddress(endpoint, bucket)
      if (target !== bucketAddress(allowed.endpoint, allowed.bucket))
        throw new Error('object storage is not the configured bucket')
      const policy = btoa(String.fromCharCode(...utf8(uploadPolicy(bucket, name, now()))))
      const form = new FormData()
      form.append('key', name)
      form.append('OSSAccessKeyId', accessKeyId)
      form.append('policy', policy)
      form.append('Signature', await signPolicy(accessKeySecret, policy))
      form.append('success_action_status', '200')
      // The file goes last: the store reads the fields before it.
      form.append('file', asBlob(body), name.slice(name.lastIndexOf('/') + 1))
      const { status } = await send(target, form)
      if (status < 200 || status >= 300) throw new Error(`object storage refused the upload (${status})`)
      return { name }
    },
  }
}
