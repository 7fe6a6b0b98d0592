/*
 * Mounts the home screen on canned replies and seeded storage, then checks what it draws, where it
 * navigates, which requests and shell calls it makes and what it caches. Each test goes through
 * `mountHome` and then steps the fake clock with `until`, because answers and delayed loads only
 * arrive as that clock moves. The fake timers are installed before each test, so a screen must be
 * mounted inside a test, not at the top level.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, ok, type FakeOptions } from '@/screen/testing'
import Home from './home.vue'

// Node cannot load Vant's stylesheets; the screen's behaviour does not depend on them.

// The parts that load with their first showing, loaded ahead so that fake timers need not wait for the disk.
await Promise.all([import('./parts/PrivacyDialog.vue'), import('./parts/TickerPanel.vue')])

/**
 * The agreement is stored as given by default, which keeps the privacy dialog out of tests about
 * other things. A test's own `storage` is spread last, so it can override this default and the
 * sign-in entries.
 */
async function mountHome(options: FakeOptions & { signedIn?: boolean } = {}) {
  const t = await mountScreen(Home, {
    ...options,
    path: '/home',
    storage: {
      agreement: 'true',
      ...(options.signedIn ? { JQZKEY: 'token', UserinfoId: '1024' } : {}),
      ...options.storage,
    },
  })
  await until(() => true)
  return t
}
/** Lets answers and lazily loaded parts arrive. */
async function until(check: () => boolean) {
  // Checks before each step and gives up after 50 steps of 20 ms, 1000 ms of fake time. Running
  // out does not throw: the assertion after it has to catch the failure.
  for (let i = 0; i < 50 && !check(); i++) {
    await vi.advanceTimersByTimeAsync(20)
    await flushPromises()
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the home header', () => {
  it.each([
    { button: '.home-header-search', signedIn: '/expenseteach' },
    { button: '.home-header-course', signedIn: '/newcourse' },
    { button: '.home-header-button:nth-child(3)', signedIn: '/signin' },
    { button: '.home-header-button:nth-child(2)', signedIn: '/assignment?ifshowyindao=false' },
  ])('$button leads a member to $signedIn and anyone else to /login', async ({ button, signedIn }) => {
    for (const member of [false, true]) {
      const t = await mountHome({ signedIn: member, replies: { collectionrun: { code: 400, datas: { error: '' } } } })
      await t.wrapper.get(button).trigger('click')
      await until(() => t.nav.push.mock.calls.length > 0)
      // Compares the whole list of pushes, so a member sent on by way of /login, or a double
      // navigation, fails too.
      expect(t.nav.push.mock.calls.map(([p]) => p)).toEqual([member ? signedIn : '/login'])
      t.wrapper.unmount()
    }
  })
})

describe('the privacy dialog', () => {
  it('opens while the agreement is missing and closes only by its two buttons', async () => {
    const t = await mountHome({ storage: { agreement: '' } })
    await until(() => t.wrapper.text().includes('用户注册协议和隐私政策'))
    expect(t.wrapper.find('.attention-close').exists()).toBe(false)
    await t.wrapper.get('.privacy-link').trigger('click')
    expect(t.nav.push).toHaveBeenCalledWith('/conceal?type=1')
    // Declining asks the shell to close but leaves the dialog up, which is why the agreeing button
    // can still be found afterwards.
    await t.wrapper.get('button.dialog-button:not(.primary)').trigger('click')
    expect(t.shellCalls('closeWidget')).toHaveLength(1)
    await t.wrapper.get('button.dialog-button.primary').trigger('click')
    expect(t.storage.read('agreement')).toBe('true')
    expect(t.wrapper.text()).not.toContain('用户注册协议和隐私政策')
    expect(t.shellCalls('umAnalytics.init')).toHaveLength(1)
    expect(t.shellCalls('uzkJDopen.init')).toHaveLength(1)
  })
})

describe('the news ticker', () => {
  it('shows to a member; its list holds the messages received, with "我也要" where a row offers it', async () => {
    const rows = [
      { msg: '卐R甲卍报销成功', create_time: '05-01 09:00', type: 1 },
      { msg: '乙', create_time: '05-01 08:00', type: 0 },
      { msg: '丙', create_time: '05-01 07:00', type: '2' },
    ]
    const t = await mountHome({ signedIn: true, replies: { HorseMsg: ok(rows), USERINFO: ok({}) } })
    await until(() => t.wrapper.find('.ticker').exists())
    await t.wrapper.get('.ticker').trigger('click')
    await until(() => t.wrapper.find('.panel').exists())
    expect(t.wrapper.findAll('.panel-row').map((r) => r.find('.panel-time').text())).toEqual([
      '05-01 09:00',
      '05-01 08:00',
      '05-01 07:00',
    ])
    // Three rows but two buttons: types 1 and '2' (text counts like a number) have a destination
    // in the app's table, type 0 has none.
    expect(t.wrapper.findAll('.panel-join')).toHaveLength(2)
    expect(t.requests('MemberAction').map((r) => r.fields.Triggerid)).toEqual([28])
    await t.wrapper.get('.panel-mask').trigger('click')
    expect(t.wrapper.find('.panel').exists()).toBe(false)
  })
})

describe('odd list answers', () => {
  it('draws the ticker rows and banners that are records and leaves the others out, also from the caches', async () => {
    const t = await mountHome({
      signedIn: true,
      storage: {
        horsecontentcache: JSON.stringify([null, { msg: '缓存' }]),
        homeswipecache: JSON.stringify([null, { image: 'cached-big' }]),
      },
      replies: {
        HorseMsg: ok([null, '乙', { msg: '甲', create_time: '05-01 09:00', type: 1 }]),
        HOMESWIPE: ok([{ adv_list: { item: [null, 'x', { image: 'big-1' }] } }]),
        USERINFO: ok({}),
      },
    })
    await until(() => t.wrapper.text().includes('甲') && t.requests('HOMESWIPE').length > 0)
    // A check that never holds lets a full 1000 ms pass: the wait above ends once HOMESWIPE is
    // requested, while its answer must still reach the screen and the cache.
    await until(() => false)
    // The one surviving message is drawn as two rows; null and the bare text are gone.
    expect(t.wrapper.findAll('.ticker-row').map((r) => r.text())).toEqual(['甲', '甲'])
    // The cache takes the filtered list and replaces the old entry, so a bad row cannot return at
    // the next start.
    expect(t.storage.readJson('horsecontentcache', [], Array.isArray)).toEqual([
      { msg: '甲', create_time: '05-01 09:00', type: 1 },
    ])
    expect(t.storage.readJson('homeswipecache', [], Array.isArray)).toEqual([{ image: 'big-1' }])
    expect(t.wrapper.find('.home-banner img').attributes('src')).toBe('big-1')
  })
})
