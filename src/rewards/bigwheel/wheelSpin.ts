// The wheel's arithmetic, free of timers: where a drawn sector sends the wheel, how the free spin grows, the
// cooldown text and the interval notice. Angles are degrees clockwise from the pointer.
import type { WheelPrize } from '../api'

export const SECTORS = 8
export const SECTOR_DEGREES = 45
/** Label k stands at 45·k plus this on a wheel at rest. */
export const LABEL_OFFSET = 22.5
/** The free spin grows by 5° a millisecond and gives up here. */
export const FREE_SPIN_LIMIT = 4000
export const FREE_SPIN_DEGREES_PER_MS = 5

export const NO_PRIZE_ID = -1
export const NO_PRIZE_TYPE = 12
/** Cash-equivalent prizes, handed out only to verified members. */
export const CASH_TYPES: readonly number[] = [4, 6]

/** The angles one spin settles on. */
export interface SpinTarget {
  /** The sector the wheel stops at. */
  index: number
  /** The wheel's angle at rest. */
  t: number
  /** Label k rests at 45·k + a. */
  a: number
  /** The base angle after the spin: t + r, a whole number of turns. */
  dushu1: number
}

/** The sector of a drawn id: the first with that id, for −1 the first no-prize sector; −1 when none fits. */
export function sectorIndex(prizes: readonly WheelPrize[], prizeId: number): number {
  if (prizeId === NO_PRIZE_ID) return prizes.findIndex((p) => p.type === NO_PRIZE_TYPE)
  return prizes.findIndex((p) => p.id === prizeId)
}

/**
 * Sector s comes under the pointer after five turns, plus the whole turns the free spin (`wheeljiaodu`) made,
 * counted from the base angle.
 */
export function spinTarget(dushu1: number, wheeljiaodu: number, index: number): SpinTarget {
  const n = SECTORS - 1 - index
  const i = LABEL_OFFSET + SECTOR_DEGREES * n
  const W = wheeljiaodu
  const t = dushu1 + i + 1800 + (W - (W % 360))
  return { index, t, a: t + LABEL_OFFSET, dushu1: t + (360 - i) }
}

/** Where label k stands on a wheel turned to `base` (the label's own offset included in `base`). */
export const labelAngle = (k: number, base: number) => SECTOR_DEGREES * k + base

/** The free spin's angle after `elapsedMs`, held at its limit. */
export const freeSpinAngle = (elapsedMs: number) =>
  Math.min(FREE_SPIN_LIMIT, Math.max(0, elapsedMs) * FREE_SPIN_DEGREES_PER_MS)

/** A prize that waits for the member's verification instead of being recorded. */
export const waitsForVerification = (prize: WheelPrize | undefined, verified: boolean) =>
  !verified && prize?.type !== null && prize?.type !== undefined && CASH_TYPES.includes(prize.type)

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** "HH:MM:SS" of a number of seconds; the hours keep every digit they need. */
export function cooldownText(seconds: number): string {
  const x = Math.max(0, Math.floor(seconds))
  return [Math.floor(x / 3600), Math.floor((x % 3600) / 60), x % 60].map(two).join(':')
}

export const intervalNotice = (hours: number) => '每' + hours + '小时开启，倒计时结束后再试哦~'
