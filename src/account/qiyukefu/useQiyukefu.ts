// The customer-service provider's web chat on Android 8.x: the member's data (and, from a goods page, a goods card)
// go to the provider's script, which then gives the address of the chat page; that page opens in the frame "kefu"
// below the title bar, and only when it lies on one of the provider's configured origins.
import { onScopeDispose, reactive } from 'vue'
import { chatProvider } from '@/data/chatProvider'
import { config } from '@/data/config'
import { isAllowedOrigin } from '@/data/origins'
import { mallOk, oneShotTimers, safeAreaOf, useBackKey, type Query, type ScreenDeps } from '@/screen'
import { memberCentreApi, readChatGoods, readChatMemberAnswer, type ChatGoods, type ChatMember } from '../api'
import { providerFrame, type ServiceProvider } from './providerFrame'

export const QIYUKEFU_QUERY = { come: 'text', goodsid: 'text' } as const

export const KEFU_FRAME = 'kefu'
const BAR_PX = 44
/** How long the provider has to become ready once the visitor data was given. */
export const READY_WAIT_MS = 1000

const sexLabel = (sex: string) => (sex === '1' ? '男' : sex === '2' ? '女' : '二次元')

/** The visitor data the provider shows its agent, every value a text. */
export function visitorData(m: ChatMember): string {
  return JSON.stringify([
    { key: 'real_name', value: m.nickname },
    { index: 0, key: 'account', label: '账号', value: m.member_mobile, href: '' },
    { index: 1, key: 'sex', label: '性别', value: `${sexLabel(m.sex)}(${m.member_id})` },
    { index: 2, key: 'dls', label: '代理商用户', value: m.is_agent === 1 ? '是' : '否' },
  ])
}

/** The goods card: the first picture, the price after "￥". */
export function goodsCard(g: ChatGoods) {
  return { show: 1, title: g.goods_name, desc: '', picture: g.goods_image, note: '￥' + g.goods_price, url: '' }
}

export const scriptUrl = () => chatProvider.scriptRoot + '/' + encodeURIComponent(config.customerServiceKey) + '.js'

export function useQiyukefu(
  d: ScreenDeps,
  query: Query<typeof QIYUKEFU_QUERY>,
  provider: ServiceProvider = providerFrame(scriptUrl()),
) {
  const api = memberCentreApi(d.client)
  const timers = oneShotTimers()
  const title = query.come || '商品详情'
  let framed = false
  let left = false

  const state = reactive({ joined: false })

  function closeChat() {
    if (framed) d.shell.closeFrame(KEFU_FRAME)
    framed = false
  }

  function leave() {
    left = true
    d.nav.back()
    closeChat()
  }
  useBackKey(leave, { shell: d.shell })

  onScopeDispose(() => {
    left = true
    closeChat()
    provider.dispose()
  })

  async function join() {
    if (left) return
    const url = provider.isReady() ? await provider.chatUrl() : null
    if (left) return
    if (url === null || !isAllowedOrigin(url, chatProvider.origins)) {
      window.alert('链接失败，请重新链接')
      return
    }
    const top = BAR_PX + Math.max(safeAreaOf(d.shell)?.top ?? 0, 0)
    d.shell.openFrame({
      name: KEFU_FRAME,
      url,
      rect: { x: 0, y: top, w: 'auto', h: 'auto', marginTop: 0, marginBottom: 0 },
    })
    framed = true
    state.joined = true
  }

  function greet(member: ChatMember) {
    provider.give('config', { uid: member.member_id, title, referrer: title, data: visitorData(member) })
    provider.askReady()
    timers.later(READY_WAIT_MS, () => void join())
  }

  async function start() {
    const answer = await api.memberInfo().catch(() => null)
    if (!answer || left) return
    const member = mallOk(answer) ? readChatMemberAnswer(answer) : null
    if (!member) return d.toast('个人信息获取失败')
    d.storage.write('UserinfoId', member.member_id)
    if (query.goodsid === '') return greet(member)
    // The visitor data waits for the goods: without its answer there is neither card nor chat.
    const goods = await api.goodsDetail(query.goodsid).catch(() => null)
    const card = goods && !left && mallOk(goods) ? readChatGoods(goods) : null
    if (!card) return
    provider.give('product', goodsCard(card))
    greet(member)
  }
  void start()

  return { state, title, leave }
}
