/*
 * Checks the reward records screen: its bonus and three counts, the paged reward list, and the
 * dialog listing the friends behind a count. Both lists ask for 10 rows a page and take a shorter
 * page as the last, so the number of rows a reply holds decides whether another request may
 * follow. Late and refused answers are scripted to show that they leave the lists intact.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { deferred, runScreen, type Replies } from '@/screen/testing'
import { rewardRow, useTzyrecord } from './useTzyrecord'

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ content: '好友' + i, money: 1000, Time: '2027-01-01' }))
/**
 * `tag` prefixes the names, so rows answered for one count can be told from those of another.
 */
const friends = (n: number, tag = '') =>
  Array.from({ length: n }, (_, i) => ({ img: '', user_name: tag + i, time: 1700000000 }))
/**
 * `counts` is in the order the screen shows them, and an index into it is also the `type` sent
 * when that count's friends are asked.
 */
const config = (counts: number[]) => ({
  code: 200,
  datas: { count: counts[0], task_num: counts[1], num: counts[2], money: 1234 },
})

async function open(replies: Replies = {}) {
  const t = runScreen(useTzyrecord, {
    storage: { JQZKEY: 'T1' },
    replies: { RewardLog: { code: 200, datas: entries(10) }, LieAndEarnConfig: config([19, 9, 0]), ...replies },
  })
  await flushPromises()
  return t
}

describe('the reward records', () => {
  // Fen become yuan with a plus sign, so 5 reads +0.05. A given time is kept as it is, while an
  // empty one reads 1970-1-1.
  it.each([
    {
      e: { content: 'a', money: 1234, Time: '2027-01-02' },
      row: { content: 'a', money: '+12.34', time: '2027-01-02' },
    },
    { e: { content: 'b', money: 5, Time: '' }, row: { content: 'b', money: '+0.05', time: '1970-1-1' } },
  ])('a reward row reads $row', ({ e, row }) => expect(rewardRow(e)).toEqual(row))

  it('shows the bonus and the counts; 0.00 until they come', async () => {
    const held = deferred<unknown>()
    const t = await open({ LieAndEarnConfig: () => held.promise })
    expect(t.vm.state.money).toBe('0.00')
    held.resolve(config([19, 9, 0]))
    await flushPromises()
    expect([t.vm.state.money, t.vm.state.counts]).toEqual(['12.34', [19, 9, 0]])
  })

  // Page 1 is asked on entry. With 10 rows the first call fetches page 2, which is empty and ends
  // the list, so the second call sends nothing. With 9 rows neither call does.
  it.each([
    { name: 'a page of 10 lets one more go out', first: 10, asks: 2 },
    { name: 'a page of 9 ends the list', first: 9, asks: 1 },
  ])('$name', async ({ first, asks }) => {
    const t = await open({
      RewardLog: (f: { curpage: number }) => ({ code: 200, datas: entries(f.curpage === 1 ? first : 0) }),
    })
    t.vm.moreRewards()
    await flushPromises()
    t.vm.moreRewards()
    await flushPromises()
    expect(t.requests('RewardLog').map((r) => r.fields)).toEqual(
      [1, 2].slice(0, asks).map((curpage) => ({ page: 10, curpage })),
    )
  })

  it('a count at 0 opens nothing and asks nothing', async () => {
    const t = await open()
    // The third count is 0 in the default config.
    t.vm.openCounter(2)
    expect([t.vm.state.dialog.shown, t.requests('LieAndEarnFriend')]).toEqual([false, []])
  })

  // The first count's answer is held until the second's has been shown, then arrives last with ten
  // rows. It must be dropped, or the dialog for type 1 would list the friends of type 0.
  it('a quick switch of counts shows only the last one’s friends, from page 1', async () => {
    const held = deferred<unknown>()
    const t = await open({
      LieAndEarnFriend: (f: { type: number }) => (f.type === 0 ? held.promise : { code: 200, datas: friends(9, 'b') }),
    })
    t.vm.openCounter(0)
    t.vm.openCounter(1)
    await flushPromises()
    held.resolve({ code: 200, datas: friends(10, 'a') })
    await flushPromises()
    expect(t.requests('LieAndEarnFriend').map((r) => r.fields)).toEqual([
      { type: 0, page: 10, curpage: 1 },
      { type: 1, page: 10, curpage: 1 },
    ])
    expect(t.vm.friends.rows.map((f) => f.user_name)).toEqual(friends(9, 'b').map((f) => f.user_name))
    expect(t.vm.state.dialog).toEqual({ shown: true, type: 1 })
    // a page of 9 ends the friends' paging too
    t.vm.moreFriends()
    expect(t.requests('LieAndEarnFriend')).toHaveLength(2)
  })

  it('a refused page appends nothing and may be asked again', async () => {
    let n = 0
    // Only the second request is refused: the first is page 1 on entry, the third is the repeat.
    const t = await open({ RewardLog: () => (++n === 2 ? { code: 500 } : { code: 200, datas: entries(10) }) })
    t.vm.moreRewards()
    await flushPromises()
    expect(t.vm.rewards.rows).toHaveLength(10)
    t.vm.moreRewards()
    await flushPromises()
    // The page number does not move on after a refusal, so page 2 is asked twice and its rows
    // bring the list from 10 to 20 without a gap.
    expect(t.requests('RewardLog').map((r) => r.fields.curpage)).toEqual([1, 2, 2])
    expect(t.vm.rewards.rows).toHaveLength(20)
  })
})
