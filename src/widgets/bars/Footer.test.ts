/*
 * Mounts the bottom tab bar with a chosen sign-in, game switches, member and selected tab, then
 * checks which tabs show, where a tap leads and which pictures appear. `bar` prepares storage,
 * store and server replies, and replaces the game launcher with a spy so that a tap on a game only
 * records its address. Taps are judged by two things together: the events the bar emits to its
 * host and the navigation it asks for.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, ref } from 'vue'
import { config } from '@/data/config'
import { getTaskInfo } from '@/games'
import { mountScreen, type Reply } from '@/screen/testing'
import Footer from './Footer.vue'

/**
 * The member id for which the cases below expect neither the game tabs nor the trading centre
 * notice.
 */
const NO_GAME = 11445
/** A configured game origin: only there does the manor game get the token. */
const GAME = config.gameOrigins[0]
/**
 * `icon` is the picture of an unselected tab and `icon_1` that of the selected one. `type` counts
 * from 1 while the tabs count from 0, so type 2 belongs to tab 1.
 */
const iconRow = (type: number, icon?: string, icon_1?: string) => ({ type, icon, icon_1 })

/**
 * Everything is optional; an empty setup means member 1024, signed in, both games on and the first
 * tab selected.
 */
interface Setup {
  signedIn?: boolean
  games?: { smallgame: boolean; zhuangyuan: boolean }
  memberId?: number
  footerIndex?: number
  icons?: Reply
  bottom?: number | null
  manor?: string
}

async function bar(s: Setup = {}) {
  const { signedIn = true, games = { smallgame: true, zhuangyuan: true }, memberId = 1024, footerIndex = 0 } = s
  const t = await mountScreen(Footer, {
    path: '/home',
    props: { footerIndex },
    storage: signedIn ? { JQZKEY: 'tok', UserinfoId: String(memberId) } : {},
    replies: { HomepageIcon: s.icons ?? { code: 200, datas: [] } },
    // null stands for a device that reports no safe area at all, which differs from leaving
    // `bottom` out: that gives an area with a bottom of 0.
    safeArea: () => (s.bottom === null ? null : { top: 0, bottom: s.bottom ?? 0, left: 0, right: 0 }),
    before: ({ store }) => {
      store.changeifshowgame(games)
      store.changeuserinfoid(memberId)
      store.changedefaultmoudle(s.manor ?? 'https://game.example/manor')
    },
  })
  // The spy sits on the object `getTaskInfo` returns and is set after mounting, which is early
  // enough because the launcher is only needed on a tap.
  const open = vi.spyOn(getTaskInfo(), 'OpenGame').mockImplementation(() => {})
  await flushPromises()
  const w = t.wrapper
  const tab = (label: string) => w.find(`[aria-label="${label}"]`)
  return { ...t, w, open, tab, labels: () => w.findAll('.footer-tab').map((f) => f.attributes('aria-label')) }
}

