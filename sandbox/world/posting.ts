// What the post composers reach beside the community world: more tags than one picker page holds, each with its
// post count; the goods a member bought recently over several pages; and publishing, which puts the post into the
// community's feed and keeps the body it came with, so the journeys can read what a composer sent.
import type { Community } from './community'
import { pageOf } from './money'
import { picture } from './pictures'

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

/** Post counts of the community's own tags, by id. */
const COUNTS: Record<number, number> = { 1: 23456, 2: 10000, 3: 8888, 4: 99999, 5: 512, 6: 3021, 7: 77 }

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

export function createPosting(now: () => number, community: Community) {
  // the tags gain their counts, and the picker has more than a page of them
  const labels = community.labels as (Community['labels'][number] & { num?: number })[]
  for (const l of labels) l.num = COUNTS[l.id] ?? 0
  labels.push(...TOPICS.map(([label_topic, num], i) => ({ id: 301 + i, label_topic, num })))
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
    /** The goods a member bought recently, newest first. */
    goodsPage: (keyword: unknown, curpage: unknown, size: unknown) =>
      pageOf(
        matching(goods, (g) => g.goods_name, keyword),
        curpage,
        size,
        15,
      ),
    /** Into the feed as the member's newest post; the body is kept as it came. */
    publish(memberId: number, body: Record<string, unknown>, images: string[]) {
      const labelId = Number(body.label_id)
      const bought = goods.find((g) => g.goods_id === Number(body.goods_id))
      const { article_id } = community.addPost(memberId, {
        type: Number(body.Type) === 2 ? 2 : 1,
        content: String(body.article_content),
        images,
        hot: Number(body.article_type) === 1,
        labels: labels.some((l) => l.id === labelId) ? [labelId] : [],
        goods: bought && { goods_id: bought.goods_id, goods_name: bought.goods_name },
      })
      published.push({ memberId, at: now(), body })
      return article_id
    },
    published: () => published,
  }
}

export type Posting = ReturnType<typeof createPosting>
