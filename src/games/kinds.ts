// What each kind of game opens as: the title, where it runs, and what is reported when it opens.

/** The manor game is "", the hub "small"; any other value runs in a frame. */
export type GameKind = '' | 'small' | 'dafeiji' | 'pinyipin' | 'twoone' | (string & {})

export interface OnlineTag {
  name: string
  type: string
}

export interface GameKindInfo {
  title: string
  /** Runs in the shell frame "game" below the title bar; otherwise in the full window "game". */
  inFrame: boolean
  onlineTag?: OnlineTag
  trigger?: number
  /** The game is (or hosts) the hub's own page: "返回" closes instead of going back to the hub. */
  hasHub: boolean
}

export const MANOR_TITLE = 'Zando庄园'
export const HUB_TITLE = '小游戏'
export const TWO_IN_ONE_TITLE = 'zar'

const MANOR: GameKindInfo = { title: MANOR_TITLE, inFrame: false, trigger: 2, hasHub: false }

const KINDS: Record<string, GameKindInfo> = {
  '': MANOR,
  small: { title: HUB_TITLE, inFrame: true, hasHub: true },
  dafeiji: { title: '打飞机', inFrame: true, onlineTag: { name: '打飞机', type: 'dafeiji' }, hasHub: false },
  pinyipin: {
    title: '汉堡工厂',
    inFrame: true,
    onlineTag: { name: '汉堡工厂', type: 'hanbaogongchang' },
    hasHub: true,
  },
  twoone: {
    title: TWO_IN_ONE_TITLE,
    inFrame: true,
    onlineTag: { name: 'zar', type: 'guaiyoucai' },
    trigger: 9,
    hasHub: true,
  },
}

/** An unknown kind is titled and reported as the manor game, but runs in a frame like every non-empty kind. */
export function gameKindInfo(kind: string): GameKindInfo {
  return (Object.hasOwn(KINDS, kind) ? KINDS[kind] : undefined) ?? { ...MANOR, inFrame: true }
}

/** The time tag reported when a game of this title is left. */
export function onlineTagByTitle(title: string): OnlineTag | undefined {
  return Object.values(KINDS).find((k) => k.title === title)?.onlineTag
}
