// "积分说明": the points rules as one page.
import { reactive } from 'vue'
import { mallOk, useBackKey, type ScreenDeps } from '@/screen'
import { readDocument, walletApi } from '../api'

export function useIngetralDetail(d: ScreenDeps) {
  const api = walletApi(d.client)
  const state = reactive({ title: '', content: '' })

  // A call that fails outright leaves the page empty without a word, while an answer that arrives
  // but is refused raises the toast. Title and content are written only after an accepted answer.
  async function load() {
    const a = await api.pointRule().catch(() => null)
    if (!a) return
    if (!mallOk(a)) return d.toast('积分说明获取失败')
    const doc = readDocument(a)
    state.title = doc.doc_title
    state.content = doc.doc_content
  }

  useBackKey(undefined, { shell: d.shell })
  void load()
  return { state }
}
