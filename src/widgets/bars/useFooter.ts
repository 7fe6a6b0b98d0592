// The tab bar's state and taps. Its pictures can be replaced from the server; the game tabs show only to a
// signed-in member with both game switches on, and never to the no-game account.
import { computed, onActivated, onMounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { appOk } from '@/data/answer'
import { config } from '@/data/startConfig'
import { hasToken, isNoGameMember } from '@/data/session'
import { useGlobalStore } from '@/data/store/global'
import { getTaskInfo, hubPageUrl, manorGameUrl } from '@/games'
import { $judgelogin } from '@/globals/session'
import { useSafeArea, type ScreenDeps } from '@/screen'
import { widgetsApi } from '@/widgets/api'
import { builtInTabs, HUB_TAB, MANOR_TAB, MARKET_TAB } from './footer/tabs'
import { takeTradeNotice } from './tradeNotice'
import type { TabIcon } from '@/widgets/types'

export interface FooterHost {
  /** The tab of the screen shown. */
  footerIndex: () => number
  /** A tap, as "<index>&<route or null>". */
  chose: (choice: string) => void
  /** Leaving the trading centre: its once-a-day notice is due and the host decides where to go. */
  tradingNotice: () => void
}

const picture = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined)

export function useFooter(d: ScreenDeps, host: FooterHost) {
  const store = useGlobalStore()
  const router = useRouter()
  const api = widgetsApi(d.client)
  const area = useSafeArea()

  const tabs = ref(builtInTabs())
  const bottom = ref('0px')
  const iflogin = ref(true)
  const badge = config.imageRoot + '/data/upload/wx_assets/common/buyquan.gif'

  const gamesShown = computed(
    () =>
      !isNoGameMember(store.userinfoid) && iflogin.value && store.ifshowgame.smallgame && store.ifshowgame.zhuangyuan,
  )
  const shown = (i: number) => (i !== MANOR_TAB && i !== HUB_TAB) || gamesShown.value

  function applyIcons(rows: unknown) {
    if (!Array.isArray(rows)) return
    for (const row of rows as TabIcon[]) {
      const tab = tabs.value[Number(row?.type) - 1]
      if (!tab || !Number.isInteger(Number(row.type))) continue
      tab.iconOn = picture(row.icon_1) ?? tab.iconOn
      tab.icon = picture(row.icon) ?? tab.icon
    }
  }

  onMounted(async () => {
    iflogin.value = hasToken(d.storage)
    bottom.value = (area?.bottom ?? 0) + 'px'
    try {
      const answer = await api.homepageIcons()
      if (appOk(answer)) applyIcons(answer.datas)
    } catch {
      // the built-in pictures stay
    }
  })
  onActivated(() => {
    iflogin.value = hasToken(d.storage)
  })

  function tap(i: number) {
    const tab = tabs.value[i]
    if (!tab) return
    if ((i === MARKET_TAB || i === MANOR_TAB || i === HUB_TAB) && !$judgelogin(d)) return
    host.chose(i + '&' + (tab.route ?? 'null'))
    // Leaving the trading centre shows its notice once a day; the host then decides where to go.
    if (host.footerIndex() === MARKET_TAB && i !== MARKET_TAB && takeTradeNotice(d)) {
      host.tradingNotice()
      return
    }
    const token = d.storage.read('JQZKEY')
    if (i === HUB_TAB) getTaskInfo().OpenGame(hubPageUrl(token, store.userinfoid, { ver: true }), 'small')
    else if (i === MANOR_TAB) getTaskInfo().OpenGame(manorGameUrl(store.defaultmoudle, token), '')
    else if (tab.route) void router.push(tab.route.startsWith('/') ? tab.route : '/' + tab.route)
  }

  return { store, tabs, bottom, badge, shown, tap }
}
