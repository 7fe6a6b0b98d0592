/*
 * Covers the listener hub by itself and then the browser shell that feeds page signals into it.
 * The hub tests fix who hears an event under each delivery mode, how registrations are removed and
 * what a throwing listener does. The shell tests dispatch real DOM events on the window or
 * document and look at what the registered listeners receive. Each of those builds its own shell,
 * which is disposed afterwards so that its page listeners do not reach into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createEventHub } from './events'
import { createBrowserShell, type BrowserShell } from './index'

describe('event hub', () => {
  it('removeEventListener drops every listener of that event and no other', () => {
    const hub = createEventHub('all')
    const a = vi.fn()
    const b = vi.fn()
    const other = vi.fn()
    hub.add('keyback', a)
    hub.add('keyback', b)
    hub.add('resume', other)
    hub.removeAll('keyback')
    hub.emit('keyback', { keyCode: 4 })
    hub.emit('resume')
    expect(a).not.toHaveBeenCalled()
    expect(b).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledOnce()
  })

  // `appintent` is not the back key, so `back-newest` behaves like `all` here; the test after this
  // one covers the key itself.
  it.each([
    { delivery: 'newest' as const, called: ['second'] },
    { delivery: 'all' as const, called: ['first', 'second'] },
    { delivery: 'back-newest' as const, called: ['first', 'second'] },
  ])('$delivery delivery reaches $called', ({ delivery, called }) => {
    const hub = createEventHub(delivery)
    const seen: string[] = []
    hub.add('appintent', () => seen.push('first'))
    hub.add('appintent', () => seen.push('second'))
    hub.emit('appintent', { appParam: 'x' })
    expect(seen).toEqual(called)
  })

  it('by default gives the back key to the newest listener only', () => {
    const hub = createEventHub()
    const seen: string[] = []
    hub.add('keyback', () => seen.push('root'))
    hub.add('keyback', () => seen.push('screen'))
    hub.emit('keyback', { keyCode: 4 })
    expect(seen).toEqual(['screen'])
  })

  it('an unsubscribe removes only its own registration, even of the same function', () => {
    const hub = createEventHub('all')
    const shared = vi.fn()
    const keep = vi.fn()
    const off = hub.add('pause', shared)
    hub.add('pause', shared)
    hub.add('pause', keep)
    off()
    // The second call must do nothing. Each registration has its own entry, so the repeated
    // unsubscribe no longer finds one and the other registration of `shared` survives.
    off()
    hub.emit('pause')
    expect(shared).toHaveBeenCalledOnce()
    expect(keep).toHaveBeenCalledOnce()
  })

  it('with newest delivery the older listener answers again once the newest unsubscribes', () => {
    const hub = createEventHub('newest')
    const older = vi.fn()
    hub.add('keyback', older)
    const off = hub.add('keyback', vi.fn())
    off()
    hub.emit('keyback', { keyCode: 4 })
    // The second argument is the meta object, which is an empty object when the emitter gives
    // none.
    expect(older).toHaveBeenCalledWith({ keyCode: 4 }, {})
  })

  it('a failing listener neither keeps the event from the others nor is swallowed', () => {
    const hub = createEventHub('all')
    const after = vi.fn()
    hub.add('resume', () => {
      throw new Error('boom')
    })
    hub.add('resume', after)
    // The error is held until the remaining listeners have run and is then thrown to the emitter.
    expect(() => hub.emit('resume')).toThrow('boom')
    expect(after).toHaveBeenCalledOnce()
  })
})

describe('page signals become shell events', () => {
  let shell: BrowserShell
  afterEach(() => {
    shell.handle.dispose()
    // Removes the own property that the visibility test puts on the document, so the built-in
    // getter shows through again.
    Reflect.deleteProperty(document, 'visibilityState')
  })

  function listen(name: string) {
    const fn = vi.fn()
    shell.addEventListener(name, fn)
    return fn
  }

  it('the Escape key is keyback with key code 4, other keys are nothing', () => {
    shell = createBrowserShell()
    const back = listen('keyback')
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    // Two keys were pressed, so a single call proves that Enter was passed over.
    expect(back).toHaveBeenCalledOnce()
    expect(back).toHaveBeenCalledWith({ keyCode: 4 }, {})
  })

  it.each([
    { signal: 'offline', event: 'offline' },
    { signal: 'online', event: 'online' },
  ])('browser $signal becomes $event', ({ signal, event }) => {
    shell = createBrowserShell()
    const fn = listen(event)
    window.dispatchEvent(new Event(signal))
    expect(fn).toHaveBeenCalledWith({}, {})
  })

  it.each([
    { state: 'hidden', event: 'pause', not: 'resume' },
    { state: 'visible', event: 'resume', not: 'pause' },
  ])('page $state becomes $event', ({ state, event, not }) => {
    shell = createBrowserShell()
    const fn = listen(event)
    const wrong = listen(not)
    // Shadows the built-in getter. It has to be configurable, or the clean-up after the test could
    // not delete it.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    expect(fn).toHaveBeenCalledOnce()
    expect(wrong).not.toHaveBeenCalled()
  })

  it('a disposed stand-in no longer maps page signals', () => {
    shell = createBrowserShell()
    const back = listen('keyback')
    // The clean-up hook disposes the same shell again, so a second dispose has to be harmless.
    shell.handle.dispose()
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(back).not.toHaveBeenCalled()
  })

  it('delivery switches at run time through the handle', () => {
    shell = createBrowserShell({ delivery: 'newest' })
    const first = listen('resume')
    const second = listen('resume')
    // The mode can be changed through `set` or by assigning the property, and both take effect on
    // the next emit. The first emit reaches both listeners and the second only the newest, hence
    // the counts 1 and 2.
    shell.handle.set('delivery', 'all')
    shell.handle.emit('resume')
    shell.handle.delivery = 'newest'
    shell.handle.emit('resume')
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(2)
  })
})
