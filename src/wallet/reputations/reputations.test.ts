/*
 * Mounts the real reputations component, not just its logic, to check that the title bar holds one
 * labelled button and no text, and that the credit from the address is shown shortened: 12345 /
 * 10000 gives 1.23万.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { done, mountScreen } from '@/screen/testing'
import reputations from './reputations.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the reputation log screen', () => {
  it('has a title bar holding the back arrow only', async () => {
    const t = await mountScreen(reputations, {
      path: '/reputations?credit=12345',
      storage: { JQZKEY: 'tok' },
      replies: { FlirtCreditLog: { code: 200, datas: [], hasmore: false } },
    })
    await done(Promise.resolve())
    const bar = t.wrapper.get('header')
    expect(bar.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['返回'])
    expect(bar.text()).toBe('')
    expect(t.wrapper.get('[data-testid="credit"]').text()).toBe('1.23万')
  })
})
