// The bank cards bound to the account. A tap makes a card the one for withdrawals and goes back to the screen
// that asked; a swipe unbinds a card; "添加" binds another.
import { reactive } from 'vue'
import { answerMessage, mallOk, onShown, useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import type { BankCard } from '@/data/store/types'
import { accountApi, readBankCards, type BoundBankCard } from '../api'

/** The list shows the display number from its 21st character, at most 24 characters. */
export const cardTail = (displayNo: string | undefined) => (displayNo ?? '').slice(20, 44)

export interface CardRow {
  card: BankCard
  bank_name: string
  face: string
  tail: string
}

const rowOf = (c: BoundBankCard): CardRow => ({
  card: c.record,
  bank_name: c.bank_name,
  face: c.background,
  tail: cardTail(c.pdc_bank_no),
})

export function useMycard(d: ScreenDeps) {
  const api = accountApi(d.client)
  const state = reactive({ rows: [] as CardRow[], loaded: false })

  async function load() {
    const a = await api.bankCards().catch(() => null)
    if (!a) return
    if (mallOk(a)) {
      state.rows = readBankCards(a).map(rowOf)
      state.loaded = true
    } else if (a.login === '0') {
      d.store.clearToken('')
      d.store.clearLoginState(false)
      d.nav.replace('/login')
    } else d.toast(answerMessage(a))
  }

  function choose(row: CardRow) {
    d.store.setUserCard(row.card)
    d.nav.back()
  }

  // The chosen withdrawal card is dropped whichever card goes, so withdrawal falls back to the first one left.
  // One unbinding at a time: a second tap while the first is on its way sends nothing.
  const removing = useSubmitOnce(async (row: CardRow) => {
    d.store.setUserCard('')
    const a = await api.deleteBankCard(row.card.id).catch(() => null)
    if (!a) return
    if (!mallOk(a)) return d.toast(answerMessage(a))
    d.toast('删除成功')
    await load()
  })
  const remove = (row: CardRow) => removing.run(row)

  useBackKey()
  onShown(() => void load())

  return {
    state,
    load,
    choose,
    remove,
    add: () => d.nav.push('/addcard'),
    // the list of the banks a card may come from, to look at only
    supportedBanks: () => d.nav.push('/choosecard?froms=certification'),
  }
}
