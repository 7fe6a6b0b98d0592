import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'zandeloHost')
  delete window.__shell
  vi.resetModules()
})

describe('the shell the app gets', () => {
  it('is the browser stand-in in a browser page, whose handle is window.__shell', async () => {
    const { shell } = await import('./index')
    expect(window.__shell).toBeDefined()
    window.__shell!.clearCalls()
    shell.toast({ msg: '保存成功' })
    expect(window.__shell!.calls.map((c) => c.operation)).toEqual(['toast'])
  })

  it('is the real host when one is injected, and then no test handle exists', async () => {
    const host = { ready: vi.fn(), addEventListener: vi.fn(), removeEventListener: vi.fn(), requireModule: vi.fn() }
    Object.assign(globalThis, { zandeloHost: host })
    const { shell } = await import('./index')
    expect(shell).toBe(host)
    expect(window.__shell).toBeUndefined()
  })
})
