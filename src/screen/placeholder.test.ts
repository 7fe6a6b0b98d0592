/*
 * Loads the placeholder through its lazy loader and goes back by the shell's keyback event, then
 * by the button. The nav is a spy that moves nowhere, so the screen stays mounted for the second
 * step.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { comingSoon } from './routes'
import { mountScreen } from './testing'

describe('the placeholder screen', () => {
  it('answers the back key and its button with one step back, under its route name', async () => {
    const screen = (await comingSoon('mycard')()) as Component & { name?: string }
    const t = await mountScreen(screen, { path: '/mycard' })
    expect([screen.name, t.wrapper.text()]).toEqual(['mycard', '/mycard即将上线返回'])
    t.shell.handle.emit('keyback', { keyCode: 4 })
    await t.wrapper.get('button.back').trigger('click')
    expect(t.nav.back).toHaveBeenCalledTimes(2)
  })
})
