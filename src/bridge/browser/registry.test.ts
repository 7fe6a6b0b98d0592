import { afterEach, describe, expect, it, vi } from 'vitest'
import type { UntypedModule } from '../modules/generic'
import { createBrowserShell, type BrowserShell } from './index'
import { NOT_AVAILABLE, standIns } from './registry'

let shell: BrowserShell
afterEach(() => {
  shell?.handle.dispose()
  vi.useRealTimers()
})

describe('module registry', () => {
  it('a module without a stand-in logs each call and answers that it is not available', async () => {
    vi.useFakeTimers()
    shell = createBrowserShell({ answerDelayMs: 5, modules: {} })
    const mod = shell.requireModule('qiyuSdk') as unknown as Record<'logout', UntypedModule[string]>
    const answer = mod.logout({ reason: 'signout' })
    await vi.advanceTimersByTimeAsync(5)
    await expect(answer).resolves.toEqual(NOT_AVAILABLE)
    expect(shell.handle.calls.map(({ operation, args }) => ({ operation, args }))).toEqual([
      { operation: 'requireModule', args: { name: 'qiyuSdk' } },
      { operation: 'qiyuSdk.logout', args: { reason: 'signout' } },
    ])
  })

  it('the recorder is no thenable, so awaiting the module gives it back', async () => {
    shell = createBrowserShell({ modules: {} })
    const mod = shell.requireModule('ajpush')
    // Resolving a promise with an object reads its `then`. If the recorder returned a logging
    // function for that name, it would be called with callbacks it ignores, and this await would
    // hang.
    await expect(Promise.resolve(mod)).resolves.toBe(mod)
  })

  it('the recorder follows chosen outcomes too: silent never answers', async () => {
    vi.useFakeTimers()
    shell = createBrowserShell({ answerDelayMs: 5, modules: {}, outcomes: { 'wxPlus.auth': 'silent' } })
    let settled = false
    void (shell.requireModule('wxPlus') as unknown as Record<'auth', UntypedModule[string]>)
      .auth()
      .then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(60_000)
    expect(settled).toBe(false)
  })

  it('hands out one instance per module, the same one the handle gives testers', () => {
    shell = createBrowserShell()
    expect(shell.requireModule('clipBoard')).toBe(shell.requireModule('clipBoard'))
    expect(shell.handle.module('clipBoard')).toBe(shell.requireModule('clipBoard'))
  })

  it('builds registered stand-ins rather than the recorder', () => {
    expect(standIns.clipBoard).toBeTypeOf('function')
    shell = createBrowserShell()
    expect(shell.requireModule('clipBoard')).toHaveProperty('get')
    expect(Object.keys(shell.requireModule('clipBoard')!)).toEqual(['get', 'set'])
  })

  it('hands module stand-ins the private folder that fsDir names', async () => {
    shell = createBrowserShell({
      modules: {
        clipBoard: (ctx) => ({
          get: async () => ({ value: String(ctx.files?.read('fs://clip.txt')) }),
          set: async () => ({ status: true }),
        }),
      },
    })
    shell.handle.files.write(shell.fsDir + '/clip.txt', '复制的文字')
    await expect(shell.requireModule('clipBoard')!.get()).resolves.toEqual({ value: '复制的文字' })
  })
})
