// "外卖返现": today's food-delivery cashback, the ways into Ele.me and Meituan, and the payout account the cashback
// goes to (WeChat or Alipay, bound here; none chosen: the balance).
import { textOf } from '@/data/answer'
import { computed, reactive, ref } from 'vue'
import { ali_auth, alipayAuthText, authCodeOf, openjdapp, openMTapp, wx_auth } from '@/bridge/wrappers'
import { config } from '@/data/config'
import { $addjointimes, Regbehavior } from '@/data/report'
import { Trigger } from '@/data/reportTags'
import { $judgelogin } from '@/globals/session'
import { answerMessage, appOk, goodsOk, useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import { rebateApi, type PayoutBinding } from '../api'
import { cashbackBoxes, cashbackText } from './cashback'

/** 0 none, 1 Alipay, 2 WeChat. */
export type Payout = 0 | 1 | 2

const BIND_FAILED = '绑定失败，请稍后再试'

export function useElemepage(d: ScreenDeps) {
  const api = rebateApi(d.client)
  const todaymoney = ref('')
  const state = reactive({
    elmurl: '',
    mturl: '',
    todaymoney,
    boxes: computed(() => cashbackBoxes(todaymoney.value)),
    clanrule: '',
    wxname: '',
    zfbname: '',
    choosewechat: 0 as Payout,
  })
  useBackKey()

  api.document('are_you_hungry').then(
    (a) => (state.clanrule = textOf(a?.datas?.doc_content)),
    () => {},
  )
  api.elemeLink().then(
    (a) => (state.elmurl = (goodsOk(a) && textOf(a.Datas?.short_click_url)) || config.elemeFallbackLink),
    () => (state.elmurl = config.elemeFallbackLink),
  )
  api.meituanLink(4).then(
    (a) => void (goodsOk(a) && (state.mturl = textOf(a.Url))),
    () => {},
  )
  api.todayCashback().then(
    (a) => void (goodsOk(a) && (state.todaymoney = cashbackText(a.FxValue?.SumAmount))),
    () => {},
  )
  api.payoutAccounts().then(
    (a) => {
      if (!appOk(a) || !Array.isArray(a.datas)) return
      for (const account of a.datas as PayoutBinding[]) {
        const type = Number(account?.type)
        const isDefault = Number(account?.default) === 1
        if (type === 1) {
          state.zfbname = textOf(account.nick_name)
          if (isDefault) state.choosewechat = 1
        } else if (type === 2) {
          state.wxname = textOf(account.nick_name)
          if (isDefault) state.choosewechat = 2
        }
      }
    },
    () => {},
  )
  Regbehavior(Trigger.deliveryOrUtilityOpened, d.storage.read('UserRegTime'), d.client)

  function toEleme() {
    if (!state.elmurl || !$judgelogin(d)) return
    $addjointimes('饿了么', 'eleme', undefined, d.client)
    void openjdapp({ ShopType: 'TB', ClickUrl: state.elmurl }, d.shell)
  }

  function toMeituan() {
    if (!state.mturl || !$judgelogin(d)) return
    openMTapp(false, state.mturl, d.shell)
  }

  const authCode = (type: 1 | 2) =>
    new Promise<string>((resolve) => {
      const asked =
        type === 2
          ? wx_auth(resolve, d.shell)
          : ali_auth(alipayAuthText(d.clock.now()), (result) => resolve(authCodeOf(result)), d.shell)
      // No authorisation (no app, cancelled, no code): nothing happens.
      asked.then(
        () => resolve(''),
        () => resolve(''),
      )
    })

  // One binding at a time: a second tap while WeChat or Alipay is open starts nothing.
  const bind = useSubmitOnce(async (type: 1 | 2) => {
    if (!$judgelogin(d)) return
    const code = await authCode(type)
    if (!code) return
    const answer = await (type === 2 ? api.bindWechat(code) : api.bindAlipay(code)).catch(() => null)
    if (!answer) return
    if (!appOk(answer)) return d.toast(answerMessage(answer, BIND_FAILED))
    if (type === 2) state.wxname = textOf(answer.wx_name)
    else state.zfbname = textOf(answer.zfb_name)
    state.choosewechat = type
  })

  const choose = useSubmitOnce(async (type: 1 | 2) => {
    const bound = type === 2 ? state.wxname : state.zfbname
    if (!bound) return bind.run(type)
    const answer = await api.choosePayout(type).catch(() => null)
    if (appOk(answer)) state.choosewechat = type
  })

  return {
    state,
    toEleme,
    toMeituan,
    /** A tap on a payout row: bind that account (again, when it is bound already). */
    bind: bind.run,
    /** A tap on a choice mark: make a bound account the payout account, or bind it first. */
    choose: choose.run,
  }
}
