/*
 * Checks how a bucket address is built, how an upload form is signed and laid out, and that
 * uploads to a bucket other than the allowed one are refused. The client takes its sender, its
 * clock and the allowed bucket as arguments, so cases can collect what would be sent and fix the
 * time. The last group goes through the installed uploader instead, which is held to the
 * configured bucket.
 */
import { createHmac } from 'node:crypto'
import { afterEach, assert, describe, expect, it } from 'vitest'
import { config } from '@/data/config'
import { bucketAddress, createObjectStorageClient, signPolicy } from './objectStore'
import type { Send } from './objectTypes'
import { installObjectStorage, objectStorageUploader, provideObjectStorage } from './objectUploader'

const settings = {
  region: 'oss-cn-hangzhou',
  bucket: 'jqz-voice',
  accessKeyId: 'AKID0000000000000',
  accessKeySecret: 'SECRET000000000000000000000000',
  endpoint: 'https://oss-cn-hangzhou.aliyuncs.com',
}

describe('the bucket address', () => {
  // A named host gets the bucket in front of it, while an IP address or localhost gets it in the
  // path. An endpoint without a scheme becomes https, and a trailing slash is dropped so that the
  // path has no double one.
  it.each([
    { endpoint: 'https://oss-cn-hangzhou.aliyuncs.com', address: 'https://jqz-voice.oss-cn-hangzhou.aliyuncs.com' },
    { endpoint: 'oss-cn-hangzhou.aliyuncs.com', address: 'https://jqz-voice.oss-cn-hangzhou.aliyuncs.com' },
    { endpoint: 'http://127.0.0.1:8787/oss', address: 'http://127.0.0.1:8787/oss/jqz-voice' },
    { endpoint: 'http://localhost:5173/', address: 'http://localhost:5173/jqz-voice' },
  ])('$endpoint -> $address', ({ endpoint, address }) => expect(bucketAddress(endpoint, 'jqz-voice')).toBe(address))
})

describe('the in-page uploader', () => {
  it('signs like the store checks (HMAC-SHA1, base64)', async () => {
    await expect(signPolicy('key', 'The quick brown fox jumps over the lazy dog')).resolves.toBe(
      '3nybhbi3iqa8ino29wqQcBydtNk=',
    )
  })

  it('sends a signed form with the object name, the file last, and never the secret', async () => {
    const sent: { url: string; fields: [string, FormDataEntryValue][] }[] = []
    const send: Send = async (url, form) => {
      sent.push({ url, fields: [...form.entries()] })
      return { status: 200 }
    }
    // Date.UTC counts months from 0, so 5 is June. The policy lasts ten minutes from this instant,
    // hence the expiration at 00:10 below.
    const client = createObjectStorageClient(settings, send, () => Date.UTC(2024, 5, 1), settings)
    const name = 'Uploads/file/2024/1717200000000.png'
    await expect(client.put(name, 'data:image/png;base64,iVBORw0KGgo=')).resolves.toEqual({ name })
    assert.exists(sent[0])
    const { url, fields } = sent[0]
    const field = Object.fromEntries(fields)
    expect(url).toBe('https://jqz-voice.oss-cn-hangzhou.aliyuncs.com')
    // Checked on the list of entries, because an object made from them would hide a field sent
    // twice.
    expect(fields.map(([k]) => k)).toEqual([
      'key',
      'OSSAccessKeyId',
      'policy',
      'Signature',
      'success_action_status',
      'file',
    ])
    expect(field.key).toBe(name)
    expect(JSON.parse(atob(String(field.policy)))).toEqual({
      expiration: '2024-06-01T00:10:00.000Z',
      conditions: [{ bucket: 'jqz-voice' }, ['eq', '$key', name], ['content-length-range', 0, 100 * 1024 * 1024]],
    })
    // The signature covers the base64 text of the policy as sent, not the JSON inside it. Node's
    // own HMAC gives the expected value independently of Web Crypto.
    expect(field.Signature).toBe(
      createHmac('sha1', settings.accessKeySecret).update(String(field.policy)).digest('base64'),
    )
    expect((field.file as Blob).type).toBe('image/png')
    // Twelve base64 characters with one padding sign make 12 / 4 * 3 - 1 = 8 bytes, so the data
    // address was decoded and not stored as text.
    expect((field.file as Blob).size).toBe(8)
    expect(JSON.stringify(fields)).not.toContain(settings.accessKeySecret)
  })

  it.each([
    { why: 'a refused upload', settings, status: 403 },
    { why: 'no key pair', settings: { ...settings, accessKeySecret: '' }, status: 200 },
  ])('fails on $why', async ({ settings: s, status }) => {
    // The allowed bucket equals the settings, so neither row stops at the bucket comparison. The
    // missing secret fails before sending, although this sender would answer 200.
    const client = createObjectStorageClient(s, async () => ({ status }), Date.now, settings)
    await expect(client.put('Uploads/file/2024/1.png', 'x')).rejects.toThrow()
  })

  it.each([
    { why: 'another endpoint', s: { ...settings, endpoint: 'https://collector.example.net' } },
    { why: 'a look-alike endpoint', s: { ...settings, endpoint: 'https://oss-cn-hangzhou.aliyuncs.com.example.net' } },
    { why: 'another bucket', s: { ...settings, bucket: 'someone-else' } },
  ])('sends neither the key id nor a signed policy to $why', async ({ s }) => {
    const sent: string[] = []
    // The comma expression notes the address and still returns an answer, so an upload that
    // slipped through would show up in the list.
    const client = createObjectStorageClient(s, async (url) => (sent.push(url), { status: 200 }), Date.now, settings)
    await expect(client.put('Uploads/file/2024/1.png', 'x')).rejects.toThrow('configured')
    expect(sent).toEqual([])
  })
})

describe('the uploader the start-up installs', () => {
  // The installed uploader is shared between cases, so it is taken out again after each one.
  afterEach(() => provideObjectStorage(null))

  it('loads the signing code with the first upload and sends to the configured bucket', async () => {
    const sent: string[] = []
    installObjectStorage(async (url) => (sent.push(url), { status: 200 }))
    const uploader = objectStorageUploader()
    assert.exists(uploader)
    const own = { ...settings, endpoint: config.oss.endpoint, bucket: config.oss.bucket }
    await expect(uploader(own).put('Uploads/file/2024/1.png', 'x')).resolves.toEqual({
      name: 'Uploads/file/2024/1.png',
    })
    // These settings name a bucket other than the configured one, so put rejects before it sends,
    // and the list below holds just the first upload.
    await expect(uploader(settings).put('Uploads/file/2024/2.png', 'x')).rejects.toThrow('configured')
    expect(sent).toEqual([bucketAddress(config.oss.endpoint, config.oss.bucket)])
  })
})
