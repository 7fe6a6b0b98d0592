// The customer-service provider's web chat on Android 8.x: the member's data (and, from a goods page, a goods card)
// go to the provider's script, which then gives the address of the chat page; that page opens in the frame "kefu"
// below the title bar, and only when it lies on one of the provider's configured origins.
import { textOf } from '@/data/answer'
import { onScopeDispose, reactive } from 'vue'
import { chatProvider } from '@/data/chatProvider'
import { config } from '@/data/config'
import { isAllowedOrigin } from '@/data/origins'
import { mallOk, oneShotTimers, safeAreaOf, useBackKey, type Query, type ScreenDeps } from '@/screen'
import { memberCentreApi } from '../api'
import { providerFrame, type ServiceProvider } from './providerFrame'

export const QIYUKEFU_QUERY = { come: 'text', goodsid: 'text' } as const

export const KEFU_FRAME = 'kefu'
const BAR_PX = 44
/** How long the provider has to become ready once the visitor data was given. */
export const READY_WAIT_MS = 1000

export interface ChatMember {
  member_id?: unknown
  nickname?: unknown
  member_mobile?: unknown
  sex?: unknown
  is_agent?: unknown
}

const sexLabel = (sex: unknown) => (textOf(sex) === '1' ? '男' : textOf(sex) === '2' ? '女' : '二次元')

/** The visitor data the provider shows its agent, every value a text. */
export function visitorData(m: ChatMember): string {
  return JSON.stringify([
    { key: 'real_name', value: textOf(m.nickname) },
    { index: 0, key: 'account', label: '账号', value: textOf(m.member_mobile), href: '' },
    { index: 1, key: 'sex', label: '性别', value: `${sexLabel(m.sex)}(${textOf(m.member_id)})` },
    { index: 2, key: 'dls', label: '代理商用户', value: Number(m.is_agent) === 1 ? '是' : '否' },
  ])
}

/** The goods card: the first picture, the price after "￥". */
export function goodsCard(info: { goods_name?: unknown; goods_price?: unknown }, images: unknown) {
  const first = Array.isArray(images) ? images[0] : typeof images === 'string' ? images.split(',')[0] : ''
  return {
    show: 1,
    title: textOf(info.goods_name),
    desc: '',
    picture: textOf(first),
    note: '￥' + textOf(info.goods_price),
    url: '',
  }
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
    provider.give('config', { uid: textOf(member.member_id), title, referrer: title, data: visitorData(member) })
    provider.askReady()
    timers.later(READY_WAIT_MS, () => void join())
  }

  async function start() {
    const answer = await api.memberInfo().catch(() => null)
    if (!answer || left) return
    const member = answer.datas?.member_info
    if (!mallOk(answer) || !member) return d.toast('个人信息获取失败')
    d.storage.write('UserinfoId', textOf(member.member_id))
    if (query.goodsid === '') return greet(member)
    // The visitor data waits for the goods: without its answer there is neither card nor chat.
    const goods = await api.goodsDetail(query.goodsid).catch(() => null)
    if (!goods || left || !mallOk(goods) || !goods.datas?.goods_info) return
    provider.give('product', goodsCard(goods.datas.goods_info, goods.datas.goods_image))
    greet(member)
  }
  void start()

  return { state, title, leave }
}
