// What the post composers reach: the tags a post may carry (more than one page of them), each member's recently
// bought goods over several pages, and every post published, kept with the body it came with so the journeys can
// read what a composer sent. The feed's own posts are the community world's.
import { pageOf } from './money'
import { picture } from './pictures'

export interface PostingLabel {
  id: number
  label_topic: string
  num: number
}

export interface BoughtGoodsRow {
  goods_id: number
  goods_name: string
  goods_image: string
}

export interface PublishedPost {
  memberId: number
  at: number
  body: Record<string, unknown>
}

const TOPICS = [
  ['好物分享', 12345],
  ['晒单有礼', 10000],
  ['居家生活', 99999],
  ['美食日记', 9999],
  ['数码控', 8620],
  ['穿搭心得', 5321],
  ['母婴好物', 4210],
  ['运动健身', 3100],
  ['宠物日常', 2890],
  ['旅行攻略', 1999],
  ['护肤心得', 1500],
  ['厨房神器', 980],
  ['省钱妙招', 760],
  ['学生党', 540],
  ['办公好物', 320],
  ['手工DIY', 120],
  ['新人报到', 12],
  ['绿植养护', 3],
] as const

const GOODS = [
  '保温杯 500ml',
  '蓝牙耳机',
  '纯棉毛巾 三条装',
  '电动牙刷',
  '不粘炒锅',
  '收纳箱',
  '运动水壶',
  '护手霜',
  '帆布袋',
  '洗衣凝珠',
  '颈枕',
  '折叠伞',
  '台灯',
  '数据线',
  '咖啡豆',
  '抽纸 整箱',
  '拖鞋',
  '保鲜盒',
  '钢笔',
  '坚果礼盒',
  '瑜伽垫',
  '洗面奶',
] as const

export function createPosting(now: () => number) {
  const labels: PostingLabel[] = TOPICS.map(([label_topic, num], i) => ({ id: 301 + i, label_topic, num }))
  const goods: BoughtGoodsRow[] = GOODS.map((goods_name, i) => ({
    goods_id: 5001 + i,
    goods_name,
    goods_image: picture('goods', 'bought' + (i + 1), goods_name.slice(0, 4)),
  }))
  const published: PublishedPost[] = []

  const matching = <T>(rows: T[], text: (r: T) => string, keyword: unknown) => {
    const k = String(keyword ?? '').trim()
    return k === '' ? rows : rows.filter((r) => text(r).includes(k))
  }

  return {
    labels,
    /** The recommended tags for no keyword, else the tags holding it; 15 a page. */
    labelPage: (keyword: unknown, curpage: unknown, size: unknown) =>
      pageOf(
        matching(labels, (l) => l.label_topic, keyword),
        curpage,
        size,
        15,
      ),
    /** The goods a member bought recently, newest first. */
    goodsPage: (keyword: unknown, curpage: unknown, size: unknown) =>
      pageOf(
        matching(goods, (g) => g.goods_name, keyword),
        curpage,
        size,
        15,
      ),
    publish(memberId: number, body: Record<string, unknown>) {
      published.push({ memberId, at: now(), body })
    },
    published: () => published,
  }
}

export type Posting = ReturnType<typeof createPosting>
