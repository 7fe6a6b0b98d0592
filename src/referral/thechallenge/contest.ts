// The contest's texts: the countdown line and the Chinese numerals of tiers and places.
const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']

const two = (n: number) => (n < 10 ? '0' + n : String(n))

export const ENDED = '活动已结束'

/**
 * "倒计时:" + DD天HH:MM:SS from the seconds left; "活动已结束" at 0 or below (a negative count is a contest that
 * has ended). A hundred days or more show every digit of the day field.
 */
export function countdownText(seconds: number): string {
  const x = Math.floor(seconds)
  if (!(x > 0)) return ENDED
  const days = Math.floor(x / 86400)
  const hours = Math.floor((x - 86400 * days) / 3600)
  const minutes = Math.floor((x - 86400 * days - 3600 * hours) / 60)
  const secs = x - 86400 * days - 3600 * hours - 60 * minutes
  return `倒计时:${two(days)}天${two(hours)}:${two(minutes)}:${two(secs)}`
}

function belowHundred(n: number): string {
  if (n < 10) return DIGITS[n]!
  const tens = Math.floor(n / 10)
  return (tens === 1 ? '' : DIGITS[tens]!) + '十' + DIGITS[n % 10]!
}

/** 1 to 999 as Chinese numerals (一百零五, 一百十五, 一百); anything else as digits. */
export function numeral(n: number | null): string {
  if (n === null || !Number.isInteger(n) || n < 1 || n > 999) return n === null ? '' : String(n)
  if (n < 100) return belowHundred(n)
  const rest = n % 100
  const head = DIGITS[Math.floor(n / 100)]! + '百'
  if (rest === 0) return head
  return head + (rest < 10 ? '零' + DIGITS[rest]! : belowHundred(rest))
}
