// The viewer's neighbours: the video posts above and below one, nearest first above; a missing end is left out
// of the answer, as the service does.
import type { HandlerTable } from '../types'
import { videoNeighbours } from '../world/videos'

export const videoHandlers: HandlerTable = {
  FlirtGetVideo: ({ fields, memberId, state }) => {
    const c = state.world.community
    const id = Number(fields.article_id)
    if (!Number.isInteger(id) || !c.post(id)) return { code: 400, msg: '帖子不存在或已被删除' }
    const label = fields.label_id === null || fields.label_id === undefined ? null : Number(fields.label_id)
    const { upper, lower } = videoNeighbours(c, id, Number.isInteger(label) ? label : null)
    const view = (p: (typeof upper)[number]) => ({ ...c.postView(p, memberId), id: 0, time: '刚刚' })
    return {
      code: 200,
      msg: '',
      ...(upper.length ? { upper_detail: upper.map(view) } : {}),
      ...(lower.length ? { lower_detail: lower.map(view) } : {}),
    }
  },
}
