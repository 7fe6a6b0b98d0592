import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createWebHashHistory } from 'vue-router'
import { createStorage, memoryStorageBackend, type AppStorage } from '@/data/storage'
import { useGlobalStore } from '@/data/store/global'
import { createAppRouter } from './router'
import { routeTable } from '@/routeTable'

// Node cannot load the controls kit's CSS, which the global functions pull in.

function tracker() {
  return { OpenGame: vi.fn<(url: string, kind: string) => void>(), CloseGame: vi.fn(), SetAppVue: vi.fn() }
}

// The real paths and names, with screens that load nothing.
const screen = defineComponent({ render: () => null })
const table = routeTable.map((r) => ({ ...r, component: () => Promise.resolve(screen) }))

/**
 * The defaults give a signed-out member, since an empty token counts as none. No `signOut` is
 * passed to the guard, so its default one runs and works on this storage and on the pinia made
 * active here.
 */
function setup({ token = '', memberId = '' } = {}) {
  setActivePinia(createPinia())
  const storage: AppStorage = createStorage(memoryStorageBackend())
  storage.write('JQZKEY', token)
  storage.write('UserinfoId', memberId)
  const games = tracker()
  const getInfo = vi.fn(() => Promise.resolve())
  const router = createAppRouter({
    history: createWebHashHistory(),
    table,
    guard: { storage, tracker: () => games, getInfo },
  })
  return { router, games, getInfo, storage }
}

const signedIn = { token: 't0k3n', memberId: '1024' }

// The hash outlives a case, and each new router's history would start from it.
beforeEach(() => window.history.replaceState(null, '', '#/'))

describe('resolving a path', () => {
  it.each([
    { path: '/transactionsell', name: 'transactionSell' },
    { path: 'transactionSell/', name: 'transactionSell' },
    { path: '/orderList', name: 'orderlist' },
    { path: 'integral', name: 'integral' },
    { path: '/INTEGRAL/', name: 'integral' },
    { path: 'phoneorderinfopage', name: 'phoneOrderInfoPage' },
  ])('$path reaches $name and keeps the path as written', async ({ path, name }) => {
    const { router } = setup(signedIn)
    await router.push('/home')
    await router.push(path)
    expect(router.currentRoute.value.name).toBe(name)
    // Only the missing leading slash is added: "transactionSell/" becomes "/transactionSell/",
    // with its letter case and trailing slash kept, while the name comes from the table.
    expect(router.currentRoute.value.path).toBe(path.startsWith('/') ? path : '/' + path)
  })

  it('takes a path without its slash as a sibling of the current screen, from any current address', async () => {
    const { router } = setup(signedIn)
    // The trailing slash matters: plain relative resolution from "/mycard/" would give
    // "/mycard/addcard", which no route matches.
    await router.push('/mycard/')
    await router.push({ path: 'addcard', query: { from: 'mycard' } })
    expect(router.currentRoute.value).toMatchObject({ name: 'addcard', query: { from: 'mycard' } })
  })

  it('matches no screen for a path the table does not name', async () => {
    const { router } = setup(signedIn)
    await router.push('/huochepiao')
    expect(router.currentRoute.value.matched).toEqual([])
  })
})

