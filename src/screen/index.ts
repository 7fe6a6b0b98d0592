// The screen kit: what every screen is built on. See README.md beside this file.
export { appDeps, SCREEN_DEPS, systemClock, useScreenDeps, type Clock, type ScreenDeps } from './deps'
export { addressNav, routerNav, type Nav } from './nav'
export {
  comingSoon,
  isPlaceholder,
  screen,
  screenTable,
  soon,
  type AppRoute,
  type ScreenLoaders,
  type ScreenTable,
} from './routes'
export { useScreen } from './useScreen'
export { parseQuery, useQuery, type Query, type QueryKind, type QuerySpec } from './query'
export { useBackKey, useShellEvent, type ShellEventOptions, type ShellListening } from './useShellEvent'
export {
  usePaginator,
  type ListState,
  type ListStatus,
  type PageAnswer,
  type Paginator,
  type PaginatorOptions,
} from './usePaginator'
export { useCountdown, type Countdown, type CountdownOptions } from './useCountdown'
export { onShown, useKeptScreen, type KeptScreenOptions } from './useShown'
export { useVisits, type Visit } from './visits'
export { usePageScroll, useScrollEnd } from './useScrollEnd'
export { useSubmitOnce, type SubmitOnceOptions } from './useSubmitOnce'
export { oneShotTimers } from './timers'
export { lazyPart, retryingLoad } from './lazyPart'
export { repeatingTimer } from './repeatingTimer'
export { trackMoves, useScreenMoves, type ScreenMoves } from './moves'
export { belowTopEdge, safeAreaOf, topBarInset, topInset, useSafeArea } from './insets'
export { signOut } from './signOut'
export { firstScreenDrawn, whenFirstSectionDrawn } from './firstDraw'
export { addFen, fenPlain, fenText, parseYuan, timesFen, toCount, type Fen } from '@/data/money'
export {
  answerMessage,
  appOk,
  goodsOk,
  mallOk,
  productsOk,
  wxOk,
  type AppAnswer,
  type GoodsAnswer,
  type MallAnswer,
  type ProductsAnswer,
  type WxAnswer,
} from '@/data/answer'
