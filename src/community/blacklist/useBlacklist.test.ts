/*
 * Drives the blocking screen against canned replies and checks its state, toasts, store and the
 * requests it sent. Opening the screen already asks for the block status, so each test settles
 * before its first tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, runScreen, type Replies } from '@/screen/testing'
import { useBlacklist } from './useBlacklist'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function open(replies: Replies) {
  return runScreen(useBlacklist, {
    query: { pagename: '爱旅行的阿琳', userid: '3001' },
    storage: { JQZKEY: 'tok', UserinfoId: '1024' },
    replies,
  })
}
/**
 * Moves the fake clock on and flushes promises; needed because neither the status request nor the
 * mask refresh is awaited by the function that starts it.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)

describe('the block switch', () => {
  it.each([
    { name: 'on: one tap unblocks with the msg and refills the masks', status: { code: 200, status: true } },
    { name: 'off: a tap opens the dialog, "确定" blocks', status: { code: 200, status: false } },
    { name: 'unknown: a tap asks again, nothing is switched', status: { code: 500, msg: '服务繁忙' } },
  ])('$name', async ({ status }) => {
    const t = open({
      FlirtMemberPullBlackStatus: status,
      FlirtMemberPullBlack: { code: 200, msg: status.status ? '已取消拉黑' : '拉黑成功' },
      FriendList: { Code: 200, Datas: { FriendMasking: [{ MemberId: 3008 }, { MemberId: '3012' }], FriendList: null } },
    })
    await settle()
    // The third row carries no status field, so the expected state is null, not false.
    const known = 'status' in status ? status.status : null
    expect(t.vm.state.blocked).toBe(known)
    await t.vm.tapSwitch()
    await settle()
    if (known === true) {
      expect(t.vm.state.blocked).toBe(false)
      expect(t.toasts()).toEqual(['已取消拉黑'])
      // Ids arrive as the number 3008 and the string '3012'; both must end up as strings.
      expect(t.store.FriendMaskingList).toEqual(['3008', '3012'])
    } else if (known === false) {
      expect(t.vm.state.confirming).toBe(true)
      expect(t.requests('FlirtMemberPullBlack')).toHaveLength(0)
      await t.vm.confirm()
      expect(t.vm.state).toMatchObject({ blocked: true, confirming: false })
      expect(t.requests('FriendList')).toHaveLength(0)
    } else {
      // One request from opening, one from the tap.
      expect(t.requests('FlirtMemberPullBlackStatus')).toHaveLength(2)
      expect(t.vm.state.confirming).toBe(false)
      // Confirming does nothing here because blocked is null, and confirm requires exactly false.
      await t.vm.confirm()
      expect(t.requests('FlirtMemberPullBlack')).toHaveLength(0)
    }
  })

  it('one switch at a time; a refusal leaves the switch and says nothing', async () => {
    const held = deferred()
    const t = open({
      FlirtMemberPullBlackStatus: { code: 200, status: true },
      FlirtMemberPullBlack: () => held.promise,
    })
    await settle()
    const first = t.vm.tapSwitch()
    // Returns at once since switching is still true; awaiting the first tap here would hang, as
    // its reply is held.
    await t.vm.tapSwitch()
    held.resolve({ code: 400, msg: '操作失败' })
    await first
    expect(t.requests('FlirtMemberPullBlack')).toHaveLength(1)
    expect(t.vm.state.blocked).toBe(true)
    expect(t.toasts()).toEqual([])
  })

  it('a mask answer without FriendMasking leaves the store; "举报" passes the query on as received', async () => {
    const t = open({
      FlirtMemberPullBlackStatus: { code: 200, status: true },
      FlirtMemberPullBlack: { code: 200, msg: '已取消拉黑' },
      FriendList: { Code: 200, Datas: { FriendList: null } },
    })
    // Seeded with '7' so that an overwrite by the incomplete answer would show.
    t.store.FriendMaskingInit(['7'])
    await settle()
    await t.vm.tapSwitch()
    await settle()
    expect(t.store.FriendMaskingList).toEqual(['7'])
    t.vm.report()
    expect(t.nav.push).toHaveBeenCalledWith(
      '/report?pagename=%E7%88%B1%E6%97%85%E8%A1%8C%E7%9A%84%E9%98%BF%E7%90%B3&userid=3001',
    )
  })
})
