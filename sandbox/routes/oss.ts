import type { SandboxState } from '../state'
import type { RawRequest, RawRoute } from '../types'

// The object store and the mall's picture uploads. Uploaded bytes stay in memory and are served back under the
// bucket's public address, so a journey can follow a file from the phone to its address and load it again.
export const BUCKET_PATH = '/oss/jqz-voice'
const MALL_PATH = '/api/v1/mobile/index.php'
/** The mall upload actions that take one multipart file in `file`. */
const MALL_UPLOADS = new Set(['sns_album/file_upload', 'flirt_article/upload'])
const MAX_BYTES = 50 * 1024 * 1024
// two uploads within one millisecond keep names of their own
let uploads = 0

interface StoredObject {
  type: string
  bytes: Buffer
}

const stores = new WeakMap<SandboxState, Map<string, StoredObject>>()
export function objectsOf(state: SandboxState): Map<string, StoredObject> {
  let store = stores.get(state)
  if (!store) stores.set(state, (store = new Map()))
  return store
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
}
const typeOf = (name: string, given = '') =>
  given && given !== 'application/octet-stream'
    ? given
    : (TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream')

/** Object names the app forms: "Uploads/…", letters, digits and a few marks, never a step upwards. */
export const isObjectName = (name: string) => /^Uploads\/[\w./-]+$/.test(name) && !name.split('/').includes('..')

export async function formOf(req: RawRequest): Promise<FormData | null> {
  const type = String(req.headers['content-type'] ?? '')
  if (!type.startsWith('multipart/form-data') || req.body.length > MAX_BYTES) return null
  try {
    return await new Request('http://sandbox/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(req.body),
    }).formData()
  } catch {
    return null
  }
}

async function store(state: SandboxState, name: string, file: File | string | null): Promise<boolean> {
  if (!file || typeof file === 'string') return false
  objectsOf(state).set(name, { type: typeOf(name, file.type), bytes: Buffer.from(await file.arrayBuffer()) })
  return true
}

// A video's poster is asked with the store's snapshot parameter; the sandbox cannot cut frames, so it answers
// with a small grey picture.
const SNAPSHOT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mO8cwYAAkMBkaQeF5QAAAAASUVORK5CYII=',
  'base64',
)

export const ossRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: BUCKET_PATH,
    handle: async (req) => {
      const form = await formOf(req)
      const name = String(form?.get('key') ?? '')
      if (!form || !isObjectName(name)) return { status: 400, body: { error: 'key and file wanted' } }
      if (!(await store(req.state, name, form.get('file')))) return { status: 400, body: { error: 'file wanted' } }
      return { body: { ok: true, name } }
    },
  },
  {
    method: 'GET',
    pathname: BUCKET_PATH + '/',
    matches: (url) => url.pathname.startsWith(BUCKET_PATH + '/'),
    handle: ({ pathname, query, state }) => {
      const name = decodeURIComponent(pathname.slice(BUCKET_PATH.length + 1))
      if ((query.get('x-oss-process') ?? '').startsWith('video/snapshot')) return { type: 'image/png', body: SNAPSHOT }
      const found = objectsOf(state).get(name)
      if (!found) return { status: 404, type: 'text/plain; charset=utf-8', body: 'no such object' }
      return { type: found.type, body: found.bytes }
    },
  },
  {
    method: 'POST',
    pathname: MALL_PATH,
    matches: (url) =>
      url.pathname === MALL_PATH && MALL_UPLOADS.has(`${url.searchParams.get('act')}/${url.searchParams.get('op')}`),
    handle: async (req) => {
      const memberId = req.state.tokens.get(req.query.get('key') ?? '')
      if (memberId === undefined) return { body: { code: 400, login: '0', datas: { error: '请登录' } } }
      const form = await formOf(req)
      const file = form?.get('file') ?? null
      if (!file || typeof file === 'string' || file.size === 0)
        return { body: { code: 400, datas: { error: '请选择图片' } } }
      if (!/^image\//.test(file.type) && !/\.(jpe?g|png|gif|webp)$/i.test(file.name))
        return { body: { code: 400, datas: { error: '图片格式不正确' } } }
      const post = req.query.get('act') === 'flirt_article'
      // The community refuses animated pictures, so a journey has one upload of a batch refused.
      if (post && file.type === 'image/gif') return { body: { code: 400, datas: { error: '暂不支持动图，请换一张' } } }
      const ext = file.type === 'image/png' ? 'png' : 'jpg'
      const name = `Uploads/album/${memberId}/${Date.now()}-${++uploads}.${ext}`
      await store(req.state, name, file)
      const address = `${req.origin}${BUCKET_PATH}/${name}`
      if (!post) return { body: { code: 200, datas: { file_url: address, file_url_240: address, file_name: name } } }
      // A post's picture comes in three sizes: shown, sent with the post (240 wide), sent with a report (the
      // picture as stored, which the sandbox keeps at its own size).
      return {
        body: {
          code: 200,
          datas: {
            file_url: address,
            file_url_240: `${address}?x-oss-process=image/resize,w_240`,
            file_url_1024: address,
            file_name: name,
          },
        },
      }
    },
  },
]
