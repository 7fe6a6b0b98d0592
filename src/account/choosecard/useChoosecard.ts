// The supported banks. Opened to choose one for the card being bound (it goes into the draft and the member goes
// back), or with `froms` "certification" to show them only.
import { recordsOf, textOf } from '@/data/answer'
import { computed, reactive } from 'vue'
import { mallOk, onShown, useBackKey, type Query, type ScreenDeps } from '@/screen'
import { accountApi } from '../api'

export const CHOOSECARD_QUERY = { froms: 'text' } as const

export interface BankRow {
  id: string
  name: string
  logo: string
}

const rowsOf = (datas: unknown): BankRow[] =>
  (Array.isArray(datas) ? recordsOf(datas) : []).map((r) => ({
    id: textOf(r.id),
    name: textOf(r.bank_name),
    logo: textOf(r.logo),
  }))

export function useChoosecard(d: ScreenDeps, query: Query<typeof CHOOSECARD_QUERY>) {
  const api = accountApi(d.client)
  const state = reactive({
    banks: [] as BankRow[],
    showOnly: computed((): boolean => query.froms === 'certification'),
    title: computed((): string => (query.froms === 'certification' ? '支持银行' : '选择银行卡')),
  })

  async function load() {
    const a = await api.banks().catch(() => null)
    if (a && mallOk(a)) state.banks = rowsOf(a.datas)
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
