/*
 * Runs `useGiveCash` directly, without its view, and checks the requests it sends and the state it
 * leaves; `teamCountdown` is also tested alone. `open` signs a member in, supplies default replies
 * and returns once the entry requests are answered, so request counts in the tests include those
 * of the entry. Time is faked: `tick` moves the clock and then lets pending answers settle, which
 * the countdown and delayed navigation checks depend on.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { deferred, runScreen, type FakeOptions } from '@/screen/testing'
import { FIRST_JOIN_SECONDS, NO_TEAM, NOT_VERIFIED, SHARE_FAILED, teamCountdown, useGiveCash } from './useGiveCash'

const SIGNED_IN = { JQZKEY: 'T1', YourName: '张三', YourId: '110101199001011234', YourNum: '13800000000' }
const member = (n: number) => ({ member_avatar: `/a/${n}.png`, member_nickname: `队员${n}` })

/**
 * The captain's id 501 is what later tests expect as the team id in join and share requests.
 * `members` counts the filled slots without the captain, and `extra` is spread last so that it can
 * override top-level fields such as `is_team`.
 */
const teamAnswer = (time: number, members = 0, extra: Record<string, unknown> = {}) => ({
  code: 200,
  time,
  is_team: false,
  total_price: '88.00',
  datas: {
    captainData: { row: [{ id: 501, member_avatar: '/a/c.png', member_nickname: '领队甲' }] },
    memberData: { row: Array.from({ length: members }, (_, i) => member(i + 1)) },
  },
  ...extra,
})

const summary = { code: 200, team_num: 3, total_price: '12.00', total_red: '3.00', hasmore: false, datas: [] }
/**
 * Neither a packet to open nor an expired one: with `code_id` 0 the entry raises no overlay and no
 * notice, which leaves `notice` free for the team checks.
 */
const noPacket = { success: false, code_id: 0 }

/**
 * A test's `storage` replaces the signed-in one as a whole, while its `replies` are merged key by
 * key over the defaults. The drawer is a stub that resolves to a fixed image.
 */
