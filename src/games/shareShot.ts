// A game's share into the tribe hands its screenshot to the picture composer in memory. The composer uploads
// `picurl` only when it is the path handed over for this very navigation: from a link or a typed address it
// would upload whatever private file the address names.
let handed: string | null = null

/** The game overlay (or the game hub) took this screenshot and is opening the composer with it. */
export function handShareShot(path: string): void {
  handed = path === '' ? null : path
}

/** True once, for the path that was handed over; every take ends the hand-over. */
export function takeShareShot(path: string): boolean {
  const ok = handed !== null && handed === path
  handed = null
  return ok
}
