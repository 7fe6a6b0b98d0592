// The two sides the tracker drives: the root view's game overlay and the game frame inside it.

/** What the root view offers the tracker. */
export interface GameHost {
  /** Drops any game overlay, builds a fresh one at the next render step, then registers itself again (`SetAppVue`). */
  opengame(): void
  /** Removes the game overlay. */
  closegame(): void
  /** The game frame of the current overlay, once it is mounted; null while there is none. */
  gameFrame(): GameframeApi | null
}

/** What the game frame offers the tracker. */
export interface GameframeApi {
  open(url: string, kind: string): void
  /** Closes the game and the overlay. */
  closeAllGame(): void
  /** Shrinks the game to its floating button; a window closes. */
  smallallgame(): void
  /** Replaces the game by the manor game ("zy", flag text such as "jqshop=true&") or the two-in-one game ("ehy"). */
  openallgame(flag: string, target: 'zy' | 'ehy'): void
  /** Seconds left of the browse countdown; below 0 clears it. */
  ifHaveDjs(seconds: number): void
  /** 1: the task button shows its finished look; any other code: not finished. */
  changerenwustatus(code: number): void
}
