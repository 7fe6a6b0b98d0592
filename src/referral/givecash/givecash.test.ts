/*
 * Mounts the screen against canned replies and checks what a member sees on it: the history rows,
 * the countdown line and the real-name dialog. The tests go through `mount`, which stores a
 * signed-in member, lays a test's own replies over the defaults and waits until the entry requests
 * have been answered. Timers are fake, so a countdown moves only when a test advances the clock.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/screen/testing'
import Givecash from './givecash.vue'

const SIGNED_IN = { JQZKEY: 'T1', YourName: '张三', YourId: '110101199001011234', YourNum: '13800000000' }
const team = (time: number) => ({
  code: 200,
  time,
  is_team: false,
  total_price: '88.00',
  datas: { captainData: { row: [{ id: 501, member_avatar: '', member_nickname: '领队甲' }] }, memberData: { row: [] } },
})
/**
 * One number sets both the day and the state, so a row's date tells its state: `row(2)` is
 * 2027-01-02 in state 2.
 */
const row = (state: number) => ({ create_time: `2027-01-0${state}`, price: '9.00', state, red_pack: '1.00', pid: '7' })

async function mount(replies: Record<string, unknown> = {}) {
  const t = await mountScreen(Givecash, {
    path: '/givecash',
    attachTo: document.body,
    storage: SIGNED_IN,
    replies: {
      teamleader: team(0),
      MemberTeam: {
        code: 200,
        team_num: 3,
        total_price: '9.00',
        total_red: '1.00',
        hasmore: false,
        datas: [1, 2, 3].map(row),
      },
      RedEnvelope: { success: false, code_id: 0 },
      ...replies,
    },
  })
  await flushPromises()
  return t
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the team cash-split screen', () => {
  // The fixture gives all three rows a price and a red packet, so "暂无" comes from the state and
  // not from missing data.
  it('shows amounts of a succeeded team only; other rows read "暂无" twice', async () => {
    const t = await mount()
    const rows = t.wrapper.findAll('[data-state]')
    expect(rows.map((r) => r.text())).toEqual([
      expect.stringMatching(/^2027-01-01暂无组队中暂无查看$/),
      expect.stringMatching(/^2027-01-029\.00组队成功1\.00查看$/),
      expect.stringMatching(/^2027-01-03暂无组队失败暂无查看$/),
    ])
    expect(t.wrapper.find('[data-testid="team-panel"]').text()).toContain('88.00元')
  })

  it('hides the countdown line until a countdown shows a time', async () => {
    const t = await mount({ teamleader: team(5) })
    expect(t.wrapper.text()).not.toContain('组队倒计时:')
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.wrapper.text()).toContain('组队倒计时:00:00:05')
  })

  it('opens the real-name dialog when a member without the stored verification taps a slot', async () => {
    const t = await mount()
    // Removed after the entry has settled, so the dialog can only come from the tap, which reads
    // the storage anew.
    localStorage.removeItem('YourName')
    await t.wrapper.get('[data-testid="team-slots"]').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('实名认证后方可参与')
    expect(t.requests('JoinTheTeam')).toHaveLength(0)
  })
})
