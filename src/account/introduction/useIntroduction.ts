// The introduction and strategy document: inline, or a web page of the service in the frame "introduction".
// Shared to WeChat friends or Moments as the strategy share page.
import { reactive } from 'vue'
import { sharecode } from '@/bridge/wrappers/share'
import { config } from '@/data/config'
import { isAllowedOrigin } from '@/data/origins'
import { oneShotTimers, useBackKey, type ScreenDeps } from '@/screen'
import { memberCentreApi } from '../api'
import { fetchDocument, textOf } from '../shared/documents'
import { SHARE_DESCRIPTION, useFramedPage, type SheetHost } from '../shared/useFramedPage'

const SHEET_SETTLE_MS = 100

export function useIntroduction(d: ScreenDeps, host: SheetHost = { sheetHeight: () => 0 }) {
  const api = memberCentreApi(d.client)
  const frame = useFramedPage(d, 'introduction')
  const timers = oneShotTimers()
  const state = reactive({ html: '', sheet: false })

  function leave() {
    frame.close()
    d.nav.back()
  }
  useBackKey(leave, { shell: d.shell })

  void fetchDocument(() => api.document('strategy')).then((doc) => {
    if (!doc) return
    if (Number(doc.url_type) === 2) {
      // Only a page of the service's own hosts is shown in the app's frame.
      if (isAllowedOrigin(doc.doc_url, config.frameOrigins)) frame.open(textOf(doc.doc_url))
      return
    }
    state.html = textOf(doc.doc_content)
  })

  function openSheet() {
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

  function share(channel: 'wechat' | 'circle') {
    closeSheet()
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

  return { state, leave, openSheet, closeSheet, share }
}
