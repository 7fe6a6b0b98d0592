/*
 * Turns a review's loosely typed server fields into what the screen shows, falling back to an
 * empty list or the lowest rating on unusable input.
 */
import type { GoodsReview } from '@/widgets/goods/goodsTypes'

const SNAPSHOT = 'x-oss-process=video/snapshot,t_100,f_jpg,ar_auto'

/** The first frame of a stored video, asked from the object store. */
export const videoSnapshot = (url: string) => url + (url.includes('?') ? '&' : '?') + SNAPSHOT

export const isVideoReview = (r: GoodsReview) => Number(r.url_type) === 2

export const reviewMedia = (r: GoodsReview): string[] =>
  Array.isArray(r.geval_image_1024)
    ? r.geval_image_1024.filter((u): u is string => typeof u === 'string' && u !== '')
    : []

export type Rating = 'good' | 'medium' | 'poor'
/**
 * 4 is still good and 2 still medium; text that is no number becomes NaN, fails both comparisons
 * and ends as poor.
 */
export function ratingOf(scores: unknown): Rating {
  const n = Number(scores)
  return n >= 4 ? 'good' : n >= 2 ? 'medium' : 'poor'
}
export const RATING_TEXT: Record<Rating, string> = { good: '好评', medium: '中评', poor: '差评' }
