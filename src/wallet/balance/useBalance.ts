// The balance screen ("我的余额"): the balance, its ledger with the balance after each row, the top-up and the
// way into the withdrawal that fits the member (activity tiers, bank card, real-name record).
import { reactive } from 'vue'
import { $ifrealname } from '@/globals/session'
import { appOk, useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import { walletApi } from '../api'
import { useLedger } from '../shared/useLedger'
import { withdrawalChoice } from './withdrawalChoice'

export function useBalance(d: ScreenDeps) {
  const api = walletApi(d.client)
  const ledger = useLedger(d, {
    module: 1,
    figure: (a) => a.predepoit,
    // The member card compares its own figure with this one.
    loaded: (figure) => d.storage.write('MyPredepoit', figure),
  })
  const state = reactive({ ledger: ledger.state, realName: 0 })

  // One choice at a time: a second tap while the first is asking opens nothing twice.
  const withdraw = useSubmitOnce(async () => {
    const config = await api.cashConfig().catch(() => null)
    if (!config || !appOk(config)) return
    const banks = await api.userBanks().catch(() => null)
    if (!banks) return
    const choice = withdrawalChoice(config, banks, $ifrealname(d.storage))
    if (choice.type === 'toast') d.toast(choice.message)
    else if (choice.type === 'realname') state.realName++
    else if (choice.type === 'open') d.nav.push(choice.path)
  })

  useBackKey(undefined, { shell: d.shell, once: true })
  void ledger.load()

  return {
    state,
    list: ledger.list,
    more: ledger.more,
    recharge: () => d.nav.push('/recharge'),
    withdraw: () => void withdraw.run(),
  }
}
