/*
 * Mounts the settings screen and works it as a member would: open supplies a signed-in storage,
 * tap presses a button by its text, and the tests then read navigation, storage and shell calls.
 * Each test opens a screen of its own. The clock is faked around each test, so a test moves time
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/screen/testing'
import Personal from './personal.vue'

/**
 * The options are spread last, so a storage passed in replaces the signed-in one whole instead of
 * adding to it.
 */
async function open(options: Parameters<typeof mountScreen>[1] = {}) {
  const t = await mountScreen(Personal, {
    path: '/personal',
    storage: { JQZKEY: 'tok', UserinfoId: '1024' },
    ...options,
  })
  // Matching on the start of the text still finds a button that carries a note after its title. A
  // text that matches no button is skipped without an error, so the expectation after the tap has
  // to catch it.
  const tap = (text: string) =>
    t.wrapper
      .findAll('button')
      .find((b) => b.text().startsWith(text))
      ?.trigger('click')
  return { ...t, tap }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('settings menu', () => {
  it('lists the fifteen rows in order, each opening its screen without another query', async () => {
    const t = await open()
    const rows = t.wrapper.findAll('.row .text').map((r) => r.text())
    expect(rows).toEqual([
      '完善个人资料',
      '手机号更改',
      '修改登录密码',
      '设置及修改支付密码',
      '提现银行卡绑定',
      '收货地址管理',
      '用户建议箱',
      '实名认证',
      '账户与安全',
      '账号注销',
      '推送设置',
      '用户协议',
      '隐私政策',
      '关于我们',
      '清除缓存',
    ])
    await t.tap('修改登录密码')
    await t.tap('隐私政策')
    expect(t.nav.push.mock.calls).toEqual([['/changeloginpwi'], ['/conceal?type=2']])
  })

  it('warns before the deletion screen; the close mark only closes', async () => {
    const t = await open()
    await t.tap('账号注销')
    expect(t.wrapper.text()).toContain('账号注销有以下风险')
    await t.wrapper.get('.dialog-close').trigger('click')
    expect(t.wrapper.text()).not.toContain('账号注销有以下风险')
    await t.tap('账号注销')
    await t.tap('确认,我要继续注销')
    expect(t.nav.push.mock.calls).toEqual([['/logout']])
    expect(t.wrapper.text()).not.toContain('账号注销有以下风险')
  })

  it.each([
    { outcome: 'ok', toasts: [{ msg: '清除完成' }] },
    { outcome: 'silent', toasts: [] },
  ] as const)('says the cache is cleared only when the shell reports it ($outcome)', async ({ outcome, toasts }) => {
    // The toast comes after the awaited clearCache, so a shell that stays silent never gets that
    // far.
    const t = await open({ shell: { outcomes: { clearCache: outcome } } })
    await t.tap('清除缓存')
    await vi.advanceTimersByTimeAsync(50)
    expect(t.shellCalls('toast').map((c) => c.args)).toEqual(toasts)
  })

  it('signs out only once confirmed, ending on the home screen in place of the settings', async () => {
    const t = await open()
    await t.tap('退出登录')
    await t.tap('取消')
    expect(t.storage.read('JQZKEY')).toBe('tok')
    await t.tap('退出登录')
    expect(t.wrapper.text()).toContain('是否退出登录')
    await t.tap('确定')
    // The second value is the text 'null', not a missing entry.
    expect([t.storage.read('JQZKEY'), t.storage.read('UserRegTime')]).toEqual(['', 'null'])
    expect(t.nav.replace).toHaveBeenCalledExactlyOnceWith('/home')
    expect(t.wrapper.text()).not.toContain('是否退出登录')
  })
})
