// The supported banks. Opened to choose one for the card being bound (it goes into the draft and the member goes
// back), or with `froms` "certification" to show them only.
import { computed, reactive } from 'vue'
import { mallOk, onShown, useBackKey, type Query, type ScreenDeps } from '@/screen'
import { accountApi, readSupportedBanks, type SupportedBank } from '../api'

export const CHOOSECARD_QUERY = { froms: 'text' } as const

export interface BankRow {
  id: string
  name: string
  logo: string
}

const rowOf = (b: SupportedBank): BankRow => ({ id: b.id, name: b.bank_name, logo: b.logo })

export function useChoosecard(d: ScreenDeps, query: Query<typeof CHOOSECARD_QUERY>) {
  const api = accountApi(d.client)
  const state = reactive({
    banks: [] as BankRow[],
    showOnly: computed((): boolean => query.froms === 'certification'),
    title: computed((): string => (query.froms === 'certification' ? '支持银行' : '选择银行卡')),
  })

  async function load() {
    const a = await api.banks().catch(() => null)
    if (a && mallOk(a)) state.banks = readSupportedBanks(a).map(rowOf)
  }

  function choose(bank: BankRow) {
    if (state.showOnly) return
    d.store.bankinfo.bankid = bank.id
    d.store.bankinfo.bankname = bank.name
    d.nav.back()
  }

  useBackKey()
  onShown(() => void load())

  return { state, load, choose }
}
