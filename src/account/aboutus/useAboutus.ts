// About the service. The screen is kept alive, so the text is asked once per run of the app.
import { textOf } from '@/data/answer'
import { reactive } from 'vue'
import { useBackKey, type ScreenDeps } from '@/screen'
import { memberCentreApi } from '../api'
import { documentHtml } from '../shared/documents'

export function useAboutus(d: ScreenDeps) {
  const api = memberCentreApi(d.client)
  const state = reactive({ html: '', version: 'v' + textOf(d.shell.appVersion) + '.1' })
  useBackKey()
  void documentHtml(() => api.signDocument('user')).then((html) => {
    state.html = html
  })
  return { state }
}
