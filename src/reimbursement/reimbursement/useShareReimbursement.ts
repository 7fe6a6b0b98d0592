// The mall's own share sheet: a card of the mini program to a WeChat friend, or an invitation poster around the
// mini-program code to the timeline. Without the code there is nothing worth sharing, on either choice.
import { ref } from 'vue'
import { shareminipro, type ShareCallback } from '@/bridge/wrappers/share'
import { useSubmitOnce, type ScreenDeps } from '@/screen'
import { fetchMiniProgramCode, SHARE_PATH_PAGE } from '@/widgets/share/miniProgramCode'
import { savePoster, type PosterDrawer } from '@/widgets/share/posters'
import { SHARE_FAILED, SHARE_OK } from '@/widgets/share/shareSheet'

export const SHARE_TITLE = '哇哦~我发现了一个买东西能报销的宝藏平台'
const RECORD_NAME = '报销商城'
const MALL_PAGE = '/pages/shop/home/ExpensReimbursement'
const CARD_PICTURE = 'widget://image/xuqiubaoxiao.png'
const SCENE = 'tp=rb'

export interface ShareReimbursementDeps extends Pick<ScreenDeps, 'client' | 'shell' | 'toast'> {
  draw: PosterDrawer
  /** The member's mobile number at the moment of sharing: the inviter. */
  mobile: () => string
  posterEl: () => HTMLElement | null | undefined
}

export function useShareReimbursement(deps: ShareReimbursementDeps) {
  const { shell: s, toast } = deps
  const ifshow = ref(false)
  /** The mini-program code as a picture address; "" while missing. */
  const logosrc = ref('')
  let opening = 0

  const report: ShareCallback = (ret) => toast(ret?.status === true ? SHARE_OK : SHARE_FAILED)

  function open() {
    ifshow.value = true
    const ticket = ++opening
    logosrc.value = ''
    void fetchMiniProgramCode(deps.client, SHARE_PATH_PAGE, SCENE).then((pic) => {
      if (ticket === opening) logosrc.value = pic
    })
  }
  const close = () => void (ifshow.value = false)

  function sharewechat(channel: 'wechat' | 'circle') {
    close()
    if (!logosrc.value) return toast(SHARE_FAILED)
    const inviter = deps.mobile()
    if (channel === 'wechat')
      return shareminipro(
        'minipro',
        SHARE_TITLE,
        '',
        RECORD_NAME,
        'release',
        MALL_PAGE,
        inviter,
        CARD_PICTURE,
        report,
        SHARE_TITLE,
        s,
      )
    void sharePoster(inviter)
  }

  // One poster at a time: a second tap while it is drawn would share it twice.
  const drawing = useSubmitOnce(async (inviter: string) => {
    const el = deps.posterEl()
    const png = el ? await deps.draw(el).catch(() => '') : ''
    const file = png ? await savePoster(png, s) : null
    // A poster that was not written is shared with no one, and nothing is said.
    if (!file) return
    shareminipro('miniprotl', SHARE_TITLE, '', RECORD_NAME, 'release', '', inviter, file, report, SHARE_TITLE, s)
  })
  const sharePoster = (inviter: string) => drawing.run(inviter)

  return { ifshow, logosrc, open, close, sharewechat }
}
