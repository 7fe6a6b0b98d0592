// "影音娱乐": video and audio membership cards; a card's link is asked when it is tapped, then handed over as the
// partner pages do.
import { reactive } from 'vue'
import { $judgelogin } from '@/globals/session'
import { goodsOk, useBackKey, useSubmitOnce, type ScreenDeps } from '@/screen'
import { rebateApi, type PartnerMemberCard } from '../api'
import { MEMBERSHIP_ACTIVITY, type Partner } from '../partners/partners'
import { config } from '@/data/config'
import { emptyLink, handOver, loadDocument, loadPartnerLink } from '../partners/usePartnerPage'
import { usePartnerWait } from '../partners/usePartnerWait'

const MEMBERSHIPS: Partner = {
  title: '影音娱乐',
  docType: 'ddx_video',
  activity: MEMBERSHIP_ACTIVITY,
  // A function, so the configuration is read when the program is needed and not when this module
  // loads.
  program: () => config.partnerPrograms.meituan,
  miniAtEntry: false,
  webOnly: false,
  awaits: 'H5',
  heading: 'plain',
}

/**
 * Anything but an array gives no cards, and null or primitive entries are dropped, so the card
 * fields can be read without further checks.
 */
const cards = (v: unknown): PartnerMemberCard[] =>
  Array.isArray(v) ? v.filter((c): c is PartnerMemberCard => !!c && typeof c === 'object') : []

export function useYingyinyule(d: ScreenDeps) {
  const api = rebateApi(d.client)
  const wait = usePartnerWait(d)
  const state = reactive({
    title: MEMBERSHIPS.title,
    choosesp: true,
    videoclass: [] as PartnerMemberCard[],
    audioclass: [] as PartnerMemberCard[],
    rules: { video: '', audio: '' },
    link: emptyLink(),
    mini: MEMBERSHIPS.miniAtEntry as boolean,
    wait: wait.state,
  })
  useBackKey()

  void loadDocument(api, 'ddx_video').then((html) => (state.rules.video = html))
  void loadDocument(api, 'ddx_audio').then((html) => (state.rules.audio = html))
  api.memberCards().then(
    (a) => {
      // A refused answer leaves both lists empty, as a lost one does.
      if (!goodsOk(a)) return
      state.videoclass = cards(a.VideoCardList)
      state.audioclass = cards(a.AudioCardList)
    },
    () => {},
  )

  // One card's link at a time: a double tap asks once and hands over once.
  const buy = useSubmitOnce(async (card: PartnerMemberCard) => {
    // Without a product ID there is nothing to ask a link for, so the tap ends here.
    if (card.ProductId === undefined || card.ProductId === '') return
    // The link is filled apart from the state and put there only once loaded, so a failed tap
    // leaves the previous link as it was.
    const link = emptyLink()
    if (!(await loadPartnerLink(api, link, MEMBERSHIP_ACTIVITY, card.ProductId))) return
    state.link = link
    // Login is checked after the link has loaded, so a member who is not logged in still causes
    // the request but no handover.
    if (!$judgelogin(d)) return
    // The callback reads state.link and state.mini when it runs, so a title tap made before then
    // still counts.
    wait.start(() => handOver(d, MEMBERSHIPS, state.link, state.mini))
  })

  return {
    state,
    chooseOne: (n: 1 | 2) => void (state.choosesp = n === 1),
    toBuy: buy.run,
    titleTap: () => void (state.mini = true),
  }
}
