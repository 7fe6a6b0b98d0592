import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { isPlaceholder } from '@/screen'
import { mountScreen } from '@/screen/testing'
import { routeTable } from './routeTable'

// Every screen answers the back key: a screen without a handler leaves the member with a key that does nothing (or
// that an earlier screen in the background answers). Each built screen is mounted as the member would open it,
// with no answers from the service, and must be listening by then.
const built = routeTable.filter((r) => !isPlaceholder(r))

/** Screens whose back key is answered elsewhere, and where. */
const ELSEWHERE: Record<string, string> = {
  home: 'the root view arms the exit guard on the home screen (shell/startup/useAppRoot.ts)',
  gameframe: 'never shown: the guard opens the game overlay instead, which listens while a game is open',
  refreshhome: 'a pass-through that gives its place to the sign-in screen at once',
  networdshuaxin: 'a pass-through that goes back at once',
  newiframe: "the bank frame's own test, on the app's router that it needs (shell/newiframe/newiframe.test.ts)",
}

describe('the back key on every built screen', () => {
  it('leaves out only built screens', () => {
    expect(Object.keys(ELSEWHERE).filter((name) => !built.some((r) => r.name === name))).toEqual([])
  })

  it.each(built.filter((r) => !(r.name in ELSEWHERE)).map((r) => ({ name: r.name, route: r })))(
    '$name listens for it',
    async ({ route }) => {
      const loaded = await route.component()
      const screen = ('default' in loaded ? loaded.default : loaded) as Component
      const t = await mountScreen(screen, { path: '/' + route.path.replace(/^\//, '') })
      await flushPromises()
      expect(t.shell.handle.listenerCount('keyback')).toBeGreaterThan(0)
    },
    20_000,
  )
})
