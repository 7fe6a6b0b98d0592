// The customer-service window of the provider's module, with the member's data and an optional goods card.
import { textOf } from '@/data/answer'
import { shell } from '@/bridge'
import type { ServiceGoodsCard } from '@/bridge/modules/qiyuSdk'
import type { NativeShell } from '@/bridge/port'
import { openScreen } from './steps'
import { fireAndForget } from './waits'

export type { ServiceGoodsCard }

/** The member record fields the window shows. */
export interface ServiceMember {
  member_id?: unknown
  nickname?: unknown
  member_mobile?: unknown
  sex?: unknown
  is_agent?: unknown
}

const sexLabel = (sex: unknown) => (textOf(sex) === '1' ? '男' : textOf(sex) === '2' ? '女' : '二次元')

/** The provider's member list as a JSON text; JSON encoding keeps quotes in a nickname harmless. */
export function serviceMemberData(m: ServiceMember, source: string): string {
  return JSON.stringify([
    { key: 'real_name', value: textOf(m.nickname) },
    { key: 'mobile_phone', hidden: true },
    { index: 0, key: 'account', label: '账号', value: textOf(m.member_mobile), href: '' },
    { index: 1, key: 'sex', label: '性别', value: `${sexLabel(m.sex)}(${textOf(m.member_id)})` },
    { index: 2, key: 'comefrom', label: '会话窗口来源', value: source },
    { index: 3, key: 'last_login', label: '代理商用户', value: Number(m.is_agent) === 1 ? '是' : '否' },
  ])
}

/** The goods id of a link tapped in the window: the text after its first "=", up to the next one. Digits only. */
export function tappedGoodsId(url: string): string | null {
  const id = textOf(url).split('=')[1]
  return id !== undefined && /^\d+$/.test(id) ? id : null
}

/**
 * Opens the window. The callback hears "" at once and "123" when the member leaves the window by a goods link;
 * goods screens keep that value to reopen the window on their back key.
 */
export function openQiYu(
  member: ServiceMember | null | undefined,
  callback: (mark: string) => void = () => {},
  commodityInfo?: ServiceGoodsCard | '' | null,
  comefrom?: string,
  s: NativeShell = shell,
): void {
  const source = comefrom || '商品详情'
  const m = member ?? {}
  callback('')
  const qiyu = s.requireModule('qiyuSdk')
  if (!qiyu) return
  fireAndForget(() => qiyu.setUserInfo({ userId: textOf(m.member_id), data: serviceMemberData(m, source) }))
  fireAndForget(() =>
    qiyu.openServiceWindow({
      source: { sourceTitle: source, sourceUrl: '', sourceCustomInfo: '我是来自自定义的信息' },
      ...(commodityInfo ? { commodityInfo } : {}),
      sessionTitle: 'app客服',
    }),
  )
  qiyu.setUrlClickCallback((tap) => {
    const goodsId = tappedGoodsId(tap?.url)
    if (goodsId === null) return
    qiyu.closeServiceWindow()
    openScreen('/commoditydetails?productID=' + goodsId)
    callback('123')
  })
}
