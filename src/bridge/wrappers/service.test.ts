import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BrowserShell } from '@/bridge/browser'
import type { QiyuStandIn } from '@/bridge/browser/qiyuSdk'
import { redact } from '@/bridge/browser/redact'
import { openQiYu, serviceMemberData, tappedGoodsId, type ServiceGoodsCard, type ServiceMember } from './service'
import { argsOf, operations, phoneShell, record } from './test-support'

const member = (over: Partial<ServiceMember> = {}): ServiceMember => ({
  member_id: 1024,
  nickname: '赞小德',
  member_mobile: '13800000000',
  sex: '1',
  is_agent: 0,
  ...over,
})

const card: ServiceGoodsCard = {
  commodityInfoTitle: '保温杯',
  commodityInfoDesc: '',
  pictureUrl: 'https://img.example.com/cup.png',
  commodityInfoUrl: 'https://app.example.com/index.html#/commoditydetails?productID=5',
  note: '￥59.00',
  show: true,
}

describe('member data for the window', () => {
  it('lists the fields in the provider order', () => {
    expect(JSON.parse(serviceMemberData(member({ is_agent: 1 }), '我的'))).toEqual([
      { key: 'real_name', value: '赞小德' },
      { key: 'mobile_phone', hidden: true },
      { index: 0, key: 'account', label: '账号', value: '13800000000', href: '' },
      { index: 1, key: 'sex', label: '性别', value: '男(1024)' },
      { index: 2, key: 'comefrom', label: '会话窗口来源', value: '我的' },
      { index: 3, key: 'last_login', label: '代理商用户', value: '是' },
    ])
  })

  it.each([
    { sex: '1', label: '男(1024)' },
    { sex: '2', label: '女(1024)' },
    { sex: '3', label: '二次元(1024)' },
    { sex: '0', label: '二次元(1024)' },
    { sex: '', label: '二次元(1024)' },
  ])('sex "$sex" shows as $label', ({ sex, label }) => {
    // Position 3 in the list is the sex entry; its own index field says 1 because the two entries
    // before the account row carry no index.
    expect(JSON.parse(serviceMemberData(member({ sex }), ''))[3].value).toBe(label)
  })

  it('a nickname with quotes and a backslash stays valid JSON and intact', () => {
    const nickname = '小"德\\\'}]'
    expect(JSON.parse(serviceMemberData(member({ nickname }), ''))[0].value).toBe(nickname)
  })
})

describe('openQiYu', () => {
  let s: BrowserShell
  let out: ReturnType<typeof record>
  beforeEach(() => {
    out = record()
    s = phoneShell('android')
  })
  afterEach(() => {
    s.handle.dispose()
    vi.unstubAllGlobals()
  })

  it('calls back "" at once and opens the window with the member, source and card', () => {
    const callback = vi.fn()
    openQiYu(member(), callback, card, '', s)
    // Read without waiting: the empty mark is passed before the module is even looked up.
    expect(callback.mock.calls).toEqual([['']])
    // the call log shows the member's name and phone masked
    expect(argsOf(s, 'qiyuSdk.setUserInfo')).toEqual([
      { userId: '1024', data: redact(serviceMemberData(member(), '商品详情')) },
    ])
    expect(JSON.stringify(argsOf(s, 'qiyuSdk.setUserInfo'))).not.toMatch(/赞小德|13800000000/)
    expect(argsOf(s, 'qiyuSdk.openServiceWindow')).toEqual([
      {
        source: { sourceTitle: '商品详情', sourceUrl: '', sourceCustomInfo: '我是来自自定义的信息' },
        commodityInfo: card,
        sessionTitle: 'app客服',
      },
    ])
  })

  // The id is the second piece after splitting at "=": "…?id=123=x" gives "123", while "12a&x" and
  // "1%26next%3D%23%2Flogin" fail the digits test and the address without "=" has no second piece.
  it.each([
    { url: 'https://shop.example.com/goods?id=123', opens: '/commoditydetails?productID=123' },
    { url: 'https://shop.example.com/goods?id=123=x', opens: '/commoditydetails?productID=123' },
    { url: 'https://shop.example.com/goods?id=12a&x=1', opens: null },
    { url: 'https://shop.example.com/goods?id=1%26next%3D%23%2Flogin', opens: null },
    { url: 'https://help.example.com/faq', opens: null },
  ])('a tapped link $url opens $opens', ({ url, opens }) => {
    const callback = vi.fn()
    openQiYu(member(), callback, '', '我的', s)
    // Drops the calls made by opening the window, so the operations checked below come from the
    // tap alone.
    s.handle.clearCalls()
    ;(s.handle.module('qiyuSdk') as QiyuStandIn).tapLink(url)
    expect(out.moves.mock.calls).toEqual(opens ? [[opens]] : [])
    expect(operations(s)).toEqual(opens ? ['qiyuSdk.closeServiceWindow'] : [])
    // The second "123" is the fixed mark for leaving by a goods link, not the goods id, which
    // merely has the same digits in these rows.
    expect(callback.mock.calls).toEqual(opens ? [[''], ['123']] : [['']])
  })

  it('tappedGoodsId takes the digits between the first "=" and the next', () => {
    expect(tappedGoodsId('a?id=123')).toBe('123')
    expect(tappedGoodsId('no-equals')).toBeNull()
  })
})
