/*
 * Exercises the two link openers against faked screen deps: each test scripts the service's
 * answer, taps once or twice, then reads back the recorded requests, the toasts and the calls on
 * spy openers. The two functions ask different endpoints and use different Pinduoduo openers, so
 * each describe block has its own set-up. The spies go in as the last argument, so the real bridge
 * openers are not called. The double-tap guards live at module level in promotion.ts and are
 * shared by the tests, which is why each test awaits its opening to the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred, fakeDeps, NO_ANSWER, type Reply } from '@/screen/testing'
import { $OpenDSF, $openGoodsLink, goodsPlatform, NO_GOODS_TEXT, type GoodsPlatform } from './promotion'

/**
 * The token defaults to a stored one because `$OpenDSF` looks for it before anything else; pass ''
 * for the signed-out path. `sent` cuts each recorded request down to three properties so that
 * `toEqual` can compare whole requests.
 */
function setup(reply: Reply, token = 'tok') {
  const t = fakeDeps({ replies: { ActivityUrl: reply }, storage: { JQZKEY: token } })
  const opened = { openjdapp: vi.fn(), openpddfromllq: vi.fn() }
  const open = (type: string, id: string) => $OpenDSF(type, id, t.deps, opened)
  const sent = () => t.sent.map(({ key, method, fields }) => ({ key, method, fields }))
  return { ...t, ...opened, open, sent }
}

/**
 * With both links empty this is still a success by its `Code`, so the "no link" case gets past the
 * code check and reaches the missing-link branch.
 */
const link = (ClickUrl: string, ShortClickUrl = '') => ({ Code: 200, Message: '', Datas: { ClickUrl, ShortClickUrl } })

describe('$OpenDSF', () => {
  // The last two rows both test the fallback: neither `ddx_pddby` nor `anything` has an entry in
  // the platform table, so both become PDDBY.
  it.each([
    { type: 'ddx_tb', platform: 'TB', opener: 'openjdapp' },
    { type: 'bx_ddx_tb', platform: 'TB', opener: 'openjdapp' },
    { type: 'ddx_jd', platform: 'JD', opener: 'openjdapp' },
    { type: 'bx_ddx_jd', platform: 'JD', opener: 'openjdapp' },
    { type: 'ddx_pdd', platform: 'PDD', opener: 'openpddfromllq' },
    { type: 'bx_ddx_pdd', platform: 'PDD', opener: 'openpddfromllq' },
    { type: 'ddx_pddby', platform: 'PDDBY', opener: 'openpddfromllq' },
    { type: 'anything', platform: 'PDDBY', opener: 'openpddfromllq' },
  ] as const)('$type asks for a $platform link and opens it with $opener', async ({ type, platform, opener }) => {
    const t = setup(link('https://a.example/x'))
    // Two escaped ampersands, so that replacing only the first one would fail.
    await t.open(type, 'm1&amp;c=2&amp;d=3')
    expect(t.sent()).toEqual([
      { key: 'ActivityUrl', method: 'POST', fields: { activitytype: platform, materialid: 'm1&c=2&d=3' } },
    ])
    const other = opener === 'openjdapp' ? t.openpddfromllq : t.openjdapp
    expect(other).not.toHaveBeenCalled()
    if (opener === 'openjdapp')
      expect(t.openjdapp).toHaveBeenCalledWith({ ShopType: platform, ClickUrl: 'https://a.example/x' })
    else expect(t.openpddfromllq).toHaveBeenCalledWith('https://a.example/x')
  })

  it('takes the short link when the long one is empty', async () => {
    // An empty string has to count as missing: with `??` in place of `||` the empty `ClickUrl`
    // would win and nothing would open.
    const t = setup(link('', 'https://s.example/y'))
    await t.open('ddx_jd', '1')
    expect(t.openjdapp).toHaveBeenCalledWith({ ShopType: 'JD', ClickUrl: 'https://s.example/y' })
  })

  // A refusal shows the service's own text, and the fixed text stands in where the answer has
  // none. A request without an answer is caught and ends silently, hence the empty toast list.
  it.each([
    { case: 'no link', reply: link(''), toast: ['链接获取失败'] },
    { case: 'a refusal', reply: { Code: 400, Message: '活动已结束', Datas: null }, toast: ['活动已结束'] },
    { case: 'no answer', reply: NO_ANSWER, toast: [] },
    // a mall-style success is not this family's
    {
      case: 'a code 200 without Code',
      reply: { code: 200, Datas: { ClickUrl: 'https://a.example/x' } },
      toast: ['链接获取失败'],
    },
    {
      case: 'a Code " 200 "',
      reply: { Code: ' 200 ', Datas: { ClickUrl: 'https://a.example/x' } },
      toast: ['链接获取失败'],
    },
  ])('opens nothing on $case', async ({ reply, toast }) => {
    const t = setup(reply)
    await t.open('ddx_tb', '1')
    expect(t.toasts()).toEqual(toast)
    expect([t.openjdapp.mock.calls.length, t.openpddfromllq.mock.calls.length]).toEqual([0, 0])
  })

  // The token check comes before the link request, so the only trace of the tap is one move to
  // `/login`.
  it('sends a member without a token to the sign-in screen and asks nothing', async () => {
    const t = setup(link('https://a.example/x'), '')
    await t.open('ddx_tb', '1')
    expect([t.sent(), t.nav.push.mock.calls]).toEqual([[], [['/login']]])
  })

  it('opens once on a double tap', async () => {
    // The answer is held back so that the second tap falls while the first request is pending. The
    // second call must return without waiting for the first, or its `await` would never end.
    const answer = deferred()
    const t = setup(() => answer.promise)
    const first = t.open('ddx_pdd', '1')
    await t.open('ddx_pdd', '1')
    answer.resolve(link('https://a.example/x'))
    await first
    expect([t.sent().length, t.openpddfromllq.mock.calls.length]).toEqual([1, 1])
  })
})

