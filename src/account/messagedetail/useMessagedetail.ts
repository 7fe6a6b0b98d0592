// One announcement page of the service in the frame "messageDetail", shared to WeChat. A ready address (home
// banners of the link kind) is shown only when it lies on one of the service's own hosts.
import { reactive } from 'vue'
import { sharecode } from '@/bridge/wrappers/share'
import { config } from '@/data/config'
import { isAllowedOrigin } from '@/data/origins'
import { ServerAddresses } from '@/data/servers'
import { useBackKey, type Query, type ScreenDeps } from '@/screen'
import { SHARE_DESCRIPTION, useFramedPage, useFramedShareSheet, type SheetHost } from '../shared/useFramedPage'

export const MESSAGE_DETAIL_QUERY = { pageInfo: 'text', id: 'text', pageName: 'text' } as const

const TITLE = 'Zando公告'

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
  const sheet = useFramedShareSheet(frame, host)
  const state = reactive({ sheet: sheet.shown, shown: address !== null })
  if (address) frame.open(address)

  function leave() {
    sheet.close()
    frame.close()
    d.nav.back()
  }
  useBackKey(leave, { shell: d.shell })

  function openSheet() {
    if (address) sheet.open()
  }

  const shared = (ok: boolean) => {
    if (ok) d.shell.toast({ msg: '分享成功' })
  }

  function share(channel: 'wechat' | 'circle') {
    sheet.close()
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

  return { state, leave, openSheet, closeSheet: sheet.close, share }
}