describe('Footer', () => {
  describe('which tabs show', () => {
    // The two game tabs come and go together: switching off just one of them already leaves the
    // basic three.
    const all = ['首页', '买红豆', '庄园', '小游戏', '我的']
    const basic = ['首页', '买红豆', '我的']
    it.each([
      { name: 'signed in with both switches', s: {}, tabs: all },
      { name: 'signed out', s: { signedIn: false }, tabs: basic },
      { name: 'mini games off', s: { games: { smallgame: false, zhuangyuan: true } }, tabs: basic },
      { name: 'manor off', s: { games: { smallgame: true, zhuangyuan: false } }, tabs: basic },
      { name: 'the no-game account', s: { memberId: NO_GAME }, tabs: basic },
    ])('$name', async ({ s, tabs }) => {
      expect((await bar(s)).labels()).toEqual(tabs)
    })

    // A kept-alive component is not set up again when it returns, so a sign-in read only during
    // setup would still show five tabs here.
    it('tests the sign-in again when its kept-alive host comes back', async () => {
      const showBar = ref(true)
      const Host = defineComponent({
        setup: () => () => h(KeepAlive, null, [showBar.value ? h(Footer, { footerIndex: 0 }) : h('p')]),
      })
      const { wrapper: w, storage } = await mountScreen(Host, {
        storage: { JQZKEY: 'tok' },
        replies: { HomepageIcon: { code: 200, datas: [] } },
        before: ({ store }) => store.changeifshowgame({ smallgame: true, zhuangyuan: true }),
      })
      await flushPromises()
      expect(w.findAll('.footer-tab')).toHaveLength(5)
      // The token is emptied while the bar is still on show; the bar then leaves and comes back,
      // and only after that are three tabs expected.
      storage.write('JQZKEY', '')
      showBar.value = false
      await flushPromises()
      showBar.value = true
      await flushPromises()
      expect(w.findAll('.footer-tab')).toHaveLength(3)
    })
  })

  describe('taps', () => {
    // A choice is the tab's index and a name joined by an ampersand. The name is not always the
    // path: "home" goes with /home, but "/transactionHome" has its slash.
    it.each([
      { label: '首页', choice: '0&home', to: '/home' },
      { label: '买红豆', choice: '1&/transactionHome', to: '/transactionHome' },
      { label: '我的', choice: '4&order', to: '/order' },
    ])('$label reports $choice and opens $to', async ({ label, choice, to }) => {
      const b = await bar()
      await b.tab(label).trigger('click')
      expect(b.w.emitted('choosefoot')).toEqual([[choice]])
      expect(b.moves.push).toHaveBeenCalledWith(to)
    })

    it('sends a signed-out member from "买红豆" to sign in without a report', async () => {
      const b = await bar({ signedIn: false })
      await b.tab('买红豆').trigger('click')
      // Comparing the full list of calls also proves that sign-in was the only place asked for.
      expect(b.nav.push.mock.calls).toEqual([['/login']])
      expect(b.w.emitted('choosefoot')).toBeUndefined()
      expect(b.moves.push).not.toHaveBeenCalled()
    })

    it('opens the game hub with the token and the member id', async () => {
      const b = await bar()
      await b.tab('小游戏').trigger('click')
      // A game tab has no page of its own, so the name part of its choice is the text "null" and
      // no route is pushed.
      expect(b.w.emitted('choosefoot')).toEqual([['3&null']])
      // The pattern is tied to the end of the address but not to its start, so the host may vary
      // while the order of the parameters may not.
      expect(b.open).toHaveBeenCalledWith(
        expect.stringMatching(/\/data\/upload\/xiaoyouxi\/smallgame\.html\?token=tok&userid=1024&ver=true$/),
        'small',
      )
      expect(b.moves.push).not.toHaveBeenCalled()
    })

    // The token has to join an existing query with an ampersand: an address ending in ?v=3 becomes
    // ?v=3&token=tok, not one with a second question mark.
    it.each([
      { manor: GAME + '/manor', url: GAME + '/manor?token=tok' },
      { manor: GAME + '/manor?v=3', url: GAME + '/manor?v=3&token=tok' },
    ])('opens the manor game from $manor', async ({ manor, url }) => {
      // The setup's default manor address is not used here, because the token is only expected on
      // a configured game origin.
      const b = await bar({ manor })
      await b.tab('庄园').trigger('click')
      expect(b.w.emitted('choosefoot')).toEqual([['2&null']])
      expect(b.open).toHaveBeenCalledWith(url, '')
    })
  })

  describe('the trading centre notice', () => {
    // The first tap still reports its choice but raises the notice instead of moving. The same tap
    // repeated moves on and leaves the count of notices at one.
    it('is raised on the first tap elsewhere of the day, and the bar stays', async () => {
      const b = await bar({ footerIndex: 1 })
      await b.tab('首页').trigger('click')
      expect(b.w.emitted('choosefoot')).toEqual([['0&home']])
      expect(b.w.emitted('opentc')).toEqual([[true]])
      expect(b.moves.push).not.toHaveBeenCalled()
      await b.tab('首页').trigger('click')
      expect(b.w.emitted('opentc')).toHaveLength(1)
      expect(b.moves.push).toHaveBeenCalledWith('/home')
    })

    // The notice needs all three conditions at once: the trading centre selected, a tap on another
    // tab and an ordinary account. Each row breaks one of them, and the tap then navigates
    // straight away.
    it.each([
      { name: 'on "买红豆" itself', s: { footerIndex: 1 }, label: '买红豆' },
      { name: 'for the no-game account', s: { footerIndex: 1, memberId: NO_GAME }, label: '首页' },
      { name: 'away from the trading centre', s: { footerIndex: 0 }, label: '我的' },
    ])('is never raised $name', async ({ s, label }) => {
      const b = await bar(s)
      await b.tab(label).trigger('click')
      expect(b.w.emitted('opentc')).toBeUndefined()
      expect(b.moves.push).toHaveBeenCalledTimes(1)
    })
  })

  describe('pictures', () => {
    const img = (b: Awaited<ReturnType<typeof bar>>, label: string) => b.tab(label).find('img').attributes('src')

    it('asks the server once and replaces only the pictures it gives', async () => {
      const b = await bar({
        footerIndex: 0,
        // The first row has an empty selected picture, the second lacks the unselected one, and
        // type 9 belongs to no tab. None of these gaps may blank out a built-in picture.
        icons: () => ({
          code: 200,
          datas: [
            iconRow(1, 'https://img.example/home.png', ''),
            iconRow(2, undefined, 'https://img.example/bean-on.png'),
            iconRow(9, 'x', 'y'),
          ],
        }),
      })
      expect(b.sent).toHaveLength(1)
      expect(b.sent[0]).toMatchObject({ key: 'HomepageIcon', method: 'POST', fields: {} })
      // tab 0 is selected, so its new unselected picture waits until another tab is
      expect(img(b, '首页')).not.toBe('https://img.example/home.png')
      await b.w.setProps({ footerIndex: 1 })
      expect(img(b, '首页')).toBe('https://img.example/home.png')
      // Tab 1 is the selected one by now, so this is its `icon_1`.
      expect(img(b, '买红豆')).toBe('https://img.example/bean-on.png')
    })

    it.each([
      { name: 'a refusal', icons: () => ({ code: 400, datas: [iconRow(1, 'https://img.example/a.png')] }) },
      // another family's success field is no app-services success
      {
        name: 'a refusal with a status 200',
        icons: () => ({ code: 400, status: 200, datas: [iconRow(1, 'https://img.example/a.png')] }),
      },
      { name: 'no list', icons: () => ({ code: 200, datas: { rows: 1 } }) },
      {
        name: 'odd rows',
        // Rows that are no objects, a type that is text and a fractional type of 1.5 are all
        // passed over without an error.
        icons: () => ({ code: 200, datas: [null, 'x', { type: 'a' }, iconRow(1.5, 'https://img.example/a.png')] }),
      },
      {
        name: 'a failed request',
        icons: () => {
          throw new Error('down')
        },
      },
    ])('keeps the built-in pictures after $name', async ({ icons }) => {
      // The reference bar gets an empty list and so shows the built-in pictures. Tab 4 is selected
      // in both bars so that the first tab shows its unselected picture, the very one these rows
      // try to replace; with tab 0 selected the comparison would prove nothing.
      const built = await bar({ footerIndex: 4 })
      const before = img(built, '首页')
      const b = await bar({ footerIndex: 4, icons })
      expect(img(b, '首页')).toBe(before)
    })

    it('shows the red dot on "我的" while something is unread', async () => {
      const b = await bar()
      expect(b.tab('我的').find('.footer-dot').exists()).toBe(false)
      // Changed after mounting, so the dot has to follow the store and not just its value at the
      // start.
      b.store.changeisHaveNoRead(true)
      await b.w.vm.$nextTick()
      expect(b.tab('我的').find('.footer-dot').exists()).toBe(true)
    })
  })

  it.each([
    { bottom: 34, space: 'padding-bottom: 34px;' },
    { bottom: null, space: 'padding-bottom: 0px;' },
  ])('keeps $bottom px clear of the home indicator', async ({ bottom, space }) => {
    // A bottom inset of 34 becomes 34px of padding, and a device without a safe area gets an
    // explicit 0px.
    const b = await bar({ bottom })
    expect(b.w.find('nav').attributes('style')).toBe(space)
  })
})
