// The consumption track: 33 points down the page and the three milestones on it. The marker's target is where the
// member's spend lies between the milestone before and the one ahead, in steps of that segment's points.

/** Points (x, y) in hundredths of the screen width, from the start to the last milestone. */
export const TRACK: readonly (readonly [number, number])[] = [
  [24, 132],
  [21, 141],
  [20, 151],
  [19, 164],
  [21, 174],
  [22, 182],
  [30, 188],
  [38, 194],
  [45, 199],
  [53, 205],
  [62, 210],
  [71, 216],
  [79, 225],
  [86, 237],
  [90, 252],
  [83, 266],
  [74, 276],
  [64, 283],
  [55, 291],
  [45, 298],
  [37, 306],
  [30, 316],
  [23, 327],
  [19, 339],
  [19, 352],
  [26, 366],
  [37, 379],
  [49, 390],
  [58, 403],
  [64, 420],
  [64, 440],
  [59, 459],
  [49, 475],
]
export const LAST_POINT = TRACK.length - 1
/** The point numbers (from 1) the three milestones stand at. */
export const MILESTONE_POINTS = [4, 16, 33] as const

const onTrack = (i: number) => Math.min(LAST_POINT, Math.max(0, i))

/**
 * The track index (0 to 32) the marker walks to, for a spend and the milestones' quotas, all in fen. A segment too
 * narrow to have a whole fen per point puts the marker at its start, or at its end once the spend is beyond it.
 */
export function trackTarget(spend: number, quotas: readonly number[]): number {
  let passed = 0
  for (let k = 0; k < quotas.length && k < MILESTONE_POINTS.length; k++) {
    const quota = quotas[k] ?? 0
    if (quota >= spend) {
      const from = k === 0 ? 0 : MILESTONE_POINTS[k - 1]!
      const points = MILESTONE_POINTS[k]! - from
      const perPoint = Math.round((quota - passed) / points)
      const beyond = spend - passed
      if (perPoint <= 0) return onTrack(beyond > 0 ? MILESTONE_POINTS[k]! - 1 : from - 1)
      return onTrack(from + Math.floor(beyond / perPoint) - 1)
    }
    passed = quota
  }
  return quotas.length === 0 ? 0 : LAST_POINT
}

/** Where the marker starts: one point before where it aimed at last time. */
export const trackStart = (stored: string) => {
  const n = /^\d+$/.test(stored.trim()) ? Number(stored) : 0
  return onTrack(n - 1)
}

/** The marker's face: 2 when the next point lies further right, else 1. */
export const faceAt = (i: number): 1 | 2 => ((TRACK[i + 1]?.[0] ?? 0) > (TRACK[i]?.[0] ?? 0) ? 2 : 1)

/** Days, hours, minutes and seconds of the time left, each as its tens and ones digit. */
export function countdownDigits(left: number): number[] {
  const l = Math.max(0, Math.floor(left))
  const parts = [Math.floor(l / 86400), Math.floor((l % 86400) / 3600), Math.floor((l % 3600) / 60), l % 60]
  return parts.flatMap((v) => [Math.floor(v / 10), v % 10])
}
