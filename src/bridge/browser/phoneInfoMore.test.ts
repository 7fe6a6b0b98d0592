import { describe, expect, it, vi } from 'vitest'
import { settle, standInPerTest } from './testing'
import { brandOf } from './phoneInfoMore'

const standIn = standInPerTest()

describe('phoneInfoMore stand-in', () => {
  it.each([
    { agent: 'Mozilla/5.0 (Linux; Android 9; PCAM00 Build/PKQ1) Chrome/80', brand: 'OPPO' },
    { agent: 'Mozilla/5.0 (Linux; Android 10; OPPO R17 Build/QKQ1) Chrome/80', brand: 'OPPO' },
    { agent: 'Mozilla/5.0 (Linux; Android 10; ELE-AL00 Build/HUAWEIELE) Chrome/80', brand: 'HUAWEI' },
    { agent: 'Mozilla/5.0 (Linux; Android 10; SM-G9750) Chrome/120', brand: 'samsung' },
    { agent: 'Mozilla/5.0 (Linux; Android 10; K) Chrome/120', brand: 'Android' },
    { agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)', brand: 'Apple' },
    { agent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120', brand: '' },
  ])('$brand from $agent', ({ agent, brand }) => expect(brandOf(agent)).toBe(brand))

  it('answers the brand of the agent the shell was built with', async () => {
    vi.useFakeTimers()
    const shell = standIn({ userAgent: 'Mozilla/5.0 (Linux; Android 10; OPPO R17 Build/QKQ1) Chrome/80' })
    expect(await settle(shell.requireModule('phoneInfoMore')!.getBaseInfo())).toEqual({
      brand: 'OPPO',
      model: 'OPPO R17',
    })
  })
})
