// One partner page of the template: the rule document, the link asked once at entry, and the hand-over on a tap.
import { textOf } from '@/data/answer'
import { reactive } from 'vue'
import { openJTK } from '@/bridge/wrappers'
import { $judgelogin } from '@/globals/session'
import { goodsOk, useBackKey, type ScreenDeps } from '@/screen'
import { rebateApi, type RebateApi } from '../api'
import { PARTNERS, type Partner, type SinglePartnerKey } from './partners'
import { usePartnerWait } from './usePartnerWait'

export interface PartnerLink {
  path: string
  h5: string
}

export const emptyLink = (): PartnerLink => ({ path: '', h5: '' })

/** Asks a partner's link; a success stores its path and web link, anything else leaves them as they were. */
export function loadPartnerLink(
  api: RebateApi,
  link: PartnerLink,
  activity: number,
  productId?: number | string,
): Promise<boolean> {
  return api.partnerLink(activity, productId).then(
    (a) => {
      if (!goodsOk(a)) return false
      link.path = textOf(a.PagePath)
      link.h5 = textOf(a.H5)
      return true
    },
    () => false,
  )
}

/** The HTML of a rule document, "" when none came. */
export const loadDocument = (api: RebateApi, docType: string): Promise<string> =>
  api.document(docType).then(
    (a) => textOf(a?.datas?.doc_content),
    () => '',
  )

/** Hands the link over when the field the partner waits for is there; false while it is not. */
export function handOver(d: Pick<ScreenDeps, 'shell'>, partner: Partner, link: PartnerLink, mini: boolean): boolean {
  if (!(partner.awaits === 'PagePath' ? link.path : link.h5)) return false
  openJTK(partner.program(), link.path, link.h5, partner.webOnly ? false : mini, d.shell)
  return true
}

export function usePartnerPage(d: ScreenDeps, key: SinglePartnerKey) {
  const partner: Partner = PARTNERS[key]
  const api = rebateApi(d.client)
  const wait = usePartnerWait(d)
  const state = reactive({
    title: partner.title,
    heading: partner.heading,
    rules: '',
    link: emptyLink(),
    /** Opens as the mini program; the title tap sets it for the rest of the visit. */
    mini: partner.miniAtEntry as boolean,
    wait: wait.state,
  })
  useBackKey()

  void loadDocument(api, partner.docType).then((html) => (state.rules = html))
  void loadPartnerLink(api, state.link, partner.activity)

  function open() {
    if (!$judgelogin(d)) return
    wait.start(() => handOver(d, partner, state.link, state.mini))
  }

  return {
    state,
    open,
    titleTap: () => void (state.mini = true),
  }
}
