// The sign-count ranking as a screen of its own: its rows, loaded once.
import { reactive } from 'vue'
import { useBackKey, type ScreenDeps } from '@/screen'
import { signinApi, type SignCountRow } from '../api'

export function useSigninlist(d: ScreenDeps) {
  const api = signinApi(d.client)
  const state = reactive({ rows: [] as SignCountRow[] })
  useBackKey()
  void api
    .signCounts()
    .then((rows) => (state.rows = rows))
    .catch(() => {})
  return { state }
}
