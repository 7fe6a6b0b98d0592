import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'zandeloHost')
  delete window.__shell
  vi.unstubAllEnvs()
  vi.resetModules()
})

const pickFresh = async () => {
  const bridge = await import('./index')
  return { ...bridge, kind: await bridge.shellPicked }
}

describe('the shell the app gets', () => {
  it('is the browser stand-in in a browser page, whose handle is window.__shell', async () => {
    const { shell, kind } = await pickFresh()
    expect(kind).toBe('stand-in')
    // Drops anything logged while the bridge started, so the list below holds this test's call
    // alone.
    window.__shell!.clearCalls()
    shell.toast({ msg: '保存成功' })
    expect(window.__shell!.calls.map((c) => c.operation)).toEqual(['toast'])
  })

  it('is the real host when one is injected, and then no test handle exists', async () => {
    const host = {
      ready: vi.fn(),
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
      requireModule: vi.fn(),
      toast: vi.fn(),
    }
    Object.assign(globalThis, { zandeloHost: host })
    const { shell, kind } = await pickFresh()
    expect(kind).toBe('host')
    shell.toast({ msg: '保存成功' })
    expect(host.toast).toHaveBeenCalledWith({ msg: '保存成功' })
    expect(window.__shell).toBeUndefined()
  })

  it('is nothing in the native build outside its host: every operation refuses, no payment is answered', async () => {
    vi.stubEnv('MODE', 'native')
    const { shell, kind } = await pickFresh()
    expect(kind).toBe('none')
    expect(window.__shell).toBeUndefined()
    // The refusal is thrown straight from the call, not delivered as a rejected promise, hence the
    // wrapping function.
    expect(() => shell.requireModule('wxPayPlus')).toThrow('请在App内打开')
    expect(() => shell.requireModule('aliPayTradePlus')).toThrow('请在App内打开')
    expect(() => shell.toast({ msg: 'x' })).toThrow('请在App内打开')
  })
})
