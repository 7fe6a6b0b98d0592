// The task centre: its lists, collecting, the history, and the phone top-up switch that the phone task asks.
import type { HandlerTable } from '../types'

const appNotSignedIn = { code: 401, Code: 401, msg: '请先登录', Message: '请先登录', Error: '请先登录' }

export const taskHandlers: HandlerTable = {
  TaskList: ({ memberId, state }) =>
    memberId === null ? appNotSignedIn : { Code: 200, ...state.world.tasks.list(memberId) },
  ReceiveTask: ({ fields, memberId, state }) => {
    if (memberId === null) return appNotSignedIn
    const done = state.world.tasks.receive(memberId, fields.Id)
    if (!done.ok) return { Code: 400, Error: done.error }
    return { Code: 200, Price: done.coupon?.Price ?? '', FullPrice: done.coupon?.FullPrice ?? '' }
  },
  NewTaskListLog: ({ fields, memberId, state }) =>
    memberId === null
      ? appNotSignedIn
      : { code: 200, Datas: state.world.tasks.log(memberId, fields.curpage, fields.page) },
  // Both lines follow the switches journeys set (`/__sandbox/phone-switch?putong=0&setmeal=0`).
  PhoneRechargeSwitch: ({ state }) => ({
    code: 200,
    putong_switch: state.world.tasks.phoneSwitch(),
    setmeal_switch: state.world.rechargeServices.switches.setmeal,
  }),
}
