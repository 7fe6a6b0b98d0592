// The user agreement (`type` 1) or the privacy policy (any other type).
import { reactive } from 'vue'
import { useBackKey, type Query, type ScreenDeps } from '@/screen'
import { memberCentreApi } from '../api'
import { documentHtml } from '../shared/documents'

export const CONCEAL_QUERY = { type: 'text' } as const

export function useConceal(d: ScreenDeps, query: Query<typeof CONCEAL_QUERY>) {
  // Decided once at setup, so the title and the requested doc_type cannot disagree.
  const agreement = query.type === '1'
  const state = reactive({ title: agreement ? '用户协议' : '隐私政策', html: '' })
  const api = memberCentreApi(d.client)
  useBackKey()
  // Not awaited: the title shows at once, and html stays empty until the document arrives.
  void documentHtml(() => api.document(agreement ? 'user_agreement' : 'agreement')).then((html) => {
    state.html = html
  })
  return { state }
}
