// Typed calls of the posting screens: publishing a post, and the tags and bought goods a post may carry. App
// services answer `code` with the list in `datas` and a refusal's text in `msg`.
import { answerMessage, appOk, isTrue, numberOf, recordOf, recordsOf, textOf, type AppAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'

/** A tag as the pickers list it and the composers keep it. */
export interface FlirtLabel {
  /** Sent back as `label_id` as it came. */
  id: number | string
  label_topic: string
  /** Posts under the tag. */
  num: number
}

/** A goods item the member bought recently. */
export interface BoughtGoods {
  goods_id: number | string
  goods_name: string
  goods_image: string
}

/** An id as the server wrote it: a number where it reads as one. */
const idOf = (v: unknown): number | string => numberOf(v) ?? textOf(v)

export const readLabel = (v: unknown): FlirtLabel => {
  const r = recordOf(v)
  return { id: idOf(r.id), label_topic: textOf(r.label_topic), num: numberOf(r.num) ?? 0 }
}

export const readBoughtGoods = (v: unknown): BoughtGoods => {
  const r = recordOf(v)
  return { goods_id: idOf(r.goods_id), goods_name: textOf(r.goods_name), goods_image: textOf(r.goods_image) }
}

/** A tag the store holds for a composer; null for the empty text or anything without an id. */
export function chosenLabel(v: unknown): FlirtLabel | null {
  if (!v || typeof v !== 'object') return null
  const label = readLabel(v)
  return label.id === '' ? null : label
}

export function chosenGoods(v: unknown): BoughtGoods | null {
  if (!v || typeof v !== 'object') return null
  const goods = readBoughtGoods(v)
  return goods.goods_id === '' ? null : goods
}

/** One page of a picker's list; null when the server refused it. */
export interface PickerPage<T> {
  rows: T[]
  /** Tags say nothing: a full page counts as "more may follow". Goods say `hasmore`. */
  more: boolean
}

export const PICKER_PAGE_SIZE = 15

export interface NewPost {
  article_content: string
  images: string[]
  /** 1 picture post, 2 video post. */
  Type: 1 | 2
  label_id: number | string
  goods_id: number | string
  /** 1 with the hot mark. */
  article_type: 0 | 1
  /** The video's object name (video posts only). */
  video_url?: string
}

export type PostResult = { ok: true } | { ok: false; message: string }

export function postingApi(client: ApiClient) {
  return {
    labels: (page: number, keyword: string) =>
      client
        .post<AppAnswer>('FlirtLabelList', { Page: PICKER_PAGE_SIZE, Curpage: page, Content: keyword })
        .then((a): PickerPage<FlirtLabel> | null => {
          if (!appOk(a)) return null
          const rows = recordsOf(a.datas).map(readLabel)
          return { rows, more: rows.length >= PICKER_PAGE_SIZE }
        }),
    boughtGoods: (page: number, keyword: string) =>
      client
        .post<AppAnswer>('FlirtBuyGoodsList', { Page: PICKER_PAGE_SIZE, Curpage: page, Content: keyword })
        .then((a): PickerPage<BoughtGoods> | null =>
          appOk(a) ? { rows: recordsOf(a.datas).map(readBoughtGoods), more: isTrue(a.hasmore) } : null,
        ),
    addPost: (post: NewPost) =>
      client
        .post<AppAnswer>('FlirtAddPost', { ...post })
        .then((a): PostResult => (appOk(a) ? { ok: true } : { ok: false, message: answerMessage(a) })),
  }
}
