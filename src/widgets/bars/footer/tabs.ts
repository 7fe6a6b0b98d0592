// The five tabs of the bottom bar, in order. Routes are written as the app writes them (two relative ones);
// the two game tabs open the game overlay instead of a route.
import bean from './bean.svg'
import beanOn from './bean-on.svg'
import game from './game.svg'
import gameOn from './game-on.svg'
import home from './home.svg'
import homeOn from './home-on.svg'
import manor from './manor.svg'
import mine from './mine.svg'
import mineOn from './mine-on.svg'

export interface FooterTab {
  text: string
  icon: string
  iconOn: string
  route: string | null
}

/** Where each tab leads, without the pictures (the start-up fetches these screens early). */
export const TAB_ROUTES = ['home', '/transactionHome', null, null, 'order'] as const

export const builtInTabs = (): FooterTab[] => [
  { text: '首页', icon: home, iconOn: homeOn, route: TAB_ROUTES[0] },
  { text: '买红豆', icon: bean, iconOn: beanOn, route: TAB_ROUTES[1] },
  { text: '', icon: manor, iconOn: manor, route: TAB_ROUTES[2] },
  { text: '小游戏', icon: game, iconOn: gameOn, route: TAB_ROUTES[3] },
  { text: '我的', icon: mine, iconOn: mineOn, route: TAB_ROUTES[4] },
]

export const MANOR_TAB = 2
export const HUB_TAB = 3
export const MARKET_TAB = 1
