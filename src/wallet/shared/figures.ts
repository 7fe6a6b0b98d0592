// How the points, reputation and reward screens write their figures. Points are whole numbers and 100 points
// are one yuan, so a points figure is read as fen; every figure is worked out in whole numbers.
import { textOf } from '@/data/answer'
import { fenPlain, fenText } from '@/screen'
import { $getcountdown } from '@/globals/format'

/** A whole signed number from a number or numeric text, else null. */
export function wholeOf(value: unknown): number | null {
  const text = textOf(value).trim()
  return /^-?\d+$/.test(text) ? Number(text) : null
}

/** Points as yuan the way the points screen writes them: 1230 is "12.3", 1200 is "12". */
export const pointsYuanPlain = (points: number) => fenPlain(points)

/** Points as yuan with two decimals, as the cash-out screen writes them: 1230 is "12.30". */
export const pointsYuan = (points: number) => fenText(points)

/** A signed change: "+5" above 0, the plain number otherwise ("0", "-3"). */
export function signed(value: unknown): string {
  const n = wholeOf(value)
  if (n === null) return textOf(value)
  return n > 0 ? `+${n}` : String(n)
}

/** A reward in fen: "+10.00", "-1.50", "0.00". */
export function rewardText(fen: unknown): string {
  const n = wholeOf(fen) ?? 0
  return (n > 0 ? '+' : '') + fenText(n)
}

/** A reputation score: from 10,000 on in ten-thousands with two decimals ("1.23万"), below as it came. */
export function creditText(credit: unknown): string {
  const text = textOf(credit).trim()
  const n = wholeOf(text)
  if (n === null || n < 10000) return text
  const hundredths = Math.round(n / 100)
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}万`
}

/** Seconds left as "49:05:07": every hour counted, days included. */
export const clockText = (seconds: number) => (seconds > 0 ? $getcountdown(seconds) : '00:00:00')

const LEVEL_NAMES = ['小白', '青铜达人', '白银达人', '黄金达人', '白金达人', '钻石达人']

/** A growth level's name; "" for anything but 0 to 5. */
export function levelName(level: unknown): string {
  const n = wholeOf(level)
  return n !== null && n >= 0 ? (LEVEL_NAMES[n] ?? '') : ''
}
