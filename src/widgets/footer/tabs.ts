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

export const builtInTabs = (): FooterTab[] => [
  { text: '首页', icon: home, iconOn: homeOn, route: 'home' },
  { text: '买红豆', icon: bean, iconOn: beanOn, route: '/transactionHome' },
  { text: '', icon: manor, iconOn: manor, route: null },
  { text: '小游戏', icon: game, iconOn: gameOn, route: null },
  { text: '我的', icon: mine, iconOn: mineOn, route: 'order' },
]

export const MANOR_TAB = 2
export const HUB_TAB = 3
export const MARKET_TAB = 1
