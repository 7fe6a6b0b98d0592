// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, runScreen } from '@/screen/testing'
import Maintenance from './maintenance.vue'
import { useMaintenanceNotice } from './useMaintenanceNotice'

/**
 * The arguments of the one call that closes the app; the button and the second back key must both
 * make exactly this call.
 */
const closing = { id: 'A0000000000000', retData: { name: 'closeWidget' }, silent: true }
/**
 * Key code 4 is Android's back key.
 */
const back = (t: { shell: { handle: { emit(e: string, d: unknown): void } } }) =>
  t.shell.handle.emit('keyback', { keyCode: 4 })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('maintenance notice', () => {
  // An empty parameter counts like a missing one and gives the default text. In the last row the
  // service's markup is kept as elements, but the onerror attribute has to be gone from the image.
  it.each([
    { query: '', shown: '维护中' },
    { query: '?updatades=', shown: '维护中' },
    {
      query: '?updatades=' + encodeURIComponent('<b>10:00</b> 恢复<img src=x onerror=alert(1)>'),
      shown: '<b>10:00</b> 恢复<img src="x">',
    },
  ])('shows "$shown" for "$query"', async ({ query, shown }) => {
    const { wrapper } = await mountScreen(Maintenance, { path: '/maintenance' + query })
    expect(wrapper.get('.description').html()).toContain(shown)
  })

  it('closes the app on 关闭', async () => {
    const { wrapper, shellCalls } = await mountScreen(Maintenance, { path: '/maintenance' })
    await wrapper.get('button.close').trigger('click')
    expect(shellCalls('closeWidget').map((c) => c.args)).toEqual([closing])
  })

  // The presses come at 0, 4000 and 6900 ms. The second is too late for the first, so it tells
  // again and opens a new 3 s window; the third falls 2900 ms into that window and closes the app.
  it('closes on a second back key within 3 s; later the first press tells again', async () => {
    const t = runScreen(useMaintenanceNotice, { query: { updatades: '' } })
    back(t)
    await vi.advanceTimersByTimeAsync(4000)
    back(t)
    expect(t.shellCalls('closeWidget')).toHaveLength(0)
    expect(t.shellCalls('toast').map((c) => c.args)).toEqual([
      { msg: '再按一次返回键退出Zandelo', duration: 2000, location: 'bottom' },
      { msg: '再按一次返回键退出Zandelo', duration: 2000, location: 'bottom' },
    ])
    await vi.advanceTimersByTimeAsync(2900)
    back(t)
    expect(t.shellCalls('closeWidget').map((c) => c.args)).toEqual([closing])
    // The key listener must go with the screen, or a back press elsewhere would still count
    // towards closing the app.
    t.leave()
    expect(t.shell.handle.listenerCount('keyback')).toBe(0)
  })
})
