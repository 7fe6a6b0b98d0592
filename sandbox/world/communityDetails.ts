// What the post details, the tag page and the post search add to the community world: posts shaped for the
// details (own and others', one and three pictures, texts of 100 and 101 characters, goods of the team buy, the
// presale and the plain mall), a long thread over two pages with replies to replies, the tags' headers, and a
// camping tag whose 25 posts fill three pages in either order (kept out of the feed's own tabs, so the feed's
// pages stay as its seed made them). Refusals of report and deletion are switches here.
import type { Community, CommunityPost } from './community'
import { picture } from './pictures'

/** The goods class a post's goods is shown with: 2000 team buy, 2001 presale, else the catalog's. */
export const POST_GOODS_CLASS: Record<number, number> = { 5031: 2000, 5032: 2001 }
/** A post whose `images_decode` the service sends as a record keyed by position. */
export const PICTURES_AS_RECORD = 5033
export const CAMPING_TAG = 8
/** Posts the details world adds; they are older than the feed's seed. */
export const DETAIL_POSTS = { own3: 5031, text100: 5032, others3: 5033 } as const

const TEXT_100 =
  '露营装备清单分享：帐篷、睡袋、防潮垫、头灯、炉头、气罐、折叠桌椅、保温壶。第一次露营的朋友可以先租装备，体验之后再决定买什么，能省不少钱哦~'
const TEXT_101 = TEXT_100 + '！'

export interface LabelHeader {
  label_content: string
  label_image: string
  participation_num: number
  browse_num: number
}

export const LABEL_HEADERS: Record<number, LabelHeader> = {
  1: { label_content: '记录路上的风景和故事', label_image: '', participation_num: 10000, browse_num: 12344 },
  2: { label_content: '好吃的店都在这里', label_image: '', participation_num: 9999, browse_num: 9998 },
  8: { label_content: '带上帐篷，去山野里过个周末', label_image: '', participation_num: 12345, browse_num: 149999999 },
}

