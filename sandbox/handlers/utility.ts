// The utility bills' rows (app services, `code` with `datas` or `msg`): the saved accounts and their deletion, an
// area's coverage, the kinds' switches and the bill's order.
import type { HandlerTable } from '../types'

const signedOut = { code: 401, msg: '请先登录' }

export const utilityHandlers: HandlerTable = {
  LogWaterCoal: ({ memberId, state }) =>
    memberId === null ? signedOut : { code: 200, datas: state.world.utility.savedOf(memberId) },
  DelLogWaterCoal: ({ fields, memberId, state }) => {
    if (memberId === null) return signedOut
    return state.world.utility.remove(memberId, fields.id)
      ? { code: 200, msg: '删除成功' }
      : { code: 400, msg: '缴费信息不存在' }
  },
  SearchWaterCoal: ({ fields, state }) => {
    const c = state.world.utility.coverage(fields.city_name)
    if (!c) return { code: 400, msg: '该地区暂无资源' }
    return {
      code: 200,
      shui_status: c.status[1],
      dian_status: c.status[2],
      qi_status: c.status[3],
      shui: c.companies[1],
      dian: c.companies[2],
      qi: c.companies[3],
    }
  },
  SwitchWaterCoal: ({ state }) => {
    const s = state.world.utility.switches
    // the service sends the switches as numbers and texts alike
    return { code: 200, shui_switch: s[1], dian_switch: String(s[2]), qi_switch: s[3] }
  },
  BuyWaterCoal: ({ fields, memberId, state }) => {
    if (memberId === null) return signedOut
    const done = state.world.utility.buy(memberId, fields)
    return done.ok
      ? { code: 200, msg: '', wxorderinfo: done.wxorderinfo, aliorderinfo: done.aliorderinfo }
      : { code: 400, msg: done.error }
  },
}
