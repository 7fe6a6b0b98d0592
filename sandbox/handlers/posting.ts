// The composers' service: the bought-goods picker and publishing a post (the tags are the community's rows). Every accepted body is kept
// as it came (`world.posting.published()`), so a journey can read what a composer sent.
import type { HandlerTable } from '../types'
import { absolute } from '../world/pictures'

const notSignedIn = { code: 401, msg: '请先登录' }

const texts = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])

export const postingHandlers: HandlerTable = {
  FlirtBuyGoodsList: ({ memberId, state, fields, origin }) => {
    if (memberId === null) return notSignedIn
    const { rows, hasmore } = state.world.posting.goodsPage(fields.Content, fields.Curpage, fields.Page)
    return { code: 200, hasmore, datas: rows.map((g) => ({ ...g, goods_image: absolute(origin, g.goods_image) })) }
  },
  FlirtAddPost: ({ memberId, state, fields }) => {
    if (memberId === null) return notSignedIn
    const content = typeof fields.article_content === 'string' ? fields.article_content : ''
    const images = texts(fields.images)
    if (content.trim() === '') return { code: 400, msg: '请输入帖子内容' }
    if (Number(fields.Type) === 2) {
      if (typeof fields.video_url !== 'string' || fields.video_url === '') return { code: 400, msg: '请上传视频' }
      if (images.length !== 1) return { code: 400, msg: '视频地址有误' }
    } else if (images.length === 0 || images.length > 5) return { code: 400, msg: '请上传1到5张图片' }
    state.world.posting.publish(memberId, { ...fields }, images)
    return { code: 200, msg: '发布成功' }
  },
}
