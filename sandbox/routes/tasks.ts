// Journeys fix the task list's refresh countdown (to see it run out) and close the single phone top-up or the package.
import type { RawRoute } from '../types'

/**
 * These handlers write query parameters into the running world's settings or onto a member's
 * record. For the switches and the novice settings, a parameter left out leaves its setting as it
 * was, so a call can change one thing alone. The countdown differs: without a value it is set to
 * null.
 */
export const taskRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/__sandbox/task-time',
    handle: ({ query, state }) => {
      const raw = query.get('seconds')
      // Number('') is 0, so an empty value is turned to null first; seconds=0 stays a countdown of
      // zero.
      const seconds = raw === null || raw === '' ? null : Number(raw)
      if (seconds !== null && !Number.isInteger(seconds)) return { status: 400, body: { ok: false, error: 'seconds' } }
      state.world.tasks.setTime(seconds)
      return { body: { ok: true } }
    },
  },
  {
    method: 'POST',
    pathname: '/__sandbox/phone-switch',
    handle: ({ query, state }) => {
      const putong = query.get('putong')
      const setmeal = query.get('setmeal')
      // Only "0" switches off; other values, the empty one included, switch on.
      if (putong !== null) state.world.tasks.setPhoneSwitch(putong === '0' ? '0' : '1')
      if (setmeal !== null) state.world.rechargeServices.switches.setmeal = setmeal === '0' ? 0 : 1
      return { body: { ok: true } }
    },
  },
  {
    method: 'POST',
    pathname: '/__sandbox/oil-switch',
    handle: ({ query, state }) => {
      const s = state.world.oilCards.switches
      if (query.get('shiyou') !== null) s.shiyou = query.get('shiyou') === '0' ? 0 : 1
      if (query.get('shihua') !== null) s.shihua = query.get('shihua') === '0' ? 0 : 1
      return { body: { ok: true } }
    },
  },
]

// Journeys end the novice period and set the member's payout accounts (none, WeChat as default, or both).
export const noviceRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/__sandbox/novice',
    handle: ({ query, state }) => {
      const valid = query.get('valid')
      if (valid !== null) state.world.novice.setValid(valid !== '0')
      const bindings = query.get('bindings')
      const memberId = Number(query.get('member') ?? 1024)
      const m = state.member(memberId)
      if (bindings !== null && m) {
        // "none" clears all three fields and "both" fills both names, while other values bind
        // WeChat alone and clear zfb_name. Member 1027 with "both" gets zandelo1027@alipay, and
        // WeChat (2) stays the default.
        m.wx_payout_name = bindings === 'none' ? undefined : m.nickname || `微信用户${memberId}`
        m.zfb_name = bindings === 'both' ? `zandelo${memberId}@alipay` : undefined
        m.payout_default = bindings === 'none' ? undefined : 2
      }
      return { body: { ok: true } }
    },
  },
]
