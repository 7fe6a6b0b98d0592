// The streak and the cycles as the screen shows them: each cycle's prize kind becomes its text, and the seventh
// day takes the running cycle's prize text and picture.
import { intOf } from '@/data/answer'
import { fenPlain } from '@/screen'
import type { SignDay, SignWeek } from '../api'

/** A cycle with its prize written out. */
export interface SignCycle extends SignWeek {
  prize: string
  label: string
}

const COUNTED: Partial<Record<number, (n: string) => string>> = {
  1: () => '积分',
  2: (n) => '免拼卡X' + n,
  3: (n) => '管家X' + n + '天',
  4: (n) => '加速卡X' + n,
  6: (n) => 'VIP兑换卡X' + n,
  7: (n) => '堡堡卡X' + n,
}

/** The prize text of a kind and its count; a coupon's count is fen, written as yuan in its shortest form. */
export function prizeText(type: number | null, point: string): string {
  if (type === 5) {
    const fen = intOf(point)
    return fen === null || fen < 0 ? '' : fenPlain(fen) + '元优惠券'
  }
  return (type !== null && COUNTED[type]?.(point)) || ''
}

const CYCLE_LABELS = ['第一周期', '第二周期', '第三周期', '第四周期']

export const cycleLabel = (index: number | null) =>
  index !== null && index >= 1 ? (CYCLE_LABELS[index - 1] ?? '') : ''

/** Until the list answers: seven empty days and four empty prizes. */
export const placeholderDays = (): SignDay[] =>
  Array.from({ length: 7 }, () => ({ Index: 0, Point: '0', Running: false, Sign: false, Img: '' }))
export const placeholderCycles = (): SignCycle[] =>
  Array.from({ length: 4 }, () => ({
    Index: null,
    Type: null,
    Point: '',
    Img: '',
    Running: false,
    Sign: false,
    prize: '',
    label: '',
  }))

/** The list as shown: prize texts on the cycles, the running cycle's prize on the seventh day. */
export function streakOf(days: SignDay[], weeks: SignWeek[]): { days: SignDay[]; cycles: SignCycle[] } {
  const cycles = weeks.map((w) => ({ ...w, prize: prizeText(w.Type, w.Point), label: cycleLabel(w.Index) }))
  const running = cycles.find((c) => c.Running)
  const shown = days.map((d) => ({ ...d }))
  const seventh = shown[6]
  if (running && seventh) Object.assign(seventh, { Point: running.prize, Img: running.Img })
  return { days: shown, cycles }
}
