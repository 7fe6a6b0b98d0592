// The media area's two rules, kept apart from the players so they can be read and tested as they are: where a
// swipe sends the video strip, and when the floating player takes over from the main one.

/** The strip's offsets: 0 shows the video pane, -width the pictures. */
export interface StripMove {
  toVideo: boolean
  /** What the main video does once the strip stands still. */
  then: 'play' | 'pause' | 'none'
}

/** A finger lifted `dx` px from where it came down (right is positive). */
export function stripMove(videoInView: boolean, dx: number): StripMove {
  if (!videoInView) return dx > 5 ? { toVideo: true, then: 'play' } : { toVideo: false, then: 'pause' }
  if (dx < -5) return { toVideo: false, then: 'pause' }
  return { toVideo: true, then: dx !== 0 ? 'play' : 'none' }
}

/** The strip moves 10 px every 5 ms. */
export const STRIP_STEP_PX = 10
export const STRIP_STEP_MS = 5

export interface FloatingState {
  /** The floating player has the video (whether shown or closed by the member since). */
  tookOver: boolean
  videoInView: boolean
  mainPlaying: boolean
}

/** On a scroll: past = scrolled by the media area's height or more. */
export function floatingStep(s: FloatingState, past: boolean): 'takeOver' | 'giveBack' | null {
  if (past) return !s.tookOver && s.videoInView && s.mainPlaying ? 'takeOver' : null
  return s.tookOver ? 'giveBack' : null
}

export const VIDEO_FAILED = '此视频暂无法播放，请稍后再试'
