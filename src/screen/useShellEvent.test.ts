/*
 * Emits events through the fake shell and counts its listeners to see who hears them and when. Two
 * kept-alive screens are switched by a ref, to show that listening follows what is on view and not
 * what is mounted. The remaining cases need no component: a bare effect scope attaches at once,
 * which is enough to check key filtering, `once` and the default step back.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, KeepAlive, nextTick, ref } from 'vue'
import { fakeDeps, mountScreen } from './testing'
import { useBackKey, useShellEvent } from './useShellEvent'

/** Two kept-alive screens, each answering the back key with its own name. */
function keptScreens() {
  const heard: string[] = []
  const screen = (name: string) =>
    defineComponent({
      name,
      setup() {
        useBackKey(() => heard.push(name))
        return () => h('p', name)
      },
    })
  const a = screen('first')
  const b = screen('second')
  const current = ref<'a' | 'b' | 'none'>('a')
  const Host = defineComponent({
    // Under 'none' a plain paragraph takes the slot, so screens already visited are hidden but
    // still cached.
    setup: () => () => h(KeepAlive, null, [current.value === 'a' ? h(a) : current.value === 'b' ? h(b) : h('p')]),
  })
  return { Host, current, heard }
}

describe('useShellEvent in kept-alive screens', () => {
  it('listens only while its screen is shown, and the screen shown answers the key', async () => {
    const k = keptScreens()
    const t = await mountScreen(k.Host)
    const count = () => t.shell.handle.listenerCount('keyback')
    const press = () => t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(count()).toBe(1)
    k.current.value = 'b'
    // Deactivation and activation hooks run when Vue flushes the change, so the listeners have
    // moved only after this wait.
    await nextTick()
    expect(count()).toBe(1)
    t.shell.handle.set('delivery', 'all')
    press()
    // The first screen is still alive in the cache; had it kept its listener, its name would be
    // here too.
    expect(k.heard).toEqual(['second'])
    k.current.value = 'a'
    await nextTick()
    press()
    expect(k.heard).toEqual(['second', 'first'])
    k.current.value = 'none'
    await nextTick()
    expect(count()).toBe(0)
    t.wrapper.unmount()
    expect(count()).toBe(0)
  })

  it('removes only its own listener, never the others of the event', async () => {
    const k = keptScreens()
    const t = await mountScreen(k.Host)
    const other = vi.fn()
    // Added straight to the shell, outside the composable, so it must survive the screen's own
    // detach.
    t.shell.addEventListener('keyback', other)
    k.current.value = 'none'
    await nextTick()
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect([other.mock.calls.length, k.heard]).toEqual([1, []])
  })
})

describe('useShellEvent outside a component', () => {
  it('attaches at once and detaches when the scope stops', () => {
    const t = fakeDeps()
    const heard = vi.fn()
    const scope = effectScope()
    // With no component instance there is no mount to wait for: the listener attaches during this
    // call, and the scope's disposal removes it.
    scope.run(() => useShellEvent('resume', heard))
    t.shell.handle.emit('resume')
    scope.stop()
    t.shell.handle.emit('resume')
    expect(heard).toHaveBeenCalledTimes(1)
    expect(t.shell.handle.listenerCount('resume')).toBe(0)
  })
})

describe('useBackKey', () => {
  const inScope = (use: () => void) => effectScope().run(use)

  // The code may come as a number or a string, and an event without one counts as the back key; a
  // different code is ignored.
  it.each([
    { detail: { keyCode: 4 }, heard: 1 },
    { detail: { keyCode: '4' }, heard: 1 },
    { detail: {}, heard: 1 },
    { detail: { keyCode: 3 }, heard: 0 },
  ])('takes $detail as the back key: $heard', ({ detail, heard }) => {
    const t = fakeDeps()
    const back = vi.fn()
    inScope(() => useBackKey(back))
    t.shell.handle.emit('keyback', detail)
    expect(back).toHaveBeenCalledTimes(heard)
  })

  // `once` is spent in the handler, behind the key filter, so key 3 does not use it up. The first
  // 4 detaches the listener and the second 4 finds none.
  it('once: answers the first back key and lets go, whatever other keys came before', () => {
    const t = fakeDeps()
    const back = vi.fn()
    inScope(() => useBackKey(back, { once: true }))
    t.shell.handle.emit('keyback', { keyCode: 3 })
    t.shell.handle.emit('keyback', { keyCode: 4 })
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(back).toHaveBeenCalledTimes(1)
    expect(t.shell.handle.listenerCount('keyback')).toBe(0)
  })

  it('without a handler goes one step back', () => {
    const t = fakeDeps()
    inScope(() => useBackKey())
    t.shell.handle.emit('keyback', { keyCode: 4 })
    // The fallback is `nav.back` from the screen deps, read when `useBackKey` is called.
    expect(t.nav.back).toHaveBeenCalledOnce()
  })
})
