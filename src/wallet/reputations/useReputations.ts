// The reputation log as the growth screen opens it: the score it handed over and the log, 20 rows a page.
import { reactive } from 'vue'
import { useBackKey, type ScreenDeps } from '@/screen'
import type { Query } from '@/screen/query'
import { creditText } from '../shared/figures'
import { useCreditLog } from '../shared/useCreditLog'

export const REPUTATIONS_QUERY = { credit: 'text' } as const

export function useReputations(d: ScreenDeps, query: Query<typeof REPUTATIONS_QUERY>) {
  const log = useCreditLog(d, 20)
  const state = reactive({ credit: creditText(query.credit), list: log.list })
  const back = () => d.nav.back()
  useBackKey(back, { shell: d.shell })
  return { state, back, scrolled: log.scrolled }
}
