/*
 * Runs the customer-service screen with a scripted provider in place of the real frame.
 * fakeProvider records the commands in the order given and decides when the chat is ready and at
 * which address; open combines it with server replies and a stubbed alert. Tests let the replies
 * settle, move the clock past READY_WAIT_MS and then look at what was handed over and whether the
 * shell opened the chat frame. visitorData and goodsCard are tested on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chatProvider } from '@/data/chatProvider'
import { done, ok, refused, runScreen, type Replies } from '@/screen/testing'
import type { ServiceProvider } from './providerFrame'
import { readChatGoods, readChatMember } from '../api'
import { goodsCard, READY_WAIT_MS, useQiyukefu, visitorData } from './useQiyukefu'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // Takes away the alert stub that open installs.
  vi.unstubAllGlobals()
})

/**
 * Built on one of the configured provider origins, so the page accepts it; an address on another
 * host is turned down in a test below.
 */
const CHAT = (chatProvider.origins[0] ?? '') + '/qiyu/chat.html?session=s1'
const member = { member_id: 1024, nickname: '小赞', member_mobile: '13800000000', sex: '1', is_agent: 0 }

/** A provider that becomes ready `readyAfter` ms after "onready" (never when null) and gives `url`. */
function fakeProvider(readyAfter: number | null = 0, url: string | null = CHAT) {
  const given: [string, unknown][] = []
  let ready = false
  const provider: ServiceProvider = {
    give: (cmd, arg) => void given.push([cmd, arg]),
    askReady: () => {
      // Recorded in the same list as the commands, so a test can check that readiness is asked for
      // after them.
      given.push(['onready', null])
      // Even a delay of 0 goes through the faked timer, so the provider is not ready until the
      // clock or its pending timers are run.
      if (readyAfter !== null) setTimeout(() => (ready = true), readyAfter)
    },
    isReady: () => ready,
    chatUrl: async () => url,
    dispose: vi.fn(),
  }
  return { provider, given }
}

/**
 * The default provider is created anew on each call, so no recorded command or ready flag carries
 * over between tests.
 */
function open(query: { come?: string; goodsid?: string }, replies: Replies, p = fakeProvider()) {
  const alert = vi.fn()
  vi.stubGlobal('alert', alert)
  const t = runScreen((d, q) => useQiyukefu(d, q, p.provider), {
    query: { come: '', goodsid: '', ...query },
    replies: { USERINFO: ok({ member_info: member }), ...replies },
    shell: { safeArea: { top: 20, bottom: 0, left: 0, right: 0 } },
  })
  return { ...t, ...p, alert }
}
const kefuFrames = (t: ReturnType<typeof open>) => t.shellCalls('openFrame').map((c) => c.args)

describe('visitor data', () => {
  // A sex other than '1' or '2', or none at all, gives the third label, with the member id in
  // brackets after it. `is_agent` counts as yes both as the number 1 and as the text '1'.
  it.each([
    { m: { sex: '1', member_id: 7 }, sex: '男(7)', agent: '否' },
    { m: { sex: '2', member_id: 7, is_agent: 1 }, sex: '女(7)', agent: '是' },
    { m: { sex: '3', member_id: 7, is_agent: '1' }, sex: '二次元(7)', agent: '是' },
    { m: { member_id: 7 }, sex: '二次元(7)', agent: '否' },
  ])('shows $m as "$sex", agent "$agent"', ({ m, sex, agent }) => {
    const list = JSON.parse(visitorData(readChatMember(m))) as { key: string; value: string }[]
    expect(list.map((i) => i.key)).toEqual(['real_name', 'account', 'sex', 'dls'])
    expect([list[2]?.value, list[3]?.value]).toEqual([sex, agent])
  })

  it('keeps quotes and markup in a nickname as text', () => {
    const list = JSON.parse(visitorData(readChatMember({ nickname: '"><script>x</script>' }))) as { value: string }[]
    // The text comes back unchanged: JSON quoting carries it, and no markup escaping is added that
    // the reader would see.
    expect(list[0]?.value).toBe('"><script>x</script>')
  })

  // Pictures may come as a list or as one comma-separated text. None at all gives an empty string,
  // not undefined.
  it.each([
    { images: ['a.jpg', 'b.jpg'], picture: 'a.jpg' },
    { images: 'a.jpg,b.jpg', picture: 'a.jpg' },
    { images: undefined, picture: '' },
  ])('takes the first picture of $images', ({ images, picture }) => {
    expect(
      goodsCard(
        readChatGoods({
          code: 200,
          datas: { goods_info: { goods_name: '保温杯', goods_price: '19.90' }, goods_image: images },
        })!,
      ),
    ).toEqual({
      show: 1,
      title: '保温杯',
      desc: '',
      picture,
      note: '￥19.90',
      url: '',
    })
  })
})

