import { describe, expect, it, vi } from 'vitest'
import { createStorage, memoryStorageBackend } from '@/data/storage'
import { deferred, fakeApi, NO_ANSWER, type Reply } from '@/data/store/testing'
import { $OpenDSF } from './promotion'

function setup(reply: Reply, token = 'tok') {
  const storage = createStorage(memoryStorageBackend())
  storage.write('JQZKEY', token)
  const api = fakeApi({ ActivityUrl: reply })
  const deps = {
    ajax: api.client,
    storage,
    moveTo: vi.fn<(p: string) => void>(),
    toast: vi.fn<(m: string) => void>(),
    openjdapp: vi.fn(),
    openpddfromllq: vi.fn(),
  }
  return { ...api, deps }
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
    const { sent, deps } = setup(link('https://a.example/x'))
    await $OpenDSF(type, 'm1&amp;c=2&amp;d=3', deps)
    expect(sent).toEqual([{ key: 'ActivityUrl', method: 'POST', fields: { activitytype: platform, materialid: 'm1&c=2&d=3' } }])
    const other = opener === 'openjdapp' ? deps.openpddfromllq : deps.openjdapp
    expect(other).not.toHaveBeenCalled()
    if (opener === 'openjdapp') expect(deps.openjdapp).toHaveBeenCalledWith({ ShopType: platform, ClickUrl: 'https://a.example/x' })
    else expect(deps.openpddfromllq).toHaveBeenCalledWith('https://a.example/x')
  })

  it('takes the short link when the long one is empty', async () => {
    const { deps } = setup(link('', 'https://s.example/y'))
    await $OpenDSF('ddx_jd', '1', deps)
    expect(deps.openjdapp).toHaveBeenCalledWith({ ShopType: 'JD', ClickUrl: 'https://s.example/y' })
  })

  it.each([
    { case: 'no link', reply: link(''), toast: ['链接获取失败'] },
    { case: 'a refusal', reply: { Code: 400, Message: '活动已结束', Datas: null }, toast: ['活动已结束'] },
    { case: 'no answer', reply: NO_ANSWER, toast: [] },
  ])('opens nothing on $case', async ({ reply, toast }) => {
    const { deps } = setup(reply)
    await $OpenDSF('ddx_tb', '1', deps)
    expect(deps.toast.mock.calls.map((c) => c[0])).toEqual(toast)
    expect([deps.openjdapp.mock.calls.length, deps.openpddfromllq.mock.calls.length]).toEqual([0, 0])
  })

  it('sends a member without a token to the sign-in screen and asks nothing', async () => {
    const { sent, deps } = setup(link('https://a.example/x'), '')
    await $OpenDSF('ddx_tb', '1', deps)
    expect([sent, deps.moveTo.mock.calls]).toEqual([[], [['/login']]])
  })

  it('opens once on a double tap', async () => {
    const answer = deferred()
    const { sent, deps } = setup(() => answer.promise)
    const first = $OpenDSF('ddx_pdd', '1', deps)
    await $OpenDSF('ddx_pdd', '1', deps)
    answer.resolve(link('https://a.example/x'))
    await first
    expect([sent.length, deps.openpddfromllq.mock.calls.length]).toEqual([1, 1])
  })
})
