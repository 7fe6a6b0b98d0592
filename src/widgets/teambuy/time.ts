// Time texts and the slot-reload test of the group-buy hall and the home's team-buy section.
import type { TeamBuySlot } from './types'

const two = (n: number) => String(n).padStart(2, '0')

/** Hours (24 for each whole day) : minutes : seconds; "" for −1 or no number. */
export function clockText(seconds: unknown): string {
  // a figure the server did not send shows nothing
  if (seconds === null) return ''
  const s = Math.floor(Number(seconds))
  if (!Number.isFinite(s) || s === -1) return ''
  const left = Math.max(0, s)
  return `${two(Math.floor(left / 3600))}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`
}

/** "1天02时03分04秒" with the zero parts left out: 3600 s gives "01时", 0 s and below "". Null for −1 (keep the old text). */
export function presaleText(s: number): string | null {
  if (s === -1) return null
  if (!(s > 0)) return ''
  const days = Math.floor(s / 86400)
  const hours = Math.floor((s % 86400) / 3600)
  const minutes = Math.floor((s % 3600) / 60)
  const seconds = s % 60
  return (
    (days > 0 ? days + '天' : '') +
    (hours > 0 ? two(hours) + '时' : '') +
    (minutes > 0 ? two(minutes) + '分' : '') +
    (seconds > 0 ? two(seconds) + '秒' : '')
  )
}

/** The slot watched for the reload: the first not yet started (state 3) that is not tomorrow's. */
export const watchedSlot = (slots: readonly TeamBuySlot[]) =>
  slots.find((s) => s.assemble_state === 3 && s.start_time !== '明日')

/** The slot's time HH:MM:SS as the number HHMMSS; NaN when unreadable. */
const slotNumber = (time: string | undefined) => {
  const digits = (time ?? '').replace(/:/g, '')
  return /^\d+$/.test(digits) ? Number(digits) : NaN
}

/**
 * Whether the watched slot has started: the local time as the number HHMMSS, less 3 (a subtraction on the number,
 * not on the time), has reached the slot's time. So a slot at a full minute fires 3 s late and one at second 58
 * or 59 at the next full minute.
 */
export function slotStarted(slot: TeamBuySlot, now: Date): boolean {
  const clock = Number(`${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`) - 3
  const at = slotNumber(slot.time)
  return Number.isFinite(at) && clock >= at
}
