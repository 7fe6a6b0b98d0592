import QRCode from 'qrcode'
import type { HandlerTable } from '../types'

// Mini-program codes and goods reviews. The code is a real QR picture of the scene, so a journey can decode it.
const MINI_PROGRAM_PAGES = new Set(['pagestwo/sharepath/SharePath', 'pages/activity/GiveCash'])

/** Goods with reviews, and how many each has: 23 gives two full pages and a short third. */
const REVIEW_COUNTS: Record<string, number> = { '1001': 23, '1002': 0 }
const PAGE_SIZE = 10

export function review(goodsId: string, n: number, origin: string) {
  const video = n % 7 === 3
  return {
    geval_id: Number(goodsId) * 100 + n,
    member_avatar: '',
    geval_frommembername: `会员${String(n).padStart(3, '0')}`,
    geval_addtime_date: `2024-05-${String((n % 28) + 1).padStart(2, '0')}`,
    geval_content:
      n === 1
        ? `<p>质量<b>很好</b>，物流也快</p><img src="${origin}/files/guide/1.svg" onerror="alert(1)">`
        : `<p>第${n}条评价，值得购买</p>`,
    url_type: video ? 2 : 1,
    geval_image_1024: video
      ? [`${origin}/oss/jqz-voice/Uploads/file/2024/review-${n}.mp4`]
      : n % 3 === 0
        ? [1, 2, 3].map((i) => `${origin}/files/guide/${i}.svg`)
        : [],
    geval_scores: (n % 5) + 1,
  }
}

export const shareHandlers: HandlerTable = {
  getqrcode: async ({ fields, memberId }) => {
    if (memberId === null) return { Code: 401, Message: '请登录' }
    const page = String(fields.Page ?? '')
    const scene = String(fields.Scene ?? '')
    if (!MINI_PROGRAM_PAGES.has(page) || !scene.startsWith('tp=')) return { Code: 400, Message: '参数错误' }
    const png = await QRCode.toBuffer(`${page}?${scene}`, { type: 'png', width: 280, margin: 1 })
    return { Code: 200, Data: png.toString('base64') }
  },
  GOODSEVAL: ({ fields, origin, state }) => {
    const goodsId = String(fields.goods_id ?? '')
    // The mall's goods keep their reviews in the world; the demo goods below serve the component pages.
    if (state.world.catalog.get(goodsId)) {
      const { goods_eval_list, hasmore } = state.world.catalog.reviews(goodsId, fields.curpage, fields.page, origin)
      return { code: 200, datas: { goods_eval_list }, hasmore }
    }
    const count = REVIEW_COUNTS[goodsId]
    if (count === undefined) return { code: 400, datas: { error: '商品不存在' }, hasmore: false }
    const page = Math.max(1, Math.floor(Number(fields.curpage) || 1))
    const size = Math.min(50, Math.max(1, Math.floor(Number(fields.page) || PAGE_SIZE)))
    const from = (page - 1) * size
    const rows = Array.from({ length: Math.max(0, Math.min(size, count - from)) }, (_, i) =>
      review(goodsId, from + i + 1, origin),
    )
    return { code: 200, datas: { goods_eval_list: rows }, hasmore: from + size < count }
  },
}
