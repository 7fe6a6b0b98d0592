import { describe, expect, it, vi } from 'vitest'
import { deferred, fakeDeps, NO_ANSWER, type Reply } from '@/screen/testing'
import { $OpenDSF } from './promotion'

function setup(reply: Reply, token = 'tok') {
  const t = fakeDeps({ replies: { ActivityUrl: reply }, storage: { JQZKEY: token } })
  const opened = { openjdapp: vi.fn(), openpddfromllq: vi.fn() }
  const open = (type: string, id: string) => $OpenDSF(type, id, t.deps, opened)
  const sent = () => t.sent.map(({ key, method, fields }) => ({ key, method, fields }))
  return { ...t, ...opened, open, sent }
}

const link = (ClickUrl: string, ShortClickUrl = '') => ({ Code: 200, Message: '', Datas: { ClickUrl, ShortClickUrl } })

describe('$OpenDSF', () => {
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
    const t = setup(link('', 'https://s.example/y'))
    await t.open('ddx_jd', '1')
    expect(t.openjdapp).toHaveBeenCalledWith({ ShopType: 'JD', ClickUrl: 'https://s.example/y' })
  })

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

  it('sends a member without a token to the sign-in screen and asks nothing', async () => {
    const t = setup(link('https://a.example/x'), '')
    await t.open('ddx_tb', '1')
    expect([t.sent(), t.nav.push.mock.calls]).toEqual([[], [['/login']]])
  })

  it('opens once on a double tap', async () => {
    const answer = deferred()
    const t = setup(() => answer.promise)
    const first = t.open('ddx_pdd', '1')
    await t.open('ddx_pdd', '1')
    answer.resolve(link('https://a.example/x'))
    await first
    expect([t.sent().length, t.openpddfromllq.mock.calls.length]).toEqual([1, 1])
  })
})
