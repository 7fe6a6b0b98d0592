// The introduction and strategy document: inline, or a web page of the service in the frame "introduction".
// Shared to WeChat friends or Moments as the strategy share page.
import { reactive } from 'vue'
import { sharecode } from '@/bridge/wrappers/share'
import { config } from '@/data/config'
import { isAllowedOrigin } from '@/data/origins'
import { useBackKey, type ScreenDeps } from '@/screen'
import { memberCentreApi } from '../api'
import { fetchDocument } from '../shared/documents'
import { SHARE_DESCRIPTION, useFramedPage, useFramedShareSheet, type SheetHost } from '../shared/useFramedPage'

export function useIntroduction(d: ScreenDeps, host: SheetHost = { sheetHeight: () => 0 }) {
  const api = memberCentreApi(d.client)
  const frame = useFramedPage(d, 'introduction')
  const sheet = useFramedShareSheet(frame, host)
  const state = reactive({ html: '', sheet: sheet.shown })

  function leave() {
    frame.close()
    d.nav.back()
  }
  useBackKey(leave, { shell: d.shell })

  void fetchDocument(() => api.document('strategy')).then((doc) => {
    if (!doc) return
    if (doc.url_type === 2) {
      // Only a page of the service's own hosts is shown in the app's frame.
      if (isAllowedOrigin(doc.doc_url, config.frameOrigins)) frame.open(doc.doc_url)
      return
    }
    state.html = doc.doc_content
  })

  function share(channel: 'wechat' | 'circle') {
    sheet.close()
    const description = channel === 'wechat' ? SHARE_DESCRIPTION : ''
    sharecode(
      channel,
      '介绍及攻略',
      '',
      'introduction',
      'strategy',
      (ret) => {
        if (ret.status === true) d.shell.toast({ msg: '分享成功' })
      },
      description,
      d.shell,
    )
  }

  return { state, leave, openSheet: sheet.open, closeSheet: sheet.close, share }
}
