/*
 * Mounts the real sign-in component on a fake shell and service and checks what the member sees
 * and what a tap sets off. The mount helper waits past the entry delay, because the captcha and
 * the installed-app check start only then. The rules of the form itself are tested on the
 * composable, without a component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, ok, type FakeOptions } from '@/screen/testing'
import { AGREEMENT_MESSAGE } from '../shared/checks'
import Login from './login.vue'
import { ENTRY_DELAY_MS } from './useLogin'

// Node cannot load Vant's stylesheets; the screen's behaviour does not depend on them.

async function mountLogin(options: FakeOptions, query = '') {
  // Spreads the test's own replies last, so they add to the captcha reply or replace it instead of
  // dropping it.
  const t = await mountScreen(Login, {
    ...options,
    path: '/login' + query,
    replies: { makecodekey: ok({ codekey: 'key-1' }), ...options.replies },
  })
  await vi.advanceTimersByTimeAsync(ENTRY_DELAY_MS + 20)
  return t
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('sign-in screen', () => {
  it.each([
    { wx: 'installed', qq: 'missing', buttons: ['微信'] },
    { wx: 'missing', qq: 'installed', buttons: ['QQ'] },
    { wx: 'missing', qq: 'missing', buttons: [] },
  ] as const)('offers only the installed apps (WeChat $wx, QQ $qq)', async ({ wx, qq, buttons }) => {
    const { wrapper } = await mountLogin({ shell: { outcomes: { 'wxPlus.isInstalled': wx, 'QQPlus.installed': qq } } })
    expect(wrapper.findAll('.social').map((b) => b.text())).toEqual(buttons)
    expect(wrapper.text().includes('其他登录方式')).toBe(buttons.length > 0)
  })

  it('passes the displaced sign-in text from the address to the toast as it came', async () => {
    // The text has to reach the toast unchanged, neither escaped nor stripped.
    const { toast } = await mountLogin({}, '?ifrepeatlogin=' + encodeURIComponent('<img src=x onerror=alert(1)>'))
    expect(toast).toHaveBeenCalledWith('<img src=x onerror=alert(1)>')
  })

  it('checks the agreement when 立即登录 is tapped', async () => {
    const { wrapper, toast, requests } = await mountLogin({})
    // Every field is empty as well, so the agreement message also shows that this check comes
    // first.
    await wrapper.get('button.submit').trigger('click')
    expect(toast).toHaveBeenCalledWith(AGREEMENT_MESSAGE)
    expect(requests('LOGIN')).toHaveLength(0)
  })
})
