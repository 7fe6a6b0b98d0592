/*
 * Mounts the friend groups with canned service answers and checks the state, the store and the
 * navigation that follow. Most cases go through `friends`, which waits until the graph request has
 * settled, so they start from filled groups. The case about the masked list mounts the screen
 * itself, because the store has to hold a value first.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { NO_ANSWER, runScreen, type Replies } from '@/screen/testing'
import { useMyfriend } from './useMyfriend'

/**
 * The id is a number as the service sends it; `readFriendMember` makes it text, so 9 reaches the
 * store as '9'. Name and nickname differ, which shows that the title uses `Name`.
 */
const fm = (id: number, name: string) => ({ MemberId: id, Name: name, MemberNickname: 'n' + id, MemberAvatar: '' })
const graph: Replies = {
  FriendList: {
    Code: 200,
    Datas: {
      FriendList: [fm(1, '阿米')],
      FriendFollows: [fm(1, '阿米'), fm(2, '大卫')],
      FriendFans: null,
      FriendMasking: [fm(9, '星星')],
    },
  },
}
/**
 * Stays one string throughout: the screen passes it on unparsed, so the same text must come out.
 */
const POST = JSON.stringify({ article_id: 77, article_content: '好物分享', images_decode: ['a.jpg'] })

/**
 * The screen starts its request without returning the promise; before the flush all three groups
 * are still empty.
 */
async function friends(replies: Replies = graph, carried: Record<string, string> = {}, scrolltop = '120') {
  const t = runScreen(useMyfriend, { query: { userid: '1024', scrolltop }, replies, carried })
  await flushPromises()
  return t
}

describe('the friend groups', () => {
  it('shows the three groups closed with their counts, an absent list as none, and hands on the masked', async () => {
    const t = await friends()
    expect(t.requests('FriendList')[0]?.fields).toEqual({ OtherUserId: '1024' })
    expect(t.vm.state.groups.map((g) => [g.name, g.people.length, g.open])).toEqual([
      ['好友', 1, false],
      ['我关注的', 2, false],
      ['我的粉丝', 0, false],
    ])
    expect(t.store.FriendMaskingList).toEqual(['9'])
    t.vm.toggle(1)
    expect(t.vm.state.groups[1]?.open).toBe(true)
  })

  it('leaves the masked list alone when the answer has none, and shows empty groups without an answer', async () => {
    const t = runScreen(useMyfriend, {
      query: { userid: '1024', scrolltop: '' },
      replies: { FriendList: { Code: 200, Datas: { FriendList: null } } },
      // An absent `FriendMasking` reads as null and skips `FriendMaskingInit`, so the seeded '5'
      // survives.
      before: (f) => f.store.FriendMaskingInit(['5']),
    })
    await flushPromises()
    expect(t.store.FriendMaskingList).toEqual(['5'])
    const lost = await friends({ FriendList: NO_ANSWER })
    expect(lost.vm.state.groups.map((g) => g.people.length)).toEqual([0, 0, 0])
  })

  it.each([
    { ua: 'Mozilla/5.0 (Linux; Android 14)', path: '/chitchatpersonalandroid' },
    { ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', path: '/chitchatpersonalios' },
    { ua: 'Mozilla/5.0 (X11; Linux x86_64)', path: '/chitchatpersonalios' },
  ])('opens $path titled with the name, handing on the post to share', async ({ ua, path }) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    const t = await friends(graph, { clandetals: POST })
    // The second person of the follows: 大卫, id 2.
    const person = t.vm.state.groups[1]!.people[1]!
    t.vm.talkTo(person)
    // A second tap carries the post again; the first one does not use it up.
    t.vm.talkTo(person)
    const expected = [`${path}?userid=2&username=${encodeURIComponent('大卫')}`, { clandetals: POST }]
    expect(t.nav.push.mock.calls).toEqual([expected, expected])
    vi.restoreAllMocks()
  })

  it('opens a conversation without a post when it was opened without one', async () => {
    const t = await friends()
    t.vm.talkTo(t.vm.state.groups[0]!.people[0]!)
    // An empty post gives no carried values at all, not an empty `clandetals`.
    expect(t.nav.push.mock.calls[0]?.[1]).toBeUndefined()
  })

  it('hands the groups to the friend search as they stand', async () => {
    const t = await friends()
    t.vm.search()
    const [path, carried] = t.nav.push.mock.calls[0]!
    expect(path).toBe('/addfriends')
    const groups = JSON.parse(carried!.friends!) as { Name: string }[][]
    // The group without fans stays as an empty list, so the positions hold.
    expect(groups.map((g) => g.map((p) => p.Name))).toEqual([['阿米'], ['阿米', '大卫'], []])
  })

  it("moves its top by the caller's offset, then goes back, by the arrow and the back key", async () => {
    const t = await friends()
    t.shell.handle.emit('keyback', { keyCode: 4 })
    expect(t.vm.state.offset).toBe(120)
    expect(t.nav.back).toHaveBeenCalledTimes(1)
    // `Number('x')` is NaN, which falls back to 0, and the screen still goes back.
    const odd = await friends(graph, {}, 'x')
    odd.vm.back()
    expect([odd.vm.state.offset, odd.nav.back.mock.calls.length]).toEqual([0, 1])
  })
})
