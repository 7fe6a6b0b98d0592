// The lucky wheel: its switch and interval (the home screen asks them too), the sectors, the draw, the record of
// a prize and the winners' ticker.
import type { HandlerTable } from '../types'

const appNotSignedIn = { code: 401, msg: '请先登录' }

export const wheelHandlers: HandlerTable = {
  SWITCHBIGWHEEL: ({ memberId, state }) => ({ code: 200, time: state.world.wheel.secondsLeft(memberId) }),
  WHEELTIME: ({ state }) => ({ code: 200, data: state.world.wheel.intervalData() }),
  PRIZELIST: ({ origin, state }) => ({ code: 200, datas: state.world.wheel.prizes(origin) }),
  WHEELDRAWLIST: ({ state }) => ({ code: 200, datas: state.world.wheel.lines() }),
  WHEELDRAW: ({ memberId, state }) => {
    if (memberId === null) return appNotSignedIn
    const drawn = state.world.wheel.draw(memberId)
    return drawn.ok ? { code: 200, prize_id: drawn.prize_id, msg: '' } : { code: 400, msg: drawn.error }
  },
  // Also what the verification and the card binding send for a prize that waited for them.
  ADDWHEELDRAW: ({ memberId, fields, state }) => {
    if (memberId === null) return appNotSignedIn
    const done = state.world.wheel.record(memberId, fields.prize_id)
    return done.ok ? { code: 200, msg: '领取成功' } : { code: 400, msg: done.error }
  },
}
