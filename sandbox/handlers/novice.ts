// The novice tasks and tutorial videos: the list with its bonuses, the validity, crediting a watched video,
// collecting an action bonus and withdrawing the whole balance. The payout accounts are the rebates' and the
// account security's handlers.
import { absolute } from '../world/pictures'
import type { HandlerTable } from '../types'

const notSignedIn = { code: 401, msg: '请先登录' }

export const noviceHandlers: HandlerTable = {
  HomepageNoviceCourse: ({ memberId, state, origin }) => {
    if (memberId === null) return notSignedIn
    const r = state.world.novice.of(memberId)
    return {
      code: 200,
      award: r.award,
      transfer: r.transfer,
      total: state.world.novice.total(),
      datas: r.tasks.map((t) => ({
        ...t,
        complete: t.level === 2 ? undefined : t.complete ? 1 : 0,
        video: t.video ? absolute(origin, t.video) : '',
        image: t.image ? absolute(origin, t.image) : '',
      })),
    }
  },
  HomepageNoviceCourseValidTime: ({ state }) => ({ code: 200, time: state.world.novice.valid() ? -1 : 0 }),
  CourseAccomplish: ({ memberId, state, fields }) => {
    if (memberId === null) return notSignedIn
    return state.world.novice.accomplish(memberId, fields.Id)
      ? { code: 200, msg: '奖励已到账' }
      : { code: 400, msg: '该视频奖励已领取' }
  },
  HomepageNoviceCourseReceive: ({ memberId, state, fields }) => {
    if (memberId === null) return notSignedIn
    const error = state.world.novice.receive(memberId, fields.type_name)
    return error ? { code: 400, msg: error } : { code: 200, msg: '领取成功' }
  },
  CourseWithdraw: ({ memberId, state }) => {
    const m = state.member(memberId)
    if (!m || memberId === null) return notSignedIn
    if (!m.wx_payout_name && !m.zfb_name) return { code: 400, msg: '请先绑定提现账户' }
    const error = state.world.novice.withdraw(memberId)
    return error ? { code: 400, msg: error } : { code: 200, msg: '提现成功' }
  },
}
