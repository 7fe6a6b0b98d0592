// The agent-balance screen ("代理商余额"): the agent balance and its ledger; "提现" opens the agent withdrawal.
// Its figure is not stored: the member card compares the stored figure with the member's own balance, which an
// agent balance written there would seem to contradict.
import { reactive } from 'vue'
import { answerMessage } from '@/data/answer'
import { useBackKey, type ScreenDeps } from '@/screen'
import { useLedger } from '../shared/useLedger'

export function useDlsbalance(d: ScreenDeps) {
  const ledger = useLedger(d, {
    module: 2,
    figure: (a) => a.agent_available_predeposit,
    refused(a) {
      if (a.login !== '0') return d.toast(answerMessage(a))
      d.store.clearToken('')
      d.store.clearLoginState(false)
      d.nav.replace('/login')
    },
  })
  const state = reactive({ ledger: ledger.state })

  useBackKey(undefined, { shell: d.shell, once: true })
  void ledger.load()

  return { state, list: ledger.list, more: ledger.more, withdraw: () => d.nav.push('/putforward?ifdls=1') }
}
