// The activity withdrawal ("活动提现"): fixed-amount tiers, each taken once, paid to the Alipay account the member
// binds through the Alipay app. No pay password; one withdrawal on its way at a time, and a tier already taken is
// never sent.
import { computed, reactive } from 'vue'
import { alipayAuthText, ali_auth, authCodeOf } from '@/bridge/wrappers'
import { answerMessage, textOf } from '@/data/answer'
import { appOk, fenText, mallOk, parseYuan, useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import { readAlipayBound, readAssets, readCashConfig, tierUsed, walletApi, type ActivityCashTier } from '../api'
import { useNudge } from '../shared/useNudge'

export function useNewPutforward(d: ScreenDeps) {
  const api = walletApi(d.client)
  // No pay password is asked here, so the lock of wrong pay passwords does not stop this withdrawal either.
  const nudge = useNudge(d)

  const state = reactive({
    tiers: [] as ActivityCashTier[],
    zfbName: '',
    chosen: 0,
    balanceFen: 0,
    notes: '',
    nudge: nudge.state,
    balanceText: computed((): string => fenText(state.balanceFen)),
    tierViews: computed((): { i: number; text: string; used: boolean; chosen: boolean }[] =>
      state.tiers.map((t: ActivityCashTier, i: number) => ({
        i,
        text: t.price + '元',
        used: tierUsed(t),
        chosen: i === state.chosen,
      })),
    ),
    busy: computed((): boolean => withdraw.state.busy || binding.state.busy),
  })

  const firstLeft = (): number => state.tiers.findIndex((t: ActivityCashTier) => !tierUsed(t))

  async function loadTiers() {
    const a = await api.cashConfig().catch(() => null)
    if (!a) return
    if (!appOk(a)) return d.toast(answerMessage(a))
    const config = readCashConfig(a)
    state.tiers = config.tiers
    state.zfbName = config.zfb_name
    state.chosen = Math.max(0, firstLeft())
  }

  async function loadBalance() {
    const a = await api.assets().catch(() => null)
    if (!a) return
    if (!mallOk(a)) return d.toast(answerMessage(a))
    state.balanceFen = parseYuan(readAssets(a).predepoit) ?? 0
  }

  async function loadNotes() {
    const a = await api.document('new_cash_withdrawal').catch(() => null)
    state.notes = textOf(a?.datas?.doc_content)
  }

  function choose(i: number) {
    if (state.tiers[i] && !tierUsed(state.tiers[i])) state.chosen = i
  }

  /** Alipay's result text, or null when it reported no success (then nothing else happens). */
  const authorise = () =>
    new Promise<string | null>((resolve) => {
      ali_auth(alipayAuthText(d.clock.now()), resolve, d.shell).then(
        () => resolve(null),
        () => resolve(null),
      )
    })

  async function bind(): Promise<boolean> {
    const result = await authorise()
    const code = result === null ? '' : authCodeOf(result)
    if (!code) return false
    const a = await api.bindAlipay(code).catch(() => null)
    if (!a) return false
    if (!appOk(a)) {
      d.toast(answerMessage(a))
      return false
    }
    state.zfbName = readAlipayBound(a)
    return state.zfbName !== ''
  }
  const binding = useSubmitOnce(bind)

  async function attempt(afterBinding: boolean): Promise<void> {
    if (!state.zfbName) {
      // Bound now, the withdrawal runs once more from the start; a binding already on its way is not begun again.
      if (!afterBinding && (await binding.run()) === true) return attempt(true)
      return
    }
    const tier = state.tiers[state.chosen]
    if (!tier || tierUsed(tier)) return
    const price = parseYuan(tier.price)
    if (price === null || state.balanceFen < price) return d.toast('您的账户余额不足')
    if (nudge.stops()) return
    const a = await api.activityWithdraw(tier.id).catch(() => null)
    if (!a) return
    if (!appOk(a)) return d.toast(answerMessage(a))
    state.tiers = state.tiers.map((t: ActivityCashTier) => (t === tier ? { ...t, status: true } : t))
    state.balanceFen -= price
    d.toast('提现成功')
    const left = firstLeft()
    if (left >= 0) state.chosen = left
  }
  const withdraw = useSubmitOnce(() => attempt(false))

  useBackKey(() => (nudge.state.shown ? nudge.hide() : d.nav.back()), { shell: d.shell })
  void loadNotes()
  void loadTiers()
  void loadBalance()

  return {
    state,
    choose,
    bindAlipay: () => void binding.run(),
    withdraw: () => void withdraw.run(),
    large: () => d.nav.push('/putforward'),
    play: nudge.play,
    giveUp: nudge.giveUp,
  }
}
