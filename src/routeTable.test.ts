import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { isPlaceholder } from '@/screen'
import { findTableRoute, indexScreens } from '@/shell/screens'
import { routeTable } from './routeTable'

indexScreens(routeTable)

describe('route table', () => {
  it('names 177 screens, 40 of them kept alive, each by its path as the app writes it', () => {
    expect(routeTable).toHaveLength(177)
    expect(routeTable.filter((r) => r.keepAlive)).toHaveLength(40)
    expect(new Set(routeTable.map((r) => r.name.toLowerCase())).size).toBe(177)
    for (const r of routeTable) expect(r.path.replace(/^\//, '')).toBe(r.name)
  })

  it('writes seven entries without the leading slash', () => {
    expect(routeTable.filter((r) => !r.path.startsWith('/')).map((r) => r.path)).toEqual([
      'integral',
      'ingetraldetail',
      'balance',
      'dlsbalance',
      'putforward',
      'recharge',
      'phoneOrderInfoPage',
    ])
  })

  it.each([
    { path: '/transactionsell', name: 'transactionSell' },
    { path: 'orderList/', name: 'orderlist' },
    { path: '/PHONEORDERINFOPAGE', name: 'phoneOrderInfoPage' },
    { path: 'integral', name: 'integral' },
    { path: '/home/addcard', name: undefined },
    { path: '/huochepiao', name: undefined },
  ])('finds $path as $name', ({ path, name }) => {
    expect(findTableRoute(path)?.name).toBe(name)
  })

  // `<KeepAlive :include>` matches a screen by its component's name, which a `<script setup>` file takes from its
  // file name: a screen file named otherwise would be rebuilt on every visit, or kept when it must not be.
  it('names every built screen after its route', async () => {
    const built = routeTable.filter((r) => !isPlaceholder(r))
    expect(built.length).toBeGreaterThan(0)
    const loaded = await Promise.all(built.map((r) => r.component()))
    loaded.forEach((l, i) => {
      const c = ('default' in l ? l.default : l) as Component & { __name?: string }
      expect(c.name ?? c.__name, built[i]?.path).toBe(built[i]?.name)
    })
    // Every screen's code is compiled here: with many screens this takes a while.
  }, 120_000)

  // When a screen lands, its route leaves this list; a route must never be added to it.
  it('lists the routes still on the shared placeholder', () => {
    expect(routeTable.filter(isPlaceholder).map((r) => r.path)).toMatchInlineSnapshot(`
      [
        "/chitchathome",
        "/myfriend",
        "/myfollow",
        "/myfollower",
        "/otherfollow",
        "/otherfollower",
        "/addfriends",
        "/searchfriends",
        "/searchfriendadd",
        "/livepay",
        "/livepaytwo",
      ]
    `)
  })
})