describe('customer-service page', () => {
  it('hands over the member and joins the chat in its frame a second later', async () => {
    const t = open({ come: '首页' }, {})
    // Loading starts during set-up and leaves the test no promise to await, so a resolved one is
    // passed just to let the replies settle.
    await done(Promise.resolve())
    expect(t.given.map(([c]) => c)).toEqual(['config', 'onready'])
    expect(t.given[0]?.[1]).toMatchObject({ uid: '1024', title: '首页', referrer: '首页' })
    expect(localStorage.getItem('UserinfoId')).toBe('1024')
    // The provider has been asked, but nothing may open until the full wait is over.
    expect(kefuFrames(t)).toEqual([])
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS)
    // open sets a safe-area top of 20, and the frame is expected at y 64, which is 44 below it.
    expect(kefuFrames(t)).toEqual([
      { name: 'kefu', url: CHAT, rect: { x: 0, y: 64, w: 'auto', h: 'auto', marginTop: 0, marginBottom: 0 } },
    ])
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.nav.back).toHaveBeenCalledOnce()
    // The chat frame belongs to the shell, so going back has to close it by name as well.
    expect(t.shellCalls('closeFrame').map((c) => c.args)).toEqual([{ name: 'kefu' }])
  })

  it('titles the chat "商品详情" without a source, and sends the goods card first', async () => {
    const t = open(
      { goodsid: '102' },
      { GOODSDETAIL: ok({ goods_info: { goods_name: '保温杯', goods_price: '19.90' }, goods_image: ['a.jpg'] }) },
    )
    await done(Promise.resolve())
    expect(t.requests('GOODSDETAIL').map((r) => [r.method, r.fields])).toEqual([['GET', { goods_id: '102' }]])
    // The product has to come before the config, so the order is compared and not just the
    // presence.
    expect(t.given.map(([c]) => c)).toEqual(['product', 'config', 'onready'])
    expect(t.given[1]?.[1]).toMatchObject({ title: '商品详情', referrer: '商品详情' })
  })

  // The first provider becomes ready 500 ms too late. The clock runs to three times the wait, well
  // past that moment, so the test also shows that a late readiness neither opens the chat nor
  // repeats the alert.
  it.each([
    { name: 'a provider not ready in time', provider: fakeProvider(READY_WAIT_MS + 500) },
    { name: 'a provider never ready', provider: fakeProvider(null) },
    { name: 'a chat page elsewhere', provider: fakeProvider(0, 'https://evil.example.com/chat') },
    { name: 'no chat address', provider: fakeProvider(0, null) },
  ])('tells "链接失败，请重新链接" once for $name, and opens nothing', async ({ provider }) => {
    const t = open({}, {}, provider)
    await done(Promise.resolve())
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS * 3)
    expect(t.alert.mock.calls).toEqual([['链接失败，请重新链接']])
    expect(kefuFrames(t)).toEqual([])
  })

  // A refused member query shows the page's own message, not the server's; a lost answer shows
  // none. Refused goods stop the hand-over too, although the member was loaded.
  it.each([
    { replies: { USERINFO: refused('请登录') }, toasts: ['个人信息获取失败'] },
    { replies: { USERINFO: 'no answer' }, toasts: [] },
    { replies: { GOODSDETAIL: refused('商品不存在') }, goodsid: '9', toasts: [] },
  ])('gives the provider nothing after $replies', async ({ replies, goodsid, toasts }) => {
    const t = open({ goodsid: goodsid ?? '' }, replies)
    await done(Promise.resolve())
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS * 2)
    expect([t.given, t.toasts(), kefuFrames(t), t.alert.mock.calls]).toEqual([[], toasts, [], []])
  })

  it('joins nothing when left before the second is up, and ends the provider', async () => {
    const t = open({}, {})
    await done(Promise.resolve())
    // The wait is still pending here. Leaving must cancel its effect, both the frame and the
    // failure alert, and release the provider exactly once.
    t.leave()
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS)
    expect([kefuFrames(t), t.alert.mock.calls]).toEqual([[], []])
    expect(t.provider.dispose).toHaveBeenCalledOnce()
  })
})
