/*
 * Checks how a route query turns into typed fields, first in the plain parser with tables of
 * cases, then in the reactive reader inside a routed screen. The second part moves between two
 * routes under a KeepAlive host and looks at one object after every move, since a kept screen does
 * not run its setup again.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick } from 'vue'
import { RouterView } from 'vue-router'
import { parseQuery, useQuery } from './query'
import { mountScreen } from './testing'

const SPEC = { goodsid: 'text', type: 'int', ifleader: 'flag' } as const

describe('parseQuery', () => {
  // An int that can't be read gives null, not 0 or NaN: '1e3' and '-1' fail the digits-only
  // pattern, while the long run of nines passes it and fails the safe-integer check. Leading zeros
  // are plain digits, so '007' gives 7.
  it.each([
    { query: { goodsid: '88', type: '2', ifleader: '1' }, parsed: { goodsid: '88', type: 2, ifleader: true } },
    { query: {}, parsed: { goodsid: '', type: null, ifleader: false } },
    {
      query: { goodsid: ['88', '99'], type: ['3'], ifleader: 'true' },
      parsed: { goodsid: '88', type: 3, ifleader: true },
    },
    { query: { goodsid: null, type: '1e3', ifleader: '0' }, parsed: { goodsid: '', type: null, ifleader: false } },
    { query: { type: ' 12' }, parsed: { goodsid: '', type: null, ifleader: false } },
    { query: { type: '-1' }, parsed: { goodsid: '', type: null, ifleader: false } },
    { query: { type: '0x1f' }, parsed: { goodsid: '', type: null, ifleader: false } },
    { query: { type: '99999999999999999999' }, parsed: { goodsid: '', type: null, ifleader: false } },
    { query: { type: '007', ifleader: 'yes' }, parsed: { goodsid: '', type: 7, ifleader: false } },
  ])('$query', ({ query, parsed }) => {
    expect(parseQuery(query, SPEC)).toEqual(parsed)
  })

  it.each([
    { query: {}, countdate: null },
    { query: { countdate: '' }, countdate: '' },
    { query: { countdate: '0' }, countdate: '0' },
    { query: { countdate: ['5', '6'] }, countdate: '5' },
  ])('an optional text tells $query apart', ({ query, countdate }) => {
    expect(parseQuery(query, { countdate: 'text?' }).countdate).toBe(countdate)
  })

  it('reads no more than its spec', () => {
    expect(Object.keys(parseQuery({ goodsid: '1', other: 'x' }, { goodsid: 'text' }))).toEqual(['goodsid'])
  })
})

describe('useQuery', () => {
  it("follows a kept-alive screen opened again with another query, and no other screen's query", async () => {
    let seen!: ReturnType<typeof useQuery<typeof SPEC>>
    const Screen = defineComponent({
      name: 'teambuyshopdes',
      setup() {
        seen = useQuery(SPEC)
        return () => h('p', seen.goodsid)
      },
    })
    const Other = defineComponent({ name: 'other', render: () => h('p', 'other') })
    const Host = defineComponent({
      setup: () => () =>
        h(RouterView, null, {
          default: ({ Component }: { Component: unknown }) =>
            h(KeepAlive, null, [Component ? h(Component as never) : null]),
        }),
    })
    const t = await mountScreen(Host, { path: '/teambuyshopdes?goodsid=5&type=1' })
    t.router.addRoute({ path: '/teambuyshopdes', name: 'teambuyshopdes', component: Screen })
    t.router.addRoute({ path: '/other', name: 'other', component: Other })
    // Adding routes does not move the router, which still sits on the catch-all route, so the same
    // address is entered again to match the new one.
    await t.router.replace('/teambuyshopdes?goodsid=5&type=1')
    await nextTick()
    expect(seen).toEqual({ goodsid: '5', type: 1, ifleader: false })
    // The route's name is now 'other', so the screen's watcher skips this query and goodsid stays
    // '5', not '77'.
    await t.router.push('/other?goodsid=77')
    await nextTick()
    expect(seen.goodsid).toBe('5')
    // This query has no type. The whole spec is parsed again, so type falls from 1 to null instead
    // of keeping its old value.
    await t.router.push('/teambuyshopdes?goodsid=6&ifleader=1')
    await nextTick()
    expect(seen).toEqual({ goodsid: '6', type: null, ifleader: true })
  })
})
