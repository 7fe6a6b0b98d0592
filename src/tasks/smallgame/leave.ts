// Where the game hub may send the member when a game page asks to leave (`ToAppRealNameAUTH`): the screenshot
// into the post composer, a page of the manor game, or the home screen. The page names a kind, never an address.
import type { ManorFlag } from '@/games'

export type HubLeave = { kind: 'share' } | { kind: 'manor'; flag?: ManorFlag } | { kind: 'home' }

const KINDS: Record<string, HubLeave> = {
  ShareToLiao: { kind: 'share' },
  ToHongBao: { kind: 'manor', flag: 'hongbao' },
  ToTiaoZhanCard: { kind: 'manor', flag: 'jqshop' },
  ToChongWu: { kind: 'manor', flag: 'jqmypet' },
  ToZhuangYuan: { kind: 'manor' },
}

export const hubLeaveOf = (type: unknown): HubLeave =>
  (typeof type === 'string' && Object.hasOwn(KINDS, type) ? KINDS[type] : undefined) ?? { kind: 'home' }

/** The blank page goes into the frame 100 ms after the event, on OPPO phones only. */
export const BLANK_AFTER_MS = 100
/** The frame closes and the member leaves 500 ms after that, on every phone. */
export const LEAVE_AFTER_MS = 500

export const isOppo = (deviceModel: string) => deviceModel.toUpperCase().includes('OPPO')
