/*
 * Checks `routerNav` against a real router on hash history, reading the results from the route,
 * the history entry and the nav itself. Browser history is shared by the cases, so each one first
 * clears the current entry's state. The nav's moves return nothing to await, so the tests wait
 * with `settled` before they look.
 */
import { describe, expect, it } from 'vitest'
import { createRouter, createWebHashHistory } from 'vue-router'
import { routerNav } from './nav'

// Hash history, as in the app: it is the one that remembers the previous entry.
async function at(...paths: string[]) {
  // A leftover state could name an earlier screen. With it cleared, the router's first push takes
  // over the current entry, so a list of one path leaves no previous screen.
  history.replaceState(null, '', '/')
  const router = createRouter({
    history: createWebHashHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  })
  for (const p of paths) await router.push(p)
  return { router, nav: routerNav(router) }
}

const settled = (router: Awaited<ReturnType<typeof at>>['router']) =>
  new Promise<string>((ok) => setTimeout(() => ok(router.currentRoute.value.fullPath), 10))

describe('screen moves', () => {
  it.each([
    { history: ['/home', '/login'], to: '/home' },
    { history: ['/login'], to: '/home' },
  ])('back from $history lands on $to', async ({ history, to }) => {
    const { router, nav } = await at(...history)
    nav.back()
    expect(await settled(router)).toBe(to)
  })

  // In the first case the entry before /forget is /login, so the nav steps back to it. In the
  // second it is /home, so /login takes the place of /forget. Both end on /login with /home behind
  // it.
  it.each([{ history: ['/home', '/login', '/forget'] }, { history: ['/home', '/forget'] }])(
    'returning to /login from $history leaves one sign-in entry',
    async ({ history }) => {
      const { router, nav } = await at(...history)
      nav.backTo('/login')
      expect(await settled(router)).toBe('/login')
      expect(router.options.history.state.back).toBe('/home')
    },
  )

  it.each([
    { history: ['/assignment?tab=2', '/reimbursementorder'], previous: '/assignment' },
    { history: ['/reimbursementorder'], previous: '' },
  ])('entered after $history the screen knows it came from "$previous"', async ({ history, previous }) => {
    const { nav } = await at(...history)
    expect(nav.previous()).toBe(previous)
  })
})

it('tells a screen where it was entered from, also when entered by going back', async () => {
  history.replaceState(null, '', '/')
  const router = createRouter({
    history: createWebHashHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  })
  // The nav is built before the first push because building it starts the tracking of moves. That
  // push leaves the router's empty start route, which matches nothing and so reads as "".
  const nav = routerNav(router)
  await router.push('/assignment')
  expect(nav.cameFrom()).toBe('')
  await router.push('/transactionHome?comefrom=assignment')
  expect(nav.cameFrom()).toBe('/assignment')
  await router.push('/recharge')
  nav.back()
  expect(await settled(router)).toBe('/transactionHome?comefrom=assignment')
  // The history entry still has /assignment behind it; `cameFrom` instead reports the route that
  // the last completed move left.
  expect(nav.cameFrom()).toBe('/recharge')
})

describe('records carried with an entry', () => {
  it('hands them to the next screen beside its address, and to no other entry', async () => {
    const { router, nav } = await at('/myprize')
    nav.push('/myofflinedes?offlineinfo=x', { offlineinfo: '{"a":1}' })
    await settled(router)
    expect(router.currentRoute.value.fullPath).toBe('/myofflinedes?offlineinfo=x')
    expect(nav.carried()).toEqual({ offlineinfo: '{"a":1}' })
    nav.push('/order')
    await settled(router)
    expect(nav.carried()).toEqual({})
  })

  // A text or a list as a whole counts as no records; in a plain record the number `a` is dropped
  // and the text `b` stays.
  it.each([{ carried: 'text' }, { carried: ['a'] }, { carried: { a: 1, b: 'kept' } }])(
    'reads only texts from an entry: $carried',
    async ({ carried }) => {
      const { router, nav } = await at('/myprize')
      await router.push({ path: '/myofflinedes', state: { carried } })
      expect(nav.carried()).toEqual(Array.isArray(carried) || typeof carried === 'string' ? {} : { b: 'kept' })
    },
  )

  it('hands them over once when taken: a return to the entry carries nothing', async () => {
    const { router, nav } = await at('/myfriend')
    nav.push('/chitchatpersonalios?userid=7', { clandetals: '{"article_id":1}' })
    await settled(router)
    // Taking the records rewrites the current entry at the same address with its records set to
    // null, so going back to it later finds none.
    expect(nav.takeCarried()).toEqual({ clandetals: '{"article_id":1}' })
    expect(router.currentRoute.value.fullPath).toBe('/chitchatpersonalios?userid=7')
    nav.push('/clandetails?articleid=1')
    await settled(router)
    nav.back()
    await settled(router)
    expect(router.currentRoute.value.fullPath).toBe('/chitchatpersonalios?userid=7')
    expect(nav.takeCarried()).toEqual({})
  })
})
