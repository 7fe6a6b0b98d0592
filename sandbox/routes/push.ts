import type { RawRoute } from '../types'

// The push registration report: the app ties the device's registration id to the signed-in member. The app
// reads no answer; the sandbox still refuses a report without a member or an id, as the service would.
export const pushRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/api/v2/user/UserInfoUpdate',
    handle: ({ headers, body, state }) => {
      const auth = String(headers.authorization ?? '')
      const memberId = auth.startsWith('Bearer ') ? state.tokens.get(auth.slice(7)) : undefined
      if (memberId === undefined) return { body: { code: 401, msg: '请登录' } }
      let rid = ''
      try {
        rid = String((JSON.parse(body.toString('utf8')) as { rid?: unknown }).rid ?? '')
      } catch {
        // not JSON: no id
      }
      return { body: rid ? { code: 200, msg: '更新成功' } : { code: 400, msg: '缺少设备标识' } }
    },
  },
]