export function extendCommunityForDetails(c: Community, now: () => number) {
  const start = now()
  const oldest = Math.min(...c.posts.map((p) => p.time))
  const post = (
    p: Omit<CommunityPost, 'likedBy' | 'time' | 'is_top' | 'article_type'> & Partial<CommunityPost>,
    k: number,
  ) =>
    c.posts.push({ likedBy: new Set(), is_top: 0, article_type: 0, listed: false, time: oldest - 3600 * (k + 1), ...p })

  const pictures = (id: number, n: number, label: string) =>
    Array.from({ length: n }, (_, k) => picture('post', `p${id}-${k}`, `${label}${k + 1}`))

  post(
    {
      article_id: DETAIL_POSTS.own3,
      member_id: 1024,
      type: 1,
      article_content: TEXT_101,
      images: pictures(5031, 3, '露营'),
      is_boutique: 1,
      praiseBase: 3,
      labels: [CAMPING_TAG],
      goods: { goods_id: 102, goods_name: '不锈钢保温杯 350ml' },
    },
    0,
  )
  post(
    {
      article_id: DETAIL_POSTS.text100,
      member_id: 3010,
      type: 1,
      article_content: TEXT_100,
      images: pictures(5032, 1, '装备'),
      is_boutique: 0,
      praiseBase: 12,
      labels: [CAMPING_TAG],
      goods: { goods_id: 140, goods_name: '预售商品' },
    },
    1,
  )
  post(
    {
      article_id: DETAIL_POSTS.others3,
      member_id: 3011,
      type: 1,
      article_type: 1,
      article_content: '山里的星空<br/>拍了三张，&nbsp;哪张最好看？',
      images: pictures(5033, 3, '星空'),
      is_boutique: 0,
      praiseBase: 40,
      labels: [CAMPING_TAG],
      goods: { goods_id: 104, goods_name: '竹纤维毛巾 两条装' },
    },
    2,
  )

  // 22 more camping posts, likes spread so "最热" and "最新" differ; 12,345 and 10,000 among them, one video
  const authors = [3001, 3002, 3004, 3005, 3006, 3009, 3010, 3011, 3012]
  const likes = [
    12345, 10000, 9999, 800, 5, 321, 77, 4500, 12, 66, 2048, 3, 150, 999, 42, 7, 260, 31, 1200, 18, 90, 555,
  ]
  likes.forEach((n, k) => {
    const id = 5101 + k
    post(
      {
        article_id: id,
        member_id: authors[k % authors.length]!,
        type: k === 4 ? 2 : 1,
        article_content: `周末露营第${k + 1}站，${k % 2 ? '湖边' : '山顶'}的夜晚很安静`,
        images: k === 4 ? ['/demo/video/post-5002.mp4'] : pictures(id, 1, '露营'),
        is_boutique: k % 5 === 0 ? 1 : 0,
        praiseBase: n,
        labels: [CAMPING_TAG],
      },
      3 + k,
    )
  })
  c.labels.push({ id: CAMPING_TAG, label_topic: '周末露营' })

  // the long thread: 14 top comments (two pages), replies and a reply to a reply
  const thread = [
    '第一次露营就选这里吗？',
    '帐篷是什么牌子的#12;',
    '防潮垫很重要，地面很凉',
    '求推荐营地#20;',
    '炉头能带上飞机吗？',
    '收藏了，下周去',
    '装备清单太实用了',
    '晚上冷不冷？',
    '有蚊子吗#61;',
    '租装备在哪里租呀',
    '气罐不能托运哦',
    '头灯真的必备',
    '周末一起#07;',
    '写得很详细，点赞',
  ]
  const writers = [3001, 3002, 3004, 3005, 1024, 3006, 3009, 3011, 3012, 1025, 3001, 3004, 3005, 3002]
  let id = 81000
  const add = (
    f: { article_id: number; member_id: number; content: string; comment_id?: number; parent_id?: number },
    k: number,
  ) => c.comments.push({ comment_id: 0, parent_id: 0, time: start - 200 - k * 900, likedBy: new Set(), id: ++id, ...f })
  thread.forEach((content, k) => add({ article_id: DETAIL_POSTS.text100, member_id: writers[k]!, content }, k))
  const first = 81001
  add({ article_id: DETAIL_POSTS.text100, member_id: 3010, content: '我是在景区门口租的', comment_id: first }, 20)
  add(
    { article_id: DETAIL_POSTS.text100, member_id: 3001, content: '贵不贵？', comment_id: first, parent_id: 81015 },
    21,
  )
  add(
    { article_id: DETAIL_POSTS.text100, member_id: 1024, content: '蛮便宜的', comment_id: first, parent_id: 81016 },
    22,
  )
  // a comment of the own post with three replies, and one of another's comment on it
  add({ article_id: DETAIL_POSTS.own3, member_id: 3004, content: '这个营地在哪里？' }, 30)
  const asked = id
  add({ article_id: DETAIL_POSTS.own3, member_id: 1024, content: '在莫干山脚下', comment_id: asked }, 31)
  add({ article_id: DETAIL_POSTS.own3, member_id: 3004, content: '谢谢', comment_id: asked, parent_id: asked + 1 }, 32)
  add({ article_id: DETAIL_POSTS.own3, member_id: 3005, content: '我也想去', comment_id: asked }, 33)
  add({ article_id: DETAIL_POSTS.own3, member_id: 3002, content: '夜里冷吗#5;' }, 34)

  // `gone`: posts still in the lists whose details answer that they were deleted meanwhile
  const switches = { refuseReport: false, refuseDelete: false, gone: new Set<number>() }
  return { switches, header: (labelId: number) => LABEL_HEADERS[labelId] }
}

export type CommunityDetails = ReturnType<typeof extendCommunityForDetails>
