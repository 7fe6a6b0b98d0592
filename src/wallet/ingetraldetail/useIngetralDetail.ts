// "积分说明": the points rules as one page.
import { reactive } from 'vue'
import { mallOk, useBackKey, type ScreenDeps } from '@/screen'
import { walletApi } from '../api'

export function useIngetralDetail(d: ScreenDeps) {
  const api = walletApi(d.client)
  const state = reactive({ title: '', content: '' })

  async function load() {
    const a = await api.pointRule().catch(() => null)
    if (!a) return
    if (!mallOk(a)) return d.toast('积分说明获取失败')
    state.title = typeof a.datas?.doc_title === 'string' ? a.datas.doc_title : ''
    state.content = typeof a.datas?.doc_content === 'string' ? a.datas.doc_content : ''
  }

  useBackKey(undefined, { shell: d.shell })
  void load()
  return { state }
}