describe('$openGoodsLink', () => {
  // No token is stored here, because `$openGoodsLink` does not check for one.
  function goods(reply: Reply) {
    const t = fakeDeps({ replies: { ChainChange: reply } })
    const opened = { openjdapp: vi.fn(), openpdd: vi.fn() }
    const open = (platform: GoodsPlatform, id: unknown) => $openGoodsLink(platform, id, t.deps, opened)
    return { ...t, ...opened, open }
  }
  // `Url` sits at the top level of this answer, not under `Datas`.
  const url = (Url: unknown) => ({ Code: 200, Url, Message: '' })

  // Numeric strings count too: Number('1') is 1, so TB. Number(undefined) is NaN, which equals no
  // tested code and ends in the JD default, as 5 does.
  it.each([
    { code: 0, platform: 'TB' },
    { code: '1', platform: 'TB' },
    { code: 2, platform: 'JD' },
    { code: 3, platform: 'PDD' },
    { code: 5, platform: 'JD' },
    { code: undefined, platform: 'JD' },
  ])('platform code $code links through $platform', ({ code, platform }) => expect(goodsPlatform(code)).toBe(platform))

  it.each([
    { platform: 'TB', opener: 'openjdapp', arg: { ShopType: 'TB', ClickUrl: 'https://s.click.taobao.com/a' } },
    { platform: 'JD', opener: 'openjdapp', arg: { ShopType: 'JD', ClickUrl: 'https://s.click.taobao.com/a' } },
    { platform: 'PDD', opener: 'openpdd', arg: 'https://s.click.taobao.com/a' },
  ] as const)('a $platform link goes to $opener', async ({ platform, opener, arg }) => {
    const t = goods(url('https://s.click.taobao.com/a'))
    // The id goes in as a number and must leave as a string.
    await t.open(platform, 652318907431)
    expect(t.requests('ChainChange')[0]?.fields).toEqual({ goods_type: platform, goods_id: '652318907431' })
    expect(t[opener]).toHaveBeenCalledExactlyOnceWith(arg)
    expect(t[opener === 'openpdd' ? 'openjdapp' : 'openpdd']).not.toHaveBeenCalled()
  })

  // The script link comes with `Code` 200, so it passes the success test and is stopped only by
  // the web-link check. The mall-style row is the reverse: a good link, refused for its lower-case
  // `code`.
  it.each([
    { case: 'a refusal with its text', reply: { Code: 400, Message: '商品已下架' }, toast: ['商品已下架'] },
    { case: 'a refusal without text', reply: { Code: 400 }, toast: [NO_GOODS_TEXT] },
    { case: 'a script link', reply: url('javascript:alert(1)'), toast: [NO_GOODS_TEXT] },
    { case: 'no link', reply: url(undefined), toast: [NO_GOODS_TEXT] },
    { case: 'a mall-style success', reply: { code: 200, Url: 'https://a.example/x' }, toast: [NO_GOODS_TEXT] },
    { case: 'no answer', reply: NO_ANSWER, toast: [] },
  ])('$case opens nothing', async ({ reply, toast }) => {
    const t = goods(reply)
    await t.open('JD', '1')
    expect([t.openjdapp.mock.calls.length, t.openpdd.mock.calls.length, t.toasts()]).toEqual([0, 0, toast])
  })

  it('a second tap while the link is on its way asks and opens once', async () => {
    // This guard is separate from the one behind `$OpenDSF`, so the double tap is tested again.
    const held = deferred()
    const t = goods(() => held.promise)
    const first = t.open('TB', '1')
    await t.open('TB', '1')
    held.resolve(url('https://s.click.taobao.com/a'))
    await first
    expect([t.requests('ChainChange').length, t.openjdapp.mock.calls.length]).toEqual([1, 1])
  })
})
