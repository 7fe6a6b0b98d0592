// The bank withdrawal ("余额提现", with `ifdls=1` "代理商余额提现"): an amount from 50 yuan up to the balance to
// the chosen bound card, confirmed with the pay password. One withdrawal goes out per six-digit entry and never
// while another is on its way; the card's numbers stay in memory and only their last four are shown.
import { computed, reactive } from 'vue'
import { answerMessage, textOf } from '@/data/answer'
import type { BankCard } from '@/data/store/types'
import { mallOk, parseYuan, useBackKey, useScreenMoves, useSubmitOnce, type Query, type ScreenDeps } from '@/screen'
import { payAnswerOf, showPayLock, usePayPassword } from '@/widgets/pay/payPassword'
import {
  readAssets,
  readDocument,
  readFirstBankCard,
  readPayPasswordSet,
  walletApi,
  type WithdrawalRequest,
} from '../api'
import { useNudge } from '../shared/useNudge'
import { chargeText, checkAmount, feeLines, lastFour } from '../shared/withdrawal'

export const PUTFORWARD_QUERY = { ifdls: 'text' } as const

/** A withdrawal went out and no answer came: the balance shows whether it was taken. */
export const UNKNOWN_WITHDRAWAL = '网络异常，提现结果请以余额为准'

const isCard = (c: unknown): c is BankCard => !!c && typeof c === 'object'

export function usePutforward(d: ScreenDeps, query: Query<typeof PUTFORWARD_QUERY>) {
  const api = walletApi(d.client)
  const agent = query.ifdls === '1'
  const payer = usePayPassword(d, {
    family: 'mall',
    releaseOnEntry: true,
    lockNotice: 'lines',
    afterWrong: 'ask',
    afterRefusal: 'stay',
    // each request is a withdrawal of its own: after a lost answer another entry could withdraw twice
    afterNoAnswer: 'close',
    noAnswerText: UNKNOWN_WITHDRAWAL,
    hasPassword: async () => {
      const a = await api.payPasswordInfo()
      return mallOk(a) ? readPayPasswordSet(a) : null
    },
  })
  const nudge = useNudge(d)

  const state = reactive({
    agent,
    title: agent ? '代理商余额提现' : '余额提现',
    /** As the server wrote it; "" until it arrived. */
    balance: '',
    balanceFen: computed((): number => parseYuan(state.balance) ?? 0),
    card: null as BankCard | null,
    noCard: false,
    amount: '',
    notes: '',
    branchBox: false,
    done: false,
    nudge: nudge.state,
    cardLine: computed((): string => (state.card ? `尾号${lastFour(state.card.pdc_bank_no_true)}储蓄卡` : '')),
    charge: computed((): string => chargeText(state.card?.service_charge)),
    allDisabled: computed((): boolean => state.balanceFen === 0 || state.amount === state.balance),
    busy: computed((): boolean => submit.state.busy),
  })

  async function loadBalance() {
    const a = await api.assets().catch(() => null)
    if (!a) return
    if (!mallOk(a)) return d.toast(answerMessage(a))
    const assets = readAssets(a)
    state.balance = agent ? assets.agent_available_predeposit : assets.predepoit
  }

  async function loadCard() {
    if (isCard(d.store.userCard)) return void (state.card = d.store.userCard)
    const a = await api.cardTable().catch(() => null)
    if (!a) return
    if (!mallOk(a)) return d.toast(answerMessage(a))
    const first = readFirstBankCard(a)
    if (!first) return void (state.noCard = true)
    state.card = first
    d.store.setUserCard(first)
  }

  async function loadNotes() {
    const a = await api.document(agent ? 'zando_agent_withdraw_memo' : 'zando_withdraw_memo').catch(() => null)
    state.notes = a ? readDocument(a).doc_content : ''
  }

  function withdrawAll() {
    if (state.balanceFen !== 0) state.amount = state.balance
  }

  /** The branch box's "去完善": the card goes to the branch editor, which saves it also into the chosen card. */
  function completeBranch() {
    const c = state.card
    state.branchBox = false
    if (!c) return
    Object.assign(d.store.bankinfo, {
      bankid: textOf(c.pdc_bank_id),
      bankname: textOf(c.bank_name),
      bodyid: textOf(c.member_card),
      name: textOf(c.pdc_bank_user),
      pdc_bank_no: textOf(c.pdc_bank_no_true),
      phone: textOf(d.store.userinfoall?.member_mobile),
      id: textOf(c.id),
    })
    d.nav.push('/changecard')
  }

  const request = (c: BankCard, amount: string): WithdrawalRequest => ({
    password: '',
    pdc_amount: amount,
    pdc_bank_name: textOf(c.bank_name),
    pdc_bank_no: textOf(c.pdc_bank_no_true),
    pdc_bank_user: textOf(c.pdc_bank_user),
    pdc_bank_address: textOf(c.pdc_bank_address),
    pdc_bank_id: textOf(c.pdc_bank_id),
    service_charge: textOf(c.service_charge),
  })

  // The checks in their order, then the pad; a second tap while the pad or a check is open starts nothing.
  const submit = useSubmitOnce(async () => {
    const card = state.card
    if (state.noCard || !card) return d.toast('请选择银行卡')
    if (payer.isLocked()) return showPayLock('lines', d)
    const amount = state.amount.trim()
    const checked = checkAmount(amount, state.balanceFen)
    if (!checked.ok) return d.toast(checked.message)
    if (!textOf(card.pdc_bank_address).trim()) return void (state.branchBox = true)
    if (nudge.stops()) return
    const fields = request(card, amount)
    const lines = feeLines(checked.fen, card.service_charge)
    const result = await payer.pay(
      (digits) => api.withdraw({ ...fields, password: digits }, agent).then((a) => payAnswerOf(a, mallOk)),
      {
        rows: [
          ['提现', '￥' + amount],
          ['手续费', '￥' + lines.fee],
          ['到账金额', '￥' + lines.arrives],
        ],
      },
    )
    if (result.type === 'paid') state.done = true
    else if (result.type === 'unknown') void loadBalance()
  })

  /** "完成": back to the screen the withdrawal was opened from, which loads its figures anew. */
  const finish = () => d.nav.back()

  /** Leaving for the balance screen: the next withdrawal starts again from the first bound card. */
  const left = (to: string) => void (to.toLowerCase() === 'balance' && d.store.setUserCard(''))
  useScreenMoves({ leave: left })
  useBackKey(
    () => {
      if (state.done) return finish()
      if (state.branchBox) return void (state.branchBox = false)
      if (nudge.state.shown) return nudge.hide()
      d.nav.back()
    },
    { shell: d.shell },
  )

  void loadBalance()
  void loadCard()
  void loadNotes()

  return {
    state,
    setAmount: (v: string) => void (state.amount = v),
    withdrawAll,
    chooseCard: () => d.nav.push('/mycard'),
    submit: () => void submit.run(),
    completeBranch,
    closeBranch: () => void (state.branchBox = false),
    play: nudge.play,
    giveUp: nudge.giveUp,
    finish,
    left,
  }
}
