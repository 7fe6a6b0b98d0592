// The avatar upload (a multipart POST with the token as `key` and the picture in `pic`), the uploaded avatars
// served back by the file host, and a journey switch that gives a member many orders at once.
import { addPlainOrders } from '../world/orders-bulk'
import type { OrderState } from '../world/orders'
import type { RawRoute } from '../types'
import { formOf, objectsOf } from './oss'

const MALL_PATH = '/api/v1/mobile/index.php'
const AVATAR_PATH = '/files/upload/avatar/'
const STATES: OrderState[] = [0, 10, 20, 30, 40]

/**
 * The mall address serves many actions, so the pathname alone does not identify an upload; act and
 * op must match as well.
 */
const isAvatarUpload = (url: URL) =>
  url.pathname === MALL_PATH &&
  url.searchParams.get('act') === 'member_index' &&
  url.searchParams.get('op') === 'upload'

export const memberRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: MALL_PATH,
    matches: isAvatarUpload,
    handle: async (req) => {
      const memberId = req.state.tokens.get(req.query.get('key') ?? '')
      // An unknown or absent token skips the member lookup, and both cases end in the same login
      // answer below.
      const m = memberId === undefined ? undefined : req.state.member(memberId)
      if (!m) return { body: { code: 400, login: '0', datas: { error: '请登录' } } }
      const form = await formOf(req)
      const file = form?.get('pic') ?? null
      // A plain text field named pic arrives as a string, and an empty file has size 0; both count
      // as no picture.
      if (!file || typeof file === 'string' || file.size === 0)
        return { body: { code: 400, datas: { error: '请选择图片' } } }
      // Either an accepted content type or an accepted file extension is enough; the upload is
      // refused only when both fail.
      if (!/^image\/(jpeg|png|gif|webp)$/.test(file.type) && !/\.(jpe?g|png|gif|webp)$/i.test(file.name))
        return { body: { code: 400, datas: { error: '图片格式不正确' } } }
      const ext = file.type === 'image/png' ? 'png' : 'jpg'
      const name = `avatar/${m.member_id}/${Date.now()}.${ext}`
      // The key starts with avatar/, which is what the GET route below looks up once it has cut
      // /files/upload/ off the address. The bytes are stored before the member's avatar points at
      // them.
      objectsOf(req.state).set(name, {
        type: ext === 'png' ? 'image/png' : 'image/jpeg',
        bytes: Buffer.from(await file.arrayBuffer()),
      })
      m.avatar = `${req.origin}/files/upload/${name}`
      return { body: { code: 200, datas: { file_url: m.avatar } } }
    },
  },
  {
    method: 'GET',
    pathname: AVATAR_PATH,
    // A prefix match is needed because the member id and file name follow this path.
    matches: (url) => url.pathname.startsWith(AVATAR_PATH),
    handle: ({ pathname, state }) => {
      // For example, /files/upload/avatar/1024/5.png looks up avatar/1024/5.png.
      const found = objectsOf(state).get(decodeURIComponent(pathname.slice('/files/upload/'.length)))
      if (!found || !pathname.startsWith(AVATAR_PATH))
        return { status: 404, type: 'text/plain; charset=utf-8', body: 'not found' }
      return { type: found.type, body: found.bytes }
    },
  },
  {
    method: 'POST',
    pathname: '/__sandbox/orders',
    handle: ({ query, state }) => {
      const member = Number(query.get('member'))
      const orderState = Number(query.get('state')) as OrderState
      const count = Number(query.get('count'))
      if (!state.member(member)) return { status: 404, body: { ok: false, error: 'no such member' } }
      // An absent count converts to 0 and is refused here, while an absent state converts to 0,
      // which is in the list.
      if (!STATES.includes(orderState) || !Number.isInteger(count) || count < 1 || count > 500)
        return { status: 400, body: { ok: false, error: 'state 0|10|20|30|40 and count 1..500 wanted' } }
      // The time is passed in whole seconds, not milliseconds.
      const made = addPlainOrders(state.world.orders, member, orderState, count, Math.floor(Date.now() / 1000))
      return { body: { ok: true, count: made.length } }
    },
  },
]
