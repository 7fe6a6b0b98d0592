// One announcement page of the service in the frame "messageDetail", shared to WeChat. A ready address (home
// banners of the link kind) is shown only when it lies on one of the service's own hosts.
import { reactive } from 'vue'
import { sharecode } from '@/bridge/wrappers/share'
import { config } from '@/data/config'
import { isAllowedOrigin } from '@/data/origins'
import { ServerAddresses } from '@/data/servers'
import { oneShotTimers, useBackKey, type Query, type ScreenDeps } from '@/screen'
import { SHARE_DESCRIPTION, useFramedPage, type SheetHost } from '../shared/useFramedPage'

export const MESSAGE_DETAIL_QUERY = { pageInfo: 'text', id: 'text', pageName: 'text' } as const

const TITLE = 'Zando公告'
const SHEET_SETTLE_MS = 100

/** The page to show, or null when there is none that may be shown. */
export function announcementAddress(q: Query<typeof MESSAGE_DETAIL_QUERY>): string | null {
  if (q.pageInfo !== '') return isAllowedOrigin(q.pageInfo, config.frameOrigins) ? q.pageInfo : null
  if (q.id === '') return null
  const url = new URL(ServerAddresses.families.mall + 'mobile/index.php?act=index&op=headlineOneWeb')
  url.searchParams.set('id', q.id)
  return url.href
}

export function useMessagedetail(
  d: ScreenDeps,
  query: Query<typeof MESSAGE_DETAIL_QUERY>,
  host: SheetHost = { sheetHeight: () => 0 },
) {
  const address = announcementAddress(query)
  const frame = useFramedPage(d, 'messageDetail')
  const timers = oneShotTimers()
  const state = reactive({ sheet: false, shown: address !== null })
  if (address) frame.open(address)

  function leave() {
    timers.clear()
    state.sheet = false
    frame.close()
    d.nav.back()
  }
  useBackKey(leave, { shell: d.shell })

  function openSheet() {
    if (!address) return
    state.sheet = true
    timers.later(SHEET_SETTLE_MS, () => {
      if (state.sheet) frame.aroundSheet(host.sheetHeight())
    })
  }

  function closeSheet() {
    timers.clear()
    state.sheet = false
    frame.restore()
  }

  const shared = (ok: boolean) => {
    if (ok) d.shell.toast({ msg: '分享成功' })
  }

  function share(channel: 'wechat' | 'circle') {
    closeSheet()
    if (!address) return
    if (query.pageInfo !== '') {
      // A ready page is shared as it is, without a share record.
      const wx = d.shell.requireModule('wxPlus')
      if (!wx) return
      void Promise.resolve()
        .then(() =>
          wx.shareWebpage({
            apiKey: config.wechat.appId,
            scene: channel === 'wechat' ? 'session' : 'timeline',
            title: TITLE,
            description: SHARE_DESCRIPTION,
            thumb: 'widget://image/logo.png',
            contentUrl: address,
          }),
        )
        .then(
          (ret) => shared(ret?.status === true),
          () => {},
        )
      return
    }
    const description = channel === 'wechat' ? SHARE_DESCRIPTION : ''
    sharecode(
      channel,
      query.pageName,
      '',
      'message',
      query.id,
      (ret) => shared(ret.status === true),
      description,
      d.shell,
    )
  }

  return { state, leave, openSheet, closeSheet, share }
}
