// What the member card shows of its figures: the masked invitation code, the code as copied, the red beans and
// the growth level's picture.
import { textOf } from '@/data/answer'
import { fenPlain } from '@/data/money'
import baijin from './level-baijin.svg'
import baiyin from './level-baiyin.svg'
import fallback from './level-default.svg'
import huangjin from './level-huangjin.svg'
import qingtong from './level-qingtong.svg'
import xiaobai from './level-xiaobai.svg'
import zuanshi from './level-zuanshi.svg'

/** Growth levels 0 to 5, in order. */
export const LEVEL_PICTURES = [xiaobai, qingtong, baiyin, huangjin, baijin, zuanshi] as const
export const DEFAULT_LEVEL_PICTURE = fallback

export const levelPicture = (level: unknown): string => {
  const n = typeof level === 'string' && level.trim() !== '' ? Number(level) : level
  return typeof n === 'number' && Number.isInteger(n) ? (LEVEL_PICTURES[n] ?? fallback) : fallback
}

/** A code of 8 or more characters keeps its first n − 8 and last 4 around "****"; a shorter one shows whole. */
export function maskCode(code: string): string {
  if (code.length < 8) return code
  return code.slice(0, code.length - 8) + '****' + code.slice(-4)
}

/** The mobile number as a lower-case hexadecimal number; '' when it is not a whole decimal number. */
export function hexCode(mobile: unknown): string {
  const text = textOf(mobile).trim()
  return /^\d+$/.test(text) ? BigInt(text).toString(16) : ''
}

/** `red` in hundredths of a bean, as beans with at most two decimals (12345 → "123.45", 1000 → "10"). */
export function beansText(red: unknown): string {
  const n = typeof red === 'string' && red.trim() !== '' ? Number(red) : red
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? fenPlain(Math.round(n)) : '0'
}

/** An unread count above 0, as a number or its text. */
export const hasUnread = (count: unknown) => Number(count) > 0