async function open(o: FakeOptions = {}) {
  const t = runScreen((d) => useGiveCash(d, () => Promise.resolve('data:image/png;base64,iVBORw0KGgo=')), {
    storage: SIGNED_IN,
    ...o,
    replies: {
      teamleader: teamAnswer(0),
      MemberTeam: summary,
      RedEnvelope: noPacket,
      InfoConfig: { code: 200, riqi: '1.1-3.31', red_pack_hour: 24 },
      ...o.replies,
    },
    // The joining and sharing tests read this nickname and mobile back, from the filled slot, the
    // card title and the scene text.
    before: (f) => f.store.changeuserinfoall({ avatar: '/a/me.png', nickname: '我自己', member_mobile: '13800000000' }),
  })
  await flushPromises()
  return t
}
/**
 * The flush after the clock lets requests started by a timer be answered before the test looks at
 * the state.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the shown team', () => {
  // `gate` counts how often the real-name dialog was asked for. The last case has the same message
  // as the first but no stored name: the name is checked before the message, so the dialog is
  // raised and the notice is not.
  it.each([
    { name: 'no such team', storage: SIGNED_IN, msg: NO_TEAM, notice: NO_TEAM, gate: 0, toast: [] },
    { name: 'not verified by the server', storage: SIGNED_IN, msg: NOT_VERIFIED, notice: null, gate: 1, toast: [] },
    { name: 'any other message', storage: SIGNED_IN, msg: '活动未开始', notice: null, gate: 0, toast: ['活动未开始'] },
    { name: 'no real name stored', storage: { JQZKEY: 'T1' }, msg: NO_TEAM, notice: null, gate: 1, toast: [] },
  ])('a refused team: $name', async ({ storage, msg, notice, gate, toast }) => {
    const t = await open({ storage, replies: { teamleader: { code: 400, msg } } })
    expect(t.vm.state.team).toBeNull()
    expect(t.vm.state.notice.shown ? [t.vm.state.notice.html, t.vm.state.notice.kind] : null).toEqual(
      notice === null ? null : [notice, 2],
    )
    expect([t.vm.state.gate, t.toasts()]).toEqual([gate, toast])
    // the other message reloads the history from page 1 (the entry asked once already)
    expect(t.requests('MemberTeam')).toHaveLength(toast.length ? 2 : 1)
  })

  // The refusal's message plays no part here; the missing token alone decides. The push is checked
  // before and after the delay to fix the order of the two navigations.
  it('signed out: one step back, then the sign-in 50 ms later', async () => {
    const t = await open({ storage: {}, replies: { teamleader: { code: 401, msg: '请先登录' } } })
    expect(t.nav.back).toHaveBeenCalledTimes(1)
    expect(t.nav.push).not.toHaveBeenCalled()
    await tick(50)
    expect(t.nav.push).toHaveBeenCalledWith('/login')
  })

  // Four members fill the team, so neither the expiry notice nor the countdown appears whatever
  // the time says. Below four, -1 means the notice and a positive time means the countdown. The
  // text '0' is the initial one, showing that no countdown has ticked.
  it.each([
    { time: 0, members: 0, countdown: false, notice: false },
    { time: 0, members: 4, countdown: false, notice: false },
    { time: -1, members: 0, countdown: false, notice: true },
    { time: -1, members: 3, countdown: false, notice: true },
    { time: -1, members: 4, countdown: false, notice: false },
    { time: 3600, members: 1, countdown: true, notice: false },
    { time: 3600, members: 4, countdown: false, notice: false },
  ])('time $time with $members members', async ({ time, members, countdown, notice }) => {
    const t = await open({ replies: { teamleader: teamAnswer(time, members) } })
    expect(t.vm.state.slots.filter((s) => s.member_nickname !== '')).toHaveLength(members)
    expect(t.vm.state.notice.shown).toBe(notice)
    if (notice) expect(t.vm.state.notice.kind).toBe(3)
    await tick(1000)
    expect(t.vm.countdown.text).toBe(countdown ? '01:00:00' : '0')
  })

  // Closing the notice loads the team a second time, and the single timer shows that the second
  // start replaced the first. From 2 seconds the texts are 00:00:02, 00:00:01 and then empty, at
  // the third tick, which triggers the reload. That reload starts a new countdown, still without
  // text, so leaving has a timer to clear.
  it('keeps one countdown after two loads, and reloads the team once when it reaches 0', async () => {
    const t = await open({ replies: { teamleader: teamAnswer(2, 1) } })
    t.vm.closeNotice()
    await flushPromises()
    expect(vi.getTimerCount()).toBe(1)
    await tick(1000)
    expect(t.vm.countdown.text).toBe('00:00:02')
    const asked = t.requests('teamleader').length
    await tick(2000)
    expect(t.vm.countdown.text).toBe('')
    expect(t.requests('teamleader')).toHaveLength(asked + 1)
    t.leave()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('joining', () => {
  // An answer of 500 counts as joined just like 200, while 400 shows its message. The second
  // `RedEnvelope` request is the one sent after a successful join; the first belongs to the entry.
  it.each([
    { code: 200, joined: true },
    { code: 500, joined: true },
    { code: 400, joined: false },
  ])('a join answered $code', async ({ code, joined }) => {
    const t = await open({ replies: { JoinTheTeam: { code, msg: '您已加入过其他队伍' } } })
    t.vm.join()
    await flushPromises()
    expect(t.requests('JoinTheTeam').map((r) => r.fields)).toEqual([{ code_id: '501' }])
    expect(t.vm.state.slots[0]?.member_nickname).toBe(joined ? '我自己' : '')
    expect(t.requests('RedEnvelope')).toHaveLength(joined ? 2 : 1)
    expect(t.vm.state.notice.shown ? t.vm.state.notice.html : null).toBe(joined ? null : '您已加入过其他队伍')
    // the team itself is not asked again
    expect(t.requests('teamleader')).toHaveLength(1)
  })

  // The deferred answer keeps the first join open while the second tap arrives. The hours do not
  // roll over into days: 259200 / 3600 gives 72:00:00.
  it('a first join starts 72 hours, shown after one second; a double tap joins once', async () => {
    const answer = deferred<unknown>()
    const t = await open({ replies: { JoinTheTeam: () => answer.promise } })
    t.vm.join()
    t.vm.join()
    answer.resolve({ code: 200 })
    await flushPromises()
    expect(t.requests('JoinTheTeam')).toHaveLength(1)
    expect(t.vm.countdown.text).toBe('0')
    await tick(1000)
    expect(t.vm.countdown.text).toBe('72:00:00')
    expect(FIRST_JOIN_SECONDS).toBe(259200)
  })

  // With two members the free slot has index 2. The team's time is 0, so the load starts no
  // countdown either, and the text stays at its initial '0'.
  it('a join into a team with members fills the first free slot and starts no countdown of its own', async () => {
    const t = await open({ replies: { teamleader: teamAnswer(0, 2), JoinTheTeam: { code: 200 } } })
    t.vm.join()
    await tick(1000)
    expect(t.vm.state.slots.map((s) => s.member_nickname)).toEqual(['队员1', '队员2', '我自己', ''])
    expect(t.vm.countdown.text).toBe('0')
  })

  // The team loads normally in both cases, so the gate count and the sign-in come from the tap and
  // not from a refused entry.
  it.each([
    { name: 'signed out', storage: {}, push: ['/login'], gate: 0 },
    { name: 'without a real name', storage: { JQZKEY: 'T1' }, push: [], gate: 1 },
  ])('$name, a tap sends nothing', async ({ storage, push, gate }) => {
    const t = await open({ storage })
    t.vm.join()
    await flushPromises()
    expect(t.requests('JoinTheTeam')).toHaveLength(0)
    expect(t.nav.push.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(push))
    expect(t.vm.state.gate).toBe(gate)
  })

  // The scene carries the team id as `pn` and the inviter's mobile as `pnt`.
  it('a member of the shown team opens the share sheet instead', async () => {
    const t = await open({ replies: { teamleader: teamAnswer(100, 1, { is_team: true }) } })
    t.vm.join()
    await flushPromises()
    expect(t.requests('JoinTheTeam')).toHaveLength(0)
    expect(t.vm.state.sheet.shown).toBe(true)
    expect(t.requests('getqrcode')[0]?.fields).toEqual({
      Page: 'pages/activity/GiveCash',
      Scene: 'tp=cash&pn=501&pnt=13800000000',
    })
  })
})

describe('red packets', () => {
  // The row's `type: 1` is what the details later show as `captain: true`.
  const packet = {
    code: 200,
    success: true,
    price: '17.60',
    receive_red_num: 2,
    total_num: 5,
    datas: [{ ...member(1), type: 1, oneself: true, receive_time: '2027-01-01 10:00:00', price: '17.60' }],
  }

  // No success but a code other than 0 marks the expired packet. The code 77 differs from the
  // team's 501, so the request proves that the packet's own code is sent. The second `teamleader`
  // request is the reload after opening.
  it('an expired pending packet opens the notice of kind 1, whose button opens it', async () => {
    const t = await open({ replies: { RedEnvelope: { success: false, code_id: 77 }, ReceiveRed: packet } })
    expect([t.vm.state.notice.shown, t.vm.state.notice.kind]).toEqual([true, 1])
    t.vm.noticeButton()
    await flushPromises()
    expect(t.requests('ReceiveRed').map((r) => r.fields)).toEqual([{ code_id: '77' }])
    expect(t.vm.state.details?.rows[0]).toMatchObject({ captain: true, oneself: true, price: '17.60' })
    expect(t.requests('teamleader')).toHaveLength(2)
  })

  // The second call comes while the first is still running and sends nothing. The history request
  // at the end follows from the team reload, not from the packet itself.
  it('the overlay opens the pending packet once and the history starts again at page 1', async () => {
    const t = await open({ replies: { RedEnvelope: { success: true, code_id: 501 }, ReceiveRed: packet } })
    expect(t.vm.state.overlay).toBe(true)
    void t.vm.openPending()
    void t.vm.openPending()
    await flushPromises()
    expect(t.requests('ReceiveRed')).toHaveLength(1)
    expect(t.vm.state.overlay).toBe(false)
    expect(t.requests('MemberTeam').at(-1)?.fields).toEqual({ page: 10, curpage: 1 })
  })

  // Page 1 answers ten rows and says there are more, page 2 answers four and ends the list: 14
  // rows, 'done'. Opening the packet reloads the team, which resets the history, so the ten rows
  // must replace the 14 and the status must go back from 'done' to 'idle'.
  it('after page 2 of the history, an opened packet shows page 1 again with its more-pages flag', async () => {
    const row = (n: number) => ({ create_time: `t${n}`, price: '1.00', state: 2, red_pack: '0.00', pid: String(n) })
    const t = await open({
      replies: {
        RedEnvelope: { success: true, code_id: 501 },
        ReceiveRed: packet,
        MemberTeam: ({ curpage }: Record<string, unknown>) => ({
          ...summary,
          hasmore: curpage === 1,
          datas: Array.from({ length: curpage === 1 ? 10 : 4 }, (_, i) => row(Number(curpage) * 100 + i)),
        }),
      },
    })
    await t.vm.loadMore()
    expect([t.vm.history.rows.length, t.vm.history.status]).toEqual([14, 'done'])
    await t.vm.openPending()
    await flushPromises()
    expect([t.vm.history.rows.length, t.vm.history.status, t.vm.history.page]).toEqual([10, 'idle', 1])
  })

  // Only a row of a succeeded team, state 2, has a packet to ask for; taps on the others send
  // nothing.
  it.each([
    { state: 1, asked: 0 },
    { state: 2, asked: 1 },
    { state: 3, asked: 0 },
  ])('a history row in state $state', async ({ state, asked }) => {
    const t = await open({ replies: { ReceiveRed: packet } })
    t.vm.openRow({ create_time: '', price: '', state, red_pack: '', pid: '9' })
    await flushPromises()
    expect(t.requests('ReceiveRed')).toHaveLength(asked)
  })
})

describe('sharing', () => {
  // The failed code request leaves the sheet's code empty, and `sharePoster` stops on that before
  // it draws or saves an image.
  it('"朋友圈" before the code has arrived toasts a failure and draws nothing', async () => {
    const t = await open({ replies: { teamleader: teamAnswer(100, 1), getqrcode: { Code: 500 } } })
    t.vm.share()
    await flushPromises()
    await t.vm.sharePoster()
    expect(t.toasts()).toEqual([SHARE_FAILED])
    expect(t.shellCalls('trans.saveImage')).toHaveLength(0)
  })

  // No wait is needed between the two calls: the card uses the team id, which `share` puts into
  // the sheet at once, and not the code that is still being fetched.
  it('"微信好友" sends the team card with the team and the inviter', async () => {
    const t = await open({ replies: { teamleader: teamAnswer(100, 1) } })
    t.vm.share()
    t.vm.shareCard()
    await tick(100)
    const call = t.shellCalls('wxPlus.shareProgram')[0]
    expect(call?.args).toMatchObject({
      title: '我自己邀请你组队瓜分现金！',
      thumb: 'widget://image/givecash.png',
      miniProgramType: 'release',
    })
    expect(String((call?.args as { path?: string }).path)).toMatch(/^\/pages\/activity\/GiveCash\?teamid=501&inviter=/)
  })
})

describe('the countdown', () => {
  it('shows the first text after one second and stops at 0', async () => {
    const zero = vi.fn()
    // The countdown's timer belongs to a scope, so the test supplies one and stops it at the end.
    const scope = effectScope()
    const c = scope.run(() => teamCountdown(zero))!
    c.start(1)
    expect(c.state.text).toBe('0')
    await tick(1000)
    expect(c.state.text).toBe('00:00:01')
    // A start with 1 reaches zero at the second tick: the first shows 00:00:01, the next empties
    // the text, calls `zero` once and stops the timer.
    await tick(1000)
    expect([c.state.text, zero.mock.calls.length, c.running()]).toEqual(['', 1, false])
    scope.stop()
  })
})
