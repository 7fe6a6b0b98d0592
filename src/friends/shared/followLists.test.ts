/*
 * Pins the rules of the four follow lists without a screen or a service. `followRows` turns the
 * shown member's graph, and for the `other…` lists also the own graph, into rows with the mark
 * `con`. `FOLLOW_LISTS` then gives each list its button, the row after a tap, and its texts.
 */
import { describe, expect, it } from 'vitest'
import type { FriendGraph, FriendMember } from '../api'
import { FOLLOW_LISTS, followRows, type FollowListName, type FollowRow } from './followLists'

/**
 * Ids are text here, because these graphs stand for answers already read, not for the service's
 * raw ones.
 */
const person = (id: number): FriendMember => ({
  MemberId: String(id),
  Name: '会员' + id,
  MemberNickname: 'm' + id,
  MemberAvatar: '',
})
/**
 * A list left out and a list given as null both become null, as the reading code does; an empty
 * array would stay an empty list.
 */
const graph = (g: Partial<Record<keyof FriendGraph, number[] | null>>): FriendGraph => ({
  FriendList: g.FriendList === undefined || g.FriendList === null ? null : g.FriendList.map(person),
  FriendFollows: g.FriendFollows === undefined || g.FriendFollows === null ? null : g.FriendFollows.map(person),
  FriendFans: g.FriendFans === undefined || g.FriendFans === null ? null : g.FriendFans.map(person),
  FriendMasking: null,
})
const marks = (rows: FollowRow[]) => rows.map((r) => [r.person.MemberId, r.con])

describe('the follow lists', () => {
  // For `myfollower` the fans are the rows and the follows set the mark: fans 1 and 2 with follows
  // 2 and 3 give 2 marked and no row for 3. `myfollow` marks by `FriendList`. In `otherfollower`
  // the shown member follows both 1 and 2, yet only 2 is marked, because the own follows decide. A
  // missing marking list marks nobody, and a missing row list gives no rows.
  it.each([
    {
      name: 'myfollower' as const,
      shown: graph({ FriendFans: [1, 2], FriendFollows: [2, 3] }),
      own: null,
      expected: [
        ['1', false],
        ['2', true],
      ],
    },
    {
      name: 'myfollower' as const,
      shown: graph({ FriendFans: [1, 2], FriendFollows: null }),
      own: null,
      expected: [
        ['1', false],
        ['2', false],
      ],
    },
    {
      name: 'myfollow' as const,
      shown: graph({ FriendFollows: [1, 2], FriendList: [1] }),
      own: null,
      expected: [
        ['1', true],
        ['2', false],
      ],
    },
    {
      name: 'otherfollower' as const,
      shown: graph({ FriendFans: [1, 2], FriendFollows: [1, 2] }),
      own: graph({ FriendFollows: [2] }),
      expected: [
        ['1', false],
        ['2', true],
      ],
    },
    {
      name: 'otherfollow' as const,
      shown: graph({ FriendFollows: [5, 6], FriendFans: null }),
      own: graph({ FriendFollows: null }),
      expected: [
        ['5', false],
        ['6', false],
      ],
    },
    { name: 'otherfollow' as const, shown: graph({ FriendFollows: null }), own: graph({}), expected: [] },
  ])('$name marks the rows by the right list', ({ name, shown, own, expected }) => {
    expect(marks(followRows(name, shown, own))).toEqual(expected)
  })

  // button before, then the button after a done tap, then after a second done tap
  it.each([
    { name: 'myfollower', con: false, walk: ['关注', '已互关', '关注'] },
    { name: 'myfollower', con: true, walk: ['已互关', '关注', '已互关'] },
    { name: 'myfollow', con: true, walk: ['已互关', '关注', '已互关'] },
    { name: 'myfollow', con: false, walk: ['已关注', '关注', '已关注'] },
    { name: 'otherfollower', con: false, walk: ['关注', '已关注', '关注'] },
    { name: 'otherfollow', con: true, walk: ['已关注', '关注', '已关注'] },
  ] as { name: FollowListName; con: boolean; walk: string[] }[])(
    '$name with the mark $con reads $walk',
    ({ name, con, walk }) => {
      // In `myfollow` an unmarked row still starts at 已关注: everyone there is followed, and `con`
      // tells only whether it is mutual.
      const kind = FOLLOW_LISTS[name]
      let row: FollowRow = { person: person(1), con, foll: false }
      const seen = [kind.button(row).text]
      for (let i = 0; i < 2; i++) {
        // The action comes from the button as it reads now, and the returned row feeds the next
        // tap, so the second tap has to undo the first.
        row = kind.after(row, kind.button(row).action)
        seen.push(kind.button(row).text)
      }
      expect(seen).toEqual(walk)
    },
  )

  it.each([
    { name: 'myfollower', title: '我的粉丝', empty: '还没有粉丝哦', keptAlive: true },
    { name: 'myfollow', title: '我的关注', empty: '还没有关注的人哦', keptAlive: true },
    { name: 'otherfollower', title: 'TA的粉丝', empty: '还没有粉丝哦', keptAlive: false },
    { name: 'otherfollow', title: 'TA的关注', empty: '还没有关注的人哦', keptAlive: false },
  ] as const)('$name is titled "$title"', ({ name, title, empty, keptAlive }) => {
    // Compares these three fields only. `keptAlive` agrees with the `keepAlive` options in
    // routes.ts, which are written separately, so a change to one needs the other.
    expect(FOLLOW_LISTS[name]).toMatchObject({ title, empty, keptAlive })
  })
})
