// The video posts the viewer pages through, beside the community's own: a run of videos (most under the tag
// 好物分享), one with 100 likes, one of the demo member's own to delete, one with two pages of comments and goods,
// and one that has no neighbours. No list of the feed or the member pages shows them, so those lists stay as the
// community's seed made them; the viewer reaches them by their ids. Every video plays the same two-second clip.
import type { Community, CommunityPost } from './community'

/** A video whose neighbour answer is empty: it has no posts above or below. */
export const LONE_VIDEO = 5199
/** The demo member's own video, to delete. */
export const OWN_VIDEO = 5104
/** The tag most of them carry (one of the composers' tags). */
export const VIDEO_LABEL = 301
/** A video with more top comments than a page holds. */
export const TALKED_VIDEO = 5103

const VIDEOS: {
  id: number
  author: number
  text: string
  likes: number
  labels: number[]
  goods?: CommunityPost['goods']
}[] = [
  { id: 5101, author: 3001, text: '清晨的洱海，风很轻', likes: 100, labels: [VIDEO_LABEL] },
  { id: 5102, author: 3004, text: '十秒学会一个拉伸动作', likes: 12, labels: [] },
  {
    id: 5103,
    author: 3006,
    text: '雨后的古镇，石板路亮晶晶<br/>走一走心就静了',
    likes: 45,
    labels: [VIDEO_LABEL],
    goods: { goods_id: 101, goods_name: '若羌灰枣500g' },
  },
  { id: 5104, author: 1024, text: '我家猫第一次见到雪', likes: 3, labels: [VIDEO_LABEL] },
  { id: 5105, author: 3002, text: '三分钟搞定早餐三明治', likes: 0, labels: [] },
  { id: 5106, author: 3005, text: '带娃逛动物园，长颈鹿好高', likes: 88, labels: [VIDEO_LABEL] },
  { id: 5107, author: 3001, text: '山顶等日出，值了', likes: 230, labels: [VIDEO_LABEL] },
  { id: LONE_VIDEO, author: 3009, text: '一个人的海边', likes: 5, labels: [] },
]

const COMMENTERS = [3001, 3002, 3004, 3005, 3009, 1025]

export const videoFile = (id: number) => `/demo/video/post-${id}.mp4`

export function addVideos(community: Community, now: () => number) {
  const start = now()
  VIDEOS.forEach((v, i) => {
    const post: CommunityPost = {
      article_id: v.id,
      member_id: v.author,
      type: 2,
      article_type: i === 2 ? 1 : 0,
      article_content: v.text,
      images: [videoFile(v.id)],
      is_boutique: 0,
      is_top: 0,
      praiseBase: v.likes,
      likedBy: new Set(),
      labels: v.labels,
      // older than the community's own posts, so the feed's first pages stay as they were; minutes apart
      time: start - 60 * 86400 - i * 120,
      listed: false,
      goods: v.goods,
    }
    community.posts.push(post)
  })
  for (let i = 0; i < 13; i++)
    community.comments.push({
      id: 97000 + i,
      article_id: TALKED_VIDEO,
      member_id: COMMENTERS[i % COMMENTERS.length]!,
      content: `第${i + 1}条评论#${i % 60};`,
      comment_id: 0,
      parent_id: 0,
      time: start - 60 * 86400 + 30 - i * 60,
      likedBy: new Set(),
    })
}

/** The video posts beside `articleId` in the feed's order (of one tag with `labelId`): two above, three below. */
export function videoNeighbours(community: Community, articleId: number, labelId: number | null) {
  if (articleId === LONE_VIDEO) return { upper: [], lower: [] }
  const ours = new Set(VIDEOS.map((v) => v.id))
  const list = community.posts
    .filter((p) => p.type === 2 && p.article_id !== LONE_VIDEO && (p.listed !== false || ours.has(p.article_id)))
    .filter((p) => labelId === null || p.labels.includes(labelId))
    .sort((a, b) => b.time - a.time)
  const at = list.findIndex((p) => p.article_id === articleId)
  if (at < 0) return { upper: [], lower: [] }
  return { upper: list.slice(Math.max(0, at - 2), at).reverse(), lower: list.slice(at + 1, at + 4) }
}
