// "快乐出行": three taxi partners on tabs, each with its own rules and link; Huaxiaozhu first explains how to book
// so that the ride can be reimbursed.
import { reactive } from 'vue'
import { $judgelogin } from '@/globals/session'
import { useBackKey, type ScreenDeps } from '@/screen'
import { rebateApi } from '../api'
import { PARTNERS } from '../partners/partners'
import { emptyLink, handOver, loadDocument, loadPartnerLink, type PartnerLink } from '../partners/usePartnerPage'
import { usePartnerWait } from '../partners/usePartnerWait'

export const TAXIS = ['didi', 'gd', 'hxz'] as const
export type Taxi = (typeof TAXIS)[number]
export const TAXI_TABS: Record<Taxi, string> = { didi: '滴滴打车', gd: '高德打车', hxz: '花小猪' }
export const HXZ_NOTICE =
  '打车时，切记要将“增选三方服务，更多司机接单”选项关闭，否则该笔订单将无法报销，其它注意事项请仔细阅读说明。'

export function useDddc(d: ScreenDeps) {
  const api = rebateApi(d.client)
  const wait = usePartnerWait(d)
  const state = reactive({
    title: PARTNERS.didi.title,
    chooseone: 0,
    choosehxz: false,
    rules: { didi: '', gd: '', hxz: '' } as Record<Taxi, string>,
    links: { didi: emptyLink(), gd: emptyLink(), hxz: emptyLink() } as Record<Taxi, PartnerLink>,
    wait: wait.state,
  })
  useBackKey()

  for (const taxi of TAXIS) {
    void loadDocument(api, PARTNERS[taxi].docType).then((html) => (state.rules[taxi] = html))
    void loadPartnerLink(api, state.links[taxi], PARTNERS[taxi].activity)
  }

  /** The opening steps for one partner; all three open as mini programs. */
  function openTaxi(taxi: Taxi) {
    if (!$judgelogin(d)) return
    wait.start(() => handOver(d, PARTNERS[taxi], state.links[taxi], true))
  }

  return {
    state,
    chooseWay: (n: number) => void (state.chooseone = n),
    /** The picture button of a tab: Huaxiaozhu explains first. */
    openMeiTuan(taxi: Taxi) {
      if (taxi === 'hxz') state.choosehxz = true
      else openTaxi(taxi)
    },
    /** "已了解，立即前往": the popup stays open. */
    goHxz: () => openTaxi('hxz'),
    closeHxz: () => void (state.choosehxz = false),
  }
}