describe('navigation guard', () => {
  it.each(['/order', '/ORDER', 'order/'])(
    'sends a signed-out member from %s to /login without a history entry',
    async (path) => {
      const { router } = setup()
      await router.push('/home')
      await router.push(path)
      expect(router.currentRoute.value.path).toBe('/login')
      // Going back shows what the history holds: /home and then /login, with no entry for the
      // refused /order, which would send the member round to /login again.
      router.back()
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    },
  )

  it('lets a signed-in member open /order', async () => {
    const { router } = setup(signedIn)
    await router.push('/order')
    expect(router.currentRoute.value.path).toBe('/order')
  })

  it('opens /gameframe as the game overlay and leaves the address and the history alone', async () => {
    const { router, games } = setup(signedIn)
    await router.push('/home')
    await router.push('/shop')
    // The guard answers false for gameframe, which cancels the move, so neither push may add an
    // entry. Only `pageInfo` reaches the tracker; `comefrom` is dropped.
    const entries = window.history.length
    await router.push({
      path: 'gameframe',
      query: { pageInfo: 'https://game.example/zy?token=1', comefrom: 'dafeiji' },
    })
    await router.push('/gameframe?pageInfo=second')
    expect(games.OpenGame.mock.calls).toEqual([
      ['https://game.example/zy?token=1', ''],
      ['second', ''],
    ])
    expect(router.currentRoute.value.path).toBe('/shop')
    expect(window.history.length).toBe(entries)
  })

  // The no-game check comes before the tracker is touched, so member 11445 gets a cancelled move
  // and no `OpenGame` call. Both rows are signed in, which is why `CloseGame` stays unused too.
  it.each([
    { memberId: '11445', opened: 0 },
    { memberId: '1024', opened: 1 },
  ])(
    'opens $opened game(s) for member $memberId: the no-game member gets nothing at all',
    async ({ memberId, opened }) => {
      const { router, games } = setup({ token: 't', memberId })
      await router.push('/home')
      await router.push('/gameframe?pageInfo=x')
      expect(games.OpenGame).toHaveBeenCalledTimes(opened)
      expect(games.CloseGame).not.toHaveBeenCalled()
      expect(router.currentRoute.value.path).toBe('/home')
    },
  )

  it('closes any open game on every move while signed out, and never while signed in', async () => {
    const out = setup()
    await out.router.push('/home')
    await out.router.push('/shop')
    // One call for each push. The router is not installed in an app here, so no initial move adds
    // to the count.
    expect(out.games.CloseGame).toHaveBeenCalledTimes(2)

    const inside = setup(signedIn)
    await inside.router.push('/home')
    expect(inside.games.CloseGame).not.toHaveBeenCalled()
  })

  it('signs the member out as /login is entered, though the member leaves it at once', async () => {
    const { router, storage } = setup(signedIn)
    storage.write('getprizename', '红包')
    storage.write('YourName', '赞小德')
    storage.write('agreement', 'true')
    storage.write('inputtimes', '3')
    // Taken after `setup()`, which makes a new pinia active; a store fetched earlier would belong
    // to another one.
    const store = useGlobalStore()
    store.changeuserinfoall({ member_id: 1024 })
    store.changezidingyitc(true)
    await router.push('/home')
    await router.push('/login')
    // Stepping back at once leaves the screen no part in the result: the guard has already ended
    // the session on the way in. The agreement mark and the input count are kept through it.
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    const keys = ['JQZKEY', 'UserinfoId', 'UserRegTime', 'getprizename', 'YourName', 'agreement', 'inputtimes'] as const
    expect(keys.map((k) => storage.read(k))).toEqual(['', '', 'null', '', '', 'true', '3'])
    expect([store.userinfoall, store.zidingyitc]).toEqual([null, false])
  })

  it.each(['/login', '/phoneregister'])(
    'reloads the member record when %s is left, without waiting for it',
    async (from) => {
      const { router, getInfo } = setup()
      // A promise that never settles: if the guard awaited the reload, the push to /home would
      // hang.
      getInfo.mockImplementation(() => new Promise(() => {}))
      await router.push(from)
      // The guard looks at the route being left, so entering a sign-in screen does not trigger the
      // reload.
      expect(getInfo).not.toHaveBeenCalled()
      await router.push('/home')
      expect(getInfo).toHaveBeenCalledTimes(1)
      expect(router.currentRoute.value.path).toBe('/home')
    },
  )

  it('leaves the sign-in screen even when the reload fails at once', async () => {
    const { router, getInfo } = setup()
    getInfo.mockImplementation(() => {
      // Thrown before any promise exists, so the guard's `.catch` cannot see it; its try block is
      // what lets the move go on.
      throw new Error('no shell')
    })
    await router.push('/login')
    await router.push('/forget')
    expect(router.currentRoute.value.path).toBe('/forget')
  })
})
