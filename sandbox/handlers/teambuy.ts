// The group-buy hall and the group-buy goods details over the world's slots, goods and teams: the slot strip, the
// goods of a slot by pages, start reminders, the champion team, the team sizes and the teams open to join.
import type { HandlerTable } from '../types'

const notSignedIn = { code: 400, login: '0', datas: { error: '请登录' } }
const refused = (error: string) => ({ code: 400, datas: { error } })

export const teamBuyHandlers: HandlerTable = {
  assemblelist: ({ state }) => ({ code: 200, datas: state.world.teambuy.slots() }),

  assemblegoodslist: ({ fields, memberId, state, origin }) => ({
    code: 200,
    datas: { goods_list: state.world.teambuy.page(memberId, fields.assemble_id, fields.curpage, fields.page, origin) },
  }),

  remind: ({ fields, memberId, state }) => {
    if (memberId === null) return notSignedIn
    const r = state.world.teambuy.toggleReminder(memberId, fields.assemble_goods_id)
    return r.ok ? { code: 200, datas: r.set ? 1 : 0 } : refused(r.error)
  },

  guanjuninfo: ({ fields, state, origin }) => {
    const c = state.world.teambuy.champion(fields.assemble_goods_id, origin)
    return c ? { code: 200, datas: c } : refused('暂无冠军团')
  },

  assemblespec: ({ fields, state }) => {
    const spec = state.world.teambuy.spec(fields.assemble_goods_id)
    return spec ? { code: 200, datas: spec } : refused('拼团商品不存在')
  },

  assemblegoodslaunch: ({ fields, state, origin }) => ({
    code: 200,
    datas: state.world.teambuy.launchList(fields.assemble_id, origin),
  }),
}
