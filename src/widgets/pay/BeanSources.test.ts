/*
 * Taps the entries of the BeanSources widget and checks where they lead for a given token, member
 * id and manor address. mounted() puts the token into storage under JQZKEY and the other two into
 * the store before the widget is set up. The sign-in is read from t.nav, the other routes from
 * t.moves.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/data/config'
import { storage } from '@/data/storage'
import { mountScreen } from '@/screen/testing'
import BeanSources from './BeanSources.vue'

/** A configured game origin: only there does the manor game get the token. */
const GAME = config.gameOrigins[0]

const mounted = (options: { token?: string; memberId?: string; manor?: string } = {}) =>
  mountScreen(BeanSources, {
    storage: options.token ? { JQZKEY: options.token } : {},
    before: ({ store }) => {
      store.changeuserinfoid(options.memberId ?? '1024')
      store.changedefaultmoudle(options.manor ?? GAME + '/manor')
    },
  })

describe('getting more beans', () => {
  it('opens the trading centre for a signed-in member, the sign-in otherwise', async () => {
    const t = await mounted()
    await t.wrapper.find('.bean-market').trigger('click')
    expect(t.nav.push.mock.calls).toEqual([['/login']])
    // Written after mounting, so the second tap succeeds only if the token is looked up at the tap
    // and not once at setup.
    storage.write('JQZKEY', 'tok')
    await t.wrapper.find('.bean-market').trigger('click')
    expect(t.moves.push).toHaveBeenCalledWith('/transactionHome')
  })

  // The token joins with a question mark when the address has no query yet, and with an ampersand
  // after v=2.
  it.each([
    { url: GAME + '/manor', pageInfo: GAME + '/manor?token=tok' },
    { url: GAME + '/manor?v=2', pageInfo: GAME + '/manor?v=2&token=tok' },
  ])('opens the manor game from $url', async ({ url, pageInfo }) => {
    const t = await mounted({ token: 'tok', manor: url })
    await t.wrapper.find('.bean-manor').trigger('click')
    expect(t.moves.push).toHaveBeenCalledTimes(1)
    expect(t.moves.push).toHaveBeenCalledWith({ path: '/gameframe', query: { pageInfo } })
  })

  it('shows no game entry to the account that never sees games', async () => {
    // The token is present, so the entry can be missing only because of the member id.
    const t = await mounted({ token: 'tok', memberId: config.noGameMemberId })
    expect(t.wrapper.find('.bean-manor').exists()).toBe(false)
    expect(t.wrapper.find('.bean-market').exists()).toBe(true)
  })
})
